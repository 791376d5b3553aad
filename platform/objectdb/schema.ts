import { EMPTY } from './empty';
import { ObjectDbError, type ClassSchema, type PropertySchema, type ScalarType } from './types';

const SCALARS: readonly ScalarType[] = ['text', 'integer', 'float', 'double', 'boolean', 'date'];
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A field after its shorthand has been read. */
export interface Field {
  name: string;
  kind: 'scalar' | 'object' | 'list';
  /** Scalar type of a scalar field or of a list of scalars. */
  scalar?: ScalarType;
  /** Class of an object field or of a list of records. */
  target?: ClassInfo;
  targetName?: string;
  optional: boolean;
  indexed: boolean;
  /** Place of the field in its class. */
  position: number;
  /** Keyed classes whose records a value of this field can link, directly or inside components. */
  reaches?: Set<ClassInfo>;
  /** While loading: whether the field's texts repeat enough to keep one copy of each (see `Interner`). */
  texts?: TextsSeen;
  /** The same for lists of texts, which are kept whole. */
  lists?: ListsSeen;
}

export interface ListsSeen {
  tried: number;
  found: number;
  /** The field's last distinct lists, the latest first. */
  recent: (readonly unknown[])[];
}

/** Texts of a field looked up while loading, and found; `tried` is -1 once the field is left alone. */
export interface TextsSeen {
  tried: number;
  found: number;
  last: string;
}

/** A class after its fields have been resolved; shared by every database opened with the same schema. */
export interface ClassInfo {
  name: string;
  primaryKey?: string;
  fields: Field[];
  fieldMap: Map<string, Field>;
  /** Scalar fields a record or component must have (the primary key aside). */
  required: Field[];
  /** True when a field of this class (directly or through components) can hold a keyed record. */
  holdsRecords: boolean;
  /** The fields that can hold keyed records, directly or inside components. */
  linkFields: Field[];
  /** True when a field of some class can link records of this (keyed) class. */
  linked: boolean;
  /** True when records are stored as they are kept: no dates and no keyed records, also in components. */
  plainJson: boolean;
  /**
   * Prototype holding every field's empty value (null, or the empty list), not enumerable: records and
   * components keep only the fields that have a value as their own, and read the others from here.
   */
  defaults: object;
}

const isScalar = (type: string): type is ScalarType => (SCALARS as readonly string[]).includes(type);

function readShorthand(text: string): PropertySchema {
  const match = /^(\w+)(\?)?(\[\])?$/.exec(text.trim());
  if (!match) throw new ObjectDbError(`Unreadable field type "${text}"`, 'schema');
  const [, base, question, list] = match;
  if (list) {
    return isScalar(base)
      ? { type: 'list', elementType: base, optional: !!question }
      : { type: 'list', objectType: base };
  }
  if (isScalar(base)) return { type: base, optional: !!question };
  return { type: 'object', objectType: base, optional: true };
}

/** Resolves a class list: reads shorthands, checks names, keys and targets. */
export function resolveSchema(schema: readonly ClassSchema[]): Map<string, ClassInfo> {
  const classes = new Map<string, ClassInfo>();
  for (const cls of schema) {
    if (!NAME.test(cls.name)) throw new ObjectDbError(`Invalid class name "${cls.name}"`, 'schema');
    if (classes.has(cls.name)) throw new ObjectDbError(`Class "${cls.name}" is defined twice`, 'schema');
    const fields: Field[] = Object.entries(cls.properties).map(([name, raw], position) => {
      if (!NAME.test(name)) throw new ObjectDbError(`Invalid field name "${cls.name}.${name}"`, 'schema');
      const prop = typeof raw === 'string' ? readShorthand(raw) : raw;
      if (prop.type === 'list') {
        if (prop.elementType && isScalar(prop.elementType)) {
          return {
            name,
            kind: 'list',
            scalar: prop.elementType,
            optional: !!prop.optional,
            indexed: false,
            position,
          };
        }
        if (!prop.objectType)
          throw new ObjectDbError(`List "${cls.name}.${name}" names no element type`, 'schema');
        return { name, kind: 'list', targetName: prop.objectType, optional: false, indexed: false, position };
      }
      if (prop.type === 'object') {
        if (!prop.objectType) throw new ObjectDbError(`Field "${cls.name}.${name}" names no class`, 'schema');
        return {
          name,
          kind: 'object',
          targetName: prop.objectType,
          optional: true,
          indexed: false,
          position,
        };
      }
      if (!isScalar(prop.type)) throw new ObjectDbError(`Unknown type of "${cls.name}.${name}"`, 'schema');
      return {
        name,
        kind: 'scalar',
        scalar: prop.type,
        optional: !!prop.optional,
        indexed: !!prop.indexed,
        position,
      };
    });
    const fieldMap = new Map(fields.map((field) => [field.name, field]));
    if (cls.primaryKey !== undefined) {
      const key = fieldMap.get(cls.primaryKey);
      if (!key || key.kind !== 'scalar' || (key.scalar !== 'text' && key.scalar !== 'integer')) {
        throw new ObjectDbError(
          `Primary key "${cls.name}.${cls.primaryKey}" must be a text or integer field`,
          'schema',
        );
      }
    }
    classes.set(cls.name, {
      name: cls.name,
      primaryKey: cls.primaryKey,
      fields,
      fieldMap,
      required: fields.filter(
        (field) => field.kind === 'scalar' && !field.optional && field.name !== cls.primaryKey,
      ),
      holdsRecords: false,
      linkFields: [],
      linked: false,
      plainJson: false,
      defaults: {},
    });
  }
  for (const info of classes.values()) {
    for (const field of info.fields) {
      if (!field.targetName) continue;
      const target = classes.get(field.targetName);
      if (!target) {
        throw new ObjectDbError(
          `Field "${info.name}.${field.name}" names unknown class "${field.targetName}"`,
          'schema',
        );
      }
      field.target = target;
    }
  }
  // A class holds records when a field links a keyed class, directly or through its components.
  const holds = (info: ClassInfo, seen: Set<ClassInfo>): boolean => {
    if (seen.has(info)) return false;
    seen.add(info);
    return info.fields.some(
      (field) => !!field.target && (field.target.primaryKey !== undefined || holds(field.target, seen)),
    );
  };
  const plain = (info: ClassInfo, seen: Set<ClassInfo>): boolean => {
    if (seen.has(info)) return false;
    seen.add(info);
    return info.fields.every((field) =>
      field.target
        ? field.target.primaryKey === undefined && plain(field.target, seen)
        : field.scalar !== 'date',
    );
  };
  // The keyed classes a component class can link, through its own fields and its components'.
  const reachable = (info: ClassInfo, seen: Set<ClassInfo>, out: Set<ClassInfo>) => {
    if (seen.has(info)) return out;
    seen.add(info);
    for (const field of info.fields) {
      const target = field.target;
      if (!target) continue;
      if (target.primaryKey !== undefined) out.add(target);
      else reachable(target, seen, out);
    }
    return out;
  };
  for (const info of classes.values()) {
    for (const field of info.fields) {
      const target = field.target;
      if (!target) continue;
      field.reaches =
        target.primaryKey !== undefined ? new Set([target]) : reachable(target, new Set(), new Set());
      if (field.reaches.size) info.linkFields.push(field);
      for (const linked of field.reaches) linked.linked = true;
    }
  }
  for (const info of classes.values()) {
    info.holdsRecords = holds(info, new Set());
    info.plainJson = plain(info, new Set());
    for (const field of info.fields) {
      Object.defineProperty(info.defaults, field.name, {
        value: field.kind === 'list' ? EMPTY : null,
        enumerable: false,
        writable: true,
      });
    }
  }
  return classes;
}

/** A compact description of the stored layout, kept in the file to tell when it must be rewritten. */
export function describeSchema(classes: Map<string, ClassInfo>): string {
  const layout = [...classes.values()].map((info) => ({
    name: info.name,
    key: info.primaryKey ?? null,
    fields: info.fields.map((f) => `${f.name}:${f.kind}:${f.scalar ?? f.targetName}:${f.optional ? 1 : 0}`),
  }));
  return JSON.stringify(layout);
}

/** Table of a class in the file. Names are checked above, so quoting is enough. */
export const tableOf = (className: string) => `"cls_${className}"`;
