// The programme below the days: sessions with their talks, posters and documents.
import { TYPE_ID, sampleIds } from './ids';
import { SLOT_STARTS, create, dayDate, eventLayout, stamp } from './common';
import type { Prng } from './prng';
import type { ChangeRecord, ResolvedEventOptions } from './types';
import * as W from './words';

/** A poster PDF record of the sample, served by the local backend's documents route. */
export const posterPdf = (o: ResolvedEventOptions, id: string) => ({
  name: `${id}.pdf`,
  url: `${o.documentsUrl}/poster-${id}.pdf`,
});

/** Where the sample's videos are served: beside its documents. */
const videosUrl = (o: ResolvedEventOptions) => `${o.documentsUrl.replace(/\/documents$/, '')}/videos`;

/**
 * Yields records in dependency order: a session's links first, then the session that refers to
 * them, then its talks or poster abstracts, which name it as parent. Every random choice draws
 * from the one generator r, so adding, dropping or moving a draw changes the values of everything
 * generated after it.
 */
export function* sessionRecords(o: ResolvedEventOptions, r: Prng): Generator<ChangeRecord> {
  const { eventId: event } = o;
  const ids = sampleIds(event);
  const layout = eventLayout(o);
  // Counts across all sessions, not per session, so no two links of the event get the same id.
  let linkCount = 0;
  const person = () => ids.person(r.int(0, o.persons - 1));
  const role = (type: string, actor: string, ordering: number) => ({ ordering, type, actor });

  for (let i = 0; i < o.sessions; i++) {
    // Sessions fill one day after another and the last day takes the overflow. With 3 days and 20
    // a day, session 65 would land on day 3, is held at day 2, and gets k = 65 - 40 = 25.
    const d = Math.min(o.days - 1, Math.floor(i / layout.perDay));
    const k = i - d * layout.perDay;
    const date = dayDate(o.startDate, d);
    // All rooms of a slot fill before the next slot starts: with 4 rooms, k 0 to 3 take slot 0 and
    // k 4 takes slot 1. Past the last slot the count wraps to the first, so a crowded day repeats
    // room and start time.
    const slot = Math.floor(k / layout.rooms) % SLOT_STARTS.length;
    const plenary = i === 0;
    const poster = !plenary && i % 10 === 9;
    // Gives sessions 6, 18, 30 and so on. These are even while poster sessions (9, 19, 29) are
    // odd, so no session is both.
    const onDemand = i % 12 === 6;
    // Listing 90 twice weights the pick towards the longer session. The plenary has a fixed length
    // and uses no draw.
    const minutes = plenary ? 90 : r.pick([60, 90, 90]);
    const start = stamp(date, SLOT_STARTS[slot]);
    const end = stamp(date, SLOT_STARTS[slot], minutes);
    const room = ids.room(plenary ? 0 : k % layout.rooms);
    const track = r.int(0, layout.tracks - 1);
    const topic = W.TOPIC_WORDS[track % W.TOPIC_WORDS.length];
    const listed = plenary
      ? 'Opening plenary'
      : poster
        ? `Poster session: ${topic}`
        : `${r.pick(W.SESSION_PREFIXES)} ${topic}`;
    // the plenary is streamed with a moderator; some sessions meet as a virtual round table
    const roundTable = !plenary && !poster && !onDemand && i % 12 === 2;
    // The prefix above is drawn even for a round table and then replaced here. Because
    // registration is decided from this final name, a round table that drew a hands-on prefix asks
    // for none.
    const name = roundTable ? `Round table: ${topic}` : listed;

    const roles = [role(TYPE_ID.roleChair, person(), 1)];
    if (r.chance(0.4)) roles.push(role(TYPE_ID.roleChair, person(), 2));
    // Speakers are numbered from 3 whether or not a second chair was drawn. They are taken in turn
    // rather than at random, and the modulo starts over when roles outnumber persons: 24 roles
    // over 12 persons list everyone twice.
    if (plenary)
      for (let n = 0; n < o.plenaryRoles; n++)
        roles.push(role(TYPE_ID.roleSpeaker, ids.person(n % o.persons), n + 3));
    // Sessions 0, 15, 30 and so on get a sponsor from the first three exhibitors, or fewer if the
    // event has fewer. It is pushed last, but its ordering of 0 puts it ahead of the chairs.
    if (i % 15 === 0)
      roles.push(role(TYPE_ID.roleSponsor, ids.exhibitor(r.int(0, Math.min(2, o.exhibitors - 1))), 0));

    const links: { _id: string; ordering: number }[] = [];
    const linkTotal = plenary ? o.plenaryLinks : r.int(0, 2);
    for (let n = 0; n < linkTotal; n++) {
      const id = ids.link(linkCount++);
      // Ordering runs against creation order: of three links, the slides get 3 and the handouts 2
      // and 1. The Link record below must carry the same number.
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

    // The ordering name starts with the slot and pads k to five digits, so that sorting it as text
    // keeps numeric order: 00007 comes before 00012.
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
        registrationUrl:
          name.startsWith('Hands-on') || name.startsWith('Masterclass')
            ? `https://registration.example.org/${ids.session(i)}`
            : undefined,
        virtualSession: plenary || roundTable ? 'virtual' : onDemand ? 'on-demand' : undefined,
        roomType: plenary ? 'moderated' : roundTable ? 'roundTable' : undefined,
        // the recordings of a past session: the generated video the local backend serves
        onDemandLink: onDemand ? `${videosUrl(o)}/speaker-${ids.session(i)}.webm` : undefined,
        onDemandLinkScreen: onDemand ? `${videosUrl(o)}/screen-${ids.session(i)}.webm` : undefined,
      },
      // every seventh session has its slides as a poster PDF
      posterPdf: i % 7 === 3 ? posterPdf(o, ids.session(i)) : undefined,
    });

    // Abstracts hang below the session like talks but have no start or end of their own. Their
    // names count from 1, so the first one of session 9 is P9-1.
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
          posterPdf: posterPdf(o, ids.abstract(i, j)),
        });
      // Skips the talks, so a poster session holds abstracts only and makes none of the draws
      // below.
      continue;
    }

    const talks = plenary ? 3 : r.int(0, 4);
    // Rounds down so that talks never run past their session: 4 talks in 90 minutes get 22 each
    // and end at minute 88. The maximum avoids a division by zero when no talks were drawn; the
    // loop then does nothing.
    const talkMinutes = Math.floor(minutes / Math.max(1, talks));
    for (let j = 0; j < talks; j++) {
      const speakers = r.int(1, 3);
      // About three talks in ten carry no topic, which gives the sample unclassified talks too.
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
