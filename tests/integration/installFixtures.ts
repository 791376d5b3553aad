// Shared pieces of the installation tests: a local content server, event databases on temp files, the
// installer wired to real files, HTTP and import, and comparisons of database contents.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eventSchemas } from '@/content/db';
import { updateDb } from '@/content/import';
import { INSTALLATION_STEPS } from '@/content/installer/constants';
import { EventInstaller, type InstallerServices } from '@/content/installer/installerCore';
import { getReleaseInformation } from '@/content/releases/getReleaseInformation';
import type { SampleEventOptions } from '@/devserver/sample';
import { startDevServer, type DevServer } from '@/devserver/server';
import { createNodeFileSystem } from '@/platform/files/node';
import { createPreloader } from '@/platform/imagecache/preloader';
import { openObjectDatabase, UpdateMode, type ObjectDatabase } from '@/platform/objectdb';

import { nodeFetch } from './nodeFetch';

/**
 * Each call makes a new folder with a random suffix, so tests running side by side don't meet.
 * Removing it is up to the caller.
 */
export const tempDir = (prefix: string) => fs.mkdtempSync(path.join(os.tmpdir(), prefix));

export interface ContentServer {
  url: string;
  server: DevServer;
  post(route: string, body: unknown): Promise<unknown>;
  addEvent(options: SampleEventOptions & { eventId: string }, latest?: number): Promise<void>;
  publish(eventId: string, latest: number, preparing?: boolean): Promise<void>;
  fault(fault: 'error' | 'truncate' | 'reset' | 'malformed' | null, count?: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Replaces the global fetch for the whole process before the server starts, and close does not put
 * the earlier one back.
 */
export async function startContentServer(): Promise<ContentServer> {
  globalThis.fetch = nodeFetch;
  const dataDir = tempDir('content-server-');
  // Port 0 lets the system pick a free port, so callers must take the address from server.url.
  const server = await startDevServer({ port: 0, dataDir });
  // The route is appended to the url as it is, so it must start with a slash. A refused request
  // throws, which stops a test at its setup instead of at a puzzling comparison later.
  const post = async (route: string, body: unknown) => {
    const answer = await fetch(server.url + route, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${route} answered ${answer.status}`);
    return answer.json();
  };
  return {
    url: server.url,
    server,
    post,
    // void drops the parsed answer, so the promise resolves to nothing, as the interface promises.
    addEvent: async (options, latest = 1) => void (await post('/__content/events', { options, latest })),
    publish: async (eventId, latest, preparing = false) =>
      void (await post(`/__content/releases/${eventId}`, { latest, preparing })),
    fault: async (fault, count = 1) => void (await post('/__content/faults', { fault, count })),
    // The server stops before its data folder is deleted, so it can't be using files that are
    // disappearing.
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The file name depends on the event id alone, so the same directory and id lead to the same file
 * again, also from another process.
 */
export const openEventDatabase = (directory: string, eventId: string) =>
  openObjectDatabase({ path: `${eventId}.db`, schema: eventSchemas, schemaVersion: 30, directory });

// Every record of every class, as sorted JSON texts: two databases with equal snapshots hold the same data.
export function snapshot(
  db: ObjectDatabase,
  options: { withoutMarks?: boolean } = {},
): Record<string, string[]> {
  // Only these fields are left out. Notes and Rating records written by setMarks still appear in a
  // snapshot without marks.
  const marks = new Set(['isFavorite', 'isCheckin', 'timestamp', 'lastUpdate']);
  const out: Record<string, string[]> = {};
  for (const cls of db.schema) {
    const rows = db
      .objects(cls.name)
      .map((record) => stableJson(record, options.withoutMarks ? marks : new Set()));
    // Sorting removes the influence of storage order. A class without records gets no key, so an
    // empty class and an absent one compare as equal.
    if (rows.length > 0) out[cls.name] = rows.sort();
  }
  return out;
}

// JSON with keys in sorted order, leaving out empty fields and the given fields at any depth.
function stableJson(value: unknown, omit: Set<string>): string {
  // Arrays keep their order, since it is part of the data; only object keys are sorted. For
  // example, {b: null, a: [2, 1]} becomes {"a":[2,1]}.
  const sortKeys = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(sortKeys);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v).sort()) {
        const field = (v as Record<string, unknown>)[key];
        // an empty optional field may read back as null or as absent
        if (!omit.has(key) && field !== null && field !== undefined) out[key] = sortKeys(field);
      }
      return out;
    }
    return v;
  };
  // The inner round trip turns records into plain data first. Without it a Date would reach
  // sortKeys as an object with no keys and come out as {}.
  return JSON.stringify(sortKeys(JSON.parse(JSON.stringify(value))));
}

/**
 * A fixed time keeps the marks identical from run to run.
 */
export const MARK_TIME = '2027-01-01T08:00:00.000Z';

// The user's marks on a few records: favourite, check-in, note and rating.
export async function setMarks(db: ObjectDatabase, eventId: string, timeslotIds: string[]) {
  // All marks go into one write, and each session gets its note and rating through objectId.
  await db.write(() => {
    for (const id of timeslotIds) {
      db.create(
        'Timeslot',
        { id, isFavorite: true, isCheckin: true, timestamp: MARK_TIME },
        UpdateMode.Modified,
      );
      db.create('Notes', { objectId: id, content: `<p>note ${id}</p>`, event: eventId }, UpdateMode.Modified);
      db.create('Rating', { objectId: id, rate: 4 }, UpdateMode.Modified);
    }
  });
}

export function installerServices(
  overrides: Partial<InstallerServices> & { db: ObjectDatabase; cacheDirectory: string },
) {
  // What remains in rest is spread last into the services, so a caller's override wins over the
  // default of the same name.
  const { db, cacheDirectory, ...rest } = overrides;
  const services: InstallerServices = {
    files: createNodeFileSystem({ cacheDirectory }),
    // pictures count as loaded at once
    imageCache: createPreloader(async () => undefined),
    hasInternetConnection: async () => true,
    // Returns the given database whatever event is asked for, so one set of services serves one
    // event.
    openEventDatabase: async () => db,
    getReleaseInformation: async () => undefined,
    updateDb,
    linkTimeslotsToPlaces(database) {
      for (const slot of database
        .objects<{ id: string; locations?: { _id?: string }[] }>('Timeslot')
        .toArray()) {
        // Only the first location counts. If it has no matching Place, the session stays unlinked,
        // even when a second location would match.
        const first = slot.locations?.[0]?._id;
        const place = first ? database.objectForPrimaryKey('Place', first) : null;
        if (place) database.create('Timeslot', { id: slot.id, place }, UpdateMode.Modified);
      }
    },
    isLocalDataInstalled: async () => true,
    report: () => undefined,
    maximumChunkSize: 3_000_000,
    minimumDurationMs: 0,
    ...rest,
  };
  return services;
}

/**
 * Cancels and finalizations are counted rather than flagged, so a callback that fires twice shows
 * up as 2.
 */
export interface RunOutcome {
  errors: string[];
  cancels: number;
  finalized: number;
  progress: [number, number][];
}

// An installer whose callbacks record what they are told.
export function recordingInstaller(services: InstallerServices) {
  // The installer is handed back idle; the caller still has to await initialize and then run.
  const installer = new EventInstaller(services);
  const outcome: RunOutcome = { errors: [], cancels: 0, finalized: 0, progress: [] };
  installer.setCallbacks({
    onProgress: (p, step) => outcome.progress.push([p, step]),
    onError: (key) => outcome.errors.push(key),
    onCancel: () => void (outcome.cancels += 1),
    finalize: () => void (outcome.finalized += 1),
  });
  // outcome is the same object the callbacks write to, so it fills up while the installer runs.
  return { installer, outcome };
}

// Release information from the local server, the way the app reads it (stored release from key-value storage).
export async function releaseInfo(server: ContentServer, eventId: string) {
  // No dispatch is passed, so the caller works from the returned value. An empty result throws
  // here, which spares callers a null check.
  const info = await getReleaseInformation({ eventId, configuratorUrl: server.url });
  if (!info) throw new Error('no release information');
  return info;
}

export { INSTALLATION_STEPS };
