// Which objects of the served events have a group chat room: programme items and exhibitors whose Type
// offers chat. The backend opens rooms only for these, looked up in the very content the devices install.
import fs from 'node:fs';

import { generateChangeSet } from './releases';
import type { ChangeRecord, SampleEventOptions } from './types';

export interface ServedEvent {
  options: SampleEventOptions;
  latest: number;
}

export type ChatObject =
  { found: true; eventId: string; title: string } | { found: false; status: 404 | 403; message: string };

// the kinds of object a room may belong to
const CHAT_TARGETS = ['Timeslot', 'Programelement', 'Institution'];

type Index = Map<string, { title: string; chat: boolean }>;

// The events that the content routes serve, per backend (one database each).
const served = new WeakMap<object, () => Iterable<ServedEvent>>();
const indexes = new Map<string, Index>();
const INDEXES_KEPT = 8;

export function serveSampleEvents(owner: object, eventsOf: () => Iterable<ServedEvent>): void {
  served.set(owner, eventsOf);
}

function recordsOf(options: SampleEventOptions, latest: number): Iterable<ChangeRecord> {
  const own = (options as { changeSetFile?: string }).changeSetFile;
  if (!own) return generateChangeSet(options, 0, latest);
  return fs
    .readFileSync(own, 'utf8')
    .split('\n')
    .filter((line) => line.trim())
    .flatMap((line) => {
      try {
        return [JSON.parse(line) as ChangeRecord];
      } catch {
        return [];
      }
    });
}

function indexOf(event: ServedEvent): Index {
  const key = JSON.stringify([event.options, event.latest]);
  const known = indexes.get(key);
  if (known) return known;
  const chatTypes = new Set<string>();
  const objects: { id: string; type: string; title: string; objectClass: string }[] = [];
  for (const r of recordsOf(event.options, event.latest)) {
    if (r.op === 'remove' || !r.data) continue;
    if (r.objectClass === 'Type') {
      const sections = (r.data.sections as { kind?: string; query?: { feature?: string } }[]) ?? [];
      if (
        CHAT_TARGETS.includes(String(r.data.target)) &&
        sections.some((s) => s.kind === 'interactive' && s.query?.feature === 'chat')
      )
        chatTypes.add(r._id);
    } else
      objects.push({
        id: r._id,
        type: String(r.data.type ?? ''),
        title: String(r.data.name ?? ''),
        objectClass: r.objectClass,
      });
  }
  const index: Index = new Map(
    objects.map(
      (o) =>
        [
          o.id,
          { title: o.title, chat: CHAT_TARGETS.includes(o.objectClass) && chatTypes.has(o.type) },
        ] as const,
    ),
  );
  indexes.set(key, index);
  while (indexes.size > INDEXES_KEPT) indexes.delete(indexes.keys().next().value as string);
  return index;
}

/** The object a room is asked for, in the named event or, without one, in any served event. */
export function chatObjectOf(owner: object, objectId: string, eventId?: string): ChatObject {
  const events = [...(served.get(owner)?.() ?? [])].filter(
    (e) => eventId === undefined || e.options.eventId === eventId,
  );
  for (const event of events) {
    let index: Index;
    try {
      index = indexOf(event);
    } catch {
      // content that cannot be made holds no rooms; the content routes report it themselves
      continue;
    }
    const found = index.get(objectId);
    if (!found) continue;
    if (!found.chat) return { found: false, status: 403, message: 'this object has no chat room' };
    return { found: true, eventId: String(event.options.eventId), title: found.title };
  }
  return { found: false, status: 404, message: 'no such object in this event' };
}
