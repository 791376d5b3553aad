#!/usr/bin/env node
// Runs test files again and again, one run at a time, to find those that fail only now and then:
//   npm run test:repeat -- <file>... <times>
// Browser tests (*.e2e.ts) run with their own configuration against dist-e2e/ (made when missing), the chat
// server's tests on their own as the test command runs them, the rest as unit and integration tests. The log of
// every failed run is kept in artifacts/repeat/; the end is a table of runs and failures per file.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const logDir = path.join(root, 'artifacts', 'repeat');

function usage(message) {
  if (message) console.error(message);
  console.error('usage: npm run test:repeat -- <file>... <times>');
  process.exit(2);
}

function commandFor(file) {
  if (file.endsWith('.e2e.ts')) return { args: ['-c', 'jest.e2e.config.js', file], env: {} };
  if (file.endsWith('tests/integration/chat.test.tsx')) {
    return { args: ['--runInBand', file], env: { JEST_SERIAL: '1' } };
  }
  return { args: ['--runInBand', file], env: {} };
}

function main() {
  const args = process.argv.slice(2);
  const times = Number(args.pop());
  if (!Number.isInteger(times) || times < 1) usage('the last argument is the number of runs');
  if (args.length === 0) usage('no test files given');
  const files = args.map((file) => path.relative(root, path.resolve(file)));
  const missing = files.filter((file) => !fs.existsSync(path.join(root, file)));
  if (missing.length) usage(`no such file: ${missing.join(', ')}`);
  if (files.some((file) => file.endsWith('.e2e.ts'))) require('../tests/e2e/globalSetup.js')();
  fs.mkdirSync(logDir, { recursive: true });

  const results = files.map((file) => ({ file, runs: 0, failures: 0, seconds: 0 }));
  for (let run = 1; run <= times; run += 1) {
    for (const result of results) {
      const { args: jestArgs, env } = commandFor(result.file);
      const started = Date.now();
      const child = spawnSync('npx', ['jest', ...jestArgs], {
        cwd: root,
        env: { ...process.env, ...env, CI: '1', FORCE_COLOR: '0' },
        encoding: 'utf8',
        maxBuffer: 512 * 1024 * 1024,
      });
      const seconds = (Date.now() - started) / 1000;
      result.runs += 1;
      result.seconds += seconds;
      const passed = child.status === 0;
      if (!passed) {
        result.failures += 1;
        const log = path.join(logDir, `${result.file.replace(/[/\\]/g, '_')}.${run}.log`);
        fs.writeFileSync(log, `${child.stdout ?? ''}${child.stderr ?? ''}${child.error ?? ''}`);
        console.log(`run ${run}/${times} ${result.file}: FAILED in ${seconds.toFixed(0)} s, log in ${log}`);
      } else {
        console.log(`run ${run}/${times} ${result.file}: passed in ${seconds.toFixed(0)} s`);
      }
    }
  }

  console.log('\nfile | runs | failures | mean s');
  for (const { file, runs, failures, seconds } of results) {
    console.log(`${file} | ${runs} | ${failures} | ${(seconds / runs).toFixed(0)}`);
  }
  process.exit(results.some((r) => r.failures > 0) ? 1 : 0);
}

main();
