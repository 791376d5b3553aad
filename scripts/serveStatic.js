// Serves the web build (dist/) on 127.0.0.1; unknown paths get index.html so app routes load.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// The decoded path of a request, or null when the address cannot be read (a broken escape such as
// "%E0%A4%A"): such a request is answered, never allowed to stop the server.
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
}

function answer(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

// Files whose text may name the local backend's address.
const TEXT = new Set(['.html', '.js', '.json']);

/**
 * `replace` swaps one text for another in the build's text files as they are served: the browser tests
 * run several files at once, each beside a backend of its own, from one build that names one port.
 */
function serveStatic(root, port = 0, { replace } = {}) {
  const base = path.resolve(root);
  const rewrite = replace && replace.from !== replace.to ? replace : null;
  const server = http.createServer((req, res) => {
    const urlPath = requestPath(req.url);
    if (urlPath === null || urlPath.includes('\0')) return answer(res, 400, 'Bad request');
    let file = path.resolve(base, '.' + urlPath);
    // never leave the build folder
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    fs.stat(file, (error, stats) => {
      if (error || stats.isDirectory()) file = path.join(base, 'index.html');
      const type = TYPES[path.extname(file)] || 'application/octet-stream';
      if (rewrite && TEXT.has(path.extname(file))) {
        fs.readFile(file, 'utf8', (readError, text) => {
          if (readError) return answer(res, 404, 'Not found');
          res.writeHead(200, { 'content-type': type });
          res.end(text.replaceAll(rewrite.from, rewrite.to));
        });
        return;
      }
      const stream = fs.createReadStream(file);
      stream.once('open', () => {
        res.writeHead(200, { 'content-type': type });
        stream.pipe(res);
      });
      stream.once('error', () => {
        if (!res.headersSent) answer(res, 404, 'Not found');
        else res.destroy();
      });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(r);
          }),
      });
    });
  });
}

module.exports = { serveStatic };
