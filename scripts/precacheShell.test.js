/** @jest-environment node */
/* global describe, it, expect, afterAll */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { precacheShell } = require('./precacheShell');

// A build folder laid out as the bundler writes one: fonts of the web build sit under a folder named
// with a dot, beside the packages' own.
const FILES = [
  'index.html',
  '_expo/static/js/web/entry-0123456789abcdef0123.js',
  'assets/node_modules/.cache/web-fonts/MaterialIcons.49ed7fc562998612a002d2a94a6b1738.ttf',
  'assets/node_modules/.cache/web-fonts/Cabin_400Regular.964b7aebfb6dde859a478feebaa73961.woff2',
  'assets/node_modules/@expo/vector-icons/Fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf',
  'assets/images/logo.593cfd5850bb48f2bc0eb5e1ca87043f.png',
];

describe("the web build's offline shell", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // the service worker's build reads and hashes the whole folder: seconds on a busy machine
  it('keeps every file of the build, those under folders named with a dot included', async () => {
    for (const file of FILES) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), file);
    }
    await precacheShell(dir);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    expect(kept).toEqual([...FILES].sort());
  }, 30000);
});
