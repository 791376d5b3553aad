/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// semver comes with the toolchain (npm, babel); only the two calls used here are typed
const semver: {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
} = require('semver');

// The Node version the project asks for, the README's word on it, and the packages that want a newer one.
const root = path.resolve(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

test('package.json names the Node version, the README says it, and explains every package that wants a newer one', () => {
  const wanted: string = JSON.parse(read('package.json')).engines?.node;
  expect(wanted).toBeTruthy();
  expect(semver.satisfies(process.version, wanted)).toBe(true);
  const minimum = semver.minVersion(wanted)!.version;
  const readme = read('README.md');
  expect(readme).toContain(`Node ${minimum}`);

  const lock = JSON.parse(read('package-lock.json')) as {
    packages: Record<string, { engines?: { node?: string } | string[]; version?: string }>;
  };
  const newer = Object.entries(lock.packages)
    .filter(([name, entry]) => {
      const node = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
      return name !== '' && node && !semver.satisfies(minimum, node);
    })
    .map(([name]) => name.split('node_modules/').pop()!);
  for (const name of newer) expect(readme).toContain(`\`${name}`);
});
