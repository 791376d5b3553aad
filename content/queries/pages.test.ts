/** @jest-environment node */
import { generateEvent, sampleIds } from '@/devserver/sample';
import { carouselReducer, setCarouselVisibilityOf } from '@/screens/event/state/reducer';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import {
  currentEventHasIntroPages,
  getCarouselData,
  getIntroPagesData,
  getPageByWebpageId,
  getPageData,
  getPageWithKind,
  getPageWithName,
} from './pages';

jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const EVENT = 'ev';
const ids = sampleIds(EVENT);
/**
 * The id and the name are set separately, since the lookups under test treat them as different
 * keys.
 */
const page = (id: string, name: string, params: Record<string, unknown>, contentKind = 'list') =>
  created('Page', id, { name, contentKind, event: EVENT, params });

/** Event time before the sample event starts (2027-03-15). */
const BEFORE_EVENT = new Date('2027-02-01T12:00:00Z');

/**
 * Fakes the date while the listed timers stay real; with those faked too, awaited database work
 * could wait on a timer that never fires.
 */
function useTime(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
}

describe('page lookups', () => {
  let sample: SampleDatabase;
  beforeAll(async () => {
    sample = await openSampleEventDatabase([
      ...generateEvent({ seed: 4, eventId: EVENT, sessions: 10 }),
      page('page-shared', 'shared-key', { title: 'By name' }),
      page('shared-key', 'other', { title: 'By id' }),
      page('carousel-empty', 'carousel-empty', { auto: false }),
      page('carousel-zero-auto', 'carousel-zero-auto', { auto: true, items: [{ order: 1, duration: 0 }] }),
      page('carousel-zero', 'carousel-zero', { auto: false, items: [{ order: 1, duration: 0 }] }),
    ]);
    setCurrentDatabase(sample.db);
  }, 120_000);
  afterAll(() => sample.close());

  // The first key is the name of one page and the id of another, and the page with the name has to
  // win. The third key is no page's name, so it is found by its kind.
  it.each([
    ['a name that is also another page id', 'shared-key', 'page-shared'],
    ['an id', ids.page('venue'), ids.page('venue')],
    ['a kind without page of that name', 'dailyprogramme', ids.page('programme')],
    ['a name', 'floorplan', ids.page('floorplan')],
  ])('getPageData with %s', async (_, key, id) => {
    expect((await getPageData(key))?.id).toBe(id);
  });

  it('answers null for an empty or unknown key, and keeps values out of the predicate text', async () => {
    expect(await getPageData('')).toBeNull();
    expect(await getPageData('no-such-page')).toBeNull();
    // Pasted between quotes in the predicate, this value would read as name equal to x or not
    // equal to x, which holds for every name. Null shows it was compared as one plain string.
    expect(await getPageWithName('x" OR name != "x')).toBeNull();
    expect(await getPageWithKind("' OR 1 == 1")).toBeNull();
  });

  it('finds the page of a web page', async () => {
    expect((await getPageByWebpageId(ids.webpage('venue')))?.name).toBe('venue');
    // A missing page is undefined here, while the lookups by key, name and kind above answer null.
    expect(await getPageByWebpageId('absent')).toBeUndefined();
  });

  it('sorts carousel items by order and takes the duration of the first', async () => {
    const data = await getCarouselData('carrousel');
    expect(data).toMatchObject({
      pageId: ids.page('carrousel'),
      screenName: 'carrousel',
      slideshow: true,
      duration: 5000,
    });
    expect(data?.items.map((i) => i.order)).toEqual([1, 2, 3]);
    expect(data?.alertOne).toMatchObject({ on: true });
    expect(await getCarouselData('absent')).toBeNull();
  });

  // Item durations are in seconds and the answer is in milliseconds. With no items the default of
  // 3000 applies. A first item of 0 also gives 3000 when the slideshow is on, as a slide needs
  // some time on screen to advance, but stays 0 when it is off.
  it.each([
    ['without items', 3000, 'carousel-empty'],
    ['whose first item lasts 0 s, with slideshow', 3000, 'carousel-zero-auto'],
    ['whose first item lasts 0 s, without slideshow', 0, 'carousel-zero'],
  ])('a carousel %s lasts %d ms', async (_, duration, name) => {
    expect((await getCarouselData(name))?.duration).toBe(duration);
  });
});

describe('intro pages', () => {
  // Undefined until the first withPages call, hence the optional calls when closing.
  let sample: SampleDatabase | undefined;
  const shown = { eventId: EVENT, carousel: {} };
  // The hidden flag sits under the event id and then the page name, so the same page can be hidden
  // for one event and shown for another.
  const hidden = (name: string) => ({ eventId: EVENT, carousel: { [EVENT]: { [name]: { hidden: true } } } });
  // A window that closed years before BEFORE_EVENT, so a slide with it is inactive unless a test
  // moves the clock back.
  const past = { start: '2020-01-01T00:00:00Z', end: '2020-01-02T00:00:00Z' };

  async function withPages(...pages: ReturnType<typeof page>[]) {
    // Each call replaces the database, so the previous one is closed first; a test may call this
    // more than once.
    await sample?.close();
    sample = await openSampleEventDatabase(pages);
    setCurrentDatabase(sample.db);
  }

  beforeEach(() => useTime(BEFORE_EVENT));
  afterEach(() => jest.useRealTimers());
  afterAll(() => sample?.close());

  it('shows the slides active now, by order, with the duration of the first', async () => {
    // Only the Page records of the generated event are loaded, as the intro lookups need nothing
    // else from it.
    await withPages(
      ...[...generateEvent({ seed: 4, eventId: EVENT, sessions: 3 })].filter((r) => r.objectClass === 'Page'),
    );
    const data = await getIntroPagesData();
    expect(data.items?.map((i) => i.title)).toEqual(['Welcome', 'Get ready']);
    expect(data).toMatchObject({
      pageId: ids.page('intro'),
      duration: 5000,
      closeButton: true,
      nextPage: { name: 'carrousel' },
    });
    expect(await currentEventHasIntroPages(shown)).toBe(true);

    // After the event started the "Get ready" slide's window is over
    useTime(new Date('2027-03-16T09:00:00Z'));
    // The stored pages are unchanged and only the clock moved, so the windows have to be checked
    // anew on each call.
    expect((await getIntroPagesData()).items?.map((i) => i.title)).toEqual(['Welcome']);
  });

  it('counts a slide active on the last second of its window', async () => {
    // Sets the clock exactly to the end of the window, overriding the time from beforeEach, so the
    // end has to count as inside.
    useTime(new Date('2020-01-02T00:00:00Z'));
    await withPages(page('intro', 'intro', { items: [{ order: 1, ...past }] }, 'intro'));
    expect((await getIntroPagesData()).items).toHaveLength(1);
  });

  // With no slide active, the next page decides: shown gives true, while hidden or not set gives
  // false.
  it.each([
    [
      'slides all outside their windows and a shown next page',
      { nextPage: { name: 'carrousel' } },
      shown,
      true,
    ],
    [
      'slides all outside their windows and a hidden next page',
      { nextPage: { name: 'carrousel' } },
      hidden('carrousel'),
      false,
    ],
    ['no active slide and no next page', {}, shown, false],
  ])('an intro page with %s', async (_, params, context, expected) => {
    await withPages(page('intro', 'intro', { items: [{ order: 1, ...past }], ...params }, 'intro'));
    expect((await getIntroPagesData()).items).toEqual([]);
    // The duration comes from the first active slide, and without one it stays undefined; the 3000
    // default of carousels does not apply here.
    expect((await getIntroPagesData()).duration).toBeUndefined();
    expect(await currentEventHasIntroPages(context)).toBe(expected);
  });

  it('without intro page, depends on a shown carousel page', async () => {
    await withPages(page('c', 'carrousel', {}, 'carrousel'));
    // With no intro page the carousel page is offered as the next page, and there is no items list
    // at all, unlike the empty list of an intro page whose slides are all inactive.
    expect(await getIntroPagesData()).toEqual({ nextPage: { name: 'carrousel' } });
    expect(await currentEventHasIntroPages(shown)).toBe(true);
    // the slice as the carousel's own action leaves it
    const carousel = carouselReducer(undefined, setCarouselVisibilityOf(EVENT, 'carrousel', true));
    // This state comes from the real reducer, so a change in the shape of the slice would show up
    // here; the hand-written states from hidden() could not reveal it.
    expect(await currentEventHasIntroPages({ eventId: EVENT, carousel })).toBe(false);
    // Hidden for another event than the open one: shown
    expect(await currentEventHasIntroPages({ eventId: 'another-event', carousel })).toBe(true);
    expect(await currentEventHasIntroPages(hidden('carrousel'))).toBe(false);
    // The state hides the page under the sample event's id, but the context names another event,
    // so that flag must not count.
    expect(
      await currentEventHasIntroPages({ eventId: 'another-event', carousel: hidden('carrousel').carousel }),
    ).toBe(true);
    // With neither an intro nor a carousel page stored, there is nothing to show, even though the
    // state hides nothing.
    await withPages(page('h', 'home', {}, 'newsfeed'));
    expect(await currentEventHasIntroPages(shown)).toBe(false);
  });
});
