// Gathers everything the user holds for one event into the body of the synchronisation request.
import type { RootState } from '@/core/store/rootState';
import { handleDBError } from '@/core/errors';
import { getAuthSettings, getCurrentUser } from '@/accounts';

import { getAppointmentsToSync, type OrvexAppointment } from '../../appointments/queries/appointmentsDb';
import { getNotesToSync, type NoteSyncForm } from '../../notes/queries/notesDb';
import {
  getCheckinToSync,
  getFavoritesToSync,
  type PersonalMarkEntry,
} from '../../programme/queries/personalProgrammeDb';
import { getRatingsToSync, type RatingSyncForm } from '../../evaluation/queries/ratingsDb';

export interface SyncEvent {
  id: string;
  name?: string;
}

/** The event to synchronise, when a stored value is one (an object with a text id); otherwise null. */
export const asSyncEvent = (value: unknown): SyncEvent | null =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'
    ? (value as SyncEvent)
    : null;

/** The body of the synchronisation request: everything the user holds for the event, marked and removed alike. */
export interface SyncAllRequest {
  eventId: string;
  eventReference: string;
  eventTitle: string | undefined;
  // favourites are followed by the appointments, which the backend keeps as marks too
  favorites: (PersonalMarkEntry | OrvexAppointment)[];
  deletedFavorites: (PersonalMarkEntry | OrvexAppointment)[];
  checkins: PersonalMarkEntry[];
  deletedCheckins: PersonalMarkEntry[];
  notes: NoteSyncForm[];
  deletedNotes: NoteSyncForm[];
  appointments: OrvexAppointment[];
  ratings: RatingSyncForm[];
  deletedRatings: RatingSyncForm[];
  // the caller's extra fields and, for an external login, its sync token and brand
  [field: string]: unknown;
}

/** The stamps each object carried when its state was sent: what the answer may overwrite. */
export interface SentStamps {
  marks: Map<string, number | null>;
  notes: Map<string, number | null>;
  ratings: Map<string, number | null>;
  appointmentIds: string[];
}

async function appointmentsOrNone(deleted: boolean): Promise<OrvexAppointment[]> {
  try {
    return await getAppointmentsToSync(deleted);
  } catch (error) {
    // An event without the appointment Type still synchronises everything else.
    handleDBError({ error, context: 'appointments to sync' });
    return [];
  }
}

export async function buildSyncRequest(
  state: RootState,
  event: SyncEvent,
  extraData: Record<string, unknown>,
) {
  const liveAppointments = await appointmentsOrNone(false);
  const deletedAppointments = await appointmentsOrNone(true);
  const favorites = await getFavoritesToSync(false);
  const deletedFavorites = await getFavoritesToSync(true);
  const checkins = await getCheckinToSync(false);
  const deletedCheckins = await getCheckinToSync(true);
  const notes = await getNotesToSync(false);
  const deletedNotes = await getNotesToSync(true);
  const ratings = await getRatingsToSync(false);
  const deletedRatings = await getRatingsToSync(true);

  const body: SyncAllRequest = {
    eventId: event.id,
    eventReference: event.id,
    eventTitle: event.name,
    favorites: [...favorites, ...liveAppointments],
    deletedFavorites: [...deletedFavorites, ...deletedAppointments],
    checkins,
    deletedCheckins,
    notes,
    deletedNotes,
    appointments: [
      ...liveAppointments,
      ...deletedAppointments.map((appointment) => ({ ...appointment, visible: false })),
    ],
    ratings,
    deletedRatings,
    ...extraData,
    ...externalLoginFields(state),
  };

  const sent: SentStamps = {
    marks: new Map(),
    notes: new Map(),
    ratings: new Map(),
    appointmentIds: [...liveAppointments, ...deletedAppointments].map((a) => String(a.objectId)),
  };
  [...favorites, ...deletedFavorites, ...checkins, ...deletedCheckins].forEach((entry) =>
    sent.marks.set(entry.objectId, entry.lastUpdate),
  );
  [...notes, ...deletedNotes].forEach((note) => sent.notes.set(note.objectId, note.lastUpdate ?? null));
  [...ratings, ...deletedRatings].forEach((rating) => sent.ratings.set(rating.objectId, rating.lastUpdate));
  return { body, sent };
}

function externalLoginFields(state: RootState): Record<string, unknown> {
  const user = getCurrentUser(state);
  const login = getAuthSettings(state).externalLoginSettings as { externalOrvexLogin?: string } | undefined;
  const brand = login?.externalOrvexLogin;
  if (!user.accessToken || !brand) return {};
  const fields: Record<string, unknown> = {
    externalSyncToken: user.accessToken,
    externalSyncBrand: brand,
    mustSync: true,
  };
  if (brand === 'KVD') fields.authentication = 'oAuthBearer';
  if (brand === 'ROLM') fields.rolmToken = user.accessTokenOld;
  return fields;
}
