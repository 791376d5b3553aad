import { build, type Plugin } from 'esbuild';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const root = path.resolve(__dirname, '../..');

// Users' browsers live in different places: the setting wins, then PATH.
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

/** Headless Chromium; `extraArgs` add switches (for instance a fake camera) to the usual ones. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // the machine's network is closed: no background connections
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

// Bundles module code of the app for a page, exposed as `window.probe`.
// the browser's own random source, as expo-crypto uses on the web
export const expoCryptoShim: Plugin = {
  name: 'expo-crypto',
  setup(b) {
    b.onResolve({ filter: /^expo-crypto$/ }, () => ({ path: 'expo-crypto', namespace: 'shim' }));
    b.onLoad({ filter: /.*/, namespace: 'shim' }, () => ({
      contents: 'export const getRandomBytes = (n) => crypto.getRandomValues(new Uint8Array(n));',
      loader: 'js',
    }));
  },
};

export async function bundleProbe(contents: string, plugins: Plugin[] = []): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName: 'probe',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
    tsconfig: path.join(root, 'tsconfig.json'),
    plugins,
  });
  return result.outputFiles[0].text;
}

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

// A page on 127.0.0.1 that loads the probe; `route` may answer other paths first.
export async function serveProbe(script: string, route: Route = () => false) {
  const server = http.createServer((req, res) => {
    if (route(req, res)) return;
    if (req.url === '/probe.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><script src="/probe.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
