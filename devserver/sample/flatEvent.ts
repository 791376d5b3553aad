// An event whose programme has no timeframes: its sessions hang directly under their days. Its evenings
// run past midnight, and a few sessions share a start but are stored out of their name order.
import { TYPE_ID, sampleIds } from './ids';
import { create, dayDate, stamp } from './common';
import type { ChangeRecord, ResolvedEventOptions, SampleEventOptions } from './types';

/** The Type of the festival's themes, offered as a filter of its programme. */
export const THEME_TYPE_ID = 'type-theme';
export const THEME_COUNT = 50;

/** The ids of the evening sessions (day `d`, session `n` of that evening) and of the themes. */
export const nightIds = (eventId: string) => ({
  session: (d: number, n: number) => `${eventId}-night-${d}-${n}`,
  theme: (n: number) => `${eventId}-theme${n}`,
});

const THEME_WORDS = [
  'Stars',
  'Light',
  'Sound',
  'Water',
  'Plants',
  'Animals',
  'Machines',
  'Weather',
  'Maps',
  'Food',
];
/** The name of theme `n`: a word and a number, so that a search narrows them to a few. */
export const themeName = (n: number) => `${THEME_WORDS[n % THEME_WORDS.length]} ${Math.floor(n / 10) + 1}`;

/** The options of the flat event in the sample society. */
export const flatEventOptions = (seed: number | string, parentId: string) =>
  ({
    seed: `${String(seed)}/festival`,
    eventId: `${parentId}-festival`,
    name: 'Science Night Festival',
    days: 3,
    sessions: 24,
    startDate: '2027-07-08',
    timezone: 'Europe/Berlin',
    exhibitors: 2,
    persons: 8,
    plenaryRoles: 2,
    plenaryLinks: 1,
    flatEvenings: true,
  }) satisfies SampleEventOptions & { eventId: string; name: string };

// Each evening: three sessions at one start, written in reverse name order; then sessions past midnight,
// which still belong to the day they began the evening of.
const EVENING: [name: string, time: string, dayAfter: boolean, minutes: number][] = [
  ['Zebra finch songs at dusk', '21:00', false, 45],
  ['Moths around the lamp', '21:00', false, 45],
  ['Aurora over the northern sea', '21:00', false, 45],
  ['Telescope session: Saturn rising', '23:30', false, 75],
  ['Midnight chemistry: glowing reactions', '00:15', true, 60],
  ['Owl walk in the botanical garden', '01:30', true, 60],
];

export function* flatEveningRecords(o: ResolvedEventOptions): Generator<ChangeRecord> {
  const { eventId: event } = o;
  const ids = sampleIds(event);
  const night = nightIds(event);
  yield create('Type', THEME_TYPE_ID, {
    kind: 'type',
    event,
    singular: 'Theme',
    plural: 'Themes',
    target: 'Classifier',
    params: {},
    sections: [],
  });
  for (let n = 0; n < THEME_COUNT; n++)
    yield create('Classifier', night.theme(n), {
      kind: 'classifier',
      event,
      type: THEME_TYPE_ID,
      name: themeName(n),
      orderingName: String(n).padStart(2, '0'),
      params: {},
      classifications: [],
    });
  for (let d = 0; d < o.days; d++) {
    for (let n = 0; n < EVENING.length; n++) {
      const [name, time, dayAfter, minutes] = EVENING[n];
      const date = dayDate(o.startDate, dayAfter ? d + 1 : d);
      yield create('Timeslot', night.session(d, n), {
        kind: 'timeslot',
        event,
        type: TYPE_ID.session,
        parent: ids.day(d),
        name,
        start: stamp(date, time),
        end: stamp(date, time, minutes),
        info: `<p>${name}, evening ${d + 1}.</p>`,
        locations: [{ _id: ids.room(n % 3), ordering: 0 }],
        classifications: [
          { _id: night.theme((d * EVENING.length + n) % THEME_COUNT), kind: 'Classifier', ordering: 0 },
        ],
        roles: [],
        params: {},
      });
    }
  }
}
