/*
 * Turns a focused route into a usage sample by trying the route names in turn: tabs, the common
 * modal, the distributor, the detail screen, then any other name as a plain page. Tabs and the
 * distributor may need a configured page, and object tabs and details need a stored object, so the
 * work is asynchronous. A failed lookup of either gives null, while a rejected query rejects the
 * whole call.
 */
import type { TabBarNavItem } from '@/content/releases/types';
import { contentQueries } from '@/content/queries';
import { SCREEN_TYPE } from '@/content/screenTypes';

import type { RouteParams } from '@/core/navigation/types';

export interface RouteSample {
  kind: 'page' | 'object';
  id: string;
  value: string;
  extra: { objectName: string; objectKind: string } | { pageName: string };
}

/**
 * One loose shape for objects, types and pages alike, so every field is optional.
 */
type Lookup = {
  name?: string;
  kind?: string;
  type?: string;
  singular?: string;
  params?: { title?: string };
} | null;

/**
 * Missing values become empty text, not the word 'undefined'; a common modal without a title still
 * gives a sample, with an empty id and value.
 */
const pageSample = (id: unknown, value: unknown): RouteSample => ({
  kind: 'page',
  id: String(id ?? ''),
  value: String(value ?? ''),
  extra: { pageName: String(value ?? '') },
});

/**
 * An empty name falls back to the value as well, hence || and not ??.
 */
const objectSample = (id: unknown, value: string, object: Lookup): RouteSample => ({
  kind: 'object',
  id: String(id ?? ''),
  value,
  extra: { objectName: object?.name || value, objectKind: object?.kind ?? '' },
});

async function configuredPageSample(screenName: unknown): Promise<RouteSample | null> {
  const page = (await contentQueries.getPageData(String(screenName ?? ''))) as Lookup;
  // The title serves as id and the name as value: 'Main menu' and 'Menu page' in the tests.
  return page ? pageSample(page.params?.title, page.name) : null;
}

/** Works out the usage sample of a focused route; null when the object or page it needs is not found. */
export async function sampleForRoute(
  name: string,
  params: RouteParams | undefined,
  tabBarNav: TabBarNavItem[],
): Promise<RouteSample | null> {
  // Matches tab0 to tab4 only; a name such as tab5 ends up as a plain page at the bottom.
  const tab = /^tab([0-4])$/.exec(name);
  if (name === 'tab0') return pageSample('Feed', 'Feed');
  if (tab) {
    const entry = tabBarNav[Number(tab[1])];
    // A tab bar shorter than the tab's number gives no sample.
    if (!entry) return null;
    // An address wins over the content kind and needs no lookup.
    if (entry.url) return pageSample(entry.url, 'webpage');
    if (entry.contentKind === 'object') {
      const object = (await contentQueries.getItemByIdWithoutSchema(entry.screenName)) as Lookup;
      return object ? objectSample(entry.screenName, object.name ?? '', object) : null;
    }
    return configuredPageSample(entry.screenName);
  }
  if (name === 'CommonModal') return pageSample(params?.title, params?.title);
  if (name === 'distributor') {
    if (params?.screenName === SCREEN_TYPE.ATTENDEES) {
      const title = (params?.otherProps as RouteParams | undefined)?.title;
      return pageSample(title, title);
    }
    return configuredPageSample(params?.screenName);
  }
  if (name === 'detail') {
    const item = params?.item as { id?: string } | undefined;
    if (!item?.id) return null;
    const object = (await contentQueries.getItemByIdWithoutSchema(item.id)) as Lookup;
    if (!object) return null;
    // The type is looked up only when the object names one. A missing type, or one without a
    // singular, leaves the value 'object', whereas an object tab is valued by the object's own
    // name.
    const type = object.type ? ((await contentQueries.getItemById('Type', object.type)) as Lookup) : null;
    return objectSample(item.id, type?.singular || 'object', object);
  }
  return pageSample(name, name);
}
