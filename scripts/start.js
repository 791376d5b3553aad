// Builds the web app against the local backend and serves both on 127.0.0.1. The app is announced only
// once the backend answers; a signal to this process stops both, and when either ends, both end.
const { execFileSync, spawn } = require('node:child_process');
const path = require('node:path');

const { serveStatic } = require('./serveStatic');

const root = path.resolve(__dirname, '..');
const HEALTH_WAIT_MS = 60_000;
const STOP_WAIT_MS = 8_000;

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The backend as a child of this process itself (node with tsx's loader), not behind a wrapper that
// would take the signals meant for it.
function startBackend(env) {
  return spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'mainWithChat.ts')], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
}

async function waitForHealth(url, backendEnded) {
  const deadline = Date.now() + HEALTH_WAIT_MS;
  while (Date.now() < deadline) {
    if (backendEnded()) throw new Error('the local backend ended before it answered');
    try {
      const answer = await fetch(`${url}/health`, { signal: AbortSignal.timeout(2000) });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await wait(200);
  }
  throw new Error(`the local backend did not answer at ${url}/health within ${HEALTH_WAIT_MS / 1000} s`);
}

/** Serves `distDir` and the local backend until a signal or the end of either; resolves with the exit code. */
function launch({
  distDir = path.join(root, 'dist'),
  appPort = 8781,
  backendPort = 8780,
  env = process.env,
} = {}) {
  return new Promise((resolve) => {
    const backend = startBackend({ ...env, DEVSERVER_PORT: String(backendPort) });
    let ended = false;
    let web = null;
    let stopping = false;
    const stop = async (code) => {
      if (stopping) return;
      stopping = true;
      await web?.close();
      if (!ended) {
        backend.kill('SIGTERM');
        const force = setTimeout(() => backend.kill('SIGKILL'), STOP_WAIT_MS);
        await new Promise((done) => (ended ? done() : backend.once('exit', done)));
        clearTimeout(force);
      }
      resolve(code);
    };
    backend.once('exit', (code, signal) => {
      ended = true;
      if (!stopping) {
        console.error(`The local backend ended (${signal ?? `code ${code}`}); the app server stops too.`);
        void stop(code || 1);
      }
    });
    process.once('SIGINT', () => void stop(0));
    process.once('SIGTERM', () => void stop(0));

    const backendUrl = `http://127.0.0.1:${backendPort}`;
    waitForHealth(backendUrl, () => ended)
      .then(() => serveStatic(distDir, appPort))
      .then((server) => {
        web = server;
        if (stopping) return web.close();
        console.log(`\nThe app is ready: open ${web.url}/ in a browser (local backend on ${backendUrl}).\n`);
        return undefined;
      })
      .catch((error) => {
        console.error(error instanceof Error ? error.message : error);
        void stop(1);
      });
  });
}

function main() {
  const appPort = Number(process.env.APP_PORT || 8781);
  const backendPort = Number(process.env.DEVSERVER_PORT || 8780);
  // the build points at the backend's port
  const env = { ...process.env, DEVSERVER_PORT: String(backendPort) };
  execFileSync('node', ['scripts/prepareConfig.js'], { cwd: root, stdio: 'inherit', env });
  execFileSync('node', ['scripts/webFonts.js'], { cwd: root, stdio: 'inherit', env });
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: root, stdio: 'inherit', env });
  execFileSync('node', ['scripts/precacheShell.js', 'dist'], { cwd: root, stdio: 'inherit', env });
  launch({ appPort, backendPort }).then((code) => process.exit(code));
}

if (require.main === module) main();

module.exports = { launch };
