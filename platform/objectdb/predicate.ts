import { clip, parsePredicate, type CompareOp, type Node, type Operand } from './predicateParser';
import type { ClassInfo, Field } from './schema';
import { GRAM } from './textIndex';
import { ObjectDbError, type ScalarType } from './types';

type Rec = Record<string, unknown>;

/** A predicate bound to its arguments: a test, and an indexed lookup the engine may use to find candidates. */
export interface BoundPredicate {
  test: (record: Rec) => boolean;
  lookups: Lookup[];
  /** True when the predicate is its one lookup of a plain field: the records found need no test. */
  exact: boolean;
  /** Where a substring index can find the candidates, when it can. */
  text: TextPlan | null;
}

/**
 * Candidates of case-insensitive `CONTAINS` tests from substring indexes: records whose text at `path`
 * may hold every needle (lower-cased), or the records of all (`and`) or any (`or`) of the items.
 */
export type TextPlan =
  | { kind: 'contains'; path: string; read: (record: Rec) => unknown; needles: string[] }
  | { kind: 'and' | 'or'; items: TextPlan[] };

/** One side of a range: records whose value is above (below, with `upper`) the value, or equal when inclusive. */
export interface RangeBound {
  value: unknown;
  inclusive: boolean;
  upper?: boolean;
}

/**
 * Records whose field equals one of the values: a candidate set the engine can find by key or index; or,
 * with `range`, records whose field lies on one side of a value (found in a sorted index; `values` empty).
 */
export interface Lookup {
  field: string;
  values: unknown[];
  /** For `ANY list.field`: the list and the field of its elements. */
  path?: string[];
  range?: RangeBound;
}

type PathType = ScalarType | 'object' | 'count';
interface CompiledPath {
  get: (record: Rec) => unknown;
  /** Whether some value at the end of the path passes the test (without collecting the values). */
  some: (record: Rec, test: (value: unknown) => boolean) => boolean;
  many: boolean;
  type: PathType;
  field: Field | null;
  simple: string | null;
}

const parsed = new Map<string, Node>();
const PARSED_LIMIT = 500;

function parseCached(text: string): Node {
  let node = parsed.get(text);
  if (!node) {
    node = parsePredicate(text);
    if (parsed.size >= PARSED_LIMIT) parsed.delete(parsed.keys().next().value as string);
    parsed.set(text, node);
  }
  return node;
}

const describe = (value: unknown) => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `a ${typeof value}`;
};

// Folded texts are kept, so a repeated case-insensitive search does not fold every record again.
const folded = new Map<string, string>();
const FOLDED_LIMIT = 400_000;

function foldCase(text: string): string {
  let out = folded.get(text);
  if (out === undefined) {
    if (folded.size >= FOLDED_LIMIT) folded.clear();
    out = text.toLowerCase();
    folded.set(text, out);
  }
  return out;
}

const fold = (text: string, c: boolean, d: boolean) => {
  if (c && !d) return foldCase(text);
  let out = c ? text.toLowerCase() : text;
  if (d) out = out.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return out;
};

/** Glob match of LIKE (`*` any run, `?` one character) without backtracking blow-up. */
function like(text: string, pattern: string): boolean {
  let t = 0;
  let p = 0;
  let star = -1;
  let mark = 0;
  while (t < text.length) {
    if (p < pattern.length && (pattern[p] === '?' || pattern[p] === text[t])) {
      t += 1;
      p += 1;
    } else if (p < pattern.length && pattern[p] === '*') {
      star = p;
      p += 1;
      mark = t;
    } else if (star >= 0) {
      p = star + 1;
      mark += 1;
      t = mark;
    } else return false;
  }
  while (p < pattern.length && pattern[p] === '*') p += 1;
  return p === pattern.length;
}

// One reader function per field name: a shared closure would see every class's records at one
// property access and slow every query down. Names are checked identifiers, never outside text.
const readers = new Map<string, (record: Rec) => unknown>();
let generatedReaders = true;

function fieldReader(name: string): (record: Rec) => unknown {
  let reader = readers.get(name);
  if (!reader) {
    if (generatedReaders && /^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
      try {
        reader = new Function('r', `return r.${name};`) as (record: Rec) => unknown;
      } catch {
        // Code generation is not allowed here (a strict content security policy): use closures.
        generatedReaders = false;
      }
    }
    reader ??= (record: Rec) => record[name];
    readers.set(name, reader);
  }
  return reader;
}

function compilePath(info: ClassInfo, path: string[], fail: (why: string) => Error): CompiledPath {
  let current: ClassInfo | undefined = info;
  let type: PathType = 'object';
  let field: Field | null = null;
  const steps: { name: string; spread: boolean; count: boolean }[] = [];
  path.forEach((name, i) => {
    if (name === '@count' || name === '@size') {
      const previous = steps[steps.length - 1];
      if (i !== path.length - 1 || !previous?.spread)
        throw fail(`"${name}" must end a path and follow a list`);
      previous.spread = false;
      previous.count = true;
      type = 'count';
      return;
    }
    if (!current) throw fail(`"${path.slice(0, i).join('.')}" is not a record, so it has no field "${name}"`);
    const next = current.fieldMap.get(name);
    if (!next) throw fail(`class "${current.name}" has no field "${name}"`);
    field = next;
    steps.push({ name, spread: next.kind === 'list', count: false });
    current = next.target;
    type = next.kind === 'scalar' || !next.target ? (next.scalar as ScalarType) : 'object';
  });
  const many = steps.some((step) => step.spread);
  const stepReaders = steps.map((step) => fieldReader(step.name));
  const get = (record: Rec): unknown => {
    if (!many) {
      let value: unknown = record;
      for (let i = 0; i < steps.length; i += 1) {
        value = value == null ? null : stepReaders[i](value as Rec);
        if (steps[i].count) value = Array.isArray(value) ? value.length : 0;
      }
      return value;
    }
    let values: unknown[] = [record];
    for (const step of steps) {
      const next: unknown[] = [];
      for (const v of values) {
        const inner = v == null ? null : (v as Rec)[step.name];
        if (step.count) next.push(Array.isArray(inner) ? inner.length : 0);
        else if (step.spread) {
          if (Array.isArray(inner)) for (const item of inner) next.push(item);
        } else next.push(inner);
      }
      values = next;
    }
    return values;
  };
  type Walk = (value: unknown, test: (value: unknown) => boolean) => boolean;
  let some: Walk = (value, test) => test(value);
  for (let i = steps.length - 1; i >= 0; i -= 1) {
    const { name, spread, count } = steps[i];
    const next = some;
    if (count)
      some = (value, test) => next(value == null ? 0 : ((value as Rec)[name] as unknown[]).length, test);
    else if (spread) {
      some = (value, test) => {
        const list = value == null ? null : ((value as Rec)[name] as unknown[] | null);
        if (!list) return false;
        for (let j = 0; j < list.length; j += 1) if (next(list[j], test)) return true;
        return false;
      };
    } else some = (value, test) => next(value == null ? null : (value as Rec)[name], test);
  }
  const simple = steps.length === 1 && !many && !steps[0].count ? path[0] : null;
  return { get: simple ? fieldReader(simple) : get, some, many, type, field, simple };
}

/** Checks and converts a value compared with a path of the given type. */
function coerce(value: unknown, type: PathType, describeSide: string, fail: (why: string) => Error): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'integer':
    case 'float':
    case 'double':
    case 'count':
      if (typeof value === 'number') return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      break;
    case 'date': {
      const time =
        value instanceof Date
          ? value.getTime()
          : typeof value === 'number' || typeof value === 'string'
            ? new Date(value).getTime()
            : NaN;
      if (!Number.isNaN(time)) return time;
      break;
    }
    case 'object':
      if (typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)) return value;
      break;
  }
  throw fail(
    `${describeSide} is ${describe(value)}, but the field is ${type === 'object' ? 'a record' : type}`,
  );
}

const ORDERED: ReadonlySet<PathType> = new Set(['integer', 'float', 'double', 'date', 'text', 'count']);

function compare(
  op: CompareOp,
  value: unknown,
  target: unknown,
  type: PathType,
  c: boolean,
  d: boolean,
): boolean {
  if (type === 'date' && value instanceof Date) value = value.getTime();
  if (op === 'IN') return Array.isArray(target) && target.some((t) => compare('==', value, t, type, c, d));
  if (value === undefined) value = null;
  if (op === '==' || op === '!=') {
    let same: boolean;
    if (value === null || target === null) same = value === target;
    else if (type === 'text' && (c || d)) same = fold(value as string, c, d) === (target as string);
    else same = value === target;
    return op === '==' ? same : !same;
  }
  if (value === null || target === null) return false;
  if (op === 'CONTAINS' || op === 'BEGINSWITH' || op === 'ENDSWITH' || op === 'LIKE') {
    if (typeof value !== 'string') return false;
    const text = fold(value, c, d);
    const needle = target as string;
    if (op === 'CONTAINS') return text.includes(needle);
    if (op === 'BEGINSWITH') return text.startsWith(needle);
    if (op === 'ENDSWITH') return text.endsWith(needle);
    return like(text, needle);
  }
  const a = type === 'text' && (c || d) ? fold(value as string, c, d) : (value as number | string);
  const b = target as number | string;
  if (op === '<') return a < b;
  if (op === '<=') return a <= b;
  if (op === '>') return a > b;
  return a >= b;
}

const norm = (value: unknown) => (value instanceof Date ? value.getTime() : (value ?? null));

function equality(
  target: unknown,
  type: PathType,
  folding: boolean,
  c: boolean,
  d: boolean,
): (value: unknown) => boolean {
  if (target === null) return (value) => value === null || value === undefined;
  if (folding) return (value) => typeof value === 'string' && fold(value, c, d) === target;
  if (type === 'date') return (value) => value instanceof Date && value.getTime() === target;
  return (value) => value === target;
}

/** A test of one value against a bound target, specialised once per comparison. */
function matcher(
  op: CompareOp,
  target: unknown,
  type: PathType,
  c: boolean,
  d: boolean,
): (value: unknown) => boolean {
  const folding = type === 'text' && (c || d);
  if (op === 'IN') {
    // Made on first test: a lookup that is the whole predicate never tests.
    let set: Set<unknown> | null = null;
    if (!folding) return (value) => (set ??= new Set(target as unknown[])).has(norm(value));
    return (value) =>
      (set ??= new Set(target as unknown[])).has(
        typeof value === 'string' ? fold(value, c, d) : (value ?? null),
      );
  }
  if (op === '==' || op === '!=') {
    // Returned directly, so a query makes no more functions than it needs.
    const equal = equality(target, type, folding, c, d);
    return op === '==' ? equal : (value) => !equal(value);
  }
  if (op === 'CONTAINS' || op === 'BEGINSWITH' || op === 'ENDSWITH' || op === 'LIKE') {
    const needle = target as string;
    const text = (value: unknown) => (typeof value !== 'string' ? null : folding ? fold(value, c, d) : value);
    if (op === 'CONTAINS') return (value) => text(value)?.includes(needle) ?? false;
    if (op === 'BEGINSWITH') return (value) => text(value)?.startsWith(needle) ?? false;
    if (op === 'ENDSWITH') return (value) => text(value)?.endsWith(needle) ?? false;
    return (value) => {
      const t = text(value);
      return t !== null && like(t, needle);
    };
  }
  return (value) => {
    const v = norm(value);
    if (v === null) return false;
    return compare(op, folding ? fold(v as string, c, d) : v, target, type, false, false);
  };
}

const FLIPPED: Partial<Record<CompareOp, CompareOp>> = { '<': '>', '<=': '>=', '>': '<', '>=': '<=' };

/** Binds a predicate text to a class and its arguments. Throws `ObjectDbError` naming the predicate. */
type Test = (record: Rec) => boolean;
/** A compiled predicate waiting for its arguments; lookups are collected only from the top AND chain. */
type Binder = (args: readonly unknown[], lookups: Lookup[] | null) => Test;

/** A compiled predicate, and whether it is one comparison (so a plain lookup it makes is all of it). */
type Compiled = { binder: Binder; single: boolean };
const compiledByClass = new WeakMap<ClassInfo, Map<string, Compiled>>();
const COMPILED_LIMIT = 500;

/** Binds a predicate text to a class and its arguments. Throws `ObjectDbError` naming the predicate. */
export function bindPredicate(info: ClassInfo, text: string, args: readonly unknown[]): BoundPredicate {
  let compiled = compiledByClass.get(info);
  if (!compiled) compiledByClass.set(info, (compiled = new Map()));
  let entry = compiled.get(text);
  if (!entry) {
    entry = { binder: compilePredicate(info, text), single: parseCached(text).kind === 'cmp' };
    if (compiled.size >= COMPILED_LIMIT) compiled.delete(compiled.keys().next().value as string);
    compiled.set(text, entry);
  }
  const lookups: Lookup[] = [];
  const test = entry.binder(args, lookups);
  return {
    test,
    lookups,
    exact: entry.single && lookups.length === 1 && !lookups[0].path && !lookups[0].range,
    text: textPlan(info, parseCached(text), args),
  };
}

/** A reader of a text reached through components only (no lists, no linked records); null for others. */
export function textReader(info: ClassInfo, path: string[]): ((record: Rec) => unknown) | null {
  let current: ClassInfo | undefined = info;
  const steps: ((record: Rec) => unknown)[] = [];
  for (let i = 0; i < path.length; i += 1) {
    const field: Field | undefined = current?.fieldMap.get(path[i]);
    if (!field) return null;
    const last = i === path.length - 1;
    if (last ? field.kind !== 'scalar' || field.scalar !== 'text' : field.kind !== 'object') return null;
    if (!last && (!field.target || field.target.primaryKey)) return null;
    steps.push(fieldReader(path[i]));
    current = field.target;
  }
  if (steps.length === 1) return steps[0];
  return (record) => {
    let value: unknown = record;
    for (let i = 0; i < steps.length; i += 1) value = value == null ? null : steps[i](value as Rec);
    return value;
  };
}

/** What substring indexes can do for a predicate bound to its arguments; null when they cannot help. */
function textPlan(info: ClassInfo, node: Node, args: readonly unknown[]): TextPlan | null {
  if (node.kind === 'cmp') {
    const { op, left, right } = node;
    if (op !== 'CONTAINS' || !node.caseInsensitive || node.diacriticInsensitive || node.quantifier)
      return null;
    if (left.kind !== 'path') return null;
    const value = right.kind === 'arg' ? args[right.index] : right.kind === 'literal' ? right.value : null;
    if (typeof value !== 'string') return null;
    // Folded as the test folds it
    const needle = fold(value, true, false);
    if (needle.length < GRAM) return null;
    const read = textReader(info, left.path);
    return read ? { kind: 'contains', path: left.path.join('.'), read, needles: [needle] } : null;
  }
  if (node.kind === 'or') {
    const items = node.items.map((item) => textPlan(info, item, args));
    return items.every((item) => item !== null) ? { kind: 'or', items: items as TextPlan[] } : null;
  }
  if (node.kind !== 'and') return null;
  // Needles of one path are looked up together
  const items: TextPlan[] = [];
  const byPath = new Map<string, string[]>();
  for (const item of node.items) {
    const plan = textPlan(info, item, args);
    if (plan?.kind !== 'contains') {
      if (plan) items.push(plan);
      continue;
    }
    const known = byPath.get(plan.path);
    if (known) known.push(...plan.needles);
    else {
      const pooled = { ...plan, needles: [...plan.needles] };
      byPath.set(plan.path, pooled.needles);
      items.push(pooled);
    }
  }
  if (items.length === 0) return null;
  return items.length === 1 ? items[0] : { kind: 'and', items };
}

function compilePredicate(info: ClassInfo, text: string): Binder {
  const node = parseCached(text);
  const fail = (why: string) =>
    new ObjectDbError(`Invalid predicate "${clip(String(text))}": ${why}`, 'predicate');
  const argument = (index: number, args: readonly unknown[]) => {
    if (index >= args.length) throw fail(`it uses $${index}, but ${args.length} argument(s) were given`);
    const value = args[index];
    const kind = typeof value;
    if (kind === 'function' || kind === 'symbol' || kind === 'bigint')
      throw fail(`argument $${index} is ${describe(value)}`);
    return value;
  };
  const constant = (operand: Operand, args: readonly unknown[]): unknown => {
    if (operand.kind === 'arg') return argument(operand.index, args);
    if (operand.kind === 'literal') return operand.value;
    if (operand.kind === 'list') return operand.items.map((item) => constant(item, args));
    return undefined;
  };
  const describeOperand = (operand: Operand) =>
    operand.kind === 'arg' ? `argument $${operand.index}` : 'the value';

  const build = (n: Node, top: boolean): Binder => {
    if (n.kind === 'const') {
      const result: Test = n.value ? () => true : () => false;
      return () => result;
    }
    if (n.kind === 'not') {
      const inner = build(n.item, false);
      return (args) => {
        const test = inner(args, null);
        return (record) => !test(record);
      };
    }
    if (n.kind === 'and' || n.kind === 'or') {
      const binders = n.items.map((item) => build(item, top && n.kind === 'and'));
      const and = n.kind === 'and';
      return (args, lookups) => {
        const items = binders.map((bind) => bind(args, and ? lookups : null));
        if (items.length === 2) {
          const [a, b] = items;
          return and ? (record) => a(record) && b(record) : (record) => a(record) || b(record);
        }
        if (and) {
          return (record) => {
            for (let i = 0; i < items.length; i += 1) if (!items[i](record)) return false;
            return true;
          };
        }
        return (record) => {
          for (let i = 0; i < items.length; i += 1) if (items[i](record)) return true;
          return false;
        };
      };
    }
    let { left, right, op } = n;
    if (left.kind !== 'path' && right.kind === 'path') {
      if (op === 'IN') {
        // value IN list-path: some element of the list equals the value.
        [left, right, op] = [right, left, '=='];
      } else if (FLIPPED[op] || op === '==' || op === '!=') {
        [left, right] = [right, left];
        op = FLIPPED[op] ?? op;
      } else throw fail(`"${op}" needs the field on its left`);
    }
    const c = n.caseInsensitive;
    const d = n.diacriticInsensitive;
    const operator = op;
    if (left.kind !== 'path') {
      const [first, second] = [left, right];
      return (args) => {
        const a = constant(first, args);
        const b = constant(second, args);
        if (operator === 'IN' && !Array.isArray(b))
          throw fail(`"IN" needs a list, the value is ${describe(b)}`);
        if (Array.isArray(a) || (operator !== 'IN' && Array.isArray(b)))
          throw fail('a list can only follow "IN"');
        const result = compare(operator, a, b, typeof a === 'string' ? 'text' : 'double', c, d);
        return () => result;
      };
    }
    const path = compilePath(info, left.path, fail);
    const textOp = op === 'CONTAINS' || op === 'BEGINSWITH' || op === 'ENDSWITH' || op === 'LIKE';
    if (textOp && path.type !== 'text')
      throw fail(`"${op}" needs a text field, "${left.path.join('.')}" is not`);
    if (!ORDERED.has(path.type) && FLIPPED[op]) throw fail(`"${op}" cannot compare ${path.type} values`);
    if (path.type === 'object' && op !== '==' && op !== '!=' && op !== 'IN')
      throw fail(`"${op}" cannot compare records`);
    const quantifier = n.quantifier ?? (path.many ? 'ANY' : null);
    if (quantifier && !path.many) throw fail(`"${n.quantifier}" needs a list in "${left.path.join('.')}"`);
    const { get, some } = path;

    if (right.kind === 'path') {
      if (op === 'IN') throw fail('"IN" needs a list of values on its right');
      const other = compilePath(info, right.path, fail);
      if (other.many) throw fail('only the left side may go through a list');
      const otherGet = other.get;
      const pathType = path.type;
      const single = (record: Rec, value: unknown) => {
        let t = otherGet(record);
        if (t instanceof Date) t = t.getTime();
        if (typeof t === 'string' && (c || d)) t = fold(t, c, d);
        return compare(operator, value instanceof Date ? value.getTime() : value, t ?? null, pathType, c, d);
      };
      let test: Test;
      if (!quantifier) test = (record) => single(record, get(record));
      else if (quantifier === 'ANY') test = (record) => some(record, (v) => single(record, v));
      else if (quantifier === 'ALL') test = (record) => !some(record, (v) => !single(record, v));
      else test = (record) => !some(record, (v) => single(record, v));
      return () => test;
    }

    const valueSide = right;
    const fieldName = left.path.join('.');
    const listField = info.fieldMap.get(left.path[0]);
    const byIndex = !c && !d && (op === '==' || op === 'IN');
    const simpleLookup = top && byIndex && !quantifier && path.simple && path.field?.kind === 'scalar';
    const listLookup =
      top &&
      byIndex &&
      quantifier === 'ANY' &&
      left.path.length === 2 &&
      listField?.kind === 'list' &&
      !!listField.target &&
      !listField.target.primaryKey &&
      path.field?.kind === 'scalar';
    const listPath = left.path;
    const rangeLookup =
      top && !c && !d && !quantifier && !!FLIPPED[op] && path.simple && path.field?.kind === 'scalar';
    return (args, lookups) => {
      const raw = constant(valueSide, args);
      let target: unknown;
      if (operator === 'IN') {
        if (!Array.isArray(raw)) throw fail(`"IN" needs a list, the value is ${describe(raw)}`);
        target = raw.map((v, i) => coerce(v, path.type, `element ${i} of the list`, fail));
      } else {
        if (raw === null && operator !== '==' && operator !== '!=') {
          throw fail(`"${operator}" cannot compare with null`);
        }
        target = coerce(raw, textOp ? 'text' : path.type, describeOperand(valueSide), fail);
      }
      if (path.type === 'text' && (c || d)) {
        target = Array.isArray(target)
          ? target.map((t) => (t === null ? t : fold(t as string, c, d)))
          : target === null
            ? null
            : fold(target as string, c, d);
      }
      if (lookups && rangeLookup && target !== null) {
        const upper = operator === '<' || operator === '<=';
        const inclusive = operator === '<=' || operator === '>=';
        lookups.push({ field: path.simple!, values: [], range: { value: target, inclusive, upper } });
      }
      if (lookups && (simpleLookup || listLookup)) {
        const values = operator === 'IN' ? (target as unknown[]) : [target];
        lookups.push(
          simpleLookup ? { field: path.simple!, values } : { field: fieldName, values, path: listPath },
        );
      }
      const test = matcher(operator, target, path.type, c, d);
      if (!quantifier) return (record) => test(get(record));
      if (quantifier === 'ANY') return (record) => some(record, test);
      const fails = (value: unknown) => !test(value);
      if (quantifier === 'ALL') return (record) => !some(record, fails);
      return (record) => !some(record, test);
    };
  };

  return build(node, true);
}

/**
 * A getter of the scalars at a key path: one value, or a frozen list of the values of a path through lists.
 * Fails for unknown fields and for paths that end at a record or a component, so that nothing it gives
 * leads back into the database. Dates can be set in place: `dates` tells that the path gives them.
 */
export function compileValuePath(
  info: ClassInfo,
  keyPath: string,
): { get: (record: Rec) => unknown; dates: boolean } {
  const fail = (why: string) =>
    new ObjectDbError(`Cannot read "${clip(String(keyPath))}" of "${info.name}": ${why}`, 'predicate');
  if (typeof keyPath !== 'string' || !/^[A-Za-z_]\w*(\.[A-Za-z_]\w*)*$/.test(keyPath))
    throw fail('not a key path');
  const path = compilePath(info, keyPath.split('.'), fail);
  if (path.type === 'object') throw fail('it ends at a record or a component');
  const dates = path.type === 'date';
  const copy = (value: unknown) => (value instanceof Date ? new Date(value.getTime()) : value);
  if (!path.many) return { get: dates ? (record) => copy(path.get(record)) : path.get, dates };
  return {
    get: (record) => Object.freeze(dates ? (path.get(record) as unknown[]).map(copy) : path.get(record)),
    dates,
  };
}

/** A getter for a sort key path; fails for unknown fields and for paths through lists. */
export function compileSortPath(info: ClassInfo, keyPath: string): (record: Rec) => unknown {
  const fail = (why: string) =>
    new ObjectDbError(`Cannot sort "${info.name}" by "${clip(String(keyPath))}": ${why}`, 'predicate');
  if (typeof keyPath !== 'string' || !/^[A-Za-z_]\w*(\.[A-Za-z_]\w*)*$/.test(keyPath))
    throw fail('not a key path');
  const path = compilePath(info, keyPath.split('.'), fail);
  if (path.many) throw fail('it goes through a list');
  return path.get;
}
