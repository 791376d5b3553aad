import type { FastifyInstance } from 'fastify';

// The app's reachability probe asks the backend's root and expects an empty 204 answer.
export default async function reachability(app: FastifyInstance) {
  app.get('/', async (_request, reply) => reply.code(204).send());
}
