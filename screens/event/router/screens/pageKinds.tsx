// The router's own screen of each page kind. A kind whose screen has not landed yet draws the kit's
// empty state.
import { SCREEN_TYPE } from '@/content/screenTypes';
import type { StoredPage } from '@/content/queries';
import { AttendeesList, MyConversations } from '@/networking/screens';
import { Personal } from '@/personal/screens';
import { ItemDetailScreen } from '@/screens/details/screens';
import { EmptyView } from '@/kit/components';

import WebpageScreen from '../../pages/screens/WebpageScreen';
import { setDefaultPageKinds } from './pageKindRegistry';
import ProfilePage from './ProfilePage';

export { pageKind, registerPageKind, TitlePage, type PageKind } from './pageKindRegistry';

/**
 * Declares no props, so whatever an entry's `props` function makes for it (`data`, `pageData`,
 * `screenName`) is left unread.
 */
function EmptyPage() {
  return <EmptyView showTapToRefresh={false} showImage={false} />;
}

const withData = (page: StoredPage) => ({ data: page });
/**
 * The first truthy id wins, in the order institution, sponsor, object. Because of `||` an empty
 * string counts as missing: `{ institutionId: '', objectId: 'o7' }` gives `o7`. A page without
 * params gives an `itemId` of undefined.
 */
const itemIdOf = (page: StoredPage) => ({
  itemId: page.params?.institutionId || page.params?.sponsorId || page.params?.objectId,
});

// Runs as a side effect of importing this module. Until then `pageKind` knows only what was
// registered, and other kinds fall back to `TitlePage`, so code that needs these defaults has to
// load this module and not just the registry it re-exports from. Entries are stored one by one
// under their kind, so a second row for the same kind would replace the first.
setDefaultPageKinds([
  [SCREEN_TYPE.DAILY_PROGRAMME, { screen: EmptyPage, props: (page) => ({ pageData: page }) }],
  [SCREEN_TYPE.FLOOR_PLAN, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.LIST, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.MENU, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.SEARCH, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.EVENT_WALL, { screen: EmptyPage }],
  [SCREEN_TYPE.FEED, { screen: EmptyPage }],
  [SCREEN_TYPE.TABS, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.INSTITUTION, { screen: ItemDetailScreen, props: itemIdOf }],
  [SCREEN_TYPE.OBJECT, { screen: ItemDetailScreen, props: itemIdOf }],
  [SCREEN_TYPE.SPONSOR, { screen: EmptyPage, props: (page) => ({ pageData: page }) }],
  [
    SCREEN_TYPE.INFORMATION,
    { screen: WebpageScreen, props: (page) => ({ data: page, webpageId: page.params?.webpageId }) },
  ],
  [
    SCREEN_TYPE.WEBPAGE,
    { screen: WebpageScreen, props: (page) => ({ data: page, webpageId: page.params?.webpageId }) },
  ],
  [SCREEN_TYPE.CAROUSEL, { screen: EmptyPage, props: (page) => ({ screenName: page.name }), unkeyed: true }],
  [SCREEN_TYPE.NOW, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.NEXT, { screen: EmptyPage, props: withData }],
  [SCREEN_TYPE.MY_CONGRESS, { screen: Personal, props: () => ({ myCongressContext: true }) }],
  [SCREEN_TYPE.ATTENDEES, { screen: AttendeesList }],
  [SCREEN_TYPE.USER_DETAILS, { screen: ProfilePage, props: (page) => ({ pageUserId: page.params?.id }) }],
  [SCREEN_TYPE.MY_CONVERSATIONS, { screen: MyConversations }],
]);
