/** @jest-environment node */
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePort, freePorts } from '@/devserver/xmpp/chatServer';

import { until } from '../helpers/until';
import { nodeFetch } from './nodeFetch';

const { serveStatic } = require('../../scripts/serveStatic');

jest.setTimeout(90000);

const root = path.resolve(__dirname, '../..');
let dist: string;
beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
}, 120_000);
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

// A raw request, so the address reaches the server exactly as written.
const get = (url: string, rawPath: string) =>
  new Promise<number>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });

describe('static server of npm start', () => {
  it.each(['/%E0%A4%A', '/%', '/a%ZZb', '/%00'])('answers %s with 400 and keeps serving', async (rawPath) => {
    const web = await serveStatic(dist, 0);
    try {
      expect(await get(web.url, rawPath)).toBe(400);
      expect(await get(web.url, '/app.js')).toBe(200);
      expect(await get(web.url, '/some/route')).toBe(200);
    } finally {
      await web.close();
    }
  });
});

describe('ports for the local servers', () => {
  it('are different from each other and from a port found free just before', async () => {
    for (let round = 0; round < 20; round++) {
      const given = await freePort();
      const ports = await freePorts(3, [given]);
      expect(new Set([given, ...ports]).size).toBe(4);
    }
  });
});

const answers = async (url: string) => {
  try {
    return (await nodeFetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
};

// Whether anything listens on a port (the chat server's web port answers its own way)
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const done = (open: boolean) => {
      socket.destroy();
      resolve(open);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.setTimeout(1000, () => done(false));
  });

// read from the process table, so that a wait on it has an answer to wait for
const alive = (pid: number) =>
  fs.promises.access(`/proc/${pid}`).then(
    () => true,
    () => false,
  );

// The start command's servers in a process of their own, as `npm start` runs them after its build.
function spawnStart(
  backendPort: number,
  dataDir: string,
  stderr: 'inherit' | 'pipe' = 'inherit',
  chatPort?: number,
) {
  const script = `require('./scripts/start').launch(${JSON.stringify({ distDir: dist, appPort: 0, backendPort })}).then((code) => process.exit(code))`;
  return (chatPort ? Promise.resolve(chatPort) : freePort()).then((port) =>
    spawn(process.execPath, ['-e', script], {
      cwd: root,
      // a chat port of its own, so the test passes while `npm start` runs
      env: { ...process.env, DEVSERVER_DATA_DIR: dataDir, XMPP_PORT: String(port) },
      stdio: ['ignore', 'pipe', stderr],
    }),
  );
}

// The backend's data folder as a user's would be: the chat server's own user can enter it.
const dataFolder = (mode = 0o755) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-backend-'));
  fs.chmodSync(dir, mode);
  return dir;
};

async function launchStart() {
  const [backendPort, chatPort] = await freePorts(2);
  const dataDir = dataFolder();
  // what it says on its error output goes into the failure, not into a passing run's log
  const child = await spawnStart(backendPort, dataDir, 'pipe', chatPort);
  let err = '';
  child.stderr!.on('data', (chunk) => (err += chunk));
  const backend = `http://127.0.0.1:${backendPort}/health`;
  const ready = await new Promise<{ appUrl: string; backendAnswered: boolean }>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const found = /The app is ready: open (\S+)\//.exec(out);
      // checked at the very moment the line appears
      if (found) answers(backend).then((ok) => resolve({ appUrl: found[1], backendAnswered: ok }));
    });
    child.once('exit', (code) => reject(new Error(`start ended with ${code}: ${out}${err}`)));
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    child,
    backend,
    chatPort,
    ...ready,
    exited,
    cleanup: () => fs.rmSync(dataDir, { recursive: true, force: true }),
  };
}

const backendPid = (child: ChildProcess) =>
  Number(
    execFileSync('pgrep', ['-P', String(child.pid)])
      .toString()
      .trim()
      .split('\n')[0],
  );

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'announces the app once the backend answers, and %s to its process stops both servers',
    async (signal) => {
      const start = await launchStart();
      try {
        expect(start.backendAnswered).toBe(true);
        expect(await answers(start.appUrl)).toBe(true);
        // the demo's backend serves no test route, though this test's own environment turns them on
        expect(await get(start.backend, '/__mails')).toBe(404);
        expect(await get(start.backend, '/__personal/agenda?userId=1')).toBe(404);
        start.child.kill(signal);
        expect(await start.exited).toBe(0);
        await until(async () => !(await answers(start.backend)), 'the backend to stop answering');
        expect(await answers(start.appUrl)).toBe(false);
      } finally {
        start.child.kill('SIGKILL');
        start.cleanup();
      }
    },
  );

  it('ends at once with the reason when the chat server cannot reach the data folder', async () => {
    const dataDir = dataFolder(0o700);
    try {
      const started = Date.now();
      const child = await spawnStart(await freePort(), dataDir, 'pipe');
      let err = '';
      child.stderr!.on('data', (chunk) => (err += chunk));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
      expect(code).not.toBe(0);
      expect(err).toContain(`cannot enter ${dataDir}`);
      expect(Date.now() - started).toBeLessThan(30000);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('stops the app server, the chat server and the media server when the backend is killed', async () => {
    const start = await launchStart();
    try {
      expect(await listening(start.chatPort)).toBe(true);
      const backend = backendPid(start.child);
      // the media server is the backend's own child, where the machine has one
      const media = spawnSync('pgrep', ['-P', String(backend), '-x', 'janus'])
        .stdout.toString()
        .trim();
      process.kill(backend, 'SIGKILL');
      expect(await start.exited).not.toBe(0);
      expect(await answers(start.appUrl)).toBe(false);
      // killed, the backend runs no exit handler: the chat server must not outlive it
      await until(async () => !(await listening(start.chatPort)), 'the chat server to stop listening', 30000);
      if (media) await until(async () => !(await alive(Number(media))), 'the media server to end', 30000);
    } finally {
      start.child.kill('SIGKILL');
      start.cleanup();
    }
  });
});
