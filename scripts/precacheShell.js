#!/usr/bin/env node
// Writes the web build's service worker: it keeps the app's shell (page, scripts, fonts, the database
// engine's worker and wasm, icons and pictures) so that the app starts offline once visited. Event
// content is not its business: it lives in the local databases. A new build's worker waits until the
// app is next started, then takes over.
//   node scripts/precacheShell.js [build folder ...]   (default: dist)
const path = require('node:path');
const { generateSW } = require('workbox-build');

const SHELL_FILES = '{html,js,css,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webp}';

async function precacheShell(buildDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    // a pattern walks into folders named with a dot only where it spells the dot: the bundler keeps the
    // fonts made for the web build under node_modules/.cache
    globPatterns: [`**/*.${SHELL_FILES}`, `**/.*/**/*.${SHELL_FILES}`],
    // a build inside the build (the single-event one) keeps a worker of its own
    globIgnores: ['sw.js', 'workbox-*.js', 'single-event/**'],
    swDest: path.join(buildDir, 'sw.js'),
    // the bundle and the database engine's wasm are large
    maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
    // every address of a screen opens the app's page
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__/],
    // the bundler's file names carry a hash of their content already
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`precacheShell: ${warning}`);
  console.log(
    `precacheShell: ${count} files, ${(size / 1048576).toFixed(1)} MB in ${path.relative(process.cwd(), buildDir) || '.'}/sw.js`,
  );
}

if (require.main === module) {
  const dirs = process.argv.slice(2);
  (async () => {
    for (const dir of dirs.length ? dirs : ['dist']) await precacheShell(path.resolve(dir));
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { precacheShell };
