/*
 * Keeps Sentry reports in the crash_reports table and reads them back as JSON. Both post routes
 * pass guard first, turn the raw body into events and hand them to record, which does the insert;
 * the envelope route gets its events by way of parseEnvelope. Bodies arrive as Buffers, because
 * the plugin swaps the content type parsers for one that leaves the bytes alone, and the lengths
 * inside an envelope count bytes. The table has to exist before the insert is prepared.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Stands in for the crash-report service: takes Sentry envelopes (and the older single
// event posts), records every event with its contexts, and lists them for tests and the demo.

interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

const PROJECT_ID = /^[A-Za-z0-9_-]{1,64}$/;

// Items are a header line then a payload, either of the header's `length` in bytes or up
// to the next newline.
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  // Shared cursor: readLine and the loop both move it, and it stands at the first unread byte. A
  // last line without a newline runs to the end of the body.
  let pos = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(0x0a, pos);
    const line = body.subarray(pos, end === -1 ? body.length : end);
    pos = end === -1 ? body.length : end + 1;
    return line;
  };
  // An empty first line, or an empty body, gives the header {} and is no error; broken JSON throws
  // to the caller.
  const header = JSON.parse(readLine().toString('utf8') || '{}');
  const items: EnvelopeItem[] = [];
  while (pos < body.length) {
    const line = readLine().toString('utf8').trim();
    if (!line) continue;
    const itemHeader = JSON.parse(line) as Record<string, unknown>;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      // subarray would quietly cut a payload that runs past the end, so a truncated envelope is
      // refused here.
      if (pos + itemHeader.length > body.length) throw new Error('item longer than the envelope');
      payload = body.subarray(pos, pos + itemHeader.length);
      pos += itemHeader.length;
      // The newline after a sized payload is not part of its length. With length 2 and the bytes
      // {} then a newline, pos moves by 2 and then by 1, to the next item header.
      if (body[pos] === 0x0a) pos += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * The query parameter wins over the header. From "sentry_version=7, sentry_key=abc,
 * sentry_client=x" the pattern takes abc, stopping at the comma.
 */
function sentryKey(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, string | undefined>;
  if (query.sentry_key) return query.sentry_key;
  const auth = request.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match?.[1];
}

export default async function crashReportRoutes(app: FastifyInstance): Promise<void> {
  app.db.exec(`CREATE TABLE IF NOT EXISTS crash_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    project_id TEXT NOT NULL,
    event_id TEXT,
    type TEXT NOT NULL,
    received_at TEXT NOT NULL,
    event TEXT NOT NULL
  )`);
  const insert = app.db.prepare(
    'INSERT INTO crash_reports (project_id, event_id, type, received_at, event) VALUES (?, ?, ?, ?, ?)',
  );
  app.onReset.push(() => {
    // Rows go but the table stays, so the prepared insert remains valid; AUTOINCREMENT keeps ids
    // rising across resets.
    app.db.exec('DELETE FROM crash_reports');
  });

  // Envelopes come as text/plain (browsers) or the envelope type; keep the bytes as sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // False means the reply has been sent already, so the handler must return reply and do nothing
  // more. A bad project id answers 400 even when the key is missing too.
  const guard = (request: FastifyRequest<{ Params: { projectId: string } }>, reply: FastifyReply) => {
    if (!PROJECT_ID.test(request.params.projectId)) {
      reply.code(400).send({ detail: 'bad project id' });
      return false;
    }
    if (!sentryKey(request)) {
      reply.code(401).send({ detail: 'missing authorization information' });
      return false;
    }
    return true;
  };

  const record = (projectId: string, type: string, event: Record<string, unknown>) => {
    const eventId = typeof event.event_id === 'string' ? event.event_id : null;
    insert.run(projectId, eventId, type, new Date().toISOString(), JSON.stringify(event));
    return eventId;
  };

  app.post<{ Params: { projectId: string } }>('/api/:projectId/envelope/', async (request, reply) => {
    if (!guard(request, reply)) return reply;
    let envelope: ReturnType<typeof parseEnvelope>;
    try {
      envelope = parseEnvelope(request.body as Buffer);
    } catch {
      return reply.code(400).send({ detail: 'malformed envelope' });
    }
    // The envelope header's id is the answer only until an event is recorded; after that the id of
    // the last recorded event takes its place.
    let eventId = (envelope.header.event_id as string | undefined) ?? null;
    for (const item of envelope.items) {
      const type = String(item.header.type ?? 'unknown');
      // Only event-like items are kept; sessions, attachments and client reports are acknowledged.
      if (type !== 'event' && type !== 'transaction') continue;
      try {
        eventId = record(request.params.projectId, type, JSON.parse(item.payload.toString('utf8')));
      } catch {
        return reply.code(400).send({ detail: 'malformed event' });
      }
    }
    return { id: eventId };
  });

  app.post<{ Params: { projectId: string } }>('/api/:projectId/store/', async (request, reply) => {
    if (!guard(request, reply)) return reply;
    try {
      // A missing body throws inside the try as well, so it answers 400 like broken JSON.
      const event = JSON.parse((request.body as Buffer).toString('utf8'));
      return { id: record(request.params.projectId, 'event', event) };
    } catch {
      return reply.code(400).send({ detail: 'malformed event' });
    }
  });

  app.get<{ Querystring: { projectId?: string } }>('/__crashreports', async (request) => {
    const rows = (
      request.query.projectId
        ? app.db
            .prepare('SELECT * FROM crash_reports WHERE project_id = ? ORDER BY id')
            .all(request.query.projectId)
        : app.db.prepare('SELECT * FROM crash_reports ORDER BY id').all()
    ) as { project_id: string; event_id: string | null; type: string; received_at: string; event: string }[];
    return rows.map((r) => ({
      projectId: r.project_id,
      eventId: r.event_id,
      type: r.type,
      receivedAt: r.received_at,
      event: JSON.parse(r.event),
    }));
  });
}
