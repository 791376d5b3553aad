/*
 * Gives request tests predictable answers under /__testing and keeps a log of the requests that
 * arrive there. A hook writes each request to SQLite before its route runs, and
 * /__testing-requests reads the log back in order of arrival.
 */
import type { FastifyInstance } from 'fastify';

// Endpoints for the request client's tests: an echo, any status with or without a body,
// a slow answer, and the record of what reached the server.

const MAX_DELAY_MS = 30000;

export default async function testingRoutes(app: FastifyInstance): Promise<void> {
  app.db.exec(`CREATE TABLE IF NOT EXISTS testing_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    method TEXT NOT NULL,
    url TEXT NOT NULL,
    headers TEXT NOT NULL
  )`);
  const insert = app.db.prepare('INSERT INTO testing_requests (method, url, headers) VALUES (?, ?, ?)');
  app.onReset.push(() => {
    app.db.exec('DELETE FROM testing_requests');
  });

  // The hook belongs to this registered scope, so reading the log through /__testing-requests
  // outside it adds no entry.
  app.register(
    async (scope) => {
      // onRequest runs before the body is parsed, so a request is recorded even if its body is
      // refused or its client gives up later.
      scope.addHook('onRequest', async (request) => {
        insert.run(request.method, request.url, JSON.stringify(request.headers));
      });

      scope.all('/echo/*', async (request) => ({
        method: request.method,
        url: request.url,
        query: request.query,
        headers: request.headers,
        body: request.body ?? null,
      }));

      scope.all<{ Params: { code: string }; Querystring: { empty?: string } }>(
        '/status/:code',
        async (request, reply) => {
          const code = Number(request.params.code);
          if (!Number.isInteger(code) || code < 200 || code > 599) {
            return reply.code(400).send({ error: 'status must be 200 to 599' });
          }
          reply.code(code);
          // ?empty counts even without a value, since only its presence is tested. A 204 must not
          // carry a body in any case.
          if (request.query.empty !== undefined || code === 204) return reply.send();
          return reply.send({ error: `status ${code}`, code });
        },
      );

      scope.get<{ Params: { ms: string } }>('/slow/:ms', async (request, reply) => {
        // Text that is no number and negative values become 0, and 90000 is cut to 30000.
        const ms = Math.min(Math.max(Number(request.params.ms) || 0, 0), MAX_DELAY_MS);
        // A client that gave up (a time-out test) ends the wait, so no timer outlives it.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, ms);
          // close also follows a normally finished answer; clearing and resolving again then has
          // no effect.
          reply.raw.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
        });
        return { waited: ms };
      });
    },
    { prefix: '/__testing' },
  );

  app.get('/__testing-requests', async () =>
    (
      app.db.prepare('SELECT method, url, headers FROM testing_requests ORDER BY id').all() as {
        method: string;
        url: string;
        headers: string;
      }[]
    ).map((r) => ({ method: r.method, url: r.url, headers: JSON.parse(r.headers) })),
  );
}
