#!/usr/bin/env node
// Writes the build configuration that gets compiled into the app bundle.
// BUILD_CONFIG / BUILD_SETTINGS choose other documents; pipeline-only fields never reach the bundle.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const docPath = path.resolve(root, process.env.BUILD_CONFIG || 'config/demo.json');
const settingsPath = path.resolve(root, process.env.BUILD_SETTINGS || 'config/settings.json');

// signing, recolouring and profile data are for the build pipeline only
const PIPELINE_GROUPS = ['android', 'ios', 'imagesSpecification', 'scaleSpecification', 'colorImages'];
const PIPELINE_APP_FIELDS = ['branchKey'];

function strip(doc) {
  const properties = { ...doc.properties };
  PIPELINE_GROUPS.forEach((k) => delete properties[k]);
  if (properties.app) {
    properties.app = { ...properties.app };
    PIPELINE_APP_FIELDS.forEach((k) => delete properties.app[k]);
  }
  return { properties };
}

function readJson(file, what) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`Cannot read the ${what} ${file}: ${error.message}`);
    process.exit(1);
  }
}

// The local backend's address in the documents; DEVSERVER_PORT points a build at another port of it
// (the browser tests' build has a port of its own).
const LOCAL_BACKEND = /\b127\.0\.0\.1:8780\b/g;

function withBackendPort(text, port) {
  if (!port) return text;
  if (!/^\d+$/.test(String(port))) {
    console.error(`DEVSERVER_PORT must be a port number, not "${port}"`);
    process.exit(1);
  }
  return text.replace(LOCAL_BACKEND, `127.0.0.1:${port}`);
}

function main() {
  const doc = readJson(docPath, 'build configuration (BUILD_CONFIG)');
  const settings = readJson(settingsPath, 'build settings (BUILD_SETTINGS)');
  if (process.env.SENTRY_DSN) settings.SENTRY_DSN = process.env.SENTRY_DSN;
  const port = process.env.DEVSERVER_PORT;
  const outDir = path.join(root, 'core/config/generated');
  fs.mkdirSync(outDir, { recursive: true });
  const write = (name, value) =>
    fs.writeFileSync(path.join(outDir, name), withBackendPort(JSON.stringify(value, null, 2), port) + '\n');
  write('buildConfiguration.json', strip(doc));
  write('buildSettings.json', settings);
}

if (require.main === module) main();
module.exports = { strip, withBackendPort };
