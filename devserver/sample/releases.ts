// Successive releases of one sample event. Release 1 is the generated event; each later release updates,
// removes and creates some records of the one before, the way editors change an event before it starts,
// and carries what real change sets carry besides: a second create of an object that exists, a removal
// of an id the device never had, and an update without data (which the import skips).
import { generateEvent, resolveEventOptions } from './event';
import { TYPE_ID } from './ids';
import { createPrng } from './prng';
import type { ChangeRecord, SampleEventOptions } from './types';
import * as W from './words';

type State = Map<string, ChangeRecord>;

// Titles of sessions that organisers add late
const LATE_TITLES = ['Late-breaking trials', 'Meet the experts', 'Debate', 'Hot topics'];
const BIOGRAPHY_LINES = [
  "Since January she chairs the society's guideline committee.",
  "He received the society's young investigator award this year.",
  "Member of the editorial board of the society's journal.",
];

const key = (r: ChangeRecord) => `${r.objectClass}/${r._id}`;
const clone = <T>(v: T): T => structuredClone(v);

function apply(state: State, records: readonly ChangeRecord[]): void {
  for (const r of records) {
    if (r.op === 'remove') state.delete(key(r));
    // An update without data changes nothing
    else if (r.data !== undefined)
      state.set(key(r), { _id: r._id, op: 'create', objectClass: r.objectClass, data: clone(r.data) });
  }
}

const shift = (time: unknown, minutes: number) =>
  typeof time === 'string' ? new Date(Date.parse(time) + minutes * 60000).toISOString() : time;

/** The changes that turn release n - 1 (given as its state) into release n, for n of 2 and more. */
function delta(options: SampleEventOptions, state: State, n: number): ChangeRecord[] {
  const o = resolveEventOptions(options);
  const r = createPrng(`${String(o.seed)}/release/${n}`);
  const all = [...state.values()];
  const sessions = all.filter(
    (c) => c.objectClass === 'Timeslot' && c.data?.type === TYPE_ID.session && c._id !== `${o.eventId}-s0`,
  );
  const changes: ChangeRecord[] = [];
  const count = (share: number) => Math.max(1, Math.round(sessions.length * share));

  // Remove a few sessions together with their talks and posters
  const removed = new Set(
    r.sample(sessions, Math.min(count(0.01), Math.max(0, sessions.length - 1))).map((c) => c._id),
  );
  for (const c of all) {
    const parent = c.data?.parent as string | undefined;
    if (removed.has(c._id) || (parent !== undefined && removed.has(parent)))
      changes.push({ _id: c._id, op: 'remove', objectClass: c.objectClass });
  }

  // Sessions moved to another room and a later time
  const kept = sessions.filter((c) => !removed.has(c._id));
  const rooms = all
    .filter((c) => c.objectClass === 'Place' && c.data?.type === TYPE_ID.room)
    .map((c) => c._id);
  const moved = r.sample(kept, count(0.02));
  for (const c of moved) {
    const data = clone(c.data ?? {});
    data.start = shift(data.start, 60);
    data.end = shift(data.end, 60);
    const room = (data.locations as { _id: string }[] | undefined)?.[0]?._id;
    const others = rooms.filter((id) => id !== room);
    if (others.length > 0) data.locations = [{ _id: r.pick(others), ordering: 0 }];
    changes.push({ _id: c._id, op: 'update', objectClass: 'Timeslot', data });
  }

  // A speaker who cannot come is replaced by another
  const persons = all.filter((c) => c.objectClass === 'Person');
  const movedIds = new Set(moved.map((c) => c._id));
  const withSpeaker = kept.filter(
    (c) =>
      !movedIds.has(c._id) &&
      ((c.data?.roles as { type: string }[] | undefined) ?? []).some((x) => x.type === TYPE_ID.roleChair),
  );
  if (withSpeaker.length > 0 && persons.length > 1) {
    const c = r.pick(withSpeaker);
    const data = clone(c.data ?? {});
    const roles = data.roles as { type: string; actor: string }[];
    const at = roles.findIndex((x) => x.type === TYPE_ID.roleChair);
    const replacement = r.pick(persons.filter((p) => !roles.some((x) => x.actor === p._id)));
    if (replacement) roles[at] = { ...roles[at], actor: replacement._id };
    changes.push({ _id: c._id, op: 'update', objectClass: 'Timeslot', data });
  }

  // New sessions, modelled on existing ones, at the end of their day
  const added = Math.max(1, Math.round(count(0.01) / 2));
  for (let k = 0; k < added && kept.length > 0; k++) {
    const model = r.pick(kept);
    const data = clone(model.data ?? {});
    data.name = `${r.pick(LATE_TITLES)}: ${r.pick(W.TOPIC_WORDS)}`;
    data.start = shift(data.start, 30);
    data.end = shift(data.end, 30);
    changes.push({ _id: `${o.eventId}-s-r${n}-${k}`, op: 'create', objectClass: 'Timeslot', data });
  }

  // A speaker's biography gains a line
  if (persons.length > 0) {
    const p = r.pick(persons);
    changes.push({
      _id: p._id,
      op: 'update',
      objectClass: 'Person',
      data: { ...clone(p.data), info: `${String(p.data?.info ?? '')}<p>${r.pick(BIOGRAPHY_LINES)}</p>` },
    });
  }
  // An exhibitor gives up its booth: the booth goes, the exhibitor no longer names it
  const exhibitors = all.filter(
    (c) => c.objectClass === 'Institution' && ((c.data?.locations as unknown[] | undefined) ?? []).length,
  );
  if (exhibitors.length > 1) {
    const x = r.pick(exhibitors);
    const data = clone(x.data ?? {});
    const booths = (data.locations as { _id: string }[]).map((l) => l._id);
    data.locations = [];
    data.subNameList = '';
    for (const booth of booths) changes.push({ _id: booth, op: 'remove', objectClass: 'Place' });
    changes.push({ _id: x._id, op: 'update', objectClass: 'Institution', data });
  }
  // What real change sets carry besides
  if (persons.length > 1) {
    const again = r.pick(persons);
    changes.push({ _id: again._id, op: 'create', objectClass: 'Person', data: clone(again.data) });
    changes.push({ _id: r.pick(persons)._id, op: 'update', objectClass: 'Person' });
  }
  changes.push({ _id: `${o.eventId}-never-r${n}`, op: 'remove', objectClass: 'Timeslot' });

  const carousel = state.get(`Page/${o.eventId}-page-carrousel`);
  if (carousel) {
    const data = clone(carousel.data ?? {});
    data.params = { ...(data.params as object), title: n % 2 === 0 ? 'Congress highlights' : 'Highlights' };
    changes.push({ _id: carousel._id, op: 'update', objectClass: 'Page', data });
  }
  return changes;
}

// The last computed state per event, so serving release after release does not regenerate everything
const cache = new Map<string, { release: number; state: State }>();
const CACHE_SIZE = 4;

function stateAt(options: SampleEventOptions, release: number): State {
  const id = JSON.stringify(resolveEventOptions(options));
  const hit = cache.get(id);
  let state: State;
  let at: number;
  if (hit && hit.release <= release) {
    state = new Map(hit.state);
    at = hit.release;
  } else {
    state = new Map();
    apply(state, [...generateEvent(options)]);
    at = 1;
  }
  for (let n = at + 1; n <= release; n++) apply(state, delta(options, state, n));
  cache.delete(id);
  cache.set(id, { release, state: new Map(state) });
  while (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return state;
}

function checkRelease(n: number, min: number): void {
  if (!Number.isInteger(n) || n < min)
    throw new RangeError(`Release must be a whole number of at least ${min}: ${n}`);
}

/** The change records of release n relative to release n - 1; release 1 is the whole event, all "create". */
export function generateRelease(options: SampleEventOptions, n: number): ChangeRecord[] {
  checkRelease(n, 1);
  if (n === 1) return [...generateEvent(options)];
  return delta(options, stateAt(options, n - 1), n);
}

/**
 * The change set that brings a device from release `from` to release `to`: from 0, the whole content of `to`
 * as "create" records; otherwise the releases after `from` up to `to`, one after the other.
 */
export function generateChangeSet(options: SampleEventOptions, from: number, to: number): ChangeRecord[] {
  checkRelease(from, 0);
  checkRelease(to, 1);
  if (from >= to) return [];
  if (from === 0) return [...stateAt(options, to).values()].map((r) => ({ ...r, data: clone(r.data) }));
  const out: ChangeRecord[] = [];
  let state = stateAt(options, from);
  for (let n = from + 1; n <= to; n++) {
    const changes = delta(options, state, n);
    out.push(...changes);
    state = new Map(state);
    apply(state, changes);
  }
  return out;
}
