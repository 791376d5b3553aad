import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { endWithThisProcess } from '../endWithThisProcess';

// Starts the project's XMPP server (ejabberd from Debian) in a folder of its own, on 127.0.0.1.

export const CHAT_PACKAGES = ['ejabberd', 'erlang-p1-sqlite3'];
const EJABBERDCTL = '/usr/sbin/ejabberdctl';
const SERVER_USER = 'ejabberd';
const CONFIG_DIR = __dirname;
const READY_TIMEOUT_MS = 30000;
const STOP_TIMEOUT_MS = 15000;

export interface ChatServerOptions {
  /** JID domain; rooms live on "conference." followed by it */
  host?: string;
  /** port of the websocket and HTTP API listener; 0 (default) takes a free one */
  httpPort?: number;
  /** folder of the SQLite file (accounts, rooms, archive), kept at stop; a temporary one by default */
  dbDir?: string;
  /** echo the server's own output */
  verbose?: boolean;
}

export interface ChatServer {
  host: string;
  /** websocket address of the clients */
  service: string;
  /** base of the HTTP API used by the local backend */
  apiUrl: string;
  /** the SQLite file that holds users, rooms and the message archive */
  dbPath: string;
  httpPort: number;
  stop(): Promise<void>;
}

export function chatServerProblem(): string | null {
  if (!fs.existsSync(EJABBERDCTL)) {
    return `The XMPP server is not installed: apt-get install -y ${CHAT_PACKAGES.join(' ')}`;
  }
  if (typeof process.getuid === 'function' && process.getuid() !== 0) {
    return 'The XMPP server runs as its own system user, which needs root to start it';
  }
  return null;
}

const probePort = () =>
  new Promise<net.Server>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => resolve(probe));
  });

const portOf = (probe: net.Server) => {
  const address = probe.address();
  return typeof address === 'object' && address ? address.port : 0;
};

export async function freePort(): Promise<number> {
  return (await freePorts(1))[0];
}

/**
 * Ports free now, each different and none of `taken`: the probes stay open until all are found, since a
 * port just let go may be handed out again at once.
 */
export async function freePorts(count: number, taken: readonly number[] = []): Promise<number[]> {
  const probes: net.Server[] = [];
  const ports: number[] = [];
  try {
    while (ports.length < count) {
      const probe = await probePort();
      probes.push(probe);
      const port = portOf(probe);
      if (!taken.includes(port)) ports.push(port);
    }
  } finally {
    await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  }
  return ports;
}

function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/__([A-Z][A-Z0-9_]*?)__/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

function writeConfig(dir: string, values: Record<string, string | number>): void {
  const conf = path.join(dir, 'conf');
  ['spool', 'logs', 'conf'].forEach((sub) => fs.mkdirSync(path.join(dir, sub), { recursive: true }));
  for (const name of ['ejabberd.yml', 'ejabberdctl.cfg', 'inetrc']) {
    const template = fs.readFileSync(path.join(CONFIG_DIR, name), 'utf8');
    fs.writeFileSync(path.join(conf, name), fill(template, values));
  }
  fs.chmodSync(path.join(conf, 'ejabberd.yml'), 0o600);
  // ejabberdctl switches to the server's user, which must own what it writes
  execFileSync('chown', ['-R', `${SERVER_USER}:${SERVER_USER}`, dir]);
  fs.chmodSync(dir, 0o755);
}

async function answers(apiUrl: string): Promise<boolean> {
  try {
    const response = await fetch(`${apiUrl}/status`, { method: 'POST', body: '{}' });
    return response.ok;
  } catch {
    return false;
  }
}

interface ServerUser {
  uid: number;
  gid: number;
  home: string;
}

function serverUser(): ServerUser {
  const entry = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((line) => line.startsWith(`${SERVER_USER}:`));
  if (!entry) throw new Error(`The system user ${SERVER_USER} is missing: reinstall ${CHAT_PACKAGES[0]}`);
  const [, , uid, gid, , home] = entry.split(':');
  return { uid: Number(uid), gid: Number(gid), home };
}

// The server runs as its own user: a database folder under a folder it cannot enter would leave it
// starting for a minute and then without its database.
function unreachableFolder(dir: string, user: ServerUser): string | null {
  for (let at = path.dirname(path.resolve(dir)); ; at = path.dirname(at)) {
    const { mode, uid, gid } = fs.statSync(at);
    const bit = uid === user.uid ? 0o100 : gid === user.gid ? 0o010 : 0o001;
    if (!(mode & bit)) return at;
    if (at === path.dirname(at)) return null;
  }
}

async function groupGone(group: number | undefined): Promise<void> {
  if (!group) return;
  for (;;) {
    try {
      process.kill(-group, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

export async function startChatServer(options: ChatServerOptions = {}): Promise<ChatServer> {
  const problem = chatServerProblem();
  if (problem) throw new Error(problem);
  const host = options.host ?? '127.0.0.1';
  // the server's run files live in a folder of their own, removed at stop
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessro-xmpp-'));
  // a port given by the caller may have been found free a moment ago, and found again here
  const given = options.httpPort ? [options.httpPort] : [];
  const found = await freePorts(3 - given.length, given);
  const [httpPort, c2sPort, distPort] = [...given, ...found];
  const dbDir = options.dbDir ?? path.join(dir, 'db');
  fs.mkdirSync(dbDir, { recursive: true });
  execFileSync('chown', [`${SERVER_USER}:${SERVER_USER}`, dbDir]);
  const dbPath = path.join(dbDir, 'chat.sqlite');
  // In its default journal a reader of the file (the backend, a test) makes the server's writes
  // fail with "database is locked", and the server drops the archived message. With a write-ahead
  // log, readers and the writer never block each other; the mode stays with the file.
  const file = new Database(dbPath);
  file.pragma('journal_mode = WAL');
  file.close();
  execFileSync('chown', [`${SERVER_USER}:${SERVER_USER}`, dbPath]);
  writeConfig(dir, {
    HOST: host,
    HTTP_PORT: httpPort,
    C2S_PORT: c2sPort,
    DB_PATH: dbPath,
    NODE: `tessro${crypto.randomBytes(4).toString('hex')}@localhost`,
    DIST_PORT: distPort,
  });
  // checked once the server's own folder is open to it
  const user = serverUser();
  const closed = unreachableFolder(dbDir, user);
  if (closed) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw new Error(
      `The chat server's user ${SERVER_USER} cannot enter ${closed}: give it a database folder it can reach`,
    );
  }
  const args = ['--config-dir', path.join(dir, 'conf'), '--spool', path.join(dir, 'spool')];
  // run as the server's own user, so ejabberdctl needs no `su` and the server stays in the
  // process group started here, which is signalled as a whole
  const child = spawn(EJABBERDCTL, [...args, '--logs', path.join(dir, 'logs'), 'foreground'], {
    cwd: dir,
    uid: user.uid,
    gid: user.gid,
    env: { ...process.env, HOME: user.home },
    stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  const group = child.pid;
  const kill = (signal: NodeJS.Signals = 'SIGTERM') => {
    try {
      if (group) process.kill(-group, signal);
    } catch {
      // already gone
    }
  };
  const onExit = () => kill();
  process.once('exit', onExit);
  const watcher = endWithThisProcess(group ?? 0, { group: true });

  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      process.removeListener('exit', onExit);
      watcher.kill();
      kill();
      const force = setTimeout(() => kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited(child);
      await groupGone(group);
      clearTimeout(force);
      fs.rmSync(dir, { recursive: true, force: true });
    })());

  const apiUrl = `http://127.0.0.1:${httpPort}/api`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(apiUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The XMPP server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { host, service: `ws://127.0.0.1:${httpPort}/ws`, apiUrl, dbPath, httpPort, stop };
}
