import type { FastifyError, FastifyInstance } from 'fastify';

import { EMAIL_PROBLEM, EMAIL_UNSEEN_PROBLEM, UNSEEN_CHARACTER } from './auth/answers';

// How every route reads and refuses bodies: JSON of bounded depth (a deep body would exhaust the
// stack of whatever walks it), an empty JSON body read as none (the app's request client names JSON on
// bare requests too), and errors that never carry the database's or the runtime's own text.

export const MAX_BODY_DEPTH = 32;
export const MAX_BODY_BYTES = 1024 * 1024;

const badRequest = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

/** The deepest nesting of a parsed JSON value, walked without recursion; stops once past `limit`. */
export function depthOf(value: unknown, limit = MAX_BODY_DEPTH): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

export function parseJsonBody(raw: string): unknown {
  if (!raw.trim()) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw, (key, item) => {
      if (key === '__proto__') throw badRequest('the body holds a forbidden key');
      return item;
    });
  } catch (error) {
    if ((error as { statusCode?: number }).statusCode) throw error;
    throw badRequest('the body is not valid JSON');
  }
  if (depthOf(value) > MAX_BODY_DEPTH) throw badRequest('the body is nested too deeply');
  return value;
}

export function readBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: MAX_BODY_BYTES },
    (_request, body, done) => {
      try {
        done(null, parseJsonBody(String(body)));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      const email = (request.body as { email?: unknown } | null | undefined)?.email;
      if (
        error.validation.some((fault) => /\/email$/i.test(fault.instancePath)) &&
        typeof email === 'string'
      ) {
        const message = UNSEEN_CHARACTER.test(email) ? EMAIL_UNSEEN_PROBLEM : EMAIL_PROBLEM;
        return reply.code(400).send({ message, type: 'email' });
      }
      return reply.code(400).send({ message: `the request is not valid: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // fastify's own client errors (bad JSON, too large, wrong type) and ours say what was wrong
      return reply.code(status).send({ message: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'the server could not answer this request' });
  });
}
