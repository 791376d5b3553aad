// The layers of the app, from the floor up; every import must run downward.
// `npm run check:layers` fails on any cycle, any upward import and any require() of app modules.
const { layers, SUBSYSTEMS } = require('./scripts/layers');

/**
 * Collects the path patterns of several layers into one flat array for a rule's `to.path`. An
 * entry of `layers` may be a single pattern or an array of them, and `[].concat` accepts both.
 * With 'a' for one layer and ['b', 'c'] for another, the result is ['a', 'b', 'c'].
 */
const all = (names) => names.flatMap((n) => [].concat(layers[n]));
/**
 * For each importing layer, the layers it must not import. `composition` has no key because
 * nothing stands above it. A new layer needs its own key and a place in the list of each layer
 * below it, or upward imports into it pass unnoticed.
 */
const above = {
  platform: ['ground', 'stateAndData', 'kit', 'screens', 'composition'],
  ground: ['stateAndData', 'kit', 'screens', 'composition'],
  stateAndData: ['kit', 'screens', 'composition'],
  kit: ['screens', 'composition'],
  screens: ['composition'],
};

// The layer rules are generated from `above`, one for each key. In the subsystem rule, `$1` stands
// for the directory captured by `from.path`: a file under `accounts/`, if that is a subsystem, may
// import anything in `accounts/` but only the index files of the others. Test files are exempt
// from the layer and subsystem rules, yet not from `no-circular`, whose `from` is empty.
// `tsPreCompilationDeps` keeps type-only imports visible, which that rule relies on.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'an import cycle of any length, type-only imports included',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-require-of-app-modules',
      severity: 'error',
      comment: 'require() of an app module hides a dependency; import it, or hand it in from above',
      from: { pathNot: '^(tests|bench|devserver|scripts)/|\\.test\\.tsx?$' },
      to: {
        dependencyTypes: ['require'],
        dependencyTypesNot: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-bundled', 'core'],
        pathNot: '\\.(png|jpe?g|gif|svg|ttf|otf|wasm|html|mp3|mp4|pdf)$',
      },
    },
    ...Object.entries(above).map(([layer, higher]) => ({
      name: `${layer}-imports-only-below`,
      severity: 'error',
      comment: `${layer} may not import ${higher.join(', ')}`,
      from: { path: [].concat(layers[layer]), pathNot: '\\.test\\.tsx?$' },
      to: { path: all(higher) },
    })),
    {
      name: 'subsystems-meet-through-their-index',
      severity: 'error',
      comment: 'another subsystem is reached through its index.ts (state) or screens/index.ts (screens)',
      from: { path: `^(${SUBSYSTEMS})/`, pathNot: '\\.test\\.tsx?$' },
      to: {
        path: `^(${SUBSYSTEMS})/`,
        pathNot: ['^$1/', `^(${SUBSYSTEMS})/(index|screens/index)\\.ts$`],
      },
    },
    {
      name: 'others-meet-subsystems-through-their-index',
      severity: 'error',
      comment: 'content, state, the kit and the composition reach a subsystem through its index too',
      from: { path: '^(content|state|kit|app|core|platform)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: `^(${SUBSYSTEMS})/`,
        pathNot: `^(${SUBSYSTEMS})/(index|screens/index)\\.ts$`,
      },
    },
    {
      name: 'composition-imported-only-by-the-entry',
      severity: 'error',
      comment: 'nothing but the entry point and the composition itself imports app/',
      from: { pathNot: ['^app/', '^index\\.ts$', '^(tests|bench|devserver|scripts)/', '\\.test\\.tsx?$'] },
      to: { path: '^app/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(node_modules|dist|dist-e2e|\\.expo|coverage|artifacts)/|^\\.dependency-cruiser\\.js$',
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    parser: 'tsc',
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: {
      archi: {
        collapsePattern: `^(platform|core|content|state|kit/components|app)/[^/]+|^(${SUBSYSTEMS})/[^/]+`,
      },
      text: { highlightFocused: true },
    },
  },
};
