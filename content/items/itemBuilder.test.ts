/** @jest-environment node */
import { config } from '@/core/config';
import { sendCrashReport } from '@/core/errors';
import type { StoredPage } from '@/content/queries';
import { generateEvent, sampleIds, TYPE_ID } from '@/devserver/sample';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { asyncForEach } from './asyncForEach';
import { makeItem } from './itemBuilder';
import { makeSponsorItem } from './sponsorItem';

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
type Section = Record<string, unknown>;
/**
 * Names are derived from the id, so a title in an assertion shows which Type it came from: 'child
 * many' is the plural of 'child', 'parent one' the singular of 'parent'. `extra` is spread last
 * and can replace any field.
 */
const type = (id: string, target: string, sections: Section[], extra: Section = {}) =>
  created('Type', id, {
    event: EVENT,
    target,
    sections,
    singular: `${id} one`,
    plural: `${id} many`,
    ...extra,
  });
/**
 * Each pair is an actor id and an optional ordering; leaving the second out stores an undefined
 * ordering.
 */
const speakers = (...actors: [string, number?][]) =>
  actors.map(([actor, ordering]) => ({ type: TYPE_ID.roleSpeaker, actor, ordering }));
const slot = (id: string, typeId: string, extra: Section = {}) =>
  created('Timeslot', id, { name: id, type: typeId, event: EVENT, ...extra });
/**
 * Without a title the section has to find its own heading, which the 'duo' and 'solo' records
 * check in the plural and the singular.
 */
const speakerRoles = (title?: string) => [
  { kind: 'roles', title, query: { roleTypeId: TYPE_ID.roleSpeaker } },
];

/**
 * One database serves the whole file, and later tests write into it. A record added by a test
 * therefore needs an id or target that no other test counts on.
 */
let sample: SampleDatabase;
beforeAll(async () => {
  // The picture test expects addresses under this host, so it must be set before an item is built.
  jest.replaceProperty(config, 'CONFIGURATOR_URL', 'https://content.test');
  sample = await openSampleEventDatabase([
    ...generateEvent({ seed: 6, eventId: EVENT, sessions: 30, plenaryRoles: 6, plenaryLinks: 4 }),
    type('titled', 'Timeslot', speakerRoles('Keynote by')),
    type('untitled', 'Timeslot', speakerRoles()),
    type(
      'info',
      'Timeslot',
      [
        { kind: 'details', title: 'About' },
        { kind: 'interactive', query: { feature: 'rating' } },
        { kind: 'evaluations', query: { name: 'Feedback', setReminder: true, typeId: 'survey' } },
      ],
      { params: { previewType: 'html', icon: 'star' } },
    ),
    type('parent', 'Timeslot', [
      { kind: 'children', title: 'ignored', query: { typeId: 'child' } },
      { kind: 'parent' },
    ]),
    type('child', 'Timeslot', [{ kind: 'parent' }]),
    type('broken', 'NoSuchClass', [
      ...speakerRoles(),
      { kind: 'details', title: 'x' },
      { kind: 'interactive', query: { feature: 'chat' } },
    ]),
    slot('keynote', 'titled', { roles: speakers([ids.person(0)]) }),
    slot('duo', 'untitled', {
      roles: [
        ...speakers([ids.person(1), 2], [ids.person(0), 1], ['nobody', 0]),
        { type: TYPE_ID.roleChair, actor: ids.person(2) },
      ],
    }),
    slot('solo', 'untitled', { roles: speakers([ids.person(3)]) }),
    slot('described', 'info', { info: '<p>Text</p>' }),
    slot('broken-one', 'broken', { roles: speakers([ids.person(0)]), params: { sponsoredBy: 'someone' } }),
    slot('mother', 'parent', { locations: [{ _id: ids.room(0) }] }),
    slot('kid-b', 'child', { parent: 'mother', start: '2027-03-15T10:00:00Z' }),
    slot('kid-a', 'child', {
      parent: 'mother',
      start: '2027-03-15T09:00:00Z',
      locations: [{ _id: ids.room(1) }],
    }),
    slot('stranger', 'parent', { parent: 'mother' }),
    created('Programelement', 'poster', { name: 'Poster', type: 'child', parent: 'mother' }),
    slot('orphan', 'child'),
    created('Appointment', 'meeting', { title: 'Coffee', start: '2027-03-15T10:00:00Z' }),
  ]);
  // makeItem receives only an id and a kind, never a database, so the opened sample has to be
  // registered with the helpers that also supply the mocked database module.
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

const titles = (model: { sections: { title: string }[] }) => model.sections.map((s) => s.title);
/**
 * A missing section gives undefined instead of throwing here, so the failure surfaces in the
 * expectation that uses the result.
 */
const itemIds = (section: { items: Section[] } | undefined) => section?.items.map((i) => i.id);

describe('makeItem sections', () => {
  // In 'duo' the roles are stored as person 1 with ordering 2, person 0 with 1 and 'nobody' with
  // 0. Sorting would put 'nobody' first, but no such person exists, which leaves person 0, then
  // person 1. The chair, person 2, is kept out by the role type in the section's query.
  it.each([
    ['its own title', 'keynote', 'Keynote by', [ids.person(0)]],
    [
      'the plural for two speakers, in ordering order, unknown actors left out',
      'duo',
      'Speakers',
      [ids.person(0), ids.person(1)],
    ],
    ['the singular for one speaker', 'solo', 'Speaker', [ids.person(3)]],
  ])('a roles section has %s', async (_, id, title, actors) => {
    const model = await makeItem({ id, kind: 'Timeslot' });
    expect(model.sections).toEqual([
      { type: 'Person', title, items: actors.map((a) => expect.objectContaining({ id: a })) },
    ]);
  });

  it('details, interactive and evaluations add no section but the info and two entries', async () => {
    const model = await makeItem({ id: 'described', kind: 'Timeslot' });
    expect(model.sections).toEqual([]);
    // The object is put together from three places: the title from the Type's section, the text
    // from the record's `info`, and previewType and icon from the Type's params.
    expect(model.infoObj).toEqual({ title: 'About', text: '<p>Text</p>', previewType: 'html', icon: 'star' });
    expect(model.interactivity).toEqual([
      { id: 'rating', name: 'Rating', filled: true },
      { id: 'evaluations', name: 'Feedback', setReminder: true, typeId: 'survey', filled: true },
    ]);
  });

  it('children take their own room, else a parent of their class; no parent section without parent', async () => {
    const model = await makeItem({ id: 'mother', kind: 'Timeslot' });
    // One children section splits into a section per class, headed by the child Type's plural
    // instead of its own title 'ignored'. kid-a starts at 09:00 and so precedes kid-b at 10:00,
    // although it was stored later. 'stranger' also has this parent but is of another Type, so it
    // is left out.
    expect(model.sections.map((s) => [s.type, s.title, itemIds(s)])).toEqual([
      ['Timeslot', 'child many', ['kid-a', 'kid-b']],
      ['Programelement', 'child many', ['poster']],
    ]);
    const [sessions, posters] = model.sections;
    // kid-a has a location of its own, room 1; kid-b has none and takes room 0 from 'mother'.
    expect(sessions.items.map((i) => (i.room as { id: string }).id)).toEqual([ids.room(1), ids.room(0)]);
    // The poster is a Programelement under a Timeslot, so the parent's room is not passed on.
    expect(posters.items[0].room).toBeUndefined();
  });

  it('a parent section holds the parent with its room', async () => {
    const model = await makeItem({ id: 'kid-b', kind: 'Timeslot' });
    expect(model.sections).toEqual([
      {
        type: 'Timeslot',
        title: 'parent one',
        isParent: true,
        items: [
          expect.objectContaining({ id: 'mother', room: expect.objectContaining({ id: ids.room(0) }) }),
        ],
      },
    ]);
    // 'orphan' has the same Type as kid-b, with its parent section, but no parent to put in it.
    expect((await makeItem({ id: 'orphan', kind: 'Timeslot' })).sections).toEqual([]);
  });

  it('a failing section is reported and the others stay', async () => {
    const model = await makeItem({ id: 'broken-one', kind: 'Timeslot' });
    // The call resolves despite the failure, and the roles section of the same Type still yields
    // its speaker.
    expect(titles(model)).toEqual(['Speaker']);
    expect(model.infoObj).toBeUndefined();
    expect(model.interactivity).toEqual([{ id: 'chat', name: 'Chat', filled: true }]);
    expect(sendCrashReport).toHaveBeenCalledWith(expect.objectContaining({ context: 'Make Item' }));
  });
});

describe('makeItem on sample content', () => {
  it('builds the plenary with its people, talks, room, track and documents', async () => {
    // Session 0 is the generated plenary, shaped by the plenaryRoles and plenaryLinks options
    // given to generateEvent.
    const model = await makeItem({ id: ids.session(0), kind: 'Timeslot' });
    expect(model.sections.map((s) => [s.type, s.title])).toEqual([
      ['Person', expect.stringMatching(/^Chairs?$/)],
      ['Person', 'Speakers'],
      ['Institution', 'Supported by'],
      ['Timeslot', 'Presentations'],
      ['Place', 'Room'],
      ['Classifier', 'Track'],
      ['Link', 'Documents'],
      ['Timeslot', 'Day'],
    ]);
    // Index 6 relies on the section order asserted just above; a new section before the documents
    // shifts it.
    const documents = model.sections[6].items;
    expect(documents.map((d) => d.ordering)).toEqual([1, 2, 3, 4]);
    expect(documents[0].sectionTypeParams).toEqual(expect.objectContaining({ icon: 'file-pdf-box' }));
    expect(model.interactivity.map((i) => i.id)).toEqual(['polling', 'questions', 'rating', 'evaluations']);
    expect(model).toMatchObject({
      room: { id: ids.room(0) },
      places: [{ id: ids.room(0) }],
      objectType: { id: TYPE_ID.session },
    });
  });

  it('lists what a person speaks at and a track holds, through the link records', async () => {
    const person = await makeItem({ id: ids.person(0), kind: 'Person' });
    const talks = person.sections.find((s) => s.title === 'Presentations' && s.type === 'Timeslot');
    expect(itemIds(talks)).toContain(ids.session(0));
    // No kind is passed, so the class has to be found from the id alone.
    const track = await makeItem({ id: ids.track(0) });
    // The expected ids come from a direct query on the classification links, independent of
    // makeItem. They are compared as sets because order is not the point here.
    const expected = sample.db
      .objects<{ id: string }>('Timeslot')
      .filtered('type == $0 AND ANY classifications._id == $1', TYPE_ID.session, ids.track(0))
      .map((s) => s.id);
    expect(new Set(itemIds(track.sections[0]))).toEqual(new Set(expected));
  });

  it('adds the picture, the note, and leaves the database untouched', async () => {
    const withImage = sample.db
      .objects<{ id: string; image: string }>('Person')
      .filtered('image != null')[0]!;
    const model = await makeItem({ id: withImage.id, kind: 'Person' });
    expect(model.avatar).toMatch(new RegExp(`^https://content.test/api/data/imagefiles/${withImage.image}_`));
    await sample.db.write(() => {
      sample.db.create('Notes', { objectId: ids.session(1), content: '<p>Mine</p>', event: EVENT });
      sample.db.create('Notes', { objectId: ids.session(2), content: '', event: EVENT });
    });
    expect((await makeItem({ id: ids.session(1), kind: 'Timeslot' })).notesContent).toBe('<p>Mine</p>');
    const empty = await makeItem({ id: ids.session(2), kind: 'Timeslot' });
    // Empty note content leaves the key out altogether, so callers can test for its presence.
    expect(empty).not.toHaveProperty('notesContent');
    // The model must be a copy: a name assigned to it may not show up when the record is looked up
    // again.
    empty.name = 'Changed';
    expect(sample.db.objectForPrimaryKey<{ name: string }>('Timeslot', ids.session(2))?.name).not.toBe(
      'Changed',
    );
  });

  it('returns an Appointment as stored and fails on a missing object or Type', async () => {
    const stored = sample.db.objectForPrimaryKey('Appointment', 'meeting');
    // toBe checks identity: an Appointment comes back as the stored object itself, not as a built
    // model.
    expect(await makeItem({ id: 'meeting', kind: 'Appointment' })).toBe(stored);
    await expect(makeItem({ id: 'absent', kind: 'Timeslot' })).rejects.toThrow('absent');
    await sample.db.write(() =>
      sample.db.create('Timeslot', { id: 'typeless', name: 'No type', type: 'gone' }),
    );
    // The record exists but its Type does not, and the message names the missing Type, not the
    // record.
    await expect(makeItem({ id: 'typeless' })).rejects.toThrow('gone');
  });
});

describe('makeSponsorItem', () => {
  // A function, because describe bodies run before beforeAll has assigned `sample`.
  const sponsorPage = () => sample.db.objectForPrimaryKey<StoredPage>('Page', ids.page('sponsor'))!;

  it('resolves each link by the Type of its target', async () => {
    const record = await makeSponsorItem(sponsorPage());
    expect(record.institution).toMatchObject({ id: ids.exhibitor(0), objectType: { id: TYPE_ID.exhibitor } });
    expect(record.links).toEqual([
      expect.objectContaining({
        title: 'Our booth',
        screenName: 'floorplan',
        extraParams: { initialSelectedPlaceId: ids.booth(0) },
      }),
      expect.objectContaining({ title: 'Sponsoring', webpageId: ids.webpage('sponsoring') }),
      expect.objectContaining({ title: 'Programme', screenName: 'programme' }),
      expect.objectContaining({
        title: 'Website',
        url: 'https://sponsor.example.org',
        isExternal: true,
        screenName: null,
      }),
    ]);
  });

  it('fails when a linked place is missing', async () => {
    const page = sponsorPage();
    // Spread into new objects, so the stored page keeps its links for other tests.
    const broken = {
      ...page,
      params: { ...page.params, items: [{ name: 'Gone', typeId: TYPE_ID.booth, contentId: 'gone' }] },
    };
    await expect(makeSponsorItem(broken)).rejects.toThrow('gone');
  });
});

describe('asyncForEach', () => {
  it('runs one call after the other and stops at a failure', async () => {
    const seen: string[] = [];
    const step = async (n: number) => {
      seen.push(`start ${n}`);
      // Later elements wait less: 3 ms for 0, 2 ms for 1, 1 ms for 2. Overlapping calls would
      // therefore finish out of order and show in `seen`.
      await new Promise((resolve) => setTimeout(resolve, 3 - n));
      if (n === 2) throw new Error('stop');
      seen.push(`end ${n}`);
    };
    await expect(asyncForEach([0, 1, 2, 3], step)).rejects.toThrow('stop');
    // Element 2 throws before its 'end' entry, and element 3 is never started.
    expect(seen).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2']);
    await expect(asyncForEach(undefined, step)).resolves.toBeUndefined();
  });
});
