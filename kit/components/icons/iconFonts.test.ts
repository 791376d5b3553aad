/**
 * @jest-environment node
 */
// The web build's icon fonts are cut to the glyphs the app names; a glyph cut away draws as a "not found"
// mark. Every name an `<Icon>` of the app's source spells out, and every menu icon of the sample event, must
// keep its glyph.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { SETS, VENDOR, fontCodePoints, textFonts } = require('../../../scripts/webFonts');

const root = path.join(__dirname, '..', '..', '..');
const SET_OF_TYPE: Record<string, string> = {
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  'font-awesome': 'FontAwesome',
  feather: 'Feather',
};
const APP_DIRS = ['accounts', 'app', 'community', 'content', 'core', 'interaction', 'personal', 'platform'];

function appSources(dir: string, files: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) appSources(full, files);
    else if (/\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name)) files.push(full);
  }
  return files;
}

const literals = (code: string) => [...code.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map((m) => m[1] ?? m[2]);

/** [set, name, where] for each name literal of every `<Icon …>` element; no type is the material set. */
function iconUses(): [string, string, string][] {
  const uses: [string, string, string][] = [];
  const dirs = [...APP_DIRS, 'screens', 'kit', 'state', 'networking', 'virtual'].map((d) =>
    path.join(root, d),
  );
  for (const file of dirs.filter((d) => fs.existsSync(d)).flatMap((d) => appSources(d))) {
    const code = fs.readFileSync(file, 'utf8');
    for (const element of code.matchAll(/<Icon\b([^>]|=>)*?\/?>/g)) {
      const text = element[0];
      if (/\bcustomIcon\b(?!=\{false\})/.test(text)) continue;
      const name = /\bname=(\{[^}]*\}|"[^"]*")/.exec(text)?.[1];
      const type = /\btype=(\{[^}]*\}|"[^"]*")/.exec(text)?.[1];
      if (!name) continue;
      const types = type ? literals(type) : ['material'];
      // a type given by a variable: the name must live in some set
      const sets = types.length ? types.map((t) => SET_OF_TYPE[t]) : [null];
      const where = path.relative(root, file);
      for (const glyph of literals(name)) for (const set of sets) uses.push([set ?? '*', glyph, where]);
    }
  }
  return uses;
}

function sampleMenuIcons(): [string, string, string][] {
  const code = fs.readFileSync(path.join(root, 'devserver', 'sample', 'pages.ts'), 'utf8');
  return [...code.matchAll(/\bicon\('[^']*', '[^']*', '([^']+)'/g)].map((m) => [
    'MaterialCommunityIcons',
    m[1],
    'devserver/sample/pages.ts',
  ]);
}

describe('the cut icon fonts', () => {
  let out: string;
  let kept: Record<string, Set<number>>;
  const full: Record<string, Record<string, number>> = {};

  beforeAll(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'));
    // the build's own step, in a process of its own (the test setup's text decoders are not Node's)
    execFileSync(process.execPath, [path.join(root, 'scripts', 'webFonts.js'), out], {
      stdio: 'ignore',
    });
    kept = {};
    for (const set of SETS) {
      kept[set] = fontCodePoints(fs.readFileSync(path.join(out, `${set}.ttf`)));
      full[set] = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
    }
  }, 60_000);
  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  test('keep the glyph of every icon the app and its sample event name', () => {
    const uses = [...iconUses(), ...sampleMenuIcons()];
    expect(uses.length).toBeGreaterThan(100);
    const missing = uses.filter(([set, name]) => {
      const sets = set === '*' ? SETS : [set];
      return !sets.some((s: string) => name in full[s] && kept[s].has(full[s][name]));
    });
    expect(missing).toEqual([]);
  });

  test('keep the cut glyph maps to the glyphs in the fonts, and little else', () => {
    for (const set of SETS) {
      const map: Record<string, number> = JSON.parse(fs.readFileSync(path.join(out, `${set}.json`), 'utf8'));
      for (const [name, point] of Object.entries(map)) {
        expect([set, name, kept[set].has(point)]).toEqual([set, name, true]);
      }
      expect(kept[set].size).toBeLessThan(Object.keys(full[set]).length / 4);
    }
    // a glyph no part of the app names is cut away
    expect(kept.MaterialCommunityIcons.has(full.MaterialCommunityIcons['zodiac-aquarius'])).toBe(false);
  });

  test('come with every text font the app loads, packed as WOFF2', () => {
    const loaded = fs.readFileSync(path.join(root, 'kit', 'components', 'theme', 'useAppFonts.ts'), 'utf8');
    const families = [...loaded.matchAll(/@expo-google-fonts\/\w+\/(\w+)'/g)].length;
    const fonts: string[] = textFonts();
    expect(fonts.length).toBeGreaterThanOrEqual(families);
    for (const font of fonts) {
      const packed = fs.readFileSync(path.join(out, `${path.basename(font, '.ttf')}.woff2`));
      expect([path.basename(font), packed.toString('latin1', 0, 4)]).toEqual([path.basename(font), 'wOF2']);
    }
  });
});
