// Which page a `distributor` route stands for.
import { translate } from '@/core/translation';
import type { StoredPage } from '@/content/queries';
import { contentQueries } from '@/content/queries';
import type { TabBarNavItem } from '@/content/releases';

export const BUILT_IN_KINDS = [
  'briefcase',
  'newsfeed',
  'eventwall',
  'attendees',
  'userdetails',
  'talk',
] as const;

export interface DistributorParams {
  screenName?: string;
  screenId?: string;
  screenExists?: boolean;
  otherProps?: Record<string, unknown>;
  tabroot?: boolean;
  hasAccountButton?: boolean;
  skipRestrictions?: boolean;
  title?: string;
}

export interface Resolution {
  page: StoredPage;
  header: { title?: string; pageId?: string };
  tabroot: boolean | undefined;
}

function builtInTitle(kind: string, otherProps: Record<string, unknown>): string | undefined {
  if (kind === 'briefcase') return translate('myCongress');
  if (kind === 'talk') return translate('talkWindowTitle');
  if (kind === 'attendees') return otherProps.title as string | undefined;
  return undefined;
}

/** The tab index a tab root route stands for: all its digits as one number ("tab3" gives 3). */
export const tabIndexOf = (routeName: string) => Number(routeName.replace(/\D/g, ''));

/**
 * The page of a route: its name or id, else the tab bar entry at a tab root. Nothing while the tab bar is
 * empty or when no page matches.
 */
export async function resolvePage(
  routeName: string,
  params: DistributorParams,
  tabBarNav: TabBarNavItem[],
): Promise<Resolution | null> {
  let name = params.screenName;
  let tabroot: boolean | undefined;
  if (params.screenName || params.screenId) {
    tabroot = false;
  } else {
    if (tabBarNav.length === 0) return null;
    name = (tabBarNav[tabIndexOf(routeName)] as { screenName?: string } | undefined)?.screenName;
    tabroot = true;
  }
  if (!params.screenExists && name && (BUILT_IN_KINDS as readonly string[]).includes(name)) {
    const title = builtInTitle(name, params.otherProps ?? {});
    return {
      page: { id: name, name, contentKind: name, params: { title: name } },
      header: title === undefined ? {} : { title },
      tabroot,
    };
  }
  let page: StoredPage | null | undefined = null;
  if (name) {
    page = (await contentQueries.getPageWithName(name)) ?? (await contentQueries.getPageWithKind(name));
  } else if (params.screenId) {
    page = await contentQueries.getPageWithId(params.screenId);
  }
  if (!page) return null;
  return { page, header: { title: page.params?.title as string | undefined, pageId: page.id }, tabroot };
}
