import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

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
  /** folder for the server's files; a new temporary one by default, removed at stop */
  dir?: string;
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

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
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

function parentOf(pid: number): number | null {
  try {
    // the command name in brackets may hold blanks, so the fields are read after its end
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const parent = parentOf(Number(entry));
    if (parent !== null) parents.set(Number(entry), parent);
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    parents.forEach((parent, id) => {
      if (parent === pid) {
        found.push(id);
        walk(id);
      }
    });
  };
  walk(root);
  return found;
}

async function gone(pid: number): Promise<void> {
  for (;;) {
    try {
      process.kill(pid, 0);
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
  const ownDir = !options.dir;
  const dir = options.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tessro-xmpp-'));
  const [httpPort, c2sPort, distPort] = [
    options.httpPort || (await freePort()),
    await freePort(),
    await freePort(),
  ];
  const dbPath = path.join(dir, 'spool', 'chat.sqlite');
  writeConfig(dir, {
    HOST: host,
    HTTP_PORT: httpPort,
    C2S_PORT: c2sPort,
    DB_PATH: dbPath,
    NODE: `tessro${crypto.randomBytes(4).toString('hex')}@localhost`,
    DIST_PORT: distPort,
  });
  const args = ['--config-dir', path.join(dir, 'conf'), '--spool', path.join(dir, 'spool')];
  const child = spawn(EJABBERDCTL, [...args, '--logs', path.join(dir, 'logs'), 'foreground'], {
    cwd: dir,
    stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  // ejabberdctl hands the server to its user in a session of its own, so the server is
  // found among the descendants of the process started here and signalled by its id.
  const kill = (signal: NodeJS.Signals = 'SIGTERM') => {
    if (!child.pid) return;
    for (const pid of [...descendants(child.pid), child.pid]) {
      try {
        process.kill(pid, signal);
      } catch {
        // already gone
      }
    }
  };
  const onExit = () => kill();
  process.once('exit', onExit);

  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      process.removeListener('exit', onExit);
      const tree = child.pid ? [...descendants(child.pid), child.pid] : [];
      kill();
      const force = setTimeout(() => kill('SIGKILL'), STOP_TIMEOUT_MS);
      await Promise.all([exited(child), ...tree.map(gone)]);
      clearTimeout(force);
      if (ownDir) fs.rmSync(dir, { recursive: true, force: true });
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
