#!/usr/bin/env node
// The browser tests' web build (with their kit page) in dist-e2e/, pointed at a local backend port of
// its own, free when it is built, so the tests never meet an app started with `npm start`.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-e2e');
// the same app built as a single-event build, for the tests of that build's start
const singleEventDir = path.join(outDir, 'single-event');
const MARKER = 'e2e.json';

// The demo document as a single-event build's, in a file of its own for the build.
function singleEventConfig() {
  const doc = JSON.parse(fs.readFileSync(path.join(root, 'config', 'demo.json'), 'utf8'));
  doc.properties.app.isSingleConference = 'true';
  const file = path.join(
    fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'single-event-')),
    'config.json',
  );
  fs.writeFileSync(file, JSON.stringify(doc));
  return file;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function main() {
  const port = await freePort();
  const run = (command, args, env = {}) =>
    execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  try {
    run('node', ['scripts/prepareConfig.js'], { DEVSERVER_PORT: String(port) });
    fs.rmSync(outDir, { recursive: true, force: true });
    run('node', ['scripts/webFonts.js']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], { KIT_PAGE: '1' });
    const single = singleEventConfig();
    try {
      run('node', ['scripts/prepareConfig.js'], { DEVSERVER_PORT: String(port), BUILD_CONFIG: single });
      run('npx', [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        path.relative(root, singleEventDir),
      ]);
    } finally {
      fs.rmSync(path.dirname(single), { recursive: true, force: true });
    }
    run('node', [
      'scripts/precacheShell.js',
      path.relative(root, outDir),
      path.relative(root, singleEventDir),
    ]);
    fs.writeFileSync(path.join(outDir, MARKER), JSON.stringify({ backendPort: port }) + '\n');
  } finally {
    // the app's own configuration again, for jest and `npm start`
    run('node', ['scripts/prepareConfig.js'], { DEVSERVER_PORT: '' });
  }
  console.log(`browser tests' build in dist-e2e/, local backend on 127.0.0.1:${port}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { outDir, singleEventDir, MARKER };
