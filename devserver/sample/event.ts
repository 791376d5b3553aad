// The content of one sample event as a stream of change records: every record created once, in an order
// in which records come before the sessions that point at them.
import { imageRecord } from './images';
import { TYPE_ID, sampleIds } from './ids';
import { configurationRecords, pageRecords } from './pages';
import { createPrng, hashText, type Prng } from './prng';
import { typeRecords } from './schema';
import type { ChangeRecord, ResolvedEventOptions, SampleEventOptions } from './types';
import * as W from './words';

const SLOT_STARTS = ['08:00', '09:45', '11:30', '13:15', '15:00', '16:45', '18:30'];
const clamp = (n: number, min: number, max: number) => Math.max(min, Math.min(max, n));

export function resolveEventOptions(options: SampleEventOptions): ResolvedEventOptions {
  const sessions = Math.max(1, Math.floor(options.sessions ?? 60));
  return {
    seed: options.seed,
    eventId: options.eventId ?? `ev-${hashText(String(options.seed)).toString(36)}`,
    name: options.name ?? 'Annual Congress 2027',
    days: clamp(Math.floor(options.days ?? 3), 1, 14),
    sessions,
    startDate: options.startDate ?? '2027-03-15',
    timezone: options.timezone ?? 'Europe/Berlin',
    persons: Math.max(4, options.persons ?? Math.max(12, sessions)),
    exhibitors: Math.max(1, options.exhibitors ?? clamp(Math.round(sessions / 8), 4, 400)),
    plenaryRoles: Math.max(0, options.plenaryRoles ?? 24),
    plenaryLinks: Math.max(0, options.plenaryLinks ?? 12),
  };
}

/** Layout numbers that follow from the options (rooms per floor, tracks...). */
export function eventLayout(o: ResolvedEventOptions) {
  const perDay = Math.ceil(o.sessions / o.days);
  return {
    perDay,
    rooms: clamp(Math.ceil(perDay / SLOT_STARTS.length), 3, 60),
    tracks: clamp(Math.ceil(o.sessions / 10), 3, 12),
    topics: 8,
    categories: 4,
  };
}

function dayDate(start: string, d: number): string {
  const date = new Date(`${start}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + d);
  return date.toISOString().slice(0, 10);
}

/** A stored time: event wall-clock time written as a UTC text. */
const stamp = (date: string, hhmm: string, plusMinutes = 0) =>
  new Date(Date.parse(`${date}T${hhmm}:00.000Z`) + plusMinutes * 60000).toISOString();

/** Drops fields left undefined, as they would be absent from the server's JSON. */
function compact<T>(value: T): T {
  if (Array.isArray(value)) return value.map(compact) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = compact(v);
  return out as T;
}

const create = (objectClass: string, _id: string, data: Record<string, unknown>): ChangeRecord => ({
  _id,
  op: 'create',
  objectClass,
  data: compact(data),
});

const personName = (r: Prng) => ({
  title: r.pick(W.TITLES),
  first: r.pick(W.FIRST_NAMES),
  last: r.pick(W.LAST_NAMES),
});

const companyName = (r: Prng, n: number) =>
  `${r.pick(W.COMPANY_PARTS)}${r.pick(W.COMPANY_SUFFIXES)} ${r.pick(W.COMPANY_FORMS)}${n >= 60 ? ` ${n}` : ''}`;

/**
 * The change records of a sample event's first release, all with op "create". Lazy: records are made as they
 * are read, so events of any size can be written without holding them in memory.
 */
export function* generateEvent(input: SampleEventOptions): Generator<ChangeRecord> {
  const o = resolveEventOptions(input);
  const { eventId: event } = o;
  const ids = sampleIds(event);
  const layout = eventLayout(o);
  const root = createPrng(o.seed);

  yield* typeRecords(event);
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
  const colors = ['#1d5c8f', '#f39200', '#3c8d2f', '#b03a48', '#6b4c9a', '#00838f'];
  for (let n = 0; n < layout.tracks; n++)
    yield classifier(
      ids.track(n),
      TYPE_ID.track,
      `Track ${n + 1}: ${W.TOPIC_WORDS[n % W.TOPIC_WORDS.length]}`,
      n,
      colors[n % 6],
    );
  for (let n = 0; n < layout.topics; n++)
    yield classifier(
      ids.topic(n),
      TYPE_ID.topic,
      W.TOPIC_WORDS[(n + 5) % W.TOPIC_WORDS.length],
      n,
      colors[(n + 2) % 6],
    );
  const categoryNames = ['Devices', 'Pharmaceuticals', 'Software', 'Associations'];
  for (let n = 0; n < layout.categories; n++)
    yield classifier(ids.category(n), TYPE_ID.category, categoryNames[n], n, colors[n]);

  // Floor plans: rooms on the ground and first floor, booths in the exhibition hall
  const plans = ['Ground floor', 'Exhibition hall', 'First floor'];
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
    const name = `${W.ROOM_NAMES[n % W.ROOM_NAMES.length]}${n >= W.ROOM_NAMES.length ? ` ${Math.floor(n / W.ROOM_NAMES.length) + 1}` : ''}`;
    yield create('Place', ids.room(n), {
      kind: 'place',
      event,
      type: TYPE_ID.room,
      name,
      orderingName: String(n).padStart(3, '0'),
      floorplan: ids.floorplan(n % 2 === 0 ? 0 : 2),
      positionX: pr.int(50, 950),
      positionY: pr.int(50, 650),
      params: { description: `${name}, seats ${pr.int(4, 40) * 10}.` },
    });
  }

  // Exhibitors with their booth, logo, representatives and pages
  const er = root.fork('exhibitors');
  const pagesOfExhibitors = [ids.page('venue'), ids.page('information'), ids.page('sponsor')];
  for (let n = 0; n < o.exhibitors; n++) {
    const name = companyName(er, n);
    const booth = `${String.fromCharCode(65 + (n % 8))}${Math.floor(n / 8) + 1}`;
    yield imageRecord(event, { id: ids.image(`x${n}`), name, tags: ['institutions'], offline: n < 3 });
    yield create('Place', ids.booth(n), {
      kind: 'place',
      event,
      type: TYPE_ID.booth,
      name: `Booth ${booth}`,
      orderingName: booth,
      floorplan: ids.floorplan(1),
      exhibitorId: ids.exhibitor(n),
      positionX: 40 + (n % 8) * 110,
      positionY: 40 + (Math.floor(n / 8) % 6) * 100,
      params: { description: `Stand of ${name}.` },
    });
    const reps = er.int(n === 0 ? 2 : 0, 3);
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
        sponsoredBy: n > 0 && n % 7 === 0 ? ids.exhibitor(0) : undefined,
        representatives: Array.from({ length: reps }, (_, k) => {
          const p = personName(er);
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
    const hasImage = ppr.chance(0.8);
    if (hasImage)
      yield imageRecord(event, {
        id: ids.image(`p${n}`),
        name: `${p.first} ${p.last}`,
        tags: ['persons'],
        offline: ppr.chance(0.2),
      });
    const affiliation = ppr.chance(0.3) ? ppr.int(0, o.exhibitors - 1) : -1;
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

  yield* sessionRecords(o, root.fork('sessions'));
}

function* sessionRecords(o: ResolvedEventOptions, r: Prng): Generator<ChangeRecord> {
  const { eventId: event } = o;
  const ids = sampleIds(event);
  const layout = eventLayout(o);
  let linkCount = 0;
  const person = () => ids.person(r.int(0, o.persons - 1));
  const role = (type: string, actor: string, ordering: number) => ({ ordering, type, actor });

  for (let i = 0; i < o.sessions; i++) {
    const d = Math.min(o.days - 1, Math.floor(i / layout.perDay));
    const k = i - d * layout.perDay;
    const date = dayDate(o.startDate, d);
    const slot = Math.floor(k / layout.rooms) % SLOT_STARTS.length;
    const plenary = i === 0;
    const poster = !plenary && i % 10 === 9;
    const minutes = plenary ? 90 : r.pick([60, 90, 90]);
    const start = stamp(date, SLOT_STARTS[slot]);
    const end = stamp(date, SLOT_STARTS[slot], minutes);
    const room = ids.room(plenary ? 0 : k % layout.rooms);
    const track = r.int(0, layout.tracks - 1);
    const topic = W.TOPIC_WORDS[track % W.TOPIC_WORDS.length];
    const name = plenary
      ? 'Opening plenary'
      : poster
        ? `Poster session: ${topic}`
        : `${r.pick(W.SESSION_PREFIXES)} ${topic}`;

    const roles = [role(TYPE_ID.roleChair, person(), 1)];
    if (r.chance(0.4)) roles.push(role(TYPE_ID.roleChair, person(), 2));
    if (plenary)
      for (let n = 0; n < o.plenaryRoles; n++)
        roles.push(role(TYPE_ID.roleSpeaker, ids.person(n % o.persons), n + 3));
    if (i % 15 === 0)
      roles.push(role(TYPE_ID.roleSponsor, ids.exhibitor(r.int(0, Math.min(2, o.exhibitors - 1))), 0));

    const links: { _id: string; ordering: number }[] = [];
    const linkTotal = plenary ? o.plenaryLinks : r.int(0, 2);
    for (let n = 0; n < linkTotal; n++) {
      const id = ids.link(linkCount++);
      links.push({ _id: id, ordering: linkTotal - n });
      yield create('Link', id, {
        kind: 'link',
        event,
        type: TYPE_ID.document,
        name: `${n === 0 ? 'Slides' : `Handout ${n}`} – ${name}`,
        url: `https://files.example.org/${id}.pdf`,
        mimeType: 'application/pdf',
        ordering: linkTotal - n,
        classifications: [],
      });
    }

    yield create('Timeslot', ids.session(i), {
      kind: 'timeslot',
      event,
      type: TYPE_ID.session,
      parent: ids.day(d),
      name,
      orderingName: `${SLOT_STARTS[slot]} ${String(k).padStart(5, '0')}`,
      subNameList: `Track ${track + 1}`,
      info: `<p>${r.pick(W.LOREM)} ${r.pick(W.LOREM)}</p>`,
      start,
      end,
      locations: [{ _id: room, ordering: 0 }],
      classifications: [{ _id: ids.track(track), kind: 'Classifier', ordering: 0 }],
      roles,
      links,
      params: {
        registrationRequired: name.startsWith('Hands-on') || name.startsWith('Masterclass'),
        virtualSession: plenary ? true : undefined,
      },
    });

    if (poster) {
      const count = r.int(3, 6);
      for (let j = 0; j < count; j++)
        yield create('Programelement', ids.abstract(i, j), {
          kind: 'programelement',
          event,
          type: TYPE_ID.abstract,
          parent: ids.session(i),
          name: `P${i}-${j + 1}: ${topic}, ${r.pick(W.TALK_PHRASES)}`,
          orderingName: String(j + 1).padStart(2, '0'),
          info: `<p>${r.pick(W.LOREM)}</p>`,
          roles: [role(TYPE_ID.roleSpeaker, person(), 1)],
          classifications: r.chance(0.6)
            ? [{ _id: ids.topic(r.int(0, layout.topics - 1)), kind: 'Classifier', ordering: 0 }]
            : [],
          locations: [],
          params: {},
        });
      continue;
    }

    const talks = plenary ? 3 : r.int(0, 4);
    const talkMinutes = Math.floor(minutes / Math.max(1, talks));
    for (let j = 0; j < talks; j++) {
      const speakers = r.int(1, 3);
      const topics = r.chance(0.3) ? [] : r.sample([0, 1, 2, 3, 4, 5, 6, 7], r.int(1, 2));
      yield create('Timeslot', ids.talk(i, j), {
        kind: 'timeslot',
        event,
        type: TYPE_ID.talk,
        parent: ids.session(i),
        name: `${topic}: ${r.pick(W.TALK_PHRASES)}`,
        orderingName: String(j + 1).padStart(2, '0'),
        info: `<p>${r.pick(W.LOREM)}</p>`,
        start: stamp(date, SLOT_STARTS[slot], j * talkMinutes),
        end: stamp(date, SLOT_STARTS[slot], (j + 1) * talkMinutes),
        // Most talks take the room of their session
        locations: r.chance(0.2) ? [{ _id: room, ordering: 0 }] : [],
        classifications: topics.map((t, ordering) => ({ _id: ids.topic(t), kind: 'Classifier', ordering })),
        roles: Array.from({ length: speakers }, (_, n) => role(TYPE_ID.roleSpeaker, person(), n + 1)),
        links: [],
        params: {},
      });
    }
  }
}
