// The app's layers, from the floor up, as path patterns; the dependency check and its report read them.
const SUBSYSTEMS =
  'accounts|personal|networking|community|interaction|virtual|screens/event|screens/programme|screens/details';

// The kinds of inner folder of a subsystem or an area that hold views: screens and their parts, with their view
// hooks. Every other kind (api/, state/, queries/, db/, xmpp/, tracker/ ...) and a file at an area's root is state
// and data.
const VIEW_KINDS = 'screens|components';

const layers = {
  platform: '^platform/',
  ground: '^core/',
  // a subsystem goes area first: its views sit in its areas' view folders (chat/screens/), gathered for the others
  // in its screens/ folder (screens/index.ts); the rest of it is state and data
  stateAndData: [`^(content|state)/`, `^(${SUBSYSTEMS})/(?!(${VIEW_KINDS})/|[a-zA-Z]+/(${VIEW_KINDS})/)`],
  kit: '^kit/',
  screens: [`^(${SUBSYSTEMS})/(${VIEW_KINDS})/`, `^(${SUBSYSTEMS})/[a-zA-Z]+/(${VIEW_KINDS})/`],
  composition: ['^app/', '^index\\.ts$'],
};

const layerOf = (file) => {
  for (const [name, patterns] of Object.entries(layers)) {
    if ([].concat(patterns).some((p) => new RegExp(p).test(file))) return name;
  }
  return null;
};

// A subsystem's folder as the graph names it: its views by their area's view folder (and its screens/ face), the
// rest by its area, so that no name stands under two layers and each arrow points down.
const VIEWS = new RegExp(`^(${SUBSYSTEMS})/([a-zA-Z]+/)?(${VIEW_KINDS})/`);
const SUBSYSTEM = new RegExp(`^(${SUBSYSTEMS})/`);

const folderOf = (file) => {
  const views = VIEWS.exec(file);
  if (views) return views[0].slice(0, -1);
  const parts = file.split('/');
  const subsystem = SUBSYSTEM.exec(file);
  const depth = subsystem ? subsystem[1].split('/').length + 1 : parts[0] === 'kit' ? 3 : 2;
  return parts.length <= depth ? file : parts.slice(0, depth).join('/');
};

// Views that the check would read as state code, each with why it stays in its view folder.
const VIEW_FOLDER_EXCEPTIONS = {
  'personal/programme/components/listHeader.ts':
    "the screen options of the personal lists, built with the kit's navigation header",
  'screens/event/router/screens/deferredViewsLoader.ts': 'loads the deferred views, which it imports',
  'screens/event/router/screens/deferredViewsLoader.web.ts': 'loads the deferred views, which it imports',
  'screens/programme/floorplan/components/floorplanComponents.ts':
    "the table of the floor plan's views, which it imports",
};

// What a view module may export: a component (PascalCase), a React hook, a constant that tunes one, or styles.
const VIEW_EXPORT = /^(use[A-Z0-9]\w*|[A-Z]\w*|\w*[sS]tyles)$/;

/**
 * The exported values of a `.ts` module in a view folder that make it state code: anything but a component, a
 * hook, a constant that tunes one, or styles. Types and re-exports (a folder's face) are no code of the module's own.
 */
function stateExportsOf(text, file = 'module.ts') {
  const ts = require('typescript');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const exported = (node) => ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const names = [];
  source.forEachChild((node) => {
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier || node.isTypeOnly || !node.exportClause) return;
      if (ts.isNamedExports(node.exportClause))
        for (const element of node.exportClause.elements)
          if (!element.isTypeOnly) names.push(element.name.text);
    } else if (ts.isExportAssignment(node)) {
      names.push(ts.isIdentifier(node.expression) ? node.expression.text : 'default');
    } else if (!exported(node)) {
      return;
    } else if (ts.isVariableStatement(node)) {
      for (const declaration of node.declarationList.declarations)
        names.push(ts.isIdentifier(declaration.name) ? declaration.name.text : '{…}');
    } else if (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isEnumDeclaration(node)) {
      names.push(node.name?.text ?? 'default');
    }
  });
  return names.filter((name) => !VIEW_EXPORT.test(name));
}

const VIEW_MODULE = new RegExp(`^(${SUBSYSTEMS})/(.+/)?(${VIEW_KINDS})/.*(?<!\\.d|\\.test)\\.ts$`);

/** The `.ts` modules of view folders that are state code and stand on no exception, with what makes them so. */
function viewFolderBreaks(files, read) {
  const breaks = [];
  const stale = [];
  for (const file of files) {
    if (!VIEW_MODULE.test(file)) continue;
    const state = stateExportsOf(read(file), file);
    if (state.length && !VIEW_FOLDER_EXCEPTIONS[file]) breaks.push({ file, exports: state });
    if (!state.length && VIEW_FOLDER_EXCEPTIONS[file]) stale.push(file);
  }
  for (const file of Object.keys(VIEW_FOLDER_EXCEPTIONS)) if (!files.includes(file)) stale.push(file);
  return { breaks, stale };
}

module.exports = {
  layers,
  SUBSYSTEMS,
  VIEW_KINDS,
  VIEW_FOLDER_EXCEPTIONS,
  layerOf,
  folderOf,
  stateExportsOf,
  viewFolderBreaks,
};
