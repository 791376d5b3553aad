// A plain in-memory model of the object database, for the model-based test: the same rules, written
// plainly, over a small schema with the shapes that matter (keys, links, lists, components that link,
// records without a key).
import type { ClassSchema } from '../types';

export const schema: ClassSchema[] = [
  { name: 'Place', primaryKey: 'id', properties: { id: 'text', name: 'text?' } },
  { name: 'Tag', primaryKey: 'id', properties: { id: 'text', label: 'text?' } },
  // A component that links records
  { name: 'Note', properties: { text: 'text?', place: 'Place?', tags: 'Tag[]' } },
  {
    name: 'Item',
    primaryKey: 'id',
    properties: {
      id: 'text',
      name: 'text',
      kind: { type: 'text', optional: true, indexed: true },
      rank: 'integer?',
      until: 'integer?',
      place: 'Place?',
      tags: 'Tag[]',
      note: 'Note?',
      notes: 'Note[]',
      words: 'text?[]',
    },
  },
  // Records without a key
  { name: 'Entry', properties: { itemId: { type: 'text', indexed: true }, place: 'Place?' } },
];

export const KEYS = ['a', 'b', 'c', 'd'];
export const FIELDS = Object.fromEntries(schema.map((cls) => [cls.name, Object.keys(cls.properties)]));
export const KINDS = ['k1', 'k2'];
export type Keyed = 'Place' | 'Tag' | 'Item';

// Plain forms: links as keys, fields without a value left out.
export type Plain = Record<string, unknown>;
interface Row {
  key: string | number;
  value: Plain;
}
export type State = Record<Keyed | 'Entry', Row[]>;

const emptyState = (): State => ({ Place: [], Tag: [], Item: [], Entry: [] });
const copyState = (state: State): State => structuredClone(state);

// What a test gives to create: nested keyed records as { id, name? } / { id, label? }, components as plain.
export type Ref = { id: string; name?: string | null; label?: string | null };
export type NoteValue = { text?: string | null; place?: Ref | null; tags?: Ref[] | null };

export const isEmpty = (v: unknown) => v === null || v === undefined || (Array.isArray(v) && v.length === 0);
export const clean = (value: Plain): Plain =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => !isEmpty(v)));

/** The model of the database: the same rules, written plainly. */
export class Model {
  state = emptyState();
  committed = emptyState();
  begun: State | null = null;
  nextEntry = 1;
  committedNextEntry = 1;
  begunNextEntry = 1;

  find(cls: Keyed, key: string) {
    return this.state[cls].find((row) => row.key === key);
  }

  /** A nested keyed record: created, or updated with the fields given. */
  nested(cls: 'Place' | 'Tag', ref: Ref): string {
    const field = cls === 'Place' ? 'name' : 'label';
    const row = this.find(cls, ref.id);
    const given = ref[field as 'name'];
    if (!row) this.state[cls].push({ key: ref.id, value: clean({ id: ref.id, [field]: given }) });
    else if (given !== undefined) row.value = clean({ ...row.value, [field]: given });
    return ref.id;
  }

  note(value: NoteValue): Plain {
    return clean({
      text: value.text,
      place: value.place ? this.nested('Place', value.place) : null,
      tags: (value.tags ?? []).map((t) => this.nested('Tag', t)),
    });
  }

  field(name: string, given: unknown): unknown {
    if (given === null) return null;
    switch (name) {
      case 'place':
        return this.nested('Place', given as Ref);
      case 'tags':
        return (given as Ref[]).map((t) => this.nested('Tag', t));
      case 'note':
        return this.note(given as NoteValue);
      case 'notes':
        return (given as NoteValue[]).map((n) => this.note(n));
      default:
        return given;
    }
  }

  /** Returns the error code the database must fail with, if any. */
  create(cls: Keyed, value: Plain, update: boolean): string | null {
    const key = value.id as string;
    const row = this.find(cls, key);
    if (row && !update) return 'exists';
    if (!row && cls === 'Item' && (value.name === undefined || value.name === null)) return 'value';
    // Fields in the value's own order (the values below give them in class order)
    const fields: Plain = {};
    for (const [name, given] of Object.entries(value)) {
      // Fields the class lacks are ignored
      if (name !== 'id' && given !== undefined && FIELDS[cls].includes(name))
        fields[name] = this.field(name, given);
    }
    if (row) row.value = clean({ ...row.value, ...fields });
    else this.state[cls].push({ key, value: clean({ id: key, ...fields }) });
    return null;
  }

  createEntry(value: { itemId: string; place?: Ref }) {
    const place = value.place ? this.nested('Place', value.place) : undefined;
    this.state.Entry.push({ key: this.nextEntry, value: clean({ itemId: value.itemId, place }) });
    this.nextEntry += 1;
  }

  delete(cls: Keyed | 'Entry', key: string | number) {
    const rows = this.state[cls];
    const at = rows.findIndex((row) => row.key === key);
    if (at < 0) return;
    rows.splice(at, 1);
    if (cls === 'Place' || cls === 'Tag') this.dropLinks(cls, new Set([key as string]));
  }

  deleteAll(cls?: Keyed | 'Entry') {
    if (cls === undefined) {
      this.state = emptyState();
      return;
    }
    const keys = new Set(this.state[cls].map((row) => row.key as string));
    this.state[cls] = [];
    if (cls === 'Place' || cls === 'Tag') this.dropLinks(cls, keys);
  }

  /** Links to deleted records become empty; lists lose them. */
  private dropLinks(cls: 'Place' | 'Tag', dead: Set<string>) {
    const field = cls === 'Place' ? 'place' : 'tags';
    const without = (value: Plain): Plain => {
      const out = { ...value };
      if (cls === 'Place' && dead.has(out.place as string)) delete out.place;
      if (cls === 'Tag' && out.tags) out.tags = (out.tags as string[]).filter((k) => !dead.has(k));
      return clean(out);
    };
    for (const row of this.state.Item) {
      let value = without(row.value);
      if (value.note) value = { ...value, note: without(value.note as Plain) };
      if (value.notes) value = { ...value, notes: (value.notes as Plain[]).map(without) };
      row.value = value;
    }
    if (field === 'place') for (const row of this.state.Entry) row.value = without(row.value);
  }

  begin() {
    this.begun = copyState(this.state);
    this.begunNextEntry = this.nextEntry;
  }

  commit() {
    this.committed = copyState(this.state);
    this.committedNextEntry = this.nextEntry;
    this.begun = null;
  }

  cancel() {
    this.state = this.begun!;
    this.nextEntry = this.begunNextEntry;
    this.begun = null;
  }

  reopen() {
    this.state = copyState(this.committed);
    this.nextEntry = this.committedNextEntry;
  }
}
