// The browser tests' build is made before the tests when there is none (npm run build:e2e makes it anew).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

module.exports = async () => {
  const root = path.resolve(__dirname, '../..');
  if (fs.existsSync(path.join(root, 'dist-e2e', 'e2e.json'))) return;
  execFileSync('node', ['scripts/buildE2e.js'], { cwd: root, stdio: 'inherit' });
};
