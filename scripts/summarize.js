// Adds up the checks and jest's JSON results; exits non-zero when anything failed or did not run.
const fs = require('node:fs');

const [checksFile, ...jestFiles] = process.argv.slice(2);
let passed = 0;
let failed = 0;

for (const line of fs.existsSync(checksFile) ? fs.readFileSync(checksFile, 'utf8').split('\n') : []) {
  if (line.startsWith('pass ')) passed += 1;
  if (line.startsWith('fail ')) {
    failed += 1;
    console.log(`check failed: ${line.slice(5)}`);
  }
}

for (const file of jestFiles) {
  if (!fs.existsSync(file)) {
    console.log(`no results: ${file}`);
    failed += 1;
    continue;
  }
  const r = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // a suite that fails to load has no failed tests of its own
  const broken = r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0);
  broken.forEach((s) => console.log(`suite failed to run: ${s.name}\n${s.message}`));
  failed += broken.length;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
