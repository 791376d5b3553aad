import { clip, parsePredicate, type CompareOp, type Node, type Operand } from './predicateParser';
import { coerce, compare, describe, fold, foldedIncludes, matcher, ORDERED } from './comparisons';
import { compilePath } from './predicatePaths';
import type { ClassInfo } from './schema';
import { onlyContains, textPlan, type TextPlan } from './textPlans';
import { ObjectDbError } from './types';

type Rec = Record<string, unknown>;

export type { TextPlan } from './textPlans';
export { compileSortPath, compileValuePath, textReader } from './predicatePaths';

/** A predicate bound to its arguments: a test, and an indexed lookup the engine may use to find candidates. */
export interface BoundPredicate {
  test: (record: Rec) => boolean;
  lookups: Lookup[];
  /** True when the predicate is its one lookup of a plain field: the records found need no test. */
  exact: boolean;
  /** Where a substring index can find the candidates, when it can. */
  text: TextPlan | null;
  /**
   * True when the predicate is its text plan's tests of one path: the records a substring index hands out
   * for it (each holding every needle) need no test.
   */
  textExact: boolean;
}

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
  const node = parseCached(text);
  const plan = textPlan(info, node, args);
  const textExact = plan?.kind === 'contains' && onlyContains(info, node, args);
  return {
    // Substring tests of one path read it once for all their needles: a search scans every record of a
    // class until its substring index is made
    test: textExact && plan.kind === 'contains' ? containsAll(plan.read, plan.needles) : test,
    lookups,
    exact: entry.single && lookups.length === 1 && !lookups[0].path && !lookups[0].range,
    text: plan,
    textExact,
  };
}

function containsAll(read: (record: Rec) => unknown, needles: readonly string[]): Test {
  const holds = needles.map(foldedIncludes);
  if (holds.length === 1) {
    const [first] = holds;
    return (record) => {
      const text = read(record);
      return typeof text === 'string' && first(text);
    };
  }
  return (record) => {
    const text = read(record);
    if (typeof text !== 'string') return false;
    for (let i = 0; i < holds.length; i += 1) if (!holds[i](text)) return false;
    return true;
  };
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
