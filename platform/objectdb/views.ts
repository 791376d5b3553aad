import type { Rec } from './records';
import type { ClassInfo, Field } from './schema';
import { ObjectDbError } from './types';

// Callers never hold the engine's records themselves, only read views of them: a change made on a record
// outside the engine would bypass the write transaction, its undo log and the file. A view reads its
// record live, leads only to views (of the records and components it links, and frozen lists of them),
// and refuses every change. A record's view is made when the record is first handed out and kept while the
// record lives, so that every read of one record gives the same view. The engine's own loops (queries,
// sorting, imports, indexes) read the records themselves and pay nothing for the views; a caller's read
// through a view pays for a proxy's trap, and a spread of a view pays for it on every field.

/** What a view gives for its record or component: only the engine reads it. */
const RAW = Symbol('objectdb.raw');
/** A record's view, kept on the record once made (hidden from spreads, keys and JSON). */
const VIEW = Symbol('objectdb.view');
/** What a view gives for a new plain object of its fields (links and components as their views). */
const FIELDS = Symbol('objectdb.fields');

const refused = (name: string | symbol) =>
  new ObjectDbError(
    `Records are read-only: "${String(name)}" changes only through create(..., UpdateMode.Modified) inside a write transaction`,
    'transaction',
  );

type Wrap = (value: object) => unknown;
type Wraps = Record<string | symbol, Wrap | undefined> & { [FIELDS]: readonly string[] };

const copyDate: Wrap = (date) => new Date((date as Date).getTime());

const viewOf = (value: unknown, wrap: Wrap) =>
  typeof value === 'object' && value !== null ? wrap(value) : value;

/**
 * Makes plain objects of a class's records: every record has all the class's fields, so a function made
 * from their names (quoted) builds each object whole, far faster than a spread and patching; where code
 * generation is not allowed, the spread does it.
 */
function recordFieldsMaker(info: ClassInfo, wraps: Wraps): (rec: Rec) => Record<string, unknown> {
  const names = info.fields.map((field) => field.name);
  // A literal's "__proto__" would set the prototype
  if (!names.includes('__proto__')) {
    try {
      const wrapList: Wrap[] = [];
      const body = names.map((name) => {
        const at = JSON.stringify(name);
        const wrap = wraps[name];
        if (!wrap) return `${at}: s[${at}]`;
        wrapList.push(wrap);
        return `${at}: v(s[${at}], w[${wrapList.length - 1}])`;
      });
      return new Function('v', 'w', `return function fields(s) {\nreturn {\n${body.join(',\n')}\n};\n};`)(
        viewOf,
        wrapList,
      ) as (rec: Rec) => Record<string, unknown>;
    } catch {
      // No code generation here: the spread does it
    }
  }
  return (rec) => fieldsOf(rec, wraps);
}

/** The own fields of a record or component, read at the speed of a plain object. */
function fieldsOf(source: Rec, wraps: Wraps): Record<string, unknown> {
  const out: Record<string, unknown> = { ...source };
  // Only links, components and their lists need their views: the rest is copied as it is
  for (const name of wraps[FIELDS]) {
    const value = out[name];
    if (typeof value === 'object' && value !== null) out[name] = wraps[name]!(value);
  }
  return out;
}

const refuse = {
  set(_target: object, name: string | symbol): boolean {
    throw refused(name);
  },
  defineProperty(_target: object, name: string | symbol): boolean {
    throw refused(name);
  },
  deleteProperty(_target: object, name: string | symbol): boolean {
    throw refused(name);
  },
  setPrototypeOf(): boolean {
    throw refused('__proto__');
  },
  preventExtensions(): boolean {
    throw refused('extensions');
  },
};

/** The traps of a record's view: the proxy's target is the record itself. */
function recordTraps(wraps: Wraps, fields: (rec: Rec) => Record<string, unknown>): ProxyHandler<Rec> {
  return {
    ...refuse,
    get(target, name) {
      if (name === RAW) return target;
      if (name === FIELDS) return fields(target);
      const value = target[name as string];
      if (typeof value !== 'object' || value === null) return value;
      const wrap = wraps[name];
      return wrap === undefined ? value : wrap(value);
    },
    getOwnPropertyDescriptor(target, name) {
      const found = Reflect.getOwnPropertyDescriptor(target, name);
      const wrap = wraps[name];
      if (found && wrap && typeof found.value === 'object' && found.value !== null)
        found.value = wrap(found.value as object);
      return found;
    },
  };
}

/**
 * The traps of a component's view. Components are frozen, and a proxy of a frozen object must give its
 * values unchanged: the target is an empty object with the component's prototype, and the traps read
 * the component.
 */
class ComponentTraps implements ProxyHandler<object> {
  constructor(
    private readonly component: Rec,
    private readonly wraps: Wraps,
  ) {}

  get(_target: object, name: string | symbol) {
    if (name === RAW) return this.component;
    if (name === FIELDS) return fieldsOf(this.component, this.wraps);
    const value = this.component[name as string];
    if (typeof value !== 'object' || value === null) return value;
    const wrap = this.wraps[name];
    return wrap === undefined ? value : wrap(value);
  }

  has(_target: object, name: string | symbol) {
    return name in this.component;
  }

  ownKeys() {
    return Reflect.ownKeys(this.component);
  }

  getOwnPropertyDescriptor(_target: object, name: string | symbol) {
    const found = Reflect.getOwnPropertyDescriptor(this.component, name);
    if (!found) return undefined;
    const value = this.get(_target, name);
    // The empty target lacks the field: it can only be told as configurable
    return { value, writable: false, enumerable: found.enumerable, configurable: true };
  }

  set = refuse.set;
  defineProperty = refuse.defineProperty;
  deleteProperty = refuse.deleteProperty;
  setPrototypeOf = refuse.setPrototypeOf;
  preventExtensions = refuse.preventExtensions;
}

/** The views of one database's records and components, each made once. */
export class Views {
  /** Views of components and lists, which are frozen and cannot keep their own. */
  private readonly made = new WeakMap<object, object>();
  private readonly wrapsByClass = new Map<ClassInfo, Wraps>();
  private readonly traps = new Map<ClassInfo, ProxyHandler<Rec>>();
  private readonly leading = new Map<ClassInfo, boolean>();

  /** The view of a record of a keyed or keyless class. */
  record(rec: Rec, info: ClassInfo): Rec {
    const known = (rec as { [VIEW]?: Rec })[VIEW];
    if (known !== undefined) return known;
    let traps = this.traps.get(info);
    if (!traps) {
      const wraps = this.wrapsOf(info);
      this.traps.set(info, (traps = recordTraps(wraps, recordFieldsMaker(info, wraps))));
    }
    const view = new Proxy(rec, traps);
    Object.defineProperty(rec, VIEW, { value: view });
    return view;
  }

  /** What a view stands for; any other value as it is. */
  static raw<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    return ((value as Record<symbol, unknown>)[RAW] as T | undefined) ?? value;
  }

  private component(component: Rec, info: ClassInfo): object {
    let view = this.made.get(component);
    if (view === undefined) {
      const target = Object.create(Object.getPrototypeOf(component) as object) as object;
      view = new Proxy(target, new ComponentTraps(component, this.wrapsOf(info)));
      this.made.set(component, view);
    }
    return view;
  }

  private list(list: readonly unknown[], wrap: Wrap): readonly unknown[] {
    if (list.length === 0) return list;
    let view = this.made.get(list) as readonly unknown[] | undefined;
    if (view === undefined) {
      const items = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i += 1) {
        const item = list[i];
        items[i] = typeof item === 'object' && item !== null ? wrap(item) : item;
      }
      view = Object.freeze(items);
      this.made.set(list, view);
    }
    return view;
  }

  /** How each field of a class is handed out: scalars and lists of scalars as they are (they are frozen). */
  private wrapsOf(info: ClassInfo): Wraps {
    let wraps = this.wrapsByClass.get(info);
    if (wraps) return wraps;
    const wrapped: string[] = [];
    wraps = Object.assign(Object.create(null) as Wraps, { [FIELDS]: wrapped });
    this.wrapsByClass.set(info, wraps);
    for (const field of info.fields) {
      const one = this.wrapOne(field);
      if (!one) continue;
      wraps[field.name] = field.kind === 'list' ? (list) => this.list(list as unknown[], one) : one;
      wrapped.push(field.name);
    }
    return wraps;
  }

  private wrapOne(field: Field): Wrap | undefined {
    const target = field.target;
    // A date can be set in place: each read gets its own
    if (!target) return field.scalar === 'date' ? copyDate : undefined;
    if (target.primaryKey !== undefined) return (rec) => this.record(rec as Rec, target);
    // Components are frozen (a change fails in strict code, as the app's is): one that leads to no record
    // and holds no date is handed out as it is
    return this.leadsOn(target) ? (component) => this.component(component as Rec, target) : undefined;
  }

  /** Whether a component class holds a link, a date or such a component, at any depth. */
  private leadsOn(info: ClassInfo, seen = new Set<ClassInfo>()): boolean {
    const known = this.leading.get(info);
    if (known !== undefined) return known;
    // A class met again on the way adds nothing new; a "no" is sure only for the class first asked about
    if (seen.has(info)) return false;
    const first = seen.size === 0;
    seen.add(info);
    const leads = info.fields.some(
      (field) =>
        field.scalar === 'date' ||
        (field.target !== undefined &&
          (field.target.primaryKey !== undefined || this.leadsOn(field.target, seen))),
    );
    if (leads || first) this.leading.set(info, leads);
    return leads;
  }
}

/**
 * A new plain object of a record's or component's own fields, as a spread of it gives them (linked records,
 * components and their lists as read views), taken from the record itself without a view's cost per field.
 * Any other object is spread.
 */
export function copyFields<T extends object>(value: T): T & Record<string, unknown> {
  const fields = (value as { [FIELDS]?: Record<string, unknown> })[FIELDS];
  return (fields ?? { ...value }) as T & Record<string, unknown>;
}

/**
 * A deep plain copy of a value: records and components (through their views or not) as plain objects of
 * their own fields, lists and result sets as arrays, dates as new dates. Read from the records themselves,
 * so that nothing in it leads back into the database.
 */
export function plainCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  const raw = ((value as Record<symbol, unknown>)[RAW] as object | undefined) ?? value;
  if (Array.isArray(raw)) {
    const out = new Array<unknown>(raw.length);
    for (let i = 0; i < raw.length; i += 1) out[i] = plainCopy(raw[i]);
    return out as T;
  }
  if (typeof (raw as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function')
    return Array.from(raw as Iterable<unknown>, plainCopy) as T;
  const out: Record<string, unknown> = {};
  const names = Object.keys(raw);
  for (let i = 0; i < names.length; i += 1)
    out[names[i]] = plainCopy((raw as Record<string, unknown>)[names[i]]);
  return out as T;
}
