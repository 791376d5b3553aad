/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The project folder, from which the rules and the installed checker are taken.
 */
const root = path.resolve(__dirname, '../..');

// A small tree laid out like the app, checked with the project's own rules.
function cruise(files: Record<string, string>): string[] {
  // The tree is built in a temporary folder, so the real sources neither take part in the check
  // nor get changed by it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    fs.mkdirSync(path.join(dir, 'scripts'));
    // The two rule files keep their places relative to each other, so a relative import between
    // them resolves as it does in the project.
    fs.copyFileSync(path.join(root, '.dependency-cruiser.js'), path.join(dir, '.dependency-cruiser.js'));
    fs.copyFileSync(path.join(root, 'scripts/layers.js'), path.join(dir, 'scripts/layers.js'));
    // Maps @/ to the top of the small tree: @/core/config leads to its core/config folder and not
    // to the project's.
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./*'] } } }),
    );
    // The keys are paths inside the tree, and their folders are created as needed, so a test lists
    // just the modules it is about.
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    let out: string;
    try {
      // execFileSync throws when the tool ends with a non-zero status, but the error still carries
      // what was printed. The catch reads the report from there, so a tree with violations and one
      // without continue on the same path. A run that printed no report fails at the parsing
      // below.
      out = execFileSync(path.join(root, 'node_modules/.bin/depcruise'), ['-T', 'json', '.'], {
        cwd: dir,
        encoding: 'utf8',
      });
    } catch (error) {
      out = (error as { stdout: string }).stdout;
    }
    const { summary } = JSON.parse(out) as { summary: { violations: { rule: { name: string } }[] } };
    // One name per violation, so a rule broken twice appears twice. Sorting makes the result
    // independent of the order in which files were visited.
    return summary.violations.map((v) => v.rule.name).sort();
  } finally {
    // Runs after a failed parse too, so no temporary trees pile up.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the layer check', () => {
  // Four modules in a chain, with app importing content, content importing core and core importing
  // platform. The empty list means that no rule at all objects, so a rule that is too strict shows
  // up here.
  it('passes a tree whose imports all run downward', () => {
    expect(
      cruise({
        'platform/device/index.ts': 'export const d = 1;\n',
        'core/config/index.ts': "import { d } from '@/platform/device';\nexport const c = d;\n",
        'content/queries/index.ts': "import { c } from '@/core/config';\nexport const q = c;\n",
        'app/root.ts': "import { q } from '@/content/queries';\nexport const r = q;\n",
      }),
    ).toEqual([]);
  });

  // Each row holds a tree with one deliberate breach and the name of the rule that has to report
  // it. After renaming a rule in the config, change its name here as well.
  it.each([
    [
      'a cycle of three modules',
      {
        'core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'core/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
        'core/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
      },
      'no-circular',
    ],
    [
      'the ground reading the store of the composition',
      {
        'app/store.ts': 'export const store = 1;\n',
        'core/api.ts': "import { store } from '@/app/store';\nexport const s = store;\n",
      },
      'ground-imports-only-below',
    ],
    [
      'a require() inside a function',
      {
        'content/x.ts': 'export const x = 1;\n',
        'content/y.ts': "export const y = () => require('./x');\n",
      },
      'no-require-of-app-modules',
    ],
    [
      'the kit importing a screen',
      {
        'accounts/screens/index.ts': 'export const Screen = 1;\n',
        'kit/components/Row.ts': "import { Screen } from '@/accounts/screens';\nexport const r = Screen;\n",
      },
      'kit-imports-only-below',
    ],
    [
      'one subsystem reaching into another',
      {
        'personal/sync/state/actions.ts': 'export const a = 1;\n',
        'accounts/auth/state/x.ts':
          "import { a } from '@/personal/sync/state/actions';\nexport const x = a;\n",
      },
      'subsystems-meet-through-their-index',
    ],
  ])('fails on %s', (_case, files, rule) => {
    // Checks that the rule is among the reported ones and not that it is alone, since one breach
    // may be reported several times or break a second rule.
    expect(cruise(files)).toContain(rule);
  });
});
