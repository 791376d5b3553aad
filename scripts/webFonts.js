#!/usr/bin/env node
// The web build's fonts, made before it bundles them: the icon fonts cut down to the glyphs the app names
// (the full ones weigh more than the rest of the first load), and the app's text fonts packed as WOFF2
// (the same glyphs, a third smaller than the TrueType files gzipped). Names are found by a static scan: every quoted word of the
// app's source, its configuration and the sample event that is the name of a glyph of a set the app uses.
// The web bundler (metro.config.js) takes the fonts and glyph maps from OUT_DIR when they are there; a
// name that only an event's own data brings is drawn from the full font, fetched when first needed.
//   node scripts/webFonts.js [folder]   (default: OUT_DIR)
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const OUT_DIR = path.join(root, 'node_modules', '.cache', 'web-fonts');
const VENDOR = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
// the sets `Icon` draws from
const SETS = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome', 'Feather'];

// Where the app's own names live; tests, benchmarks and the local backend are not the app (its sample
// event is: it names the icons of its menus)
const SKIP_DIRS = new Set([
  'node_modules',
  'tests',
  'bench',
  'dist',
  'dist-e2e',
  'scripts',
  '__mocks__',
  'coverage',
  'artifacts',
  'tmp',
  'web-build',
]);
const EXTRA_DIRS = [path.join(root, 'devserver', 'sample')];
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const TEST = /\.test\.(ts|tsx|js|jsx)$/;

function sourceFiles(dir, files = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (dir === root && (SKIP_DIRS.has(entry.name) || entry.name === 'devserver')) continue;
      sourceFiles(full, files);
    } else if ((SOURCE.test(entry.name) && !TEST.test(entry.name)) || entry.name.endsWith('.json')) {
      if (dir === root && entry.name.endsWith('.json')) continue; // package files, not the app's data
      files.push(full);
    }
  }
  return files;
}

/** Every quoted word in `text` that could be a glyph name, as `Icon` reads it (underscores for dashes). */
function quotedWords(text, words = new Set()) {
  for (const match of text.matchAll(/(["'`])([a-z0-9][a-z0-9_-]{0,60})\1/gi)) {
    words.add(match[2]);
    words.add(match[2].replace(/_/g, '-'));
  }
  return words;
}

function usedWords() {
  const words = new Set();
  const files = [...sourceFiles(root), ...EXTRA_DIRS.flatMap((dir) => sourceFiles(dir))];
  for (const file of files) quotedWords(fs.readFileSync(file, 'utf8'), words);
  return words;
}

const glyphMap = (set) => JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));

/** For each set, the glyphs among `words`: name → code point. */
function usedGlyphs(words) {
  const result = {};
  for (const set of SETS) {
    const map = glyphMap(set);
    result[set] = Object.fromEntries(Object.entries(map).filter(([name]) => words.has(name)));
  }
  return result;
}

/** The code points a TrueType font maps (its Unicode cmap, formats 4 and 12). */
function fontCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset
            ? view.getUint16(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          if (glyph) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const end = view.getUint32(group + 4);
        for (let c = view.getUint32(group); c <= end; c += 1) points.add(c);
      }
    }
  }
  return points;
}

/** Writes each set's cut font and glyph map into `outDir`; returns the glyphs kept. */
async function subsetIconFonts(outDir = OUT_DIR, words = usedWords()) {
  const subsetFont = require('subset-font');
  const glyphs = usedGlyphs(words);
  fs.mkdirSync(outDir, { recursive: true });
  for (const set of SETS) {
    const text = Object.values(glyphs[set])
      .map((point) => String.fromCodePoint(point))
      .join('');
    const full = fs.readFileSync(path.join(VENDOR, 'Fonts', `${set}.ttf`));
    const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
    // the map first, then the font: the bundler takes the pair only when both are there
    fs.writeFileSync(path.join(outDir, `${set}.json`), JSON.stringify(glyphs[set]));
    fs.writeFileSync(path.join(outDir, `${set}.ttf`), cut);
    console.log(
      `webFonts: ${set} ${Object.keys(glyphs[set]).length} glyphs, ` +
        `${(full.length / 1024).toFixed(0)} KB → ${(cut.length / 1024).toFixed(0)} KB`,
    );
  }
  return glyphs;
}

/** The text fonts the app's source imports, as files: `@expo-google-fonts/<family>/<weight>`. */
function textFonts() {
  const found = new Set();
  for (const file of sourceFiles(root)) {
    if (!SOURCE.test(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    for (const [, family, weight] of code.matchAll(/['"]@expo-google-fonts\/([a-z-]+)\/(\w+)['"]/g)) {
      const dir = path.join(root, 'node_modules', '@expo-google-fonts', family, weight);
      for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : [])
        if (name.endsWith('.ttf')) found.add(path.join(dir, name));
    }
  }
  return [...found].sort();
}

/** Writes each text font the app imports as `<name>.woff2` into `outDir`. */
async function packTextFonts(outDir = OUT_DIR) {
  const fontverter = require('fontverter');
  fs.mkdirSync(outDir, { recursive: true });
  for (const file of textFonts()) {
    const full = fs.readFileSync(file);
    const packed = await fontverter.convert(full, 'woff2');
    fs.writeFileSync(path.join(outDir, `${path.basename(file, '.ttf')}.woff2`), packed);
    console.log(
      `webFonts: ${path.basename(file)} ${(full.length / 1024).toFixed(0)} KB → ` +
        `${(packed.length / 1024).toFixed(0)} KB as WOFF2`,
    );
  }
}

if (require.main === module) {
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : OUT_DIR;
  subsetIconFonts(outDir)
    .then(() => packTextFonts(outDir))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}

module.exports = {
  OUT_DIR,
  VENDOR,
  SETS,
  subsetIconFonts,
  packTextFonts,
  textFonts,
  usedWords,
  fontCodePoints,
};
