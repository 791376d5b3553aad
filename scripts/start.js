// Builds the web app against the local backend and serves both on 127.0.0.1.
const { execFileSync, spawn } = require('node:child_process');
const path = require('node:path');

const { serveStatic } = require('./serveStatic');

const root = path.resolve(__dirname, '..');
const appPort = Number(process.env.APP_PORT || 8781);

execFileSync('node', ['scripts/prepareConfig.js'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: root, stdio: 'inherit' });

// the local backend starts its chat server with it
const backend = spawn('npx', ['tsx', 'devserver/mainWithChat.ts'], { cwd: root, stdio: 'inherit' });
serveStatic(path.join(root, 'dist'), appPort).then(({ url, close }) => {
  console.log(`\nThe app is ready: open ${url}/ in a browser (local backend on 127.0.0.1).\n`);
  const stop = () => {
    // the backend stops its chat server before it exits
    const backendDone = new Promise((resolve) => backend.once('exit', resolve));
    backend.kill('SIGTERM');
    Promise.all([close(), backendDone]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
backend.on('exit', (code) => {
  if (code) process.exit(code);
});
