/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch as fetch } from '@/tests/integration/nodeFetch';

import { startDevServer, type DevServer } from '../server';
import { generateEvent, writeChangeSet } from './index';
import { readOwnEvents } from './ownEvents';

/**
 * Starts a real server on a temporary folder holding one event of one's own and compares what it
 * serves over HTTP with the entry and the file on disk. The same entry feeds the generator, the
 * list and the expectations. The last cases call readOwnEvents directly with spoilt copies.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'own-events-'));
const entry = {
  id: 'my-meeting',
  name: 'My Meeting 2027',
  timezone: 'Europe/Paris',
  start: '2027-05-03',
  end: '2027-05-05',
  file: 'my-meeting.jsonl',
};

describe("events of one's own", () => {
  let server: DevServer;
  const before = process.env.DEVSERVER_EVENTS;

  beforeAll(async () => {
    // The change-set file has to exist before the list is read, because readOwnEvents rejects an
    // entry whose file is missing.
    await writeChangeSet(
      path.join(dir, entry.file),
      generateEvent({ seed: 'own', eventId: entry.id, sessions: 4, days: 3, startDate: entry.start }),
    );
    fs.writeFileSync(path.join(dir, 'events.json'), JSON.stringify([entry]));
    process.env.DEVSERVER_EVENTS = dir;
    // Port 0 lets the system pick a free port, so requests go through server.url.
    server = await startDevServer({ port: 0, dataDir: path.join(dir, 'data') });
  }, 60000);
  afterAll(async () => {
    await server.close();
    process.env.DEVSERVER_EVENTS = before;
    fs.rmSync(dir, { recursive: true, force: true });
  }, 60000);

  it('are tiles of the society whose change set is the file as it stands', async () => {
    const grid = (await (await fetch(`${server.url}/api/events/latest/grid`)).json()) as Record<
      string,
      unknown
    >[];
    expect(grid.find((t) => t._id === entry.id)).toMatchObject({
      name: entry.name,
      timezone: entry.timezone,
      subtitle: '3–5 May 2027 · Paris',
      size: 'large',
    });
    expect(await (await fetch(`${server.url}/api/data/releases/${entry.id}/latest`)).json()).toEqual({
      rev: 1,
    });
    const served = await (
      await fetch(`${server.url}/api/data/releases/changes/${entry.id}/1/0`, {
        headers: { connection: 'close' },
      })
    ).text();
    expect(served).toBe(fs.readFileSync(path.join(dir, entry.file), 'utf8'));
  });

  // Each case spoils one field, so the message must name that field. Entries are counted from 1.
  it.each([
    [{ ...entry, id: 'has space' }, /event 1: "id"/],
    [{ ...entry, timezone: 'Mars/Olympus' }, /"timezone"/],
    [{ ...entry, end: '2027-05-01' }, /"start" and "end"/],
    [{ ...entry, file: 'missing.jsonl' }, /"file"/],
  ])('refuse a list with a bad entry and say which (%#)', (bad, message) => {
    // The list sits in the same folder as the good change set, since file paths are resolved
    // relative to the list.
    const list = path.join(dir, 'bad.json');
    fs.writeFileSync(list, JSON.stringify([bad]));
    expect(() => readOwnEvents(list)).toThrow(message);
  });
});
