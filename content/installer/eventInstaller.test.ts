/** @jest-environment node */
import fs from 'node:fs';

import { openEventDatabase, tempDir } from '@/tests/integration/installFixtures';
import type { ObjectDatabase } from '@/platform/objectdb';

import { appInstallerServices } from './eventInstaller';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The functions read it when called, after the test has set it.
 */
let mockCurrent: ObjectDatabase | null = null;
// The event the user moved on to while an installation still imports into its own database.
jest.mock('@/content/db', () => ({
  ...jest.requireActual('@/content/db'),
  databaseManager: {
    // The lookups answer with the same database whatever id they get, so linking through the
    // manager would end up in 'ev2'.
    getInstance: async () => mockCurrent,
    setEventId: async () => mockCurrent,
    getInstanceByEventId: async () => mockCurrent,
  },
}));

let dir: string;
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the installer links new sessions to rooms in the database it imports into, not the current one', async () => {
  dir = tempDir('installer-db-');
  const importing = await openEventDatabase(dir, 'ev1');
  mockCurrent = await openEventDatabase(dir, 'ev2');
  await importing.write(async () => {
    importing.create('Place', { id: 'room1', name: 'Room 1', event: 'ev1' });
    // The session names its room only by id in locations. The place link checked below has to come
    // from the linking call.
    importing.create('Timeslot', { id: 's1', name: 'Opening', event: 'ev1', locations: [{ _id: 'room1' }] });
    await appInstallerServices.linkTimeslotsToPlaces(importing);
  });
  expect(importing.objectForPrimaryKey<{ place?: { id: string } }>('Timeslot', 's1')?.place?.id).toBe(
    'room1',
  );
  expect(mockCurrent.objects('Timeslot').length).toBe(0);
  await importing.close();
  await mockCurrent.close();
});
