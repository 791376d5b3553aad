/** @jest-environment node */
import { sampleAnnouncements } from './announcements';
import { createSamplePictures } from './pictures';
import { AGENDA_TYPE_ID } from './programmeScenario';
import { sampleVirtualRooms } from './virtualRooms';
import { generateChangeSet, generateRelease, generateSociety, TYPE_ID, type ChangeRecord } from './index';

/**
 * Generates one sample society from a fixed seed and checks its first event against what other
 * parts of the sample say about it: the grid tile, announcements, virtual rooms, menu and
 * pictures. The event and its release 1 are built once here and shared by the tests, which pick
 * records out of them by object class. Later releases are compared with that same release 1.
 */
const society = generateSociety({ seed: 1, parentId: 'soc' });
const congress = society.events[0];
const release1 = generateChangeSet(congress, 0, 1);
const of = (records: ChangeRecord[], objectClass: string) =>
  records.filter((r) => r.objectClass === objectClass);

describe('the sample congress', () => {
  it('runs on the days its tile names, with news before and during it', () => {
    const tile = society.grid.find((t) => t._id === congress.eventId)!;
    // Day records may carry either day type. The first ten characters of a start are its date, and
    // the set below folds several day records of one date into one.
    const days = of(release1, 'Timeslot')
      .filter((r) => r.data?.type === AGENDA_TYPE_ID.day || r.data?.type === TYPE_ID.day)
      .map((r) => String(r.data?.start).slice(0, 10));
    expect(tile.subtitle).toBe('27–29 Mar 2027 · Berlin');
    expect(new Set(days)).toEqual(new Set(['2027-03-27', '2027-03-28', '2027-03-29']));
    const published = sampleAnnouncements(congress.eventId, String(congress.startDate)).filter(
      (m) => !m.expired,
    );
    // Both sides are compared as strings, which gives time order only while they are written year
    // first in the same form.
    for (const m of published) expect(m.date < String(tile.end)).toBe(true);
  });

  it('publishes the changes organisers make, none of them announced in a title', () => {
    const changes = [2, 3].flatMap((n) => generateRelease(congress, n));
    // Release 1 by id is the baseline for both later releases, so a change in release 3 is also
    // measured against release 1 and not against release 2.
    const before = new Map(of(release1, 'Timeslot').map((r) => [r._id, r.data!]));
    const updates = changes.filter(
      (c) => c.op === 'update' && c.objectClass === 'Timeslot' && before.has(c._id),
    );
    // The locations are arrays, so this compares identity and lets through an equal list in a new
    // array; the JSON comparison below demands that the contents differ.
    const moved = updates.filter(
      (c) => c.data!.start !== before.get(c._id)!.start && c.data!.locations !== before.get(c._id)!.locations,
    );
    const recast = updates.filter(
      (c) => JSON.stringify(c.data!.roles) !== JSON.stringify(before.get(c._id)!.roles),
    );
    expect(moved.length).toBeGreaterThan(0);
    expect(
      moved.every((c) => JSON.stringify(c.data!.locations) !== JSON.stringify(before.get(c._id)!.locations)),
    ).toBe(true);
    expect(recast.length).toBeGreaterThan(0);
    expect(changes.some((c) => c.op === 'remove' && before.get(c._id)?.type === TYPE_ID.session)).toBe(true);
    expect(changes.some((c) => c.op === 'create' && c.objectClass === 'Timeslot' && !before.has(c._id))).toBe(
      true,
    );
    // A change without data, name or info contributes empty text here. The offending titles
    // themselves are compared with an empty list, so a failure prints them.
    const titles = changes.map((c) => String(c.data?.name ?? '') + String(c.data?.info ?? ''));
    expect(titles.filter((t) => /release|revised|added in/i.test(t))).toEqual([]);
  });

  it('has virtual rooms a newcomer can enter: the moderated plenary and round tables, open', () => {
    const rooms = sampleVirtualRooms('soc').filter((room) => room.eventId === congress.eventId);
    const items = new Map(of(release1, 'Timeslot').map((r) => [r._id, r.data!]));
    expect(rooms.map((room) => room.roomType)).toContain('moderated');
    expect(rooms.map((room) => room.roomType)).toContain('roundTable');
    for (const room of rooms) {
      expect(room.status).toBe('broadcasting');
      // A room's reference must be the id of a release 1 timeslot; an unknown id gives undefined,
      // which fails the match.
      expect(items.get(room.reference)?.params).toMatchObject({
        virtualSession: 'virtual',
        roomType: room.roomType,
      });
    }
  });

  it('offers every kind of page that has a screen in its menu', () => {
    const pages = of(release1, 'Page');
    // Menu items name their target page by screenName, so kinds are looked up by page name. A name
    // without a page gives undefined, which matches no kind.
    const kindOf = new Map(pages.map((p) => [p.data!.name as string, p.data!.contentKind as string]));
    const menu = pages.find((p) => p.data!.name === 'menu')!;
    const items = (menu.data!.params as { items: { screenName?: string }[] }).items;
    const reached = new Set(items.map((i) => kindOf.get(i.screenName ?? '')));
    // kinds the shell shows itself, and kinds that have no screen of their own
    const elsewhere = [
      'menu',
      'intro',
      'lists',
      'persons',
      'exhibitors',
      'help',
      'more',
      'myprogramme',
      'appointment',
    ];
    // A new page kind fails here until the menu reaches it or it is listed above.
    const missing = [...new Set(kindOf.values())].filter((k) => !reached.has(k) && !elsewhere.includes(k));
    expect(missing).toEqual([]);
    // Checked separately because the list above would also be empty if no such page existed.
    expect(reached.has('attendees')).toBe(true);
  });

  it('draws every picture its records and its society name', () => {
    const picture = createSamplePictures(
      'soc',
      () => society.events.map((options) => ({ options })),
      society.grid,
    );
    const files = of(release1, 'Image').flatMap((r) =>
      (r.data!.resources as { file: string }[]).map((f) => f.file),
    );
    const tiles = society.grid.flatMap((t) =>
      [t.icon, t.iconMd, t.banner]
        .filter((u): u is string => typeof u === 'string')
        .map((u) => u.split('/').pop()!),
    );
    // An unknown file gives null, which becomes empty text and fails the pattern, so it is listed
    // by name. The content must be SVG even where the file name ends in .jpg.
    const undrawn = [...files, ...tiles].filter(
      (f) => !/^<svg [^>]*width="\d+" height="\d+"/.test(picture(f) ?? ''),
    );
    expect(undrawn).toEqual([]);
    // the same file is the same picture; a portrait is square, a phone's upright slide is upright
    const slide = picture(`${congress.eventId}-img-intro-1_phone_port.jpg`)!;
    expect(picture(`${congress.eventId}-img-intro-1_phone_port.jpg`)).toBe(slide);
    expect(slide).toMatch(/width="1080" height="1920"/);
    expect(picture(`${congress.eventId}-img-intro-1_tablet_land.jpg`)).toMatch(/width="1920" height="1080"/);
    expect(picture('soc-news.png')).toContain('News');
    // A well-formed ending is not enough: the part before it must belong to a known picture.
    expect(picture('unknown_phone_port.jpg')).toBeNull();
  });
});
