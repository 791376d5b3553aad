import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Server as SocketServer } from 'socket.io';

import { readBodies } from './bodies';
import { limitSettings, registerLimits, type LimitOverrides } from './limits';
import { step } from './step';

// A reset hook brings a route area's state back to the named scenario.
export type ResetHook = (scenario: string) => void | Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    io: SocketServer;
    db: Database.Database;
    dataDir: string;
    onReset: ResetHook[];
    scenario: string;
    /** whether the test routes (`/__…`) answer: only when a test harness asks for them */
    testRoutes: boolean;
  }
}

export interface DevServerOptions {
  port?: number;
  dataDir?: string;
  host?: string;
  logger?: boolean;
  routesDir?: string;
  testRoutes?: boolean;
  appOrigins?: string[];
  /** the limits on repeated requests, over the defaults (raised when the test routes answer) */
  limits?: LimitOverrides;
}

export interface DevServer {
  url: string;
  port: number;
  app: FastifyInstance;
  io: SocketServer;
  close(): Promise<void>;
}

export interface RoutePluginOptions {
  dataDir: string;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_PORT = 8780;
export const DEFAULT_SCENARIO = 'default';
const HOST = '127.0.0.1';
const ROUTES_DIR = path.join(__dirname, 'routes');
const SCENARIO_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export function portFromEnv(env: Env = process.env): number {
  const raw = env.DEVSERVER_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number (0 for a free port), got "${raw}"`);
  }
  return port;
}

export function defaultDataDir(env: Env = process.env): string {
  return env.DEVSERVER_DATA_DIR || path.join(__dirname, '..', '.devserver-data');
}

export const testRoutesFromEnv = (env: Env = process.env) => env.TESSRO_TEST_ROUTES === '1';

/** The origins the app is served from, as `npm start` serves it (both names of its loopback address). */
export function appOriginsFromEnv(env: Env = process.env): string[] {
  if (env.DEVSERVER_APP_ORIGINS) return env.DEVSERVER_APP_ORIGINS.split(',').map((o) => o.trim());
  const app = new URL(env.DEVSERVER_APP_URL || 'http://127.0.0.1:8781');
  const port = app.port ? `:${app.port}` : '';
  return [app.origin, `${app.protocol}//localhost${port}`, `${app.protocol}//127.0.0.1${port}`];
}

const isTestRoute = (url: string) => {
  try {
    return decodeURIComponent(url).startsWith('/__');
  } catch {
    return true;
  }
};

// The test harnesses serve the app from free loopback ports chosen after the backend started.
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

export function routeFiles(dir: string = ROUTES_DIR): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => path.join(dir, f));
}

function loadRoute(file: string): FastifyPluginAsync<RoutePluginOptions> {
  // require, not import(): route files are TypeScript loaded by tsx or by jest's transform,
  // and both hook require while jest cannot run a dynamic import.
  const mod = require(file);
  const plugin = mod.default?.default ?? mod.default;
  if (typeof plugin !== 'function') {
    throw new Error(`${path.basename(file)} must default-export a fastify plugin`);
  }
  return plugin;
}

function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'devserver.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

type AppOptions = Pick<
  DevServerOptions,
  'dataDir' | 'logger' | 'routesDir' | 'testRoutes' | 'appOrigins' | 'limits'
>;

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const dataDir = options.dataDir ?? defaultDataDir();
  // opened before the app exists: nothing may wait between making the app and registering its routes
  const db = await step(`local backend: opening its database in ${dataDir}`, () => openDatabase(dataDir));
  const testRoutes = options.testRoutes ?? testRoutesFromEnv();
  const origins = new Set(options.appOrigins ?? appOriginsFromEnv());
  // only the app's own pages may call; under tests the app's page is on a free loopback port
  const isAppOrigin = (origin: string) =>
    origins.has(origin) || (testRoutes && !options.appOrigins && isLoopbackOrigin(origin));
  const app = Fastify({ logger: options.logger ?? false });
  const io = new SocketServer(app.server, {
    cors: {
      origin: (origin, cb) => cb(null, !origin || isAppOrigin(origin)),
      credentials: true,
    },
    // CORS only tells a browser what it may read; a socket from another page must not connect at all
    allowRequest: (request, cb) => {
      const origin = request.headers.origin;
      cb(null, !origin || isAppOrigin(origin));
    },
  });

  app.decorate('db', db);
  app.decorate('io', io);
  app.decorate('dataDir', dataDir);
  app.decorate('onReset', [] as ResetHook[]);
  app.decorate('scenario', DEFAULT_SCENARIO);
  app.decorate('testRoutes', testRoutes);
  readBodies(app);
  registerLimits(app, limitSettings(testRoutes, options.limits));

  // Without the setting, a test route answers as a path that does not exist.
  app.addHook('onRequest', async (request, reply) => {
    if (!testRoutes && isTestRoute(request.routeOptions.url ?? request.url))
      return reply.code(404).send({ message: 'not found' });
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !isAppOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    // the app tells how long to wait over a limit
    reply.header('access-control-expose-headers', 'retry-after');
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'content-type',
        )
        .header('access-control-max-age', '600')
        .code(204);
      return reply.send();
    }
  });
  // Preflights for any path, answered by the hook above.
  app.options('*', async (_request, reply) => reply.code(204).send());

  app.get('/health', async () => ({ status: 'ok', scenario: app.scenario }));

  app.post<{ Body: { scenario?: unknown } | undefined }>('/__reset', async (request, reply) => {
    const scenario = request.body?.scenario ?? DEFAULT_SCENARIO;
    if (typeof scenario !== 'string' || !SCENARIO_NAME.test(scenario)) {
      return reply.code(400).send({ error: 'scenario must be a name of letters, digits, - or _' });
    }
    for (const hook of app.onReset) await hook(scenario);
    app.scenario = scenario;
    return { ok: true, scenario };
  });

  for (const file of routeFiles(options.routesDir)) {
    app.register(loadRoute(file), { dataDir });
  }

  // Upgraded socket connections are not closed by the HTTP server, so end them first.
  app.addHook('preClose', async () => {
    io.local.disconnectSockets(true);
    io.engine.close();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  await step('local backend: loading its routes', () => app.ready());
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = await buildApp(options);
  const host = options.host ?? HOST;
  try {
    await step(`local backend: listening on ${host}`, () =>
      app.listen({ port: options.port ?? portFromEnv(), host }),
    );
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    io: app.io,
    close: () => (closing ??= app.close()),
  };
}
