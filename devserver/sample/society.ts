// The sample society: its settings tile and its grid with two events, a large multi-day congress that has
// every kind of content and a small one-day workshop, plus the other tile kinds of the society home.
import { resolveEventOptions } from './event';
import { flatEventOptions } from './flatEvent';
import { createPrng } from './prng';
import { AGENDA_DATES } from './programmeScenario';
import { daysOf, readOwnEvents, type OwnEvent } from './ownEvents';
import type { GridTile, SampleEventOptions } from './types';

export interface SampleSocietyOptions {
  seed: number | string;
  /** Society id (`PARENT_ID`); default "society-sample". */
  parentId?: string;
  /** Sessions of the large event; default 120. */
  sessions?: number;
  /** Events of one's own served from change-set files; default those of the DEVSERVER_EVENTS setting. */
  ownEvents?: OwnEvent[];
}

export interface SampleSociety {
  parentId: string;
  /** The tile of kind "settings". */
  settings: GridTile;
  /** The grid as the content server answers it: settings tile first, then the other tiles. */
  grid: GridTile[];
  /** Options of each event's generator, in grid order; pass them to `generateEvent` / `generateRelease`. */
  events: (SampleEventOptions & { eventId: string; name: string; changeSetFile?: string })[];
  /** Latest release of each event by id. */
  latestRelease: Record<string, number>;
}

// What sets each event apart on the society home, by its place in the grid.
const ACCESS_KINDS: Record<number, Partial<GridTile>> = {
  2: { hidden: true, hiddenKey: 'SUMMIT-2027' },
  3: { hiddenPassword: 'retreat-2027' },
  4: { attendingOnly: true, orvexOnly: true },
  5: { isLegacy: true },
};

const addDays = (date: string, days: number) => {
  const d = new Date(`${date}T00:00:00.000Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An event's days as a society writes them under its name: "27–29 Mar 2027", "30 Mar – 2 Apr 2027". */
export function eventDates(first: string, last: string): string {
  const [y1, m1, d1] = first.split('-').map(Number);
  const [y2, m2, d2] = last.split('-').map(Number);
  const day = (d: number, m: number) => `${d} ${MONTHS[m - 1]}`;
  if (first === last) return `${day(d1, m1)} ${y1}`;
  if (y1 !== y2) return `${day(d1, m1)} ${y1} – ${day(d2, m2)} ${y2}`;
  if (m1 !== m2) return `${day(d1, m1)} – ${day(d2, m2)} ${y2}`;
  return `${d1}–${day(d2, m2)} ${y2}`;
}

export function generateSociety(options: SampleSocietyOptions): SampleSociety {
  const r = createPrng(`${String(options.seed)}/society`);
  const parentId = options.parentId ?? 'society-sample';
  const sample = [
    {
      seed: `${String(options.seed)}/congress`,
      eventId: `${parentId}-congress`,
      name: 'Annual Congress 2027',
      // its days are the days of its agenda, across the spring clock change
      days: AGENDA_DATES.length,
      sessions: options.sessions ?? 120,
      startDate: AGENDA_DATES[0],
      timezone: 'Europe/Berlin',
      programmeScenario: true,
    },
    {
      seed: `${String(options.seed)}/workshop`,
      eventId: `${parentId}-workshop`,
      name: 'Spring Workshop',
      days: 1,
      sessions: 6,
      startDate: '2027-04-20',
      timezone: 'Europe/Lisbon',
      exhibitors: 2,
      persons: 8,
      plenaryRoles: 3,
      plenaryLinks: 1,
      // its sessions and exhibitors have a chat room each
      chatRooms: true,
    },
    // Small events that show the access kinds of the grid: hidden with a key, password, attendees only, legacy.
    ...(
      [
        ['summit', 'Members Summit', '2027-05-10'],
        ['retreat', 'Board Retreat', '2027-06-02'],
        ['fellows', 'Fellows Day', '2027-09-14'],
        ['symposium', 'Heritage Symposium', '2026-11-20'],
      ] as const
    ).map(([key, name, startDate]) => ({
      seed: `${String(options.seed)}/${key}`,
      eventId: `${parentId}-${key}`,
      name,
      days: 1,
      sessions: 4,
      startDate,
      timezone: 'Europe/Berlin',
      exhibitors: 1,
      persons: 4,
      plenaryRoles: 1,
      plenaryLinks: 1,
    })),
    // A programme without timeframes, its evenings past midnight
    flatEventOptions(options.seed, parentId),
  ];
  const own = (options.ownEvents ?? readOwnEvents()).map((e) => ({
    seed: `own/${e.id}`,
    eventId: e.id,
    name: e.name,
    days: daysOf(e),
    startDate: e.start,
    timezone: e.timezone,
    changeSetFile: e.file,
  }));
  const events: SampleSociety['events'] = [...sample, ...own];
  const latestRelease: Record<string, number> = Object.fromEntries(events.map((e) => [e.eventId, 1]));
  latestRelease[events[0].eventId] = 3;

  const settings: GridTile = {
    kind: 'settings',
    parentId,
    appName: 'Congress Companion',
    locale: 'en',
    dateTimeFormat: 'D MMM YYYY, HH:mm',
    orvexEnabled: true,
    onBoardingEnabled: false,
    appVersion: { privacyPolicy: '2026-11-01' },
    colors: {
      multiAppBar: '#1d5c8f',
      multiBackground: '#f5f5f5',
      multiTileBackground: '#ffffff',
      multiTileText: '#000000',
      mutiActionBarBtn: '#f39200',
    },
  };

  const eventTile = (e: (typeof events)[number], n: number): GridTile => {
    const o = resolveEventOptions(e);
    const end = addDays(o.startDate, o.days - 1);
    const city = o.timezone.split('/').pop()!.replace(/_/g, ' ');
    return {
      _id: o.eventId,
      id: o.eventId,
      kind: 'event',
      type: 'event',
      name: o.name,
      subtitle: `${eventDates(o.startDate, end)} · ${city}`,
      parent: parentId,
      timezone: o.timezone,
      start: `${o.startDate}T07:00:00.000Z`,
      end: `${end}T18:00:00.000Z`,
      banner: `/api/data/imagefiles/${o.eventId}-banner.jpg`,
      available: true,
      hidden: false,
      hiddenKey: '',
      hiddenPassword: '',
      size: n === 0 || e.changeSetFile ? 'large' : 'medium',
      info: `<p>${o.name}: talks, workshops and meetings in ${city}.</p>`,
      icon: `/api/data/imagefiles/${o.eventId}-icon.png`,
      // events of one's own go below the sample's, one a row
      grid: e.changeSetFile
        ? { pp: { col: 0, sizeX: 2 }, tp: { col: 0, sizeX: 2 }, tl: { col: 0, sizeX: 2 } }
        : {
            pp:
              n === 0
                ? { row: 0, col: 0, sizeX: 2, sizeY: 2 }
                : { row: 1 + Math.floor((n - 1) / 2) * 2, col: (n - 1) % 2, sizeX: 1, sizeY: 1 },
            tp: { row: n, col: 0, sizeX: 2, sizeY: 1 },
            tl: { row: Math.floor(n / 2), col: (n % 2) * 2, sizeX: 1, sizeY: 1 },
          },
      webappEnabled: true,
      isLegacy: false,
      uniqueName: o.eventId,
      hasTile: true,
      timezoneSelection: n === 0 ? 'choice' : 'event',
      businessCardFeatureEnabled: n === 0,
      attendingOnly: false,
      orvexOnly: false,
      groupCanSignOnly: false,
      ...ACCESS_KINDS[n],
    };
  };

  const grid: GridTile[] = [
    settings,
    ...events.map(eventTile),
    {
      _id: `${parentId}-news`,
      kind: 'tile',
      type: 'announcements',
      name: 'News',
      size: 'medium',
      available: true,
      iconMd: `/api/data/imagefiles/${parentId}-news.png`,
      grid: {
        pp: { row: 7, col: 0, sizeX: 1 },
        tp: { row: 7, col: 0, sizeX: 1 },
        tl: { row: 4, col: 0, sizeX: 1 },
      },
    },
    {
      _id: `${parentId}-chat`,
      kind: 'tile',
      type: 'chat',
      name: 'Community chat',
      size: 'small',
      available: true,
      icon: `/api/data/imagefiles/${parentId}-chat.png`,
      topicsIntro: 'Meet colleagues between the events: pick a topic and join its room.',
      topics: [
        {
          _id: `${parentId}-topic-cardiology`,
          name: 'Cardiology',
          info: 'Cases, trials and guidelines',
          order: 1,
        },
        {
          _id: `${parentId}-topic-training`,
          name: 'Training',
          info: 'Fellowships, courses and exams',
          order: 2,
        },
        { _id: `${parentId}-topic-careers`, name: 'Careers', info: 'Positions and advice', order: 3 },
        { _id: `${parentId}-topic-old`, name: 'Archive', info: 'Closed', order: 4, deleted: true },
      ],
      grid: {
        pp: { row: 7, col: 1, sizeX: 1 },
        tp: { row: 7, col: 1, sizeX: 1 },
        tl: { row: 4, col: 1, sizeX: 1 },
      },
    },
    {
      _id: `${parentId}-ad-${r.int(1, 9)}`,
      kind: 'tile',
      type: 'ads',
      name: 'Partner',
      size: 'small',
      available: true,
      icon: `/api/data/imagefiles/${parentId}-ad.png`,
      content: '<h2>Our partner</h2><p>Medical devices for every clinic.</p>',
      url: 'https://partner.example.com',
      grid: {
        pp: { row: 8, col: 1, sizeX: 1 },
        tp: { row: 7, col: 2, sizeX: 1 },
        tl: { row: 4, col: 2, sizeX: 1 },
      },
    },
    {
      _id: `${parentId}-events`,
      kind: 'tile',
      type: 'events',
      name: 'All events',
      size: 'small',
      available: true,
      icon: `/api/data/imagefiles/${parentId}-events.png`,
    },
    {
      _id: `${parentId}-members`,
      kind: 'tile',
      type: 'ads',
      name: 'Members corner',
      size: 'small',
      available: true,
      accessRestrictions: 'orvex',
      url: 'https://members.example.com',
      icon: `/api/data/imagefiles/${parentId}-members.png`,
    },
  ];
  return { parentId, settings, grid, events, latestRelease };
}
