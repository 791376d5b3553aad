import { textReader } from './predicate';
import { BlocksBuild, SortedBuild, type SortedIndex } from './ranges';
import type { Rec } from './records';
import type { ClassInfo } from './schema';
import { inSlices, type Steps } from './slices';
import { TextIndexBuild, trigramTable } from './textIndex';
import type { PreparedIndexes } from './types';

// What the first reads after opening need, made once everything is loaded, in the background and in short
// slices, so that no first read pays for it and no slice holds the script thread for a frame: the hash
// index of every indexed field (most are filled while the class loads), and the sorted and substring
// indexes callers ask for. A class that changes while one of its indexes is being made gets that index
// made again. Until an announced index is made, queries that could use it scan the records they would
// test anyway; the engine makes any other index a query needs at once.

/** What the preparer needs of one class. */
export interface PreparedStore {
  info: {
    name: string;
    fields: readonly { name: string; indexed: boolean }[];
    fieldMap: ClassInfo['fieldMap'];
  };
  rows: Map<unknown, Rec>;
  version: number;
  indexes: Map<string, Map<unknown, unknown>>;
  sorted: Map<string, { stamp: string; index: SortedIndex | null }>;
  /** Per field, the count of changes of its value. */
  fieldChanges: Map<string, number>;
  texts: Map<string, unknown>;
  /**
   * Sorted and substring indexes announced as coming (`sorted:<field>`, `text:<path>`): queries scan
   * until they are made.
   */
  coming: Set<string>;
}

export interface PreparerHooks<S extends PreparedStore> {
  stores: Iterable<S>;
  store(name: string): S | undefined;
  /** No slice runs while this holds (the database is closed, or a write transaction is open). */
  busy(): boolean;
  isClosed(): boolean;
  indexAdd(index: Map<unknown, unknown>, rec: Rec, value: unknown): void;
  sortedStamp(store: S, field: string): string;
  /** Substring indexes are made only for classes this large. */
  textIndexFrom: number;
}

type Job = Steps & { done: () => void };

export class Preparer<S extends PreparedStore> {
  private chain: Promise<void> = Promise.resolve();
  // Large allocations are what a busy heap makes wait longest: the jobs of a class share one list of its
  // records while it stays the same, and text jobs one table of buckets (taken while a build is under way,
  // given back cleared when it is done; one left half made is dropped with it).
  private readonly listed = new WeakMap<S, { version: number; recs: Rec[] }>();
  private table: Int32Array | null = null;

  constructor(private readonly hooks: PreparerHooks<S>) {}

  /** The hash indexes of every indexed field, after `loaded`. */
  afterLoad(loaded: Promise<void>) {
    this.chain = loaded.then(
      async () => {
        for (const store of this.hooks.stores)
          for (const field of store.info.fields)
            if (field.indexed) await this.make(store, () => this.hashJob(store, field.name));
      },
      () => undefined,
    );
  }

  /** Makes an announced index; from then on (made or not) queries make it themselves again. */
  private async announced(store: S, name: string, job: () => Job | null) {
    try {
      await this.make(store, job);
    } finally {
      store.coming.delete(name);
    }
  }

  /** Makes the asked indexes after any work under way; resolves once all of it is done. */
  prepare(asked: readonly PreparedIndexes[]): Promise<void> {
    const announced: [S, string][] = [];
    for (const { className, sorted = [], texts = [] } of asked) {
      const store = this.hooks.store(className);
      if (!store) continue;
      for (const field of sorted) announced.push([store, `sorted:${field}`]);
      for (const path of texts) announced.push([store, `text:${path}`]);
    }
    for (const [store, name] of announced) store.coming.add(name);
    const made = this.chain.then(async () => {
      for (const { className, sorted = [], texts = [] } of asked) {
        const store = this.hooks.store(className);
        if (!store) continue;
        for (const field of sorted)
          await this.announced(store, `sorted:${field}`, () => this.sortedJob(store, field));
        // Two sorted fields are read together as the start and end of intervals
        for (const field of sorted)
          for (const other of sorted)
            if (other !== field) await this.make(store, () => this.blocksJob(store, field, other));
        if (store.rows.size < this.hooks.textIndexFrom) {
          for (const path of texts) store.coming.delete(`text:${path}`);
          continue;
        }
        for (const path of texts)
          await this.announced(store, `text:${path}`, () => this.textJob(store, path));
      }
    });
    // whatever became of the work, no index stays announced after it
    this.chain = made.finally(() => {
      for (const [store, name] of announced) store.coming.delete(name);
    });
    return this.chain;
  }

  /** Runs a job in slices; made again from the start when the class changed meanwhile. */
  private async make(store: S, job: () => Job | null) {
    for (;;) {
      const work = job();
      if (!work) return;
      const version = store.version;
      const finished = await inSlices(work, () => this.hooks.busy() || store.version !== version);
      if (this.hooks.isClosed()) return;
      if (finished && store.version === version) return work.done();
      // A transaction is open: wait for a turn without one
      while (this.hooks.busy() && !this.hooks.isClosed()) await new Promise((r) => setTimeout(r, 4));
    }
  }

  private hashJob(store: S, field: string): Job | null {
    if (store.indexes.has(field)) return null;
    const index = new Map<unknown, unknown>();
    const rows = store.rows.values();
    return {
      step: (until) => {
        for (let i = 0; ; i += 1) {
          const next = rows.next();
          if (next.done) return false;
          this.hooks.indexAdd(index, next.value, next.value[field]);
          if ((i & 255) === 255 && performance.now() > until) return true;
        }
      },
      done: () => {
        if (!store.indexes.has(field)) store.indexes.set(field, index);
      },
    };
  }

  private sortedJob(store: S, field: string): Job | null {
    const stamp = this.hooks.sortedStamp(store, field);
    const known = store.sorted.get(field);
    if (known?.stamp === stamp && known.index) return null;
    const build = new SortedBuild(this.recordsOf(store), field);
    return {
      step: (until) => build.step(until),
      done: () => {
        if (this.hooks.sortedStamp(store, field) === stamp)
          store.sorted.set(field, { stamp, index: build.result });
      },
    };
  }

  // The sorted index of `field` readied for finding the intervals of it and `other` that hold a moment
  private blocksJob(store: S, field: string, other: string): Job | null {
    const known = store.sorted.get(field);
    if (!known?.index || known.stamp !== this.hooks.sortedStamp(store, field)) return null;
    const changes = store.fieldChanges.get(other) ?? 0;
    if (known.index.blocks.get(other)?.changes === changes) return null;
    const build = new BlocksBuild(known.index, other, changes);
    return { step: (until) => build.step(until), done: () => undefined };
  }

  private textJob(store: S, path: string): Job | null {
    if (store.texts.has(path)) return null;
    const read = textReader(store.info, path.split('.'));
    if (!read) return null;
    const table = this.table ?? trigramTable();
    this.table = null;
    const build = new TextIndexBuild(this.recordsOf(store), read, table);
    return {
      step: (until) => build.step(until),
      done: () => {
        this.table = table;
        if (!store.texts.has(path)) store.texts.set(path, build.index);
      },
    };
  }

  /** The class's records in database order, made at full length in one go. */
  private recordsOf(store: S): Rec[] {
    const known = this.listed.get(store);
    if (known?.version === store.version) return known.recs;
    const recs = new Array<Rec>(store.rows.size);
    let at = 0;
    for (const rec of store.rows.values()) recs[at++] = rec;
    this.listed.set(store, { version: store.version, recs });
    return recs;
  }
}
