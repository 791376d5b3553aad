// The content of one sample event as a stream of change records: every record created once, in an order
// in which records come before the sessions that point at them.
import { create, dayDate, eventLayout, personName, companyName, resolveEventOptions, stamp } from './common';
import { boothContact } from './booths';
import { boothAt, roomPosition } from './floorplanImage';
import { imageRecord } from './images';
import { TYPE_ID, sampleIds } from './ids';
import { configurationRecords, pageRecords } from './pages';
import { createPrng } from './prng';
import { typeRecords } from './schema';
import { programmeScenario } from './programmeScenario';
import { flatEveningRecords } from './flatEvent';
import { sessionRecords } from './sessions';
import type { ChangeRecord, SampleEventOptions } from './types';
import * as W from './words';

export { eventLayout, resolveEventOptions } from './common';

/**
 * Streams the records of one event lazily, starting with types, configuration and pages and going
 * on to classifiers, plans, places, exhibitors, persons, days and sessions. Ids are computed from
 * the event id, so early records such as pages can name later ones without looking them up.
 * Places, exhibitors, persons and sessions each draw from their own named fork of the seeded
 * generator. Within a fork, the order of draws decides the output, so adding, removing or moving
 * one changes the values that follow for the same seed.
 */
export function* generateEvent(input: SampleEventOptions): Generator<ChangeRecord> {
  const o = resolveEventOptions(input);
  const { eventId: event } = o;
  const ids = sampleIds(event);
  const layout = eventLayout(o);
  const root = createPrng(o.seed);

  yield* typeRecords(event, { chatRooms: o.chatRooms });
  yield* configurationRecords(o, ids);
  yield* pageRecords({
    ids,
    options: o,
    sponsorId: ids.exhibitor(0),
    boothId: ids.booth(0),
    personId: ids.person(0),
    trackId: ids.track(0),
  });

  // Classifiers: tracks for sessions, topics for talks, categories for exhibitors
  const classifier = (id: string, type: string, name: string, ordering: number, color: string) =>
    create('Classifier', id, {
      kind: 'classifier',
      event,
      type,
      name,
      orderingName: String(ordering).padStart(3, '0'),
      info: `${name}.`,
      params: { color, ordering },
      classifications: [],
    });
  // Tracks and topics wrap around these six colours, topics starting two further on: track 0 takes
  // colour 0 and topic 0 takes colour 2. Categories index the list directly.
  const colors = ['#1d5c8f', '#f39200', '#3c8d2f', '#b03a48', '#6b4c9a', '#00838f'];
  for (let n = 0; n < layout.tracks; n++)
    yield classifier(
      ids.track(n),
      TYPE_ID.track,
      `Track ${n + 1}: ${W.TOPIC_WORDS[n % W.TOPIC_WORDS.length]}`,
      n,
      colors[n % 6],
    );
  for (let n = 0; n < layout.topics; n++) {
    // topics carry an icon, shown on the rows of their talks
    yield imageRecord(event, { id: ids.image(`topic-${n}`), name: `Topic ${n + 1}`, tags: ['icons'] });
    const topic = classifier(
      ids.topic(n),
      TYPE_ID.topic,
      W.TOPIC_WORDS[(n + 5) % W.TOPIC_WORDS.length],
      n,
      colors[(n + 2) % 6],
    );
    // The shared builder sets only colour and ordering, so the icon is added here, before the
    // yield hands the record to the consumer.
    (topic.data!.params as Record<string, unknown>).icon = ids.image(`topic-${n}`);
    yield topic;
  }
  // Names are taken without wrapping, so layout.categories must not exceed these four.
  const categoryNames = ['Devices', 'Pharmaceuticals', 'Software', 'Associations'];
  for (let n = 0; n < layout.categories; n++)
    yield classifier(ids.category(n), TYPE_ID.category, categoryNames[n], n, colors[n]);

  // Floor plans: rooms on the ground and first floor, booths in the exhibition hall
  const plans = ['Ground floor', 'Exhibition hall', 'First floor'];
  // The index matters beyond the name: floorplanSvg draws plan 1 as rows of booths and other plans
  // as rooms, and the places below refer to plans by the same numbers.
  for (let n = 0; n < plans.length; n++) {
    yield imageRecord(event, { id: ids.image(`plan-${n}`), name: plans[n], tags: ['floorplan'] });
    yield create('Floorplan', ids.floorplan(n), {
      kind: 'floorplan',
      event,
      type: TYPE_ID.floorplan,
      name: plans[n],
      image: ids.image(`plan-${n}`),
      orderingName: String(n + 1).padStart(2, '0'),
    });
  }

  const pr = root.fork('places');
  for (let n = 0; n < layout.rooms; n++) {
    // Once the names run out they repeat with a number: with a list of ten, room 10 would get the
    // first name followed by 2.
    const name = `${W.ROOM_NAMES[n % W.ROOM_NAMES.length]}${n >= W.ROOM_NAMES.length ? ` ${Math.floor(n / W.ROOM_NAMES.length) + 1}` : ''}`;
    // Even rooms lie on plan 0 and odd ones on plan 2, so half of n, rounded down, is the room's
    // index on its plan. Room 5 is index 2 on plan 2, its middle at (510 + 107.5) / 1000 = 0.6175
    // across. A plan has seven drawn rooms, so room 14 falls on the spot of room 0. roomPosition
    // ignores the two random numbers, but drawing them keeps the seat counts that follow
    // unchanged.
    yield create('Place', ids.room(n), {
      kind: 'place',
      event,
      type: TYPE_ID.room,
      name,
      orderingName: String(n).padStart(3, '0'),
      floorplan: ids.floorplan(n % 2 === 0 ? 0 : 2),
      // Fractions of the plan picture's width and height: the middle of the room drawn for it
      ...roomPosition(Math.floor(n / 2), pr.int(50, 950), pr.int(50, 650)),
      params: { description: `${name}, seats ${pr.int(4, 40) * 10}.` },
    });
  }

  // Exhibitors with their booth, logo, representatives and pages
  const er = root.fork('exhibitors');
  const pagesOfExhibitors = [ids.page('venue'), ids.page('information'), ids.page('sponsor')];
  for (let n = 0; n < o.exhibitors; n++) {
    const name = companyName(er, n);
    // Eight booths a row, lettered by column and numbered by row: n = 10 gives C2. This must match
    // the labels in floorplanSvg, which draws 48 booths. From n = 48 the label goes on to A7 while
    // boothAt wraps back to the place of A1.
    const booth = `${String.fromCharCode(65 + (n % 8))}${Math.floor(n / 8) + 1}`;
    yield imageRecord(event, { id: ids.image(`x${n}`), name, tags: ['institutions'], offline: n < 3 });
    // Pixels are divided by the picture's size, 1000 by 700, to give fractions: booth 10 is at
    // 300, 175 and so at 0.3, 0.25.
    yield create('Place', ids.booth(n), {
      kind: 'place',
      event,
      type: TYPE_ID.booth,
      name: `Booth ${booth}`,
      orderingName: booth,
      floorplan: ids.floorplan(1),
      exhibitorId: ids.exhibitor(n),
      // the middle of the booth drawn for it
      positionX: boothAt(n).x / 1000,
      positionY: boothAt(n).y / 700,
      params: { description: `Stand of ${name}.` },
    });
    // Exhibitor 0 is the main sponsor and has at least two representatives; others may have none.
    // The count is drawn before the record's other random values.
    const reps = er.int(n === 0 ? 2 : 0, 3);
    // The properties are evaluated from top to bottom and several draw from the generator, so
    // reordering them changes the sample. Exhibitors 7, 14 and so on name exhibitor 0 as their
    // sponsor; the test for n > 0 keeps it from sponsoring itself.
    yield create('Institution', ids.exhibitor(n), {
      kind: 'institution',
      event,
      type: TYPE_ID.exhibitor,
      name,
      orderingName: name.toLowerCase(),
      subNameList: `Booth ${booth}`,
      subNameDetail: er.pick(W.CITIES),
      info: `<p>${name} develops products for ${er.pick(W.TOPIC_WORDS).toLowerCase()}.</p>`,
      image: ids.image(`x${n}`),
      locations: [{ _id: ids.booth(n), ordering: 0 }],
      classifications: [{ _id: ids.category(n % layout.categories), kind: 'Classifier', ordering: 0 }],
      links: er
        .sample(pagesOfExhibitors, n === 0 ? 2 : er.int(0, 2))
        .map((_id, ordering) => ({ _id, kind: 'Page', ordering })),
      params: {
        websiteUrl: `https://exhibitor-${n}.example.com`,
        contactEmail: `booth${n}@exhibitor-${n}.example.com`,
        ...boothContact(n),
        sponsoredBy: n > 0 && n % 7 === 0 ? ids.exhibitor(0) : undefined,
        // the main sponsor stands out in grid lists
        isLargeCard: n === 0 ? true : undefined,
        representatives: Array.from({ length: reps }, (_, k) => {
          const p = personName(er);
          // Each exhibitor has a block of ten user ids, which its few representatives cannot
          // overrun: representative 1 of exhibitor 12 gets 10121.
          return {
            userId: 10000 + n * 10 + k,
            firstName: p.first,
            lastName: p.last,
            email: `rep${n}-${k}@example.com`,
          };
        }),
      },
    });
  }

  // Persons: speakers and chairs, some with a picture and an affiliation
  const ppr = root.fork('persons');
  for (let n = 0; n < o.persons; n++) {
    const p = personName(ppr);
    // Kept in a variable because it decides both whether an image record is sent and whether the
    // person refers to one. The offline draw below happens only for persons with a picture.
    const hasImage = ppr.chance(0.8);
    if (hasImage)
      yield imageRecord(event, {
        id: ids.image(`p${n}`),
        name: `${p.first} ${p.last}`,
        tags: ['persons'],
        offline: ppr.chance(0.2),
      });
    // -1 stands for no affiliation, since 0 is a valid exhibitor index; the links below test for
    // it.
    const affiliation = ppr.chance(0.3) ? ppr.int(0, o.exhibitors - 1) : -1;
    // Trimming the name removes the gap left by an empty title. For the email, NFD splits an
    // accented letter into its base and a mark, and the filter drops the mark, so é becomes e. A
    // letter that does not decompose, such as ø, is dropped whole.
    yield create('Person', ids.person(n), {
      kind: 'person',
      event,
      type: TYPE_ID.person,
      name: `${p.title} ${p.first} ${p.last}`.trim(),
      orderingName: `${p.last} ${p.first}`,
      subNameList: ppr.pick(W.CITIES),
      subNameDetail: `Department of ${ppr.pick(W.TOPIC_WORDS)}`,
      info: `<p>${p.first} ${p.last} works on ${ppr.pick(W.TOPIC_WORDS).toLowerCase()}.</p>`,
      image: hasImage ? ids.image(`p${n}`) : undefined,
      email: `${p.first}.${p.last}@example.org`
        .toLowerCase()
        .normalize('NFD')
        .replace(/[^\x20-\x7e]/g, ''),
      orvexId: ppr.chance(0.5) ? 5000 + n : undefined,
      links: affiliation >= 0 ? [{ _id: ids.exhibitor(affiliation), kind: 'Institution', ordering: 0 }] : [],
      classifications: [],
      locations: [],
      params: {},
    });
  }

  // Days: the roots of the programme tree
  for (let d = 0; d < o.days; d++) {
    const date = dayDate(o.startDate, d);
    // The day ends at 23:59 so that its end keeps the same date as its start.
    yield create('Timeslot', ids.day(d), {
      kind: 'timeslot',
      event,
      type: TYPE_ID.day,
      name: `Day ${d + 1}`,
      orderingName: date,
      start: stamp(date, '00:00'),
      end: stamp(date, '23:59'),
      classifications: [],
      locations: [],
      roles: [],
      params: {},
    });
  }

  // Sessions come after the days, rooms and persons created above. The flat evenings also need the
  // days first, as their sessions name a day as parent.
  yield* sessionRecords(o, root.fork('sessions'));
  if (o.programmeScenario) yield* programmeScenario(o);
  if (o.flatEvenings) yield* flatEveningRecords(o);

  // Resources of other kinds than documents: a web page, an e-poster, a video and an evaluation
  const resources = [
    ['Congress website', 'https://congress.example.org', 'text/html'],
    ['E-poster gallery', `${o.documentsUrl}/poster-gallery.pdf`, 'eposter/pdf'],
    ['Welcome video', 'https://media.example.org/welcome.mp4', 'video/mp4'],
    ['Congress evaluation', 'https://evaluation.example.org', 'evaluation'],
  ];
  // The position in the list gives both the id and the ordering, so inserting an entry renumbers
  // those after it. All four share the document type and differ by mimeType.
  for (const [n, [name, url, mimeType]] of resources.entries())
    yield create('Link', ids.resource(n), {
      kind: 'link',
      event,
      type: TYPE_ID.document,
      name,
      url,
      mimeType,
      ordering: n,
      classifications: [],
    });
}
