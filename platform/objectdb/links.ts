import type { Rec } from './records';
import type { ClassInfo, Field } from './schema';

// Who links whom: for a keyed class, each record's holders (the top-level records whose fields or
// components link it), so that deleting a record visits only the records that really link it.
//
// The index of a class is built on the first deletion that needs it, then kept up by every write.
// It may name more holders than link a record now (a holder that dropped the link, or was itself
// deleted): a deletion looks at each and changes only those that still link it. A cancel forgets
// every index, so none ever misses a link restored by an undo.

/** Holders of one record: a lone holder as it is, a list, or a set once the list grows long. */
type Holders = Rec | Rec[] | Set<Rec>;

const LIST_LIMIT = 16;

/** Calls `visit` for every keyed record that a value of the field links, inside components too. */
export function eachLink(field: Field, value: unknown, visit: (rec: Rec) => void): void {
  const target = field.target;
  if (value === null || value === undefined || !target) return;
  const keyed = target.primaryKey !== undefined;
  if (field.kind === 'object') {
    if (keyed) visit(value as Rec);
    else for (const inner of target.linkFields) eachLink(inner, (value as Rec)[inner.name], visit);
    return;
  }
  const list = value as Rec[];
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i];
    if (keyed) visit(item);
    else for (const inner of target.linkFields) eachLink(inner, item[inner.name], visit);
  }
}

function addHolder(index: Map<Rec, Holders>, target: Rec, holder: Rec) {
  const holders = index.get(target);
  if (holders === undefined) index.set(target, holder);
  else if (holders instanceof Set) holders.add(holder);
  else if (Array.isArray(holders)) {
    if (holders.includes(holder)) return;
    if (holders.length < LIST_LIMIT) holders.push(holder);
    else index.set(target, new Set(holders).add(holder));
  } else if (holders !== holder) index.set(target, [holders, holder]);
}

/** The records of the classes that can link a class, with the fields through which they can. */
export type HolderSource = { rows: Iterable<Rec>; fields: Field[] }[];

export class LinkIndex {
  private readonly byClass = new Map<ClassInfo, Map<Rec, Holders>>();

  constructor(
    private readonly classOf: (rec: Rec) => ClassInfo | undefined,
    private readonly holdersOf: (target: ClassInfo) => HolderSource,
  ) {}

  /** True while some class has an index to keep up. */
  get active() {
    return this.byClass.size > 0;
  }

  /** Records the links that a holder's field now holds, for the classes whose index is built. */
  note(holder: Rec, field: Field, value: unknown) {
    eachLink(field, value, (target) => {
      const info = this.classOf(target);
      const index = info && this.byClass.get(info);
      if (index) addHolder(index, target, holder);
    });
  }

  /** The holders of a record about to lose it, taken out of the index (built first when needed). */
  take(target: Rec, info: ClassInfo): Iterable<Rec> {
    if (!info.linked) return [];
    const index = this.indexOf(info);
    const holders = index.get(target);
    if (holders === undefined) return [];
    index.delete(target);
    return holders instanceof Set || Array.isArray(holders) ? holders : [holders];
  }

  /** Forgets every index; each is built again when a deletion needs it. */
  reset() {
    this.byClass.clear();
  }

  private indexOf(info: ClassInfo) {
    let index = this.byClass.get(info);
    if (index) return index;
    index = new Map();
    const built = index;
    for (const { rows, fields } of this.holdersOf(info)) {
      for (const holder of rows) {
        for (const field of fields) {
          eachLink(field, holder[field.name], (target) => {
            if (this.classOf(target) === info) addHolder(built, target, holder);
          });
        }
      }
    }
    this.byClass.set(info, index);
    return index;
  }
}
