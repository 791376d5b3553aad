/** @jest-environment node */
import { databaseManager } from '@/content/db';

import { clearAllPersonalData } from '@/personal';

import { clearPersonalDataOnSignOut, registerSignOutCleaner } from './signOutCleaning';

// the personal agenda's wipe, registered here as the composition registers it
registerSignOutCleaner((ids) => clearAllPersonalData(ids));

// Sign-out on real event databases: no mark, note, rating or appointment of one account is left
// for the next to sync, in every installed event, even when one of them cannot be opened.

const mockReports: string[] = [];
jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  handleDBError: ({ context }: { context: string }) => mockReports.push(context),
}));

const stamp = { timestamp: '2027-01-01T10:00:00.000Z', lastUpdate: 1798797600000 };

async function fill(eventId: string) {
  const db = await databaseManager.getInstanceByEventId(eventId);
  await db.write(() => {
    db.deleteAll();
    db.create('Timeslot', { id: 's1', name: 'Opening', isFavorite: true, isCheckin: true, ...stamp });
    db.create('Timeslot', { id: 's2', name: 'Untouched' });
    db.create('Programelement', { id: 'p1', name: 'Talk', isCheckin: false, ...stamp });
    db.create('Person', { id: 'x1', kind: 'Person', name: 'Speaker', isFavorite: false, ...stamp });
    db.create('Notes', { objectId: 's1', content: 'private', event: eventId });
    db.create('Rating', { objectId: 's1', rate: 4 });
    db.create('Appointment', { id: 'a1', title: 'Meeting' });
  });
  return db;
}

afterAll(() => databaseManager.closeAll());

test('every installed event loses its personal records; other content stays', async () => {
  const first = await fill('signout-e1');
  const second = await fill('signout-e2');
  const cleaned: string[][] = [];
  const release = registerSignOutCleaner((ids) => void cleaned.push(ids));
  await clearPersonalDataOnSignOut(['signout-e1', 'bad/id', 'signout-e2']);
  release();

  for (const db of [first, second]) {
    const marks = ['Timeslot', 'Programelement', 'Person'].flatMap((cls) =>
      db
        .objects<Record<string, unknown>>(cls)
        .map((item) => [item.isFavorite, item.isCheckin, item.timestamp, item.lastUpdate]),
    );
    expect(marks.flat().every((value) => value === null || value === undefined)).toBe(true);
    expect(db.objects('Timeslot').length).toBe(2);
    for (const cls of ['Notes', 'Rating', 'Appointment']) expect(db.objects(cls).length).toBe(0);
  }
  expect(cleaned).toEqual([['signout-e1', 'bad/id', 'signout-e2']]);
  // the event that could not be opened is reported, and stopped nothing
  expect(mockReports).toContain('clear personal data');
});

test('a registered step that fails does not stop the sign-out', async () => {
  const release = registerSignOutCleaner(() => {
    throw new Error('reminders unavailable');
  });
  await expect(clearPersonalDataOnSignOut([])).resolves.toBeUndefined();
  release();
});
