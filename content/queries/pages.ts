// Configured pages by name, kind, id or web page, and the data of the carousel and intro pages.
import type { ObjectDatabase } from '@/platform/objectdb/types';
import { queryBuilder } from './queryBuilder';
import { currentDatabaseWith, plainCopy, utcSeconds, wholeNumber, wrapError } from './support';
import type { SearchSectionConfig } from './search';

/**
 * Finds stored Page records and shapes them into data for the carousel and intro screens. Lookups
 * by a field share one query method, and failures while opening the database leave through
 * wrapError. The carousel and intro builders pass a page's items through plainCopy before sorting,
 * then take a single duration from the item that comes first. Whether an event opens with such
 * pages is decided from the stored pages plus a visibility map the caller hands in.
 */
export interface PageItem {
  order?: number | string;
  duration?: number;
  start?: string;
  end?: string;
  [field: string]: unknown;
}

export interface StoredPage {
  id: string;
  name: string;
  contentKind?: string;
  params?: {
    items?: PageItem[];
    auto?: boolean;
    useHomeIcon?: boolean;
    title?: string;
    alertOne?: unknown;
    alertTwo?: unknown;
    closeButton?: boolean;
    nextPage?: { name?: string } | null;
    /** the search page's sections, each searching one type */
    sections?: SearchSectionConfig[] | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface CarouselData {
  pageId: string;
  items: PageItem[];
  useHomeIcon?: boolean;
  slideshow?: boolean;
  alertOne?: unknown;
  alertTwo?: unknown;
  screenName: string;
  /**
   * Milliseconds, whereas the duration of a PageItem is in seconds.
   */
  duration?: number;
  title?: string;
}

export interface IntroData {
  pageId?: string;
  items?: PageItem[];
  closeButton?: boolean;
  title?: string;
  duration?: number;
  nextPage?: { name?: string } | null;
}

/** Which pages the user has hidden, per event id and page name (the carousel slice). */
export type CarouselVisibility = Record<string, Record<string, { hidden?: boolean } | undefined> | undefined>;

export interface IntroPagesContext {
  /** Id of the open event. */
  eventId: string;
  carousel: CarouselVisibility;
}

/**
 * Awaiting the database inside the try sends a failed opening through wrapError too. No sort is
 * asked for, so the name, kind or web page id should belong to one page.
 */
async function firstPage(field: string, value: unknown): Promise<StoredPage | null> {
  try {
    return (
      queryBuilder<StoredPage>(await currentDatabaseWith(['Page']), 'Page')
        .where(field, value)
        .first() ?? null
    );
  } catch (error) {
    throw wrapError(error);
  }
}

export const getPageWithName = (name: string) => firstPage('name', name);
export const getPageWithKind = (contentKind: string) => firstPage('contentKind', contentKind);

export async function getPageWithId(id: string): Promise<StoredPage | undefined> {
  try {
    return (await currentDatabaseWith(['Page'])).objectForPrimaryKey<StoredPage>('Page', id) ?? undefined;
  } catch (error) {
    throw wrapError(error);
  }
}

export async function getPageByWebpageId(webpageId: string): Promise<StoredPage | undefined> {
  return (await firstPage('params.webpageId', webpageId)) ?? undefined;
}

/** The page a key names: by name first, then by id, then by kind. */
export async function getPageData(key: string | null | undefined): Promise<StoredPage | null> {
  if (!key) return null;
  // Each lookup runs only when the one before found nothing, so a page named like another page's
  // id wins; a lookup that throws ends the chain.
  return (await getPageWithName(key)) ?? (await getPageWithId(key)) ?? (await getPageWithKind(key));
}

const byOrder = (a: PageItem, b: PageItem) => orderOf(a) - orderOf(b);
function orderOf(item: PageItem): number {
  const n = wholeNumber(item.order);
  // NaN in the subtraction would upset the sort, so items without a usable order get the largest
  // safe integer and go last, keeping their relative order.
  return Number.isNaN(n) ? Number.MAX_SAFE_INTEGER : n;
}

const milliseconds = (item: PageItem | undefined) => {
  // A duration of 2.5 gives 2500; a missing item or duration gives NaN and hence undefined.
  const ms = Number(item?.duration) * 1000;
  return Number.isFinite(ms) ? ms : undefined;
};

export async function getCarouselData(name: string): Promise<CarouselData | null> {
  const page = await getPageWithName(name);
  if (!page) return null;
  const params = page.params ?? {};
  const items = plainCopy(params.items ?? []).sort(byOrder);
  let duration = items.length > 0 ? milliseconds(items[0]) : 3000;
  // A first slide of 0 or no duration gets 3000 only when the page advances by itself; otherwise
  // the value stays as it is.
  if (!duration && params.auto) duration = 3000;
  return {
    pageId: page.id,
    items,
    useHomeIcon: params.useHomeIcon,
    slideshow: params.auto,
    alertOne: plainCopy(params.alertOne),
    alertTwo: plainCopy(params.alertTwo),
    screenName: page.name,
    duration,
    title: params.title,
  };
}

/** Slides with both a start and an end are shown only between them, both included. */
function isActive(item: PageItem, nowSeconds: number): boolean {
  if (!item.start || !item.end) return true;
  return utcSeconds(item.start) <= nowSeconds && nowSeconds <= utcSeconds(item.end);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export async function getIntroPagesData(): Promise<IntroData> {
  const page = await getPageWithName('intro');
  if (!page) return { nextPage: { name: 'carrousel' } };
  const params = page.params ?? {};
  // Read once, so that all slides are judged at the same moment.
  const now = nowSeconds();
  const items = plainCopy(params.items ?? [])
    .filter((item) => isActive(item, now))
    .sort(byOrder);
  return {
    pageId: page.id,
    items,
    closeButton: params.closeButton,
    title: params.title,
    duration: milliseconds(items[0]),
    nextPage: plainCopy(params.nextPage),
  };
}

/**
 * Whether the open event starts with an intro or carousel page that the user has not hidden.
 * `carousel` is the carousel slice of the store.
 */
export async function currentEventHasIntroPages(context: IntroPagesContext): Promise<boolean> {
  let db: ObjectDatabase;
  try {
    db = await currentDatabaseWith(['Page']);
  } catch (error) {
    throw wrapError(error);
  }
  const { eventId } = context;
  // Only an explicit `hidden: true` hides a page; an event or page absent from the map counts as
  // shown.
  const isShown = (name: string) => context.carousel[eventId]?.[name]?.hidden !== true;
  const pages = (name: string) => queryBuilder<StoredPage>(db, 'Page').where('name', name).first();

  const intro = pages('intro');
  if (intro) {
    const now = nowSeconds();
    if ((intro.params?.items ?? []).some((item) => isActive(item, now))) return true;
    // With no active slide the next page decides: if it is 'carrousel' and that is hidden, the
    // answer is false.
    const next = intro.params?.nextPage?.name;
    return next ? isShown(next) : false;
  }
  return Boolean(pages('carrousel')) && isShown('carrousel');
}
