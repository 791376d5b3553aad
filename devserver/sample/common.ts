// Shared by the sample's record builders: options with defaults, layout, stored times, record shells.
import { hashText, type Prng } from './prng';
import type { ChangeRecord, ResolvedEventOptions, SampleEventOptions } from './types';
import * as W from './words';

export const SLOT_STARTS = ['08:00', '09:45', '11:30', '13:15', '15:00', '16:45', '18:30'];
const clamp = (n: number, min: number, max: number) => Math.max(min, Math.min(max, n));

export function resolveEventOptions(options: SampleEventOptions): ResolvedEventOptions {
  const sessions = Math.max(1, Math.floor(options.sessions ?? 60));
  return {
    seed: options.seed,
    eventId: options.eventId ?? `ev-${hashText(String(options.seed)).toString(36)}`,
    name: options.name ?? 'Annual Congress 2027',
    days: clamp(Math.floor(options.days ?? 3), 1, 14),
    sessions,
    startDate: options.startDate ?? '2027-03-15',
    timezone: options.timezone ?? 'Europe/Berlin',
    persons: Math.max(4, options.persons ?? Math.max(12, sessions)),
    exhibitors: Math.max(1, options.exhibitors ?? clamp(Math.round(sessions / 8), 4, 400)),
    plenaryRoles: Math.max(0, options.plenaryRoles ?? 24),
    plenaryLinks: Math.max(0, options.plenaryLinks ?? 12),
    programmeScenario: options.programmeScenario ?? false,
    documentsUrl: (options.documentsUrl ?? 'https://files.example.org').replace(/\/+$/, ''),
    agendaCrowdedDay: Math.max(0, Math.floor(options.agendaCrowdedDay ?? 0)),
    chatRooms: options.chatRooms ?? false,
    flatEvenings: options.flatEvenings ?? false,
  };
}

/** Layout numbers that follow from the options (rooms per floor, tracks...). */
export function eventLayout(o: ResolvedEventOptions) {
  const perDay = Math.ceil(o.sessions / o.days);
  return {
    perDay,
    rooms: clamp(Math.ceil(perDay / SLOT_STARTS.length), 3, 60),
    tracks: clamp(Math.ceil(o.sessions / 10), 3, 12),
    topics: 8,
    categories: 4,
  };
}

export function dayDate(start: string, d: number): string {
  const date = new Date(`${start}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + d);
  return date.toISOString().slice(0, 10);
}

/** A stored time: event wall-clock time written as a UTC text. */
export const stamp = (date: string, hhmm: string, plusMinutes = 0) =>
  new Date(Date.parse(`${date}T${hhmm}:00.000Z`) + plusMinutes * 60000).toISOString();

/** Drops fields left undefined, as they would be absent from the server's JSON. */
function compact<T>(value: T): T {
  if (Array.isArray(value)) return value.map(compact) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = compact(v);
  return out as T;
}

export const create = (objectClass: string, _id: string, data: Record<string, unknown>): ChangeRecord => ({
  _id,
  op: 'create',
  objectClass,
  data: compact(data),
});

export const personName = (r: Prng) => ({
  title: r.pick(W.TITLES),
  first: r.pick(W.FIRST_NAMES),
  last: r.pick(W.LAST_NAMES),
});

export const companyName = (r: Prng, n: number) =>
  `${r.pick(W.COMPANY_PARTS)}${r.pick(W.COMPANY_SUFFIXES)} ${r.pick(W.COMPANY_FORMS)}${n >= 60 ? ` ${n}` : ''}`;

/**
 * The change records of a sample event's first release, all with op "create". Lazy: records are made as they
 * are read, so events of any size can be written without holding them in memory.
 */
