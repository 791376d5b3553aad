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

function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = requestPath(req.url);
    if (urlPath === null || urlPath.includes('\0')) return answer(res, 400, 'Bad request');
    let file = path.resolve(base, '.' + urlPath);
    // never leave the build folder
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    fs.stat(file, (error, stats) => {
      if (error || stats.isDirectory()) file = path.join(base, 'index.html');
      const stream = fs.createReadStream(file);
      stream.once('open', () => {
        res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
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
