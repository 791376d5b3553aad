// Reading stored rows into records and components while a file loads: one copy of each repeated text,
// links resolved, and for each class a fill made for it.
import { givenFields, requiredEmpty, type Rec } from './records';
import type { ClassInfo, Field } from './schema';

export type Resolve = (target: ClassInfo, key: unknown) => Rec | undefined;

/** Texts of a field looked at before it is known whether they repeat enough to keep one copy of each. */
const SAMPLE = 512;
/** Lists of a field compared with a new one. */
const RECENT_LISTS = 8;

/**
 * Keeps one copy of each short text that repeats, so repeated ids, kinds and types take memory once. A
 * field whose first texts mostly differ (names, titles) is not looked up further: its texts would each
 * cost a lookup and a place in the table for nothing.
 */
export class Interner {
  private readonly texts = new Map<string, string>();
  /**
   * One frozen copy of a list of texts that repeats (tags, devices); null when the list holds anything
   * but texts. The field's last few lists are compared, entry by entry: a record's lists are most often
   * those of the records just before it. A field whose lists mostly differ is no longer compared.
   */
  list(raw: readonly unknown[], field: Field): readonly unknown[] | null {
    const seen = (field.lists ??= { tried: 0, found: 0, recent: [] });
    for (let i = 0; i < raw.length; i += 1) if (typeof raw[i] !== 'string') return null;
    if (seen.tried < 0) return Object.freeze(raw.map((entry) => this.text(entry as string, field)));
    seen.tried += 1;
    const recent = seen.recent;
    for (let r = 0; r < recent.length; r += 1) {
      const known = recent[r];
      if (known.length !== raw.length) continue;
      let same = true;
      for (let i = 0; i < raw.length && same; i += 1) same = raw[i] === known[i];
      if (same) {
        seen.found += 1;
        return known;
      }
    }
    const made = Object.freeze(raw.map((entry) => this.text(entry as string, field)));
    if (recent.length >= RECENT_LISTS) recent.pop();
    recent.unshift(made);
    if (seen.tried >= SAMPLE) {
      // Fewer than one in four found: the field's lists are mostly their own
      if (seen.found * 4 < seen.tried) [seen.tried, seen.recent] = [-1, []];
      else [seen.tried, seen.found] = [SAMPLE / 2, Math.round(seen.found / 2)];
    }
    return made;
  }

  text(value: string, field?: Field): string {
    if (value.length > 48) return value;
    const seen = field ? (field.texts ??= { tried: 0, found: 0, last: '' }) : null;
    if (seen) {
      if (seen.tried < 0) return value;
      seen.tried += 1;
      // Records of a kind come together: the text of the record before is the likeliest
      if (value === seen.last) {
        seen.found += 1;
        return seen.last;
      }
    }
    let known = this.texts.get(value);
    if (known === undefined) {
      this.texts.set(value, value);
      known = value;
    } else if (seen) seen.found += 1;
    if (seen) {
      seen.last = known;
      if (seen.tried >= SAMPLE) {
        // Fewer than one in four found: the field's texts are mostly their own
        if (seen.found * 4 < seen.tried) seen.tried = -1;
        else [seen.tried, seen.found] = [SAMPLE / 2, Math.round(seen.found / 2)];
      }
    }
    return known;
  }
}

/**
 * Fills a record or component from stored data, resolving links; fields unknown to the class are dropped.
 * Only the fields the data holds are read (a class may have many more): a new record already holds every
 * field empty, and a component reads the missing ones empty from its class. Required fields missing from
 * the data (added by a newer schema version) get their empty value. `record` when the target is a record
 * (it holds every field, so the order they are set in does not change its shape).
 */
export function fillFromStored(
  info: ClassInfo,
  target: Record<string, unknown>,
  raw: Record<string, unknown>,
  resolve: Resolve,
  intern: Interner,
  record = false,
) {
  if (record) {
    const fieldMap = info.fieldMap;
    for (const name in raw) {
      const value = raw[name];
      if (value === null || value === undefined) continue;
      const field = fieldMap.get(name);
      if (!field) continue;
      const read = readStored(field, value, resolve, intern);
      if (read !== null) target[name] = read;
    }
  } else {
    // A component holds only its given fields: set in the class's order, its shape is the same each time
    const given = givenFields(info, raw);
    for (let i = 0; i < given.length; i += 1) {
      const field = given[i];
      const value = raw[field.name];
      if (value === null) continue;
      const read = readStored(field, value, resolve, intern);
      if (read !== null) target[field.name] = read;
    }
  }
  const required = info.required;
  for (let i = 0; i < required.length; i += 1) {
    const field = required[i];
    const value = raw[field.name];
    if (value === null || value === undefined) target[field.name] = requiredEmpty(field);
  }
}

/** A stored value of a field as kept in memory; null leaves the field empty. */
export function readStored(field: Field, raw: unknown, resolve: Resolve, intern: Interner): unknown {
  const target = field.target;
  if (field.kind === 'scalar') {
    if (field.scalar === 'date') return new Date(raw as number);
    return typeof raw === 'string' ? intern.text(raw, field) : raw;
  }
  if (field.kind === 'object') {
    if (!target) return null;
    if (target.primaryKey) return resolve(target, raw) ?? null;
    return componentFromStored(target, raw as Record<string, unknown>, resolve, intern);
  }
  if (!Array.isArray(raw) || raw.length === 0) return null;
  let list: unknown[];
  if (!target && field.scalar !== 'date') {
    const shared = intern.list(raw, field);
    if (shared) return shared;
  }
  if (!target) {
    list = raw.map((v) =>
      v === null
        ? null
        : field.scalar === 'date'
          ? new Date(v as number)
          : typeof v === 'string'
            ? intern.text(v, field)
            : v,
    );
  } else if (target.primaryKey)
    list = raw.map((key) => resolve(target, key)).filter((item) => item !== undefined);
  else
    list = raw.map((item) => componentFromStored(target, item as Record<string, unknown>, resolve, intern));
  return list.length ? Object.freeze(list) : null;
}

export function componentFromStored(
  info: ClassInfo,
  raw: Record<string, unknown>,
  resolve: Resolve,
  intern: Interner,
): Record<string, unknown> {
  const out = Object.create(info.defaults) as Record<string, unknown>;
  storedFill(info, true)(out, raw, resolve, intern);
  return Object.freeze(out);
}

/** Fills a record made empty (the key aside, which it already holds), or a new component, from stored data. */
export type StoredFill = (
  target: Record<string, unknown>,
  raw: Record<string, unknown>,
  resolve: Resolve,
  intern: Interner,
) => void;

const recordFills = new WeakMap<ClassInfo, StoredFill>();
const componentFills = new WeakMap<ClassInfo, StoredFill>();
let generated = true;

/**
 * The fill of a class's records (or components) while loading: the same as `fillFromStored`, made by a
 * function built for the class that reads each of its fields from the row by name, in the class's order,
 * so that a row costs no lookup of its names and each field is read as its kind needs. Where code
 * generation is not allowed, `fillFromStored` does it.
 */
export function storedFill(info: ClassInfo, component = false): StoredFill {
  const cache = component ? componentFills : recordFills;
  let fill = cache.get(info);
  if (fill) return fill;
  const pk = component ? undefined : info.primaryKey;
  fill = component
    ? (out, raw, resolve, intern) => fillFromStored(info, out, raw, resolve, intern)
    : (rec, raw, resolve, intern) => {
        const own = pk ? rec[pk] : undefined;
        const data = pk && pk in raw ? { ...raw, [pk]: undefined } : raw;
        fillFromStored(info, rec, data, resolve, intern, true);
        if (pk) rec[pk] = own;
      };
  if (generated && info.fields.every((field) => field.name !== '__proto__')) {
    try {
      const fields = info.fields.filter((field) => field.name !== pk);
      const required = new Set(info.required);
      const body = fields.map((field, i) => {
        const name = JSON.stringify(field.name);
        // A name that plain objects inherit counts only as the row's own
        const own = field.name in Object.prototype ? ` && has.call(w, ${name})` : '';
        const empty = required.has(field) ? `else r[${name}] = e(f[${i}]);` : '';
        return `v = w[${name}];\nif (v !== null && v !== undefined${own}) { ${readOf(field, i, name)} } ${empty}`;
      });
      fill = new Function(
        'f',
        'read',
        'e',
        'has',
        `return function fill(r, w, resolve, intern) {\nlet v, x;\n${body.join('\n')}\n};`,
      )(fields, readStored, requiredEmpty, Object.prototype.hasOwnProperty) as StoredFill;
    } catch {
      // Code generation is not allowed here (a strict content security policy).
      generated = false;
    }
  }
  cache.set(info, fill);
  return fill;
}

/** Reads the stored value `v` of the field at `i` into `r`, as `readStored` does. */
function readOf(field: Field, i: number, name: string) {
  if (field.kind === 'scalar') {
    if (field.scalar === 'date') return `r[${name}] = new Date(v);`;
    if (field.scalar === 'text') return `r[${name}] = typeof v === 'string' ? intern.text(v, f[${i}]) : v;`;
    return `r[${name}] = v;`;
  }
  return `x = read(f[${i}], v, resolve, intern); if (x !== null) r[${name}] = x;`;
}
