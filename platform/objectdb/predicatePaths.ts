// Key paths of a class compiled once into readers: plain fields, components, linked records, lists and
// their counts, with the type found at the end.
import { clip } from './predicateParser';
import type { ClassInfo, Field } from './schema';
import { ObjectDbError, type ScalarType } from './types';

type Rec = Record<string, unknown>;

export type PathType = ScalarType | 'object' | 'count';
export interface CompiledPath {
  get: (record: Rec) => unknown;
  /** Whether some value at the end of the path passes the test (without collecting the values). */
  some: (record: Rec, test: (value: unknown) => boolean) => boolean;
  many: boolean;
  type: PathType;
  field: Field | null;
  simple: string | null;
}

// One reader function per field name: a shared closure would see every class's records at one
// property access and slow every query down. Names are checked identifiers, never outside text.
const readers = new Map<string, (record: Rec) => unknown>();
let generatedReaders = true;

export function fieldReader(name: string): (record: Rec) => unknown {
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

export function compilePath(info: ClassInfo, path: string[], fail: (why: string) => Error): CompiledPath {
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

/** A reader of a text reached through components only (no lists, no linked records); null for others. */
export function textReader(
  info: Pick<ClassInfo, 'fieldMap'>,
  path: string[],
): ((record: Rec) => unknown) | null {
  let current: Pick<ClassInfo, 'fieldMap'> | undefined = info;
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
