// The lists of the personal screens, built from the marks, notes and appointments of the current event.
import { handleApiError, handleDBError } from '@/core/errors';
import { databaseManager } from '@/content/db';
import { getAll, getItemById, getPageWithKind } from '@/content/queries';

import { appointmentsApi } from '../../appointments/api/appointmentsApi';
import {
  convertOrvexAppointmentToRealm,
  getAllAppointments,
  type Appointment,
} from '../../appointments/queries/appointmentsDb';
import type { NoteRecord } from '../../notes/queries/notesDb';
import type { MarkedObject } from './personalProgrammeDb';

interface Dated {
  start?: unknown;
  orderingName?: string | null;
  name?: string | null;
}

export interface DayGroup<T = Dated> {
  day: Date;
  data: T[];
}

const db = () => databaseManager.getInstance();

/** The UTC day of a start, or null for a start that is missing or names no time. */
function utcDayOf(start: unknown): Date | null {
  if (start === undefined || start === null || start === '') return null;
  const date = start instanceof Date ? start : new Date(String(start));
  if (Number.isNaN(date.getTime())) return null;
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

const todayUtc = () => utcDayOf(new Date())!;

// Items without a key come after those that have one; the sort keeps the given order among equals.
function compareKey(a: unknown, b: unknown): number {
  const hasA = a !== undefined && a !== null && a !== '';
  const hasB = b !== undefined && b !== null && b !== '';
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

// a start that names no time sorts as a missing one
const startKey = (item: Dated) => (utcDayOf(item.start) ? item.start : undefined);

/**
 * Where the items without a start of their own go: the current date (a checked-in element, checked in
 * today), or the first day of the list, else the given day (the programme's first), so that they make up
 * no day of their own.
 */
export type UndatedPlace = { today: true } | { firstDay: Date | null };

export function groupByDay<T extends Dated>(
  items: readonly T[],
  undated: UndatedPlace = { today: true },
): DayGroup<T>[] {
  const groups = new Map<number, DayGroup<T>>();
  const add = (day: Date, item: T) => {
    const group = groups.get(day.getTime());
    if (group) group.data.push(item);
    else groups.set(day.getTime(), { day, data: [item] });
  };
  const without: T[] = [];
  for (const item of items) {
    const day = utcDayOf(item.start);
    if (day) add(day, item);
    else without.push(item);
  }
  if (without.length > 0) {
    const earliest = [...groups.values()].sort((a, b) => a.day.getTime() - b.day.getTime())[0]?.day;
    const day = 'today' in undated ? todayUtc() : (earliest ?? undated.firstDay ?? todayUtc());
    without.forEach((item) => add(day, item));
  }
  const sorted = [...groups.values()].sort((a, b) => a.day.getTime() - b.day.getTime());
  sorted.forEach((group) =>
    group.data.sort(
      (a, b) =>
        compareKey(startKey(a), startKey(b)) ||
        compareKey(a.orderingName, b.orderingName) ||
        compareKey(a.name, b.name),
    ),
  );
  return sorted;
}

const secondsToIso = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
    ? new Date(Number(value) * 1000).toISOString()
    : value;

interface Accepted {
  appointments: Appointment[];
  /** false when the backend could not be asked: the stored copies stand in, and the list says so */
  complete: boolean;
}

/**
 * The backend's accepted appointments of the current event. A failed call (offline included) is reported and
 * gives none, so the programme shows the copies stored on the device in their place.
 */
async function acceptedAppointments(signedIn: boolean): Promise<Accepted> {
  if (!signedIn) return { appointments: [], complete: true };
  try {
    const entries = await appointmentsApi.getAcceptedAppointments(databaseManager.getCurrentDatabaseId());
    const appointments = (Array.isArray(entries) ? entries : []).map((entry) => ({
      ...convertOrvexAppointmentToRealm(entry.Appointment),
      buddyId: String(entry.UserId),
    }));
    return { appointments, complete: true };
  } catch (error) {
    handleApiError({ error, context: 'accepted appointments' });
    return { appointments: [], complete: false };
  }
}

/** The first day of the event's programme: the day of its earliest session. */
async function firstProgrammeDay(): Promise<Date | null> {
  let first: Date | null = null;
  for (const session of (await db()).objects<Dated>('Timeslot').toArray()) {
    const day = utcDayOf(session.start);
    if (day && (!first || day < first)) first = day;
  }
  return first;
}

const favouriteSessions = async () =>
  (await db()).objects<MarkedObject & Dated>('Timeslot').filtered('isFavorite == true').toArray();

/** `signedIn`: only a signed-in user has appointments accepted on the backend. */
export async function loadMyProgrammeScreenData({ signedIn }: { signedIn: boolean }) {
  const page = await getPageWithKind('myprogramme');
  const title = (page as { params?: { title?: string } } | null)?.params?.title;
  const sessions: Dated[] = await favouriteSessions();
  const local = await getAllAppointments();
  const { appointments: accepted, complete } = await acceptedAppointments(signedIn);
  const acceptedIds = new Set(accepted.map((appointment) => appointment.id));
  const kept = local
    .filter((appointment) => !acceptedIds.has(appointment.id))
    .map((appointment) => ({
      ...appointment,
      start: secondsToIso(appointment.start) as string,
      end: secondsToIso(appointment.end) as string,
    }));
  const items = [...sessions, ...kept, ...accepted];
  // an item without a start (a meeting without a time) joins a day of the list, never one made up
  const firstDay = items.some((item) => !utcDayOf(item.start)) ? await firstProgrammeDay() : null;
  return { title, data: groupByDay(items, { firstDay }), incomplete: !complete };
}

export async function loadMyCheckinsScreenData() {
  const database = await db();
  const sessions = database.objects<Dated>('Timeslot').filtered('isCheckin == true').toArray();
  const elements = database.objects<Dated>('Programelement').filtered('isCheckin == true').toArray();
  return { data: groupByDay([...sessions, ...elements]) };
}

const FAVOURITE_LIST_KINDS = ['Person', 'Institution', 'Classifier', 'Programelement'];

async function favouritesWithoutSessions() {
  const database = await db();
  return FAVOURITE_LIST_KINDS.flatMap((kind) =>
    database.objects<MarkedObject & { type?: string }>(kind).filtered('isFavorite == true').toArray(),
  );
}

interface TypeRecord {
  id: string;
  singular?: string;
  plural?: string;
}

async function typesOf(ids: (string | undefined | null)[]): Promise<Map<string, TypeRecord | undefined>> {
  const types = new Map<string, TypeRecord | undefined>();
  for (const id of ids) {
    if (!id || types.has(id)) continue;
    types.set(id, await getItemById<TypeRecord>('Type', id));
  }
  return types;
}

export async function getMyFavorites() {
  const objects = await favouritesWithoutSessions();
  const types = await typesOf(objects.map((object) => object.type as string | undefined));
  const groups: { title: string; sections: { title: string | undefined; data: typeof objects }[] }[] = [];
  for (const object of objects) {
    let group = groups.find((candidate) => candidate.title === object.kind);
    if (!group) groups.push((group = { title: object.kind!, sections: [] }));
    const plural = types.get(object.type as string)?.plural;
    let section = group.sections.find((candidate) => candidate.title === plural);
    if (!section) group.sections.push((section = { title: plural, data: [] }));
    section.data.push(object);
  }
  return groups;
}

const isShownNote = (note: NoteRecord) => note.deleted !== true && Boolean(note.content);

/**
 * A note on a session carries the session's start as it was when the note was written: the card shows the
 * start the session has now, as the programme does, once an update has moved it.
 */
async function withSessionStarts(notes: readonly NoteRecord[]): Promise<NoteRecord[]> {
  if (!notes.some((note) => note.contentKind === 'Timeslot')) return [...notes];
  const database = await db();
  return notes.map((note) => {
    if (note.contentKind !== 'Timeslot') return note;
    const start = database.objectForPrimaryKey<Dated>('Timeslot', note.objectId)?.start;
    return typeof start === 'string' && start !== '' ? { ...note, date: start } : note;
  });
}

export async function loadNotes() {
  const notes = await withSessionStarts((await getAll<NoteRecord>('Notes')).all.filter(isShownNote));
  const types = await typesOf(notes.map((note) => note.type));
  return [...types.keys()].map((id) => ({
    title: types.get(id)?.plural,
    type: types.get(id)?.singular,
    data: notes.filter((note) => note.type === id),
  }));
}

export async function getPersonalSectionItemsCount({ signedIn }: { signedIn: boolean }) {
  let myNotesNumber = 0;
  try {
    myNotesNumber = (await db()).objects<NoteRecord>('Notes').filter(isShownNote).length;
  } catch (error) {
    handleDBError({ error, context: 'get notes number' });
  }
  const accepted = await acceptedAppointments(signedIn);
  // the accepted ones are counted from the backend's list; without it, from their stored copies
  const localAppointments = (await getAllAppointments()).filter(
    (a) => a.accepted !== true || !accepted.complete,
  ).length;
  const myProgrammeItemsNumber =
    (await favouriteSessions()).length + localAppointments + accepted.appointments.length;
  const myFavoritesNumber = (await favouritesWithoutSessions()).length;
  const database = await db();
  const myCheckinsNumber =
    database.objects('Programelement').filtered('isCheckin == true').length +
    database.objects('Timeslot').filtered('isCheckin == true').length;
  return { myNotesNumber, myFavoritesNumber, myProgrammeItemsNumber, myCheckinsNumber };
}
