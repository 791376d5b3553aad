import { fillFromStored, readStored, requiredEmpty, type Interner, type Rec, type Resolve } from './records';
import type { ClassInfo, Field } from './schema';

/** Fills a record made empty from its stored row (the key aside, which the record already holds). */
export type RecordFill = (rec: Rec, raw: Record<string, unknown>, resolve: Resolve, intern: Interner) => void;

const fills = new WeakMap<ClassInfo, RecordFill>();
let generated = true;

/**
 * The fill of a class's records while loading: the same as `fillFromStored` on a record, made by a
 * function built for the class that reads each of its fields from the row by name, so that a row costs no
 * lookup of its names and each field is read as its kind needs. Where code generation is not allowed,
 * `fillFromStored` does it.
 */
export function recordFill(info: ClassInfo): RecordFill {
  let fill = fills.get(info);
  if (fill) return fill;
  const pk = info.primaryKey;
  fill = (rec, raw, resolve, intern) => {
    const own = pk ? rec[pk] : undefined;
    fillFromStored(info, rec, pk && pk in raw ? { ...raw, [pk]: undefined } : raw, resolve, intern, true);
    if (pk) rec[pk] = own;
  };
  if (generated && info.fields.every((field) => field.name !== '__proto__')) {
    try {
      const fields = info.fields.filter((field) => field.name !== pk);
      const required = new Set(info.required);
      const body = fields.map((field, i) => {
        const name = JSON.stringify(field.name);
        const empty = required.has(field) ? `else r[${name}] = e(f[${i}]);` : '';
        return `v = w[${name}];\nif (v !== null && v !== undefined) { ${readOf(field, i, name)} } ${empty}`;
      });
      fill = new Function(
        'f',
        'read',
        'e',
        `return function fill(r, w, resolve, intern) {\nlet v, x;\n${body.join('\n')}\n};`,
      )(fields, readStored, requiredEmpty) as RecordFill;
    } catch {
      // Code generation is not allowed here (a strict content security policy).
      generated = false;
    }
  }
  fills.set(info, fill);
  return fill;
}

/** Reads the stored value `v` of the field at `i` into the record `r`, as `readStored` does. */
function readOf(field: Field, i: number, name: string) {
  if (field.kind === 'scalar') {
    if (field.scalar === 'date') return `r[${name}] = new Date(v);`;
    if (field.scalar === 'text') return `r[${name}] = typeof v === 'string' ? intern.text(v, f[${i}]) : v;`;
    return `r[${name}] = v;`;
  }
  return `x = read(f[${i}], v, resolve, intern); if (x !== null) r[${name}] = x;`;
}
