/** @jest-environment node */
// A synchronisation's answer belongs to the event that was synchronised, even when the user opens another
// event while the request is under way.
import { databaseManager } from '@/content/db';
import { makePersonalStore, openFixtureEvent } from '@/tests/helpers/personal';

import { personalApi } from '../api/personalApi';
import { appointmentsApi } from '../../appointments/api/appointmentsApi';
import { syncEverything } from './syncActions';

jest.mock('../api/personalApi', () => ({ personalApi: { syncAll: jest.fn() } }));
jest.mock('../../appointments/api/appointmentsApi', () => ({
  appointmentsApi: { getAppointmentById: jest.fn() },
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));

const START = '2027-06-02T09:00:00.000Z';
/**
 * Builds an ExternalObject that names its event, which marks and notes need in order to be
 * accepted.
 */
const of = (eventId: string, reference: string) => ({ reference, Event: { reference: eventId } });
/**
 * The two timeslots share out the sections: s0 gets the favourite and the note, s1 the check-in
 * and the rating. No entry has a timestamp, so the code derives it from lastUpdate: 1000 gives
 * 1970-01-01T00:00:01.000Z. The appointment entry holds only the id to fetch and the reference to
 * match.
 */
const answerFor = (eventId: string) => ({
  favorites: [{ action: 'Add', lastUpdate: 1000, ExternalObject: of(eventId, `${eventId}-s0`) }],
  checkins: [{ action: 'Add', lastUpdate: 1000, ExternalObject: of(eventId, `${eventId}-s1`) }],
  notes: [
    { action: 'Add', text: '<p>kept</p>', lastUpdate: 1000, ExternalObject: of(eventId, `${eventId}-s0`) },
  ],
  ratings: [{ rate: 4, lastUpdate: 1000, ExternalObject: of(eventId, `${eventId}-s1`) }],
  appointments: [{ id: 91, reference: 'appt-1' }],
});

afterAll(() => databaseManager.closeAll());

it('writes the answer into the synchronised event while another event is open', async () => {
  const store = makePersonalStore({ eventId: 'eva', installed: ['eva', 'evb'] });
  const other = await openFixtureEvent('evb', [START, START]);
  const synced = await openFixtureEvent('eva', [START, START]);
  // The answer's appointment entry is only a pointer; the title checked below comes from this
  // fetched record. Start and end are in seconds, hence the division by 1000, and the end lies
  // 1800 seconds, or 30 minutes, after the start.
  jest.mocked(appointmentsApi.getAppointmentById).mockResolvedValue({
    id: 91,
    reference: 'appt-1',
    name: 'Coffee',
    ownerId: 'eva',
    start: Date.parse(START) / 1000,
    end: Date.parse(START) / 1000 + 1800,
  });
  // the user opens the other event while the backend is answering
  jest.mocked(personalApi.syncAll).mockImplementation((async () => {
    // The request body is already gathered when syncAll is called, so the switch affects only what
    // follows. A write that went to the current database would now land in evb.
    await databaseManager.setEventId('evb');
    return answerFor('eva');
  }) as never);

  await store.dispatch(syncEverything({ event: { id: 'eva', name: 'Event A' } }));

  const row = (className: string, id: string) =>
    synced.objectForPrimaryKey<Record<string, unknown>>(className, id) ?? null;
  expect({
    favourite: row('Timeslot', 'eva-s0')?.isFavorite,
    checkin: row('Timeslot', 'eva-s1')?.isCheckin,
    note: row('Notes', 'eva-s0')?.content,
    rating: row('Rating', 'eva-s1')?.rate,
    appointment: row('Appointment', 'appt-1')?.title,
  }).toEqual({ favourite: true, checkin: true, note: '<p>kept</p>', rating: 4, appointment: 'Coffee' });
  for (const className of ['Notes', 'Rating', 'Appointment'])
    expect(other.objects(className)).toHaveLength(0);
  // syncEverything catches its errors, so awaiting the dispatch would not reveal a failed write;
  // the stored error does.
  expect(store.getState().personal.syncRequest.error).toBe('');
}, 60000);

it("keeps another event's ratings out of this event, so its next synchronisation never posts them as its own", async () => {
  const store = makePersonalStore({ eventId: 'evc', installed: ['evc', 'evd'] });
  const synced = await openFixtureEvent('evc', [START, START]);
  // Only the first rating may be stored. The second is refused for the event it names, the third
  // because no content class of evc holds evd-s1.
  jest.mocked(personalApi.syncAll).mockResolvedValue({
    ratings: [
      { rate: 5, lastUpdate: 1000, ExternalObject: of('evc', 'evc-s0') },
      // named for the other event, and one that names none for an object this event lacks
      { rate: 3, lastUpdate: 1000, ExternalObject: of('evd', 'evd-s0') },
      { rate: 2, lastUpdate: 1000, ExternalObject: { reference: 'evd-s1', title: 'Elsewhere' } },
    ],
  } as never);
  await store.dispatch(syncEverything({ event: { id: 'evc', name: 'Event C' } }));
  expect(synced.objects<{ objectId: string }>('Rating').map((r) => r.objectId)).toEqual(['evc-s0']);

  // the backend keeps ratings per event: what this event posts is recorded as this event's
  jest.mocked(personalApi.syncAll).mockResolvedValue({} as never);
  // An empty answer writes nothing, so this run serves only to show which ratings the database now
  // puts into the request.
  await store.dispatch(syncEverything({ event: { id: 'evc', name: 'Event C' } }));
  // The mock has collected calls from the earlier synchronisations as well; the last one is the
  // request just sent.
  const { data } = jest.mocked(personalApi.syncAll).mock.calls.at(-1)![0] as {
    data: { ratings: { objectId: string }[] };
  };
  expect(data.ratings.map((r) => r.objectId)).toEqual(['evc-s0']);
}, 60000);
