/*
 * Each call of startMediaServer gives one server process with a temporary folder of its own:
 * config files, module links and a freshly compiled preload library go in first, then the process
 * is spawned on them and its port polled until a connection succeeds. The token secret and admin
 * key are drawn anew at each start, written into the config and handed back, so that callers sign
 * with the values the server checks. Both the returned stop and a start that times out end the
 * process and remove the folder.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { endWithThisProcess } from '../endWithThisProcess';
import { freePort } from '../xmpp/chatServer';

// Starts the project's WebRTC media server (Janus from Debian) from a folder of its own: only the
// video-room plugin and the websocket transport, everything on 127.0.0.1, signed tokens required.

export const MEDIA_PACKAGES = ['janus'];
const JANUS = '/usr/bin/janus';
const LIB_DIR = '/usr/lib/x86_64-linux-gnu/janus';
const READY_TIMEOUT_MS = 20000;
const STOP_TIMEOUT_MS = 8000;

export interface MediaServer {
  /** websocket address of the clients and of the local backend */
  url: string;
  port: number;
  /** signs the tokens the server accepts */
  tokenSecret: string;
  /** needed to create rooms */
  adminKey: string;
  /** the server's process id, for load figures */
  pid: number;
  stop(): Promise<void>;
}

/**
 * Returns the reason as text, or null when the needed files exist. startMediaServer throws the
 * same text, so a caller that can go on without video asks here first.
 */
export function mediaServerProblem(): string | null {
  if (!fs.existsSync(JANUS)) {
    return `The media server is not installed: apt-get install -y ${MEDIA_PACKAGES.join(' ')}`;
  }
  if (!fs.existsSync('/usr/bin/gcc')) return 'The media server needs gcc to build its loopback shim';
  return null;
}

// One folder per kind, linking only the modules that run.
function linkModules(dir: string, kind: string, names: string[]): string {
  const folder = path.join(dir, kind);
  fs.mkdirSync(folder, { recursive: true });
  // symlinkSync throws when the link is already there, so dir must be fresh, as the folder from
  // mkdtempSync is.
  for (const name of names) fs.symlinkSync(path.join(LIB_DIR, kind, name), path.join(folder, name));
  return folder;
}

function writeConfig(dir: string, port: number, tokenSecret: string, adminKey: string): void {
  const plugins = linkModules(dir, 'plugins', ['libjanus_videoroom.so']);
  const transports = linkModules(dir, 'transports', ['libjanus_websockets.so']);
  // Folders with no modules in them, named in the config so that the server does not load from its
  // default ones.
  const empty = (kind: string) => linkModules(dir, kind, []);
  const files: Record<string, string> = {
    'janus.jcfg': `general: {
  configs_folder = "${dir}"
  plugins_folder = "${plugins}"
  transports_folder = "${transports}"
  events_folder = "${empty('events')}"
  loggers_folder = "${empty('loggers')}"
  log_to_stdout = true
  debug_level = 3
  token_auth = true
  token_auth_secret = "${tokenSecret}"
  interface = "127.0.0.1"
  server_name = "tessro-media"
  admin_secret = "${crypto.randomBytes(16).toString('hex')}"
}
media: {
  rtp_port_range = "20000-60000"
}
nat: {
  ice_enforce_list = "127.0.0.1"
  ignore_mdns = true
}
`,
    'janus.transport.websockets.jcfg': `general: {
  json = "plain"
  ws = true
  ws_port = ${port}
  ws_ip = "127.0.0.1"
  wss = false
}
admin: {
  admin_ws = false
  admin_wss = false
}
`,
    'janus.plugin.videoroom.jcfg': `general: {
  admin_key = "${adminKey}"
  string_ids = true
}
`,
  };
  for (const [name, text] of Object.entries(files)) {
    // Readable by the owner alone, because the files hold the token secret and the admin key.
    fs.writeFileSync(path.join(dir, name), text, { mode: 0o600 });
  }
}

function buildShim(dir: string): string {
  const out = path.join(dir, 'loopbackShim.so');
  // Blocks until gcc is done and throws when it fails, which is before any server process exists.
  execFileSync('gcc', ['-shared', '-fPIC', '-O2', '-o', out, path.join(__dirname, 'loopbackShim.c'), '-ldl']);
  return out;
}

/**
 * A refused connection resolves to false instead of rejecting, so the start loop can simply ask
 * again.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess): Promise<void> {
  // The exit event fires once; for a child that has already ended, waiting on it would hang, so
  // the recorded code or signal is looked at first.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

export async function startMediaServer(
  options: { port?: number; verbose?: boolean } = {},
): Promise<MediaServer> {
  const problem = mediaServerProblem();
  if (problem) throw new Error(problem);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessro-media-'));
  // A port of 0 counts as not given, like undefined, and gets a free one.
  const port = options.port || (await freePort());
  const tokenSecret = crypto.randomBytes(24).toString('hex');
  const adminKey = crypto.randomBytes(24).toString('hex');
  writeConfig(dir, port, tokenSecret, adminKey);
  const shim = buildShim(dir);
  const child = spawn(JANUS, ['-F', dir, '-C', path.join(dir, 'janus.jcfg')], {
    cwd: dir,
    env: { ...process.env, LD_PRELOAD: shim },
    stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Keeps the last 4000 characters for the error of a failed start. With verbose the child writes
  // straight to the terminal, its streams are null here and that error carries no output.
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // An exit handler cannot wait for anything, so it kills at once instead of asking with SIGTERM.
  const onExit = () => child.kill('SIGKILL');
  process.once('exit', onExit);
  const watcher = endWithThisProcess(child.pid ?? 0);

  let stopping: Promise<void> | undefined;
  // The first call stores its promise and later calls get the same one, so stopping twice is
  // harmless and both callers wait for the same end.
  const stop = () =>
    (stopping ??= (async () => {
      process.removeListener('exit', onExit);
      watcher.kill();
      child.kill('SIGTERM');
      const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited(child);
      clearTimeout(force);
      // Only after the process has ended, since the folder is its working directory and holds its
      // config.
      fs.rmSync(dir, { recursive: true, force: true });
    })());

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(port))) {
    // A server that dies early ends the wait at its exit instead of at the deadline; stop then
    // clears up before the error is thrown.
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The media server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { url: `ws://127.0.0.1:${port}`, port, tokenSecret, adminKey, pid: child.pid ?? 0, stop };
}
