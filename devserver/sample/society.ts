// The sample society: its settings tile and its grid with two events, a large multi-day congress that has
// every kind of content and a small one-day workshop, plus the other tile kinds of the society home.
import { resolveEventOptions } from './event';
import { createPrng } from './prng';
import type { GridTile, SampleEventOptions } from './types';

export interface SampleSocietyOptions {
  seed: number | string;
  /** Society id (`PARENT_ID`); default "society-sample". */
  parentId?: string;
  /** Sessions of the large event; default 120. */
  sessions?: number;
}

export interface SampleSociety {
  parentId: string;
  /** The tile of kind "settings". */
  settings: GridTile;
  /** The grid as the content server answers it: settings tile first, then the other tiles. */
  grid: GridTile[];
  /** Options of each event's generator, in grid order; pass them to `generateEvent` / `generateRelease`. */
  events: (SampleEventOptions & { eventId: string; name: string })[];
  /** Latest release of each event by id. */
  latestRelease: Record<string, number>;
}

const addDays = (date: string, days: number) => {
  const d = new Date(`${date}T00:00:00.000Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};

export function generateSociety(options: SampleSocietyOptions): SampleSociety {
  const r = createPrng(`${String(options.seed)}/society`);
  const parentId = options.parentId ?? 'society-sample';
  const events = [
    {
      seed: `${String(options.seed)}/congress`,
      eventId: `${parentId}-congress`,
      name: 'Annual Congress 2027',
      days: 4,
      sessions: options.sessions ?? 120,
      startDate: '2027-03-15',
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
    },
  ];
  const latestRelease = { [events[0].eventId]: 3, [events[1].eventId]: 1 };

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
    return {
      _id: o.eventId,
      id: o.eventId,
      kind: 'event',
      type: 'event',
      name: o.name,
      subtitle: `${o.startDate} – ${end}`,
      parent: parentId,
      timezone: o.timezone,
      start: `${o.startDate}T07:00:00.000Z`,
      end: `${end}T18:00:00.000Z`,
      banner: `/api/data/imagefiles/${o.eventId}-banner.jpg`,
      available: true,
      hidden: false,
      hiddenKey: '',
      hiddenPassword: '',
      size: n === 0 ? 'large' : 'medium',
      grid: {
        pp: { sizeX: 2, sizeY: n === 0 ? 2 : 1 },
        tp: { sizeX: 2, sizeY: 1 },
        tl: { sizeX: 1, sizeY: 1 },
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
    };
  };

  const grid: GridTile[] = [
    settings,
    ...events.map(eventTile),
    {
      _id: `${parentId}-news`,
      kind: 'announcements',
      type: 'announcements',
      name: 'News',
      size: 'medium',
      available: true,
    },
    {
      _id: `${parentId}-chat`,
      kind: 'tile',
      type: 'chat',
      name: 'Community chat',
      size: 'small',
      available: true,
    },
    {
      _id: `${parentId}-ad-${r.int(1, 9)}`,
      kind: 'tile',
      type: 'ads',
      name: 'Partner',
      size: 'small',
      available: true,
      url: 'https://partner.example.com',
    },
    {
      _id: `${parentId}-events`,
      kind: 'tile',
      type: 'events',
      name: 'All events',
      size: 'small',
      available: true,
    },
  ];
  return { parentId, settings, grid, events, latestRelease };
}
