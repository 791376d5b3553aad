// Finds reads of a store slice from outside the part of the app that owns it. A slice is owned by the
// folder its reducer comes from (app/store/rootReducer.ts); everyone else reads it through the owner's
// selectors. Parsed, not type-checked, so it stays quick: a read is `x.<slice>` where `x` is the store's
// state (a `getState()` call, or a name declared with a state type or taken from `getState()`).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { SUBSYSTEMS } = require('./layers');

// the app's folder; a test points it at a fixture
let root = path.resolve(__dirname, '..');
const SUBSYSTEM = new RegExp(`^(${SUBSYSTEMS})(/|$)`);
const SKIP =
  /(^|\/)(node_modules|dist|dist-e2e|\.expo|coverage|artifacts|tests|devserver|bench|scripts)(\/|$)|\.test\.tsx?$|\.d\.ts$/;

/** The part of the app a file (or an import of one) belongs to. */
function ownerOf(file) {
  const rel = file.replace(/^@\//, '');
  const subsystem = SUBSYSTEM.exec(rel);
  if (subsystem) return subsystem[1];
  const parts = rel.split('/');
  if (parts[0] === 'state' && parts.length > 1) return `state/${parts[1]}`;
  return parts[0];
}

const parse = (file) =>
  ts.createSourceFile(file, fs.readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);

/** Each slice of the root reducer and the part of the app its reducer is imported from. */
function sliceOwners() {
  const source = parse('app/store/rootReducer.ts');
  const imported = new Map();
  const locals = new Map();
  source.forEachChild((node) => {
    if (ts.isImportDeclaration(node) && node.importClause?.namedBindings?.elements) {
      for (const element of node.importClause.namedBindings.elements)
        imported.set(element.name.text, node.moduleSpecifier.text);
    }
    if (ts.isVariableStatement(node)) {
      for (const declaration of node.declarationList.declarations)
        if (ts.isIdentifier(declaration.name)) locals.set(declaration.name.text, declaration.initializer);
    }
  });
  const moduleOf = (name) => {
    if (imported.has(name)) return imported.get(name);
    // a reducer made here from an imported one, such as the persisted form of a slice
    let found;
    const visit = (node) => {
      if (
        !found &&
        ts.isIdentifier(node) &&
        imported.has(node.text) &&
        /^(?!create)\w+Reducer$/.test(node.text)
      )
        found = imported.get(node.text);
      if (!found) node.forEachChild(visit);
    };
    if (locals.get(name)) visit(locals.get(name));
    return found;
  };
  const owners = new Map();
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.getText() === 'combineReducers') {
      for (const property of node.arguments[0].properties) {
        const reducer = ts.isShorthandPropertyAssignment(property) ? property.name : property.initializer;
        owners.set(property.name.getText(), ownerOf(moduleOf(reducer.getText())));
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return owners;
}

function sourceFiles(dir = '') {
  const found = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (SKIP.test(rel) || entry.name.startsWith('.')) continue;
    if (entry.isDirectory()) found.push(...sourceFiles(rel));
    else if (/\.tsx?$/.test(entry.name)) found.push(rel);
  }
  return found;
}

/**
 * The names of types that stand for the store's state: any type that mentions `RootState`, and any
 * object type whose every member is a slice.
 */
function stateTypeNames(files, slices) {
  const names = new Set();
  const onlySlices = (members) =>
    members.length > 0 && members.every((m) => m.name && slices.has(m.name.getText().replace(/['"]/g, '')));
  for (const file of files) {
    parse(file).forEachChild((node) => {
      if (ts.isTypeAliasDeclaration(node)) {
        const text = node.type.getText();
        if (/\bRootState\b/.test(text) || (ts.isTypeLiteralNode(node.type) && onlySlices(node.type.members)))
          names.add(node.name.text);
      }
      if (ts.isInterfaceDeclaration(node)) {
        const heritage = (node.heritageClauses ?? []).map((h) => h.getText()).join(' ');
        if (/\bRootState\b/.test(heritage) || onlySlices(node.members)) names.add(node.name.text);
      }
    });
  }
  return names;
}

const isGetStateCall = (node) =>
  ts.isCallExpression(node) &&
  (ts.isIdentifier(node.expression)
    ? node.expression.text === 'getState'
    : ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'getState');

function readsIn(file, slices, stateTypes) {
  const source = parse(file);
  const isStateType = (type) => {
    if (!type) return false;
    if (ts.isTypeLiteralNode(type))
      return type.members.length > 0 && type.members.every((m) => m.name && slices.has(m.name.getText()));
    let stateLike = false;
    const visit = (node) => {
      if (ts.isTypeReferenceNode(node)) {
        const name = node.typeName.getText();
        if (name === 'RootState' || stateTypes.has(name)) stateLike = true;
      }
      if (!stateLike) node.forEachChild(visit);
    };
    visit(type);
    return stateLike;
  };
  // a name holds the store's state when it is declared with a state type or taken from getState()
  const holdsState = (declaration) =>
    (ts.isParameter(declaration) || ts.isVariableDeclaration(declaration)) &&
    (isStateType(declaration.type) || (declaration.initializer && isGetStateCall(declaration.initializer)));
  const declarationOf = (identifier) => {
    for (let scope = identifier.parent; scope; scope = scope.parent) {
      let found;
      const look = (node) => {
        if (found) return;
        if ((ts.isParameter(node) || ts.isVariableDeclaration(node)) && ts.isIdentifier(node.name))
          if (node.name.text === identifier.text) found = node;
        // names declared in nested functions are not in this scope
        if (node !== scope && ts.isFunctionLike(node)) return;
        node.forEachChild(look);
      };
      if (ts.isFunctionLike(scope)) scope.parameters.forEach(look);
      if (ts.isFunctionLike(scope) || ts.isBlock(scope) || ts.isSourceFile(scope)) {
        const statements = ts.isFunctionLike(scope) ? [] : scope.statements;
        statements.forEach((statement) => ts.isVariableStatement(statement) && look(statement));
      }
      if (found) return found;
    }
    return undefined;
  };
  const isState = (expression) => {
    if (isGetStateCall(expression)) return true;
    if (ts.isIdentifier(expression)) {
      const declaration = declarationOf(expression);
      return Boolean(declaration && holdsState(declaration));
    }
    return false;
  };
  const reads = [];
  const add = (node, slice) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    reads.push({ file, line: line + 1, slice, text: node.getText().split('\n')[0] });
  };
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node) && slices.has(node.name.text) && isState(node.expression))
      add(node, node.name.text);
    if (
      ts.isElementAccessExpression(node) &&
      ts.isStringLiteral(node.argumentExpression) &&
      slices.has(node.argumentExpression.text) &&
      isState(node.expression)
    )
      add(node, node.argumentExpression.text);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer &&
      isState(node.initializer)
    ) {
      for (const element of node.name.elements) {
        const key = (element.propertyName ?? element.name).getText();
        if (slices.has(key)) add(element, key);
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return reads;
}

/** Every read of a slice from a file outside the slice's owner. */
function findSliceReads(dir = path.resolve(__dirname, '..')) {
  root = dir;
  const owners = sliceOwners();
  const slices = new Set(owners.keys());
  const files = sourceFiles();
  const stateTypes = stateTypeNames(files, slices);
  const found = [];
  for (const file of files) {
    for (const read of readsIn(file, slices, stateTypes)) {
      const owner = owners.get(read.slice);
      if (owner !== ownerOf(file)) found.push({ ...read, owner });
    }
  }
  return found;
}

// Reads that stay, each with its reason, by the end of the file's path (so that a moved folder keeps its
// entry). An entry that no longer matches a read is reported, to be dropped.
const ALLOWED = [
  // The society's tiles carry the news feed's unread count; community's index pulls its actions, which
  // reach the accounts and through them these selectors, so asking community's selector makes a cycle
  {
    file: 'society/state/selectors.ts',
    slice: 'feed',
    reason: 'the unread count merged into the society tiles',
  },
];

/** The reads that break the rule, and the allowed entries that no longer match a read. */
function checkSliceReads() {
  const reads = findSliceReads();
  const matches = (entry, read) =>
    (read.file === entry.file || read.file.endsWith(`/${entry.file}`)) && entry.slice === read.slice;
  return {
    breaks: reads.filter((read) => !ALLOWED.some((entry) => matches(entry, read))),
    stale: ALLOWED.filter((entry) => !reads.some((read) => matches(entry, read))),
  };
}

module.exports = { findSliceReads, checkSliceReads, ownerOf };

if (require.main === module) {
  for (const read of findSliceReads())
    console.log(`${read.file}:${read.line} ${read.slice} (${read.owner}): ${read.text}`);
}
