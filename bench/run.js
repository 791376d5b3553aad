// Runs every benchmark in turn (`npm run bench`, or `npm run bench -- queries` for one).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// the benchmarks drive the local backend through its test routes
process.env.TESSRO_TEST_ROUTES ??= '1';
const only = process.argv[2];
const benches = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.startsWith(only)))
  .sort();

for (const file of benches) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', path.join(__dirname, file)], { stdio: 'inherit' });
}
