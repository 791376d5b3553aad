/*
 * Runs the favourite toggle against a sample event database and a fake store. The store records
 * what is dispatched and holds each synchronisation open until the test calls finishSync, which
 * shows what has happened before and after it ends. The database and the recorded actions are
 * shared by the tests.
 */
import type { ObjectDatabase } from '@/platform/objectdb';
import { bindAppStore } from '@/state/appStore';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';

import { getIsFavoriteItem, toggleFavoriteItem } from './favorites';

// Jest lifts this call above the imports, so the factory loads the helper itself.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));
const { addSample } = jest.requireMock('@/state/analytics');

let sample: SampleDatabase;
let db: ObjectDatabase;
const actions: string[] = [];
let finishSync: () => void = () => {};

beforeAll(async () => {
  sample = await openSampleEventDatabase([created('Timeslot', 's1', { event: 'ev', name: 'Talk' })]);
  db = sample.db;
  setCurrentDatabase(db);
  // The toggle synchronises only when a current event has an id.
  const state = { auth: { isAuthenticated: true }, eventConfiguration: { currentEvent: { id: 'ev' } } };
  // the synchronisation of the marks ends when the test says so
  bindAppStore({
    getState: () => state,
    dispatch: (action) => {
      // A thunk is recorded but not run; its promise stays pending until finishSync.
      if (typeof action !== 'function') return actions.push(action.type);
      actions.push('sync started');
      return new Promise<void>((resolve) => {
        finishSync = () => {
          actions.push('sync ended');
          resolve();
        };
      });
    },
  });
});
afterAll(() => sample?.close());

test('the toggle flips and stamps the stored mark, and resolves with it once the sync has ended', async () => {
  const listener = jest.fn();
  const stored = db.objectForPrimaryKey<{ isFavorite?: boolean; timestamp?: string }>('Timeslot', 's1')!;
  stored.addListener(listener);
  let resolved: boolean | undefined;
  const toggle = toggleFavoriteItem({ itemId: 's1' }).then((flag) => (resolved = flag));
  // Gives the write and the dispatch time to happen while the sync is still open.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The mark is already stored, yet the toggle has not resolved.
  expect([stored.isFavorite, typeof stored.timestamp, resolved]).toEqual([true, 'string', undefined]);
  expect(listener.mock.calls.at(-1)[1].changedProperties).toContain('isFavorite');
  finishSync();
  await toggle;
  expect([resolved, actions, await getIsFavoriteItem('s1')]).toEqual([
    true,
    ['sync started', 'sync ended'],
    true,
  ]);
  expect(addSample).toHaveBeenCalledWith('favorite', 's1', { isFavorite: true });
  // The object is already marked, so a plain toggle would clear it; the forced flag keeps it true.
  const forced = toggleFavoriteItem({ itemId: 's1', forceFlag: true });
  // finishSync must belong to this second sync by the time it is called; the earlier one would
  // leave the toggle waiting.
  await new Promise((resolve) => setTimeout(resolve, 20));
  finishSync();
  expect([await forced, stored.isFavorite]).toEqual([true, true]);
  stored.removeListener(listener);
});

// The toggle rejects before it writes or synchronises anything.
test('an object that is not stored fails the toggle', async () => {
  await expect(toggleFavoriteItem({ itemId: 'nothing' })).rejects.toThrow(/No object/);
});
