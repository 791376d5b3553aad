// Checks the layers (cycles, upward imports, require() of app modules) and writes the folder graph,
// layer by layer, to artifacts/dependency-graph.txt. Exits non-zero on any violation.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { layers, layerOf, folderOf, viewFolderBreaks } = require('./layers');
const { checkSliceReads } = require('./sliceReads');
let output;
try {
  output = execFileSync('npx', ['depcruise', '-c', '.dependency-cruiser.js', '-T', 'json', '.'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
} catch (error) {
  // depcruise exits non-zero on violations; its JSON is still on stdout
  output = error.stdout;
  if (!output) throw error;
}
const result = JSON.parse(output);

const edges = new Map();
for (const mod of result.modules) {
  const from = mod.source;
  if (!layerOf(from) || /\.test\.tsx?$/.test(from)) continue;
  for (const dep of mod.dependencies) {
    if (dep.coreModule || /node_modules/.test(dep.resolved) || !layerOf(dep.resolved)) continue;
    const a = folderOf(from);
    const b = folderOf(dep.resolved);
    if (a === b) continue;
    if (!edges.has(a)) edges.set(a, new Set());
    edges.get(a).add(b);
  }
}
const lines = ['Folders by layer, from the floor up, with the folders each imports.', ''];
const names = Object.keys(layers);
for (const name of names) {
  lines.push(`${names.indexOf(name) + 1}. ${name}`);
  const folders = [...new Set(result.modules.map((m) => m.source).filter((f) => layerOf(f) === name))]
    .filter((f) => !/\.test\.tsx?$/.test(f))
    .map(folderOf);
  for (const folder of [...new Set(folders)].sort()) {
    const to = [...(edges.get(folder) ?? [])].sort();
    lines.push(`   ${folder}${to.length ? ` -> ${to.join(', ')}` : ''}`);
  }
  lines.push('');
}
const violations = result.summary.violations;
lines.push(`${violations.length} violations (${violations.filter((v) => v.cycle).length} cycles)`);
for (const v of violations) lines.push(`  ${v.rule.name}: ${v.from} -> ${v.to}`);
fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
fs.writeFileSync(path.join(root, 'artifacts/dependency-graph.txt'), lines.join('\n') + '\n');

const { modules, dependencies } =
  result.summary.totalCruised !== undefined
    ? { modules: result.summary.totalCruised, dependencies: result.summary.totalDependenciesCruised }
    : { modules: result.modules.length, dependencies: 0 };
// A slice is read only through its owner's selectors.
const sliceReads = checkSliceReads();
for (const read of sliceReads.breaks)
  console.error(`slice read: ${read.file}:${read.line} reads ${read.slice} of ${read.owner}: ${read.text}`);
// an entry left over after its read went is only reported, so that the change removing the read lands alone
for (const entry of sliceReads.stale)
  console.warn(
    `slice read: ${entry.file} no longer reads ${entry.slice}; drop its entry in scripts/sliceReads.js`,
  );
// A view folder holds views and their hooks; state code there hides from the layers above.
const viewFolders = viewFolderBreaks(
  result.modules.map((m) => m.source),
  (file) => fs.readFileSync(path.join(root, file), 'utf8'),
);
for (const entry of viewFolders.breaks)
  console.error(`state code in a view folder: ${entry.file} exports ${entry.exports.join(', ')}`);
for (const file of viewFolders.stale)
  console.warn(`view folder: ${file} needs no exception any more; drop it in scripts/layers.js`);
if (viewFolders.breaks.length) {
  console.error(`${viewFolders.breaks.length} modules of state code in view folders`);
  process.exitCode = 1;
}
if (sliceReads.breaks.length) {
  console.error(`${sliceReads.breaks.length} reads of another part's slice`);
  process.exitCode = 1;
}
if (violations.length) {
  for (const v of violations) {
    const cycle = v.cycle ? ` (cycle: ${v.cycle.map((c) => c.name ?? c).join(' -> ')})` : '';
    console.error(`${v.rule.name}: ${v.from} -> ${v.to}${cycle}`);
  }
  console.error(`${violations.length} layer violations`);
  process.exit(1);
}
if (!process.exitCode)
  console.log(
    `layers: 0 cycles, 0 boundary breaks (${modules} modules, ${dependencies} imports), slices read through their owners, no state code in view folders`,
  );
