// The page kinds of the event pages, registered with the page router. Kept apart from the router's own
// table because the tabs page draws its tabs through the router.
import { SCREEN_TYPE } from '@/content/screenTypes';

import EventNewsFeed from '../../newsFeed/components/EventNewsFeed';
import CarouselPages from '../../intro/components/CarouselPages';
import HappeningNowPage from '../../pages/screens/HappeningNowPage';
import ListPage from '../../pages/screens/ListPage';
import MenuPage from '../../pages/screens/MenuPage';
import SearchScreen from '../../pages/screens/SearchPage';
import SponsorPage from '../../pages/screens/SponsorPage';
import TabsPage from '../../pages/screens/TabsPage';
import { registerPageKind, type PageKind } from './pageKinds';
import type { StoredPage } from '@/content/queries';

/**
 * For the screens that take the whole stored page under the prop name data.
 */
const withData = (page: StoredPage) => ({ data: page });

/**
 * Pairs each content kind with its screen and with a function that turns the page into that
 * screen's props. NOW and NEXT share one screen, which receives the page itself in both cases. The
 * feed has no props function, so it gets only what the router passes on. The carousel takes just
 * the page's name and is not remounted when that name changes.
 */
const eventPages: [string, PageKind][] = [
  [SCREEN_TYPE.LIST, { screen: ListPage, props: withData }],
  [SCREEN_TYPE.MENU, { screen: MenuPage, props: withData }],
  [SCREEN_TYPE.TABS, { screen: TabsPage, props: withData }],
  [SCREEN_TYPE.NOW, { screen: HappeningNowPage, props: withData }],
  [SCREEN_TYPE.NEXT, { screen: HappeningNowPage, props: withData }],
  [SCREEN_TYPE.SEARCH, { screen: SearchScreen, props: withData }],
  [SCREEN_TYPE.SPONSOR, { screen: SponsorPage, props: (page) => ({ pageData: page }) }],
  [SCREEN_TYPE.FEED, { screen: EventNewsFeed }],
  [
    SCREEN_TYPE.CAROUSEL,
    { screen: CarouselPages, props: (page) => ({ screenName: page.name }), unkeyed: true },
  ],
];

// Runs once when the module is first imported, so an import for its side effect is enough, as in
// the Distributor. It must happen before the router looks up one of these kinds.
for (const [kind, entry] of eventPages) registerPageKind(kind, entry);
