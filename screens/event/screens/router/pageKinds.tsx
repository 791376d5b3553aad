// The screen of each page kind. A kind whose screen has not landed yet draws the kit's empty state.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_TYPE } from '@/content/screenTypes';
import type { StoredPage } from '@/content/queries';
import { AttendeesList, MyConversations, UserDetailsPage } from '@/networking/screens';
import { Personal } from '@/personal/screens';
import { ItemDetailScreen } from '@/screens/details/screens';
import { EmptyView, MediumText } from '@/src/components';

import WebpageScreen from '../pages/WebpageScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every page screen takes its own props
type PageScreen = ComponentType<any>;

/**
 * What the lookup hands back for a kind: the component to draw and, where it needs any, the
 * function that turns the stored page into its props. Screens name their props differently
 * (`data`, `pageData`, `itemId`), so the mapping sits beside the screen.
 */
export interface PageKind {
  screen: PageScreen;
  /** the screen's own properties made from the page */
  props?: (page: StoredPage) => Record<string, unknown>;
  /** the carousel keeps its screen across pages */
  unkeyed?: boolean;
}

/**
 * Takes no props, so the page data that entries prepare for it goes unread.
 */
function EmptyPage() {
  return <EmptyView showTapToRefresh={false} showImage={false} />;
}

/** A kind without a screen of its own: its title, centred. */
export function TitlePage({ page }: { page: StoredPage }) {
  // A missing title becomes an empty string before `String` runs; without that the text would read
  // "undefined".
  return (
    <View style={styles.centre}>
      <MediumText text={String(page.params?.title ?? '')} />
    </View>
  );
}

const withData = (page: StoredPage) => ({ data: page });
/**
 * Picks the first truthy id: institution before sponsor before object. `{ sponsorId: 's1',
 * objectId: 'o1' }` gives `s1`.
 */
const itemIdOf = (page: StoredPage) => ({
  itemId: page.params?.institutionId || page.params?.sponsorId || page.params?.objectId,
});

/**
 * Built once at import and shared by every caller of this module. The table's rows and later
 * registrations live in the same map, so there is no separate default to go back to once a row is
 * replaced.
 */
const kinds = new Map<string, PageKind>([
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
  [SCREEN_TYPE.USER_DETAILS, { screen: UserDetailsPage, props: (page) => ({ pageUserId: page.params?.id }) }],
  [SCREEN_TYPE.MY_CONVERSATIONS, { screen: MyConversations }],
]);

/** Registers the screen of a page kind as it lands. */
export function registerPageKind(kind: string, entry: PageKind): void {
  // Replaces any entry of the same kind, and the last call wins. Nothing is notified, so the new
  // screen shows only when `pageKind` is asked again.
  kinds.set(kind, entry);
}

/**
 * Always returns an entry, so callers need no check for a missing kind. Undefined and the empty
 * string skip the map.
 */
export function pageKind(kind: string | undefined): PageKind {
  return (kind && kinds.get(kind)) || { screen: TitlePage, props: (page) => ({ page }) };
}

/**
 * Declared after `TitlePage`, which is fine because the component reads it only when it renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
