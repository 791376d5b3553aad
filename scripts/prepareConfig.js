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

function main() {
  const doc = readJson(docPath, 'build configuration (BUILD_CONFIG)');
  const settings = readJson(settingsPath, 'build settings (BUILD_SETTINGS)');
  if (process.env.SENTRY_DSN) settings.SENTRY_DSN = process.env.SENTRY_DSN;
  const outDir = path.join(root, 'core/config/generated');
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'buildConfiguration.json'), JSON.stringify(strip(doc), null, 2) + '\n');
  fs.writeFileSync(path.join(outDir, 'buildSettings.json'), JSON.stringify(settings, null, 2) + '\n');
}

if (require.main === module) main();
module.exports = { strip };
