import type { Rec } from './records';
import type { ClassInfo, Field } from './schema';

/** A given value of a field of a new record as kept (checked, copied, frozen), or the error it makes. */
export type FieldValue = (info: ClassInfo, field: Field, given: unknown) => unknown;

/**
 * Sets the fields a plain object gives on a new, empty record of its class (the key aside), or on a new
 * component, which holds only the fields with a value.
 */
export type FreshAssign = (rec: Rec, value: Record<string, unknown>, fieldValue: FieldValue) => void;

const assigns = new WeakMap<ClassInfo, FreshAssign | null>();
const componentAssigns = new WeakMap<ClassInfo, FreshAssign | null>();
let generated = true;

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (Array.isArray(value) && value.length === 0);

/**
 * For plain objects (data from outside): reads each field of the class by name, in the class's order, and
 * keeps texts, whole numbers, finite doubles and booleans as given without a further call; everything
 * else (and every wrong value, so errors read the same) goes through `fieldValue`. Null where code
 * generation is not allowed: the caller reads the given fields one by one.
 */
export function freshAssign(info: ClassInfo, component = false): FreshAssign | null {
  const cache = component ? componentAssigns : assigns;
  const known = cache.get(info);
  if (known !== undefined) return known;
  let assign: FreshAssign | null = null;
  // "__proto__" would set the record's prototype: such a class reads its fields one by one.
  if (generated && info.fields.every((field) => field.name !== '__proto__')) {
    try {
      const fields = info.fields.filter((field) => field.name !== info.primaryKey);
      const body = fields.map((field, i) => {
        const name = JSON.stringify(field.name);
        // A name that plain objects inherit counts only as the value's own
        const own = field.name in Object.prototype ? ` && has.call(w, ${name})` : '';
        const test = quickTest(field);
        const quick = test ? `if (${test}) r[${name}] = v; else ` : '';
        // A component keeps only the fields that have a value
        if (component)
          return `v = w[${name}];\nif (v !== undefined && v !== null${own}) { ${quick}{ x = fv(info, f[${i}], v); if (!empty(x)) r[${name}] = x; } }`;
        return `v = w[${name}];\nif (v !== undefined${own}) { ${quick}r[${name}] = fv(info, f[${i}], v); }`;
      });
      assign = new Function(
        'info',
        'f',
        'has',
        'empty',
        `return function assign(r, w, fv) {\nlet v, x;\n${body.join('\n')}\n};`,
      )(info, fields, Object.prototype.hasOwnProperty, isEmpty) as FreshAssign;
    } catch {
      // Code generation is not allowed here (a strict content security policy).
      generated = false;
    }
  }
  cache.set(info, assign);
  return assign;
}

/** The test under which a given value is kept as it is. */
function quickTest(field: Field): string | null {
  if (field.kind !== 'scalar') return null;
  switch (field.scalar) {
    case 'text':
      return "typeof v === 'string'";
    case 'boolean':
      return "typeof v === 'boolean'";
    case 'integer':
      return "typeof v === 'number' && Number.isSafeInteger(v)";
    case 'double':
      return "typeof v === 'number' && Number.isFinite(v)";
    default:
      return null;
  }
}
