import type { FastifyInstance, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { serveSampleEvents } from '../sample/chatObjects';
import { createSamplePictures } from '../sample/pictures';
import {
  generateChangeSet,
  generateSociety,
  samplePdf,
  sampleTone,
  writeChangeSet,
  type SampleEventOptions,
} from '../sample';

// The content server's release endpoints: latest release of an event, change sets as JSON-lines files
// (with the readiness check that answers 202 while a set is being prepared) and image files.
// Tests steer it through "/__content/..." (publish a release, add a generated event, inject a fault).

const SOCIETY_SEED = 1;
const parentId = process.env.DEVSERVER_PARENT_ID || buildConfiguration.properties.app.id;
const PENDING_SCENARIO = 'pending-release';
const EVENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
const IMAGE_FILE = /^[A-Za-z0-9_.-]{1,200}$/;
const IMAGE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};
const DOCUMENT_FILE = /^[A-Za-z0-9_-]{1,200}\.pdf$/;
// How long a readiness check waits for a change set before it answers "not ready yet".
const HEAD_WAIT_MS = 2000;

let video: Buffer | undefined;
const sampleVideo = () =>
  (video ??= fs.readFileSync(path.join(__dirname, '../sample/assets/sample-video.webm')));

// A 1x1 transparent PNG answers for a picture that the sample does not hold.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==',
  'base64',
);

export type ContentFault = 'error' | 'truncate' | 'reset' | 'malformed' | 'slow';
const FAULTS: ContentFault[] = ['error', 'truncate', 'reset', 'malformed', 'slow'];
const SLOW_PARTS = 20;
const SLOW_PAUSE_MS = 150;

interface EventEntry {
  options: SampleEventOptions;
  latest: number;
  // change sets answer 202 until this is cleared
  preparing: boolean;
}

const wholeNumber = (text: string) => (/^\d{1,9}$/.test(text) ? Number(text) : NaN);

export default async function contentRoutes(app: FastifyInstance) {
  const society = generateSociety({ seed: SOCIETY_SEED, parentId });
  const cacheDir = path.join(app.dataDir, 'changesets');
  const events = new Map<string, EventEntry>();
  const ready = new Map<string, Promise<string>>();
  let faults: { fault: ContentFault; count: number } | null = null;

  function reset(scenario: string) {
    events.clear();
    ready.clear();
    faults = null;
    fs.rmSync(cacheDir, { recursive: true, force: true });
    for (const options of society.events) {
      const latest = society.latestRelease[options.eventId] ?? 1;
      const pending = scenario === PENDING_SCENARIO && options === society.events[0];
      events.set(options.eventId, { options, latest: pending ? latest + 1 : latest, preparing: pending });
    }
  }
  reset(app.scenario);
  app.onReset.push(reset);
  // the chat rooms are those of this content's objects
  serveSampleEvents(app.db, () => events.values());
  const picture = createSamplePictures(
    parentId,
    () =>
      [...events.values()].map(({ options }) => ({
        options: options as SampleEventOptions & { eventId: string },
        subtitle: society.grid.find((t) => t._id === options.eventId)?.subtitle as string | undefined,
      })),
    society.grid,
  );

  // The sample's documents point at this server, wherever it listens.
  function documentsUrl() {
    const address = app.server.address();
    return address && typeof address === 'object'
      ? `http://127.0.0.1:${address.port}/api/data/documents`
      : `${buildConfiguration.properties.server.url}/api/data/documents`;
  }

  // Writes the change set once into the data folder; later requests share the file.
  function changeSetFile(eventId: string, entry: EventEntry, latest: number, installed: number) {
    const name = `${eventId}-${latest}-${installed}.json`;
    let file = ready.get(name);
    if (!file) {
      const target = path.join(cacheDir, name);
      file = (async () => {
        fs.mkdirSync(cacheDir, { recursive: true });
        const partial = `${target}.part`;
        const options = { documentsUrl: documentsUrl(), ...entry.options };
        // an event of one's own is its file; a device that has it needs nothing more
        const own = (entry.options as { changeSetFile?: string }).changeSetFile;
        if (own && installed === 0) fs.copyFileSync(own, partial);
        else await writeChangeSet(partial, own ? [] : generateChangeSet(options, installed, latest));
        fs.renameSync(partial, target);
        return target;
      })();
      file.catch(() => ready.delete(name));
      ready.set(name, file);
    }
    return file;
  }

  function takeFault(): ContentFault | null {
    if (!faults || faults.count <= 0) return null;
    faults.count -= 1;
    return faults.fault;
  }

  type ChangeParams = { eventId: string; latest: string; installed: string };
  function resolveChangeSet(params: ChangeParams, reply: FastifyReply) {
    const entry = events.get(params.eventId);
    const latest = wholeNumber(params.latest);
    const installed = wholeNumber(params.installed);
    if (!entry) return void reply.code(404).send({ message: 'unknown event' });
    if (!Number.isInteger(latest) || !Number.isInteger(installed) || latest < 1 || latest > entry.latest) {
      return void reply
        .code(400)
        .send({ message: 'releases must be whole numbers up to the latest release' });
    }
    return { entry, latest, installed };
  }

  app.get<{ Params: { eventId: string } }>('/api/data/releases/:eventId/latest', async (request, reply) => {
    const entry = events.get(request.params.eventId);
    if (!entry) return reply.code(404).send({ message: 'unknown event' });
    return { rev: entry.latest };
  });

  app.head<{ Params: ChangeParams }>(
    '/api/data/releases/changes/:eventId/:latest/:installed',
    async (request, reply) => {
      const found = resolveChangeSet(request.params, reply);
      if (!found) return reply;
      if (found.entry.preparing) return reply.code(202).send();
      const file = changeSetFile(request.params.eventId, found.entry, found.latest, found.installed);
      const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), HEAD_WAIT_MS).unref());
      const done = await Promise.race([file, timeout]);
      if (!done) return reply.code(202).send();
      return reply
        .code(200)
        .header('content-length', fs.statSync(done).size)
        .header('content-type', 'application/json')
        .send();
    },
  );

  app.get<{ Params: ChangeParams }>(
    '/api/data/releases/changes/:eventId/:latest/:installed',
    async (request, reply) => {
      const found = resolveChangeSet(request.params, reply);
      if (!found) return reply;
      if (found.entry.preparing) return reply.code(202).send();
      // a readiness check (HEAD) is answered plainly and leaves the fault for the download itself
      const fault = request.method === 'HEAD' ? null : takeFault();
      if (fault === 'error') return reply.code(500).send({ message: 'change set failed' });
      const file = await changeSetFile(request.params.eventId, found.entry, found.latest, found.installed);
      let body = fs.readFileSync(file);
      if (fault === 'malformed') {
        // A middle line becomes broken JSON of the same length, so the file keeps its published size.
        const middle = body.indexOf(0x0a, Math.floor(body.length / 2)) + 1;
        const end = body.indexOf(0x0a, middle);
        body = Buffer.from(body);
        body.fill(0x20, middle, end);
        body.write('{"_id": "broken", "op": ', middle);
      }
      if (fault === 'truncate' || fault === 'reset') {
        // The answer promises the whole file, then stops halfway: cleanly, or with a dropped connection.
        const raw = reply.hijack().raw;
        raw.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
        raw.write(body.subarray(0, Math.floor(body.length / 2)), () => {
          if (fault === 'reset') raw.destroy();
          else raw.socket?.end();
        });
        return reply;
      }
      if (fault === 'slow') {
        // The whole file, a twentieth at a time, so a watcher sees the progress move.
        // the headers set so far (the loopback origin's) go out with it
        const headers = reply.getHeaders();
        const raw = reply.hijack().raw;
        raw.writeHead(200, {
          ...(headers as Record<string, string | number | string[]>),
          'content-type': 'application/json',
          'content-length': body.length,
        });
        const part = Math.ceil(body.length / SLOW_PARTS);
        for (let at = 0; at < body.length && !raw.destroyed; at += part) {
          raw.write(body.subarray(at, at + part));
          await new Promise((resolve) => setTimeout(resolve, SLOW_PAUSE_MS));
        }
        raw.end();
        return reply;
      }
      if (!fault) {
        return reply
          .header('content-type', 'application/json')
          .header('content-length', fs.statSync(file).size)
          .send(fs.createReadStream(file));
      }
      return reply.header('content-type', 'application/json').send(body);
    },
  );

  app.get<{ Params: { file: string } }>('/api/data/imagefiles/:file', async (request, reply) => {
    if (!IMAGE_FILE.test(request.params.file) || request.params.file.includes('..')) {
      return reply.code(404).send({ message: 'no such image' });
    }
    // an event of one's own may bring its pictures in an "images" folder beside its file
    for (const own of society.events)
      if (own.changeSetFile) {
        const file = path.join(path.dirname(own.changeSetFile), 'images', request.params.file);
        if (fs.existsSync(file))
          return reply
            .header(
              'content-type',
              IMAGE_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
            )
            .send(fs.readFileSync(file));
      }
    const drawn = picture(request.params.file);
    if (drawn !== null)
      return reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', 'max-age=86400')
        .send(drawn);
    return reply.header('content-type', 'image/png').header('cache-control', 'max-age=86400').send(PIXEL);
  });

  // The sample's documents: a few pages named after the file.
  app.get<{ Params: { file: string } }>('/api/data/documents/:file', async (request, reply) => {
    if (!DOCUMENT_FILE.test(request.params.file))
      return reply.code(404).send({ message: 'no such document' });
    const title = request.params.file.replace(/\.pdf$/, '');
    return reply
      .header('content-type', 'application/pdf')
      .header('cache-control', 'max-age=86400')
      .send(samplePdf(title, 3));
  });

  // The sample's recordings: a tone of a few seconds.
  app.get<{ Params: { file: string } }>('/api/data/recordings/:file', async (request, reply) => {
    if (!/^[A-Za-z0-9_-]{1,200}\.wav$/.test(request.params.file))
      return reply.code(404).send({ message: 'no such recording' });
    return reply
      .header('content-type', 'audio/wav')
      .header('cache-control', 'max-age=86400')
      .send(sampleTone(4));
  });

  // The sample's video: a few seconds of coloured frames (made by scripts/makeSampleVideo.ts).
  app.get<{ Params: { file: string } }>('/api/data/videos/:file', async (request, reply) => {
    if (!/^[A-Za-z0-9_-]{1,200}\.webm$/.test(request.params.file))
      return reply.code(404).send({ message: 'no such video' });
    return reply
      .header('content-type', 'video/webm')
      .header('cache-control', 'max-age=86400')
      .send(sampleVideo());
  });

  // Test controls ----------------------------------------------------------------------------------------

  // Adds (or replaces) a generated event, e.g. a large one for a benchmark.
  app.post<{ Body: { options?: SampleEventOptions & { eventId?: string }; latest?: number } }>(
    '/__content/events',
    async (request, reply) => {
      const options = request.body?.options;
      const latest = request.body?.latest ?? 1;
      if (!options || typeof options.eventId !== 'string' || !EVENT_ID.test(options.eventId)) {
        return reply.code(400).send({ message: 'options.eventId must be a name of letters, digits, - or _' });
      }
      if (!Number.isInteger(latest) || latest < 1)
        return reply.code(400).send({ message: 'latest must be 1 or more' });
      events.set(options.eventId, { options, latest, preparing: false });
      for (const name of [...ready.keys()]) if (name.startsWith(`${options.eventId}-`)) ready.delete(name);
      return { eventId: options.eventId, latest };
    },
  );

  // Publishes a release: the event's latest release becomes `latest`; `preparing` keeps its change sets
  // answering 202.
  app.post<{ Params: { eventId: string }; Body: { latest?: number; preparing?: boolean } }>(
    '/__content/releases/:eventId',
    async (request, reply) => {
      const entry = events.get(request.params.eventId);
      if (!entry) return reply.code(404).send({ message: 'unknown event' });
      const latest = request.body?.latest ?? entry.latest;
      if (!Number.isInteger(latest) || latest < 1)
        return reply.code(400).send({ message: 'latest must be 1 or more' });
      entry.latest = latest;
      entry.preparing = request.body?.preparing === true;
      return { eventId: request.params.eventId, latest, preparing: entry.preparing };
    },
  );

  // The next `count` change-set downloads fail in the given way (or, "slow", arrive whole but paced).
  app.post<{ Body: { fault?: ContentFault | null; count?: number } }>(
    '/__content/faults',
    async (request, reply) => {
      const fault = request.body?.fault ?? null;
      const count = request.body?.count ?? 1;
      if (fault !== null && !FAULTS.includes(fault)) {
        return reply.code(400).send({ message: `fault must be one of ${FAULTS.join(', ')}` });
      }
      faults = fault ? { fault, count } : null;
      return { fault, count };
    },
  );
}
