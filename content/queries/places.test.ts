/** @jest-environment node */
import { config } from '@/core/config';
import { handleDBError } from '@/core/errors';
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { getFloorPlanData, getLocationVisibility, getPlaceDetails, getRepresentativeOf } from './places';

// Checks the floor plan, place detail, visibility and representative queries against one sample
// event database. The setup generates an event, adds records for the edge cases and makes that
// database the current one, which the mocked content module then serves to the queries. The tests
// share this database, so one that swaps in another has to put the sample back. Expected values
// come from the sample's ids or from the stored records themselves.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
// Mocked so that a test can assert what was reported.
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
/**
 * Turns [type, actor] pairs into the `roles` field of a session, ready to be spread into a record.
 */
const roles = (...entries: [string, string][]) => ({
  roles: entries.map(([type, actor]) => ({ type, actor })),
});

let sample: SampleDatabase;
beforeAll(async () => {
  // The expected picture address below is built on this host, so it must be fixed before the
  // queries run.
  jest.replaceProperty(config, 'CONFIGURATOR_URL', 'https://content.test');
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 2, eventId: EVENT, sessions: 30, exhibitors: 5 }),
    // A plan whose picture is missing, with one place of an unknown Type
    created('Floorplan', 'plan-without-image', {
      name: 'Annex',
      type: TYPE_ID.floorplan,
      event: EVENT,
      image: 'gone',
      orderingName: '00',
    }),
    created('Place', 'annex-room', {
      name: 'Annex room',
      type: 'type-unknown',
      floorplan: 'plan-without-image',
    }),
    // Sessions and the main exhibitor's roles
    created('Timeslot', 'sponsored', {
      name: 'Sponsored',
      ...roles([TYPE_ID.roleSponsor, ids.exhibitor(0)]),
    }),
    created('Timeslot', 'chaired', { name: 'Chaired', ...roles([TYPE_ID.roleChair, ids.exhibitor(0)]) }),
    created('Timeslot', 'mixed', {
      name: 'Mixed',
      ...roles([TYPE_ID.roleSponsor, ids.exhibitor(1)], [TYPE_ID.roleChair, ids.exhibitor(0)]),
    }),
    created('Timeslot', 'at-booth', {
      name: 'At the booth',
      type: TYPE_ID.session,
      locations: [{ _id: ids.booth(0) }],
    }),
  ]);
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

describe('getFloorPlanData', () => {
  it('lists every plan by ordering name with its places, also a plan without picture', async () => {
    const plans = await getFloorPlanData();
    // 'Annex' comes first through its ordering name '00'.
    expect(plans.map((p) => p.name)).toEqual(['Annex', 'Ground floor', 'Exhibition hall', 'First floor']);
    // The image id 'gone' has no record, which gives a null address, and the unknown Type gives an
    // empty object rather than an error.
    expect(plans[0]).toMatchObject({
      imageUrl: null,
      places: [{ id: 'annex-room', type: {}, searchable: false }],
    });
    expect(plans[1].imageUrl).toBe(
      `https://content.test/api/data/imagefiles/${ids.image('plan-0')}_phone_port.jpg`,
    );
    const booths = plans[2].places;
    // Five exhibitors give booths 0 to 4, and toEqual checks their order as well.
    expect(booths.map((p) => p.id)).toEqual([0, 1, 2, 3, 4].map(ids.booth));
    expect(booths[0]).toMatchObject({ searchable: true, type: { id: TYPE_ID.booth, singular: 'Booth' } });
    expect(plans[1].places.every((p) => p.searchable && p.type.id === TYPE_ID.room)).toBe(true);
  });

  it('gives fresh records that leave the database as it is', async () => {
    const [plan] = await getFloorPlanData(ids.page('floorplan'));
    // The first plan is still 'Annex', so this writes to the record of 'annex-room'; the stored
    // place must keep its plain type id.
    plan.places[0].type.singular = 'Changed';
    expect(sample.db.objectForPrimaryKey<{ type: string }>('Place', 'annex-room')?.type).toBe('type-unknown');
    expect((await getFloorPlanData())[2].places[0].type.singular).toBe('Booth');
  });

  it('without a floor plan page reports and answers an empty list', async () => {
    const empty = await openSampleEventDatabase([]);
    setCurrentDatabase(empty.db);
    try {
      expect(await getFloorPlanData()).toEqual([]);
      // The missing page throws inside the query, whose own catch reports it and answers the empty
      // list.
      expect(handleDBError).toHaveBeenCalledWith(expect.objectContaining({ context: 'get floorplan data' }));
    } finally {
      // Restored in the finally block and before the close, so that later tests never meet the
      // closed database, even when an expectation fails.
      setCurrentDatabase(sample.db);
      await empty.close();
    }
  });
});

describe('getPlaceDetails', () => {
  it('without an exhibitor gives only the sessions held at the place', async () => {
    const details = await getPlaceDetails({ id: ids.booth(0) });
    // Exhibitor 0 does sponsor sessions, yet without its id in the call these fields stay empty.
    expect(details).toEqual({
      exhibitor: null,
      links: [],
      sponsoredSessions: [],
      sessions: [expect.objectContaining({ id: 'at-booth' })],
    });
  });

  it('with an exhibitor adds it, its pages and the sessions it sponsors', async () => {
    const details = await getPlaceDetails({ id: ids.booth(0), exhibitorId: ids.exhibitor(0) });
    expect(details.exhibitor).toMatchObject({ id: ids.exhibitor(0), imageUrl: '' });
    const links = sample.db.objectForPrimaryKey<{ links: { _id: string }[] }>(
      'Institution',
      ids.exhibitor(0),
    )!.links;
    // The pages follow the order of the stored links; an entry may be undefined when a link leads
    // to no page.
    expect(details.links.map((p) => p?.id)).toEqual(links.map((l) => l._id));
    // A sponsor role of someone else counts once the exhibitor has any role in the session
    expect(details.sponsoredSessions.map((s) => s.id)).toEqual(
      expect.arrayContaining(['sponsored', 'mixed']),
    );
    // In 'chaired' the exhibitor has a role but nobody is a sponsor, so the second condition
    // fails. In 'mixed' exhibitor 0 is chair and exhibitor 1 sponsor, which satisfies both
    // conditions.
    expect(details.sponsoredSessions.map((s) => s.id)).not.toContain('chaired');
  });
});

describe('locations and representatives', () => {
  it.each([
    ['a session in a room', true, ids.session(1)],
    ['a session at a booth', false, 'at-booth'],
  ])('getLocationVisibility of %s is %s', async (_, visible, id) => {
    const item = sample.db.objectForPrimaryKey<{ id: string; place: { type?: string } }>('Timeslot', id)!;
    expect(await getLocationVisibility(item)).toBe(visible);
  });

  it('is false without a place, or for an object without its key', async () => {
    const { place } = sample.db.objectForPrimaryKey<{ place: { type?: string } }>(
      'Timeslot',
      ids.session(1),
    )!;
    // The place comes from session 1, which the table above expects to be visible, so each false
    // here is due to the one part left out.
    expect(await getLocationVisibility({ id: ids.session(1), place: null })).toBe(false);
    expect(await getLocationVisibility({ place })).toBe(false);
  });

  it('finds the institutions a user represents', async () => {
    const reps = sample.db.objectForPrimaryKey<{ params: { representatives: { userId: number }[] } }>(
      'Institution',
      ids.exhibitor(0),
    )!.params.representatives;
    expect((await getRepresentativeOf(reps[0].userId)).map((i) => i.id)).toEqual([ids.exhibitor(0)]);
    // The same id as text must find the same institution, since the query turns numeric text into
    // a number first.
    expect((await getRepresentativeOf(String(reps[0].userId))).map((i) => i.id)).toEqual([ids.exhibitor(0)]);
    expect(await getRepresentativeOf(1)).toEqual([]);
  });
});
