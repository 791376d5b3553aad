/** @jest-environment node */
import { removeCurrentEvent, storeData, storageKeys } from '@/core/storage';

import { getStoredCurrentEvent } from './storedEvent';

// The copy a cold start opens again, in every shape earlier versions and broken writes left behind.
const event = { id: 'congress', name: 'Annual Congress', legacyMenu: false };

test.each<[string, string | null, typeof event | null]>([
  ['the record as stored', JSON.stringify(event), event],
  ['the record stored twice encoded', JSON.stringify(JSON.stringify(event)), event],
  ['nothing', null, null],
  ['a record without an id', JSON.stringify({ name: 'No id' }), null],
  ['a text that is no record', 'congress', null],
  ['a twice encoded text that is no JSON', JSON.stringify('{broken'), null],
])('%s', async (_case, stored, expected) => {
  if (stored === null) await removeCurrentEvent();
  else await storeData(storageKeys.CURRENT_EVENT_KEY, stored);
  expect(await getStoredCurrentEvent()).toEqual(expected);
});
