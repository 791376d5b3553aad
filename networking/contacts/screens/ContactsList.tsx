/*
 * Shows the user's contacts, with the business card on a second tab where the event allows it.
 * Each time the screen gains focus it dispatches a load; the result reaches ContactsView through
 * the contacts slice, where contactSections turns it, with the search text and event name, into
 * titled sections or a flat list. Accepting and ignoring go out as actions, and the rows follow
 * the store. Leaving the screen marks the requests as seen.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getSocietyEventData, getSocietyParentId } from '@/content/society';
import { getCurrentEventId, getCurrentEventName } from '@/content/state';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import {
  ActivityIndicator,
  EmptyView,
  OrvexUserList,
  SearchBar,
  SectionHeader,
  TabView,
  UserListItem,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { UserQRCode } from '@/kit/components/person';
import { getBlackOrWhiteCalculated, useThemeColors } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

import { acceptFriendRequest, ignoreFriendRequest } from '../../users/state/actions';
import ContactRequestRow from '../components/ContactRequestRow';
import { contactSections } from '../state/contactSections';
import { getContacts, markFriendshipAsSeen } from '../state/actions';
import type { ContactRecord } from '../state/reducer';

/**
 * Names just the store slices that the selectors here need.
 */
type State = Pick<RootState, 'contacts' | 'eventConfiguration' | 'society'>;

/**
 * Stands outside the components because it needs nothing from them, and so stays the same function
 * across renders.
 */
const openProfile = (entry: ContactRecord) =>
  navigationService.navigate({
    stackName: 'PersonalScreenStack',
    screenName: 'UserDetails',
    params: { id: entry.id },
  });

/**
 * The list itself, used alone or as the first tab. It only reads the store; loading is started by
 * ContactsList, so it has to be mounted beneath something that dispatches getContacts.
 */
function ContactsView({ tint }: { tint?: string }) {
  const dispatch = useAppDispatch() as AppDispatch;
  const { data, getContactsRequest } = useAppSelector((state: State) => state.contacts);
  const eventName = useAppSelector(getCurrentEventName);
  // The search text lives in this component and filters data already loaded; typing sends no
  // request.
  const [search, setSearch] = useState('');
  // Besides its length, pending is compared by reference, so a new array with as many requests as
  // before still rebuilds the rows, for instance when one entry gains a status.
  const { sections, flat } = useMemo(
    () => contactSections(data, search, eventName),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when a list's length, the processing flag or the search changes
    [
      data.pending.length,
      data.attending.length,
      data.other.length,
      data.processing,
      data.pending,
      search,
      eventName,
    ],
  );
  // The early returns start only here, below the hooks, because React needs the same hooks to run
  // in the same order on every render.
  if (getContactsRequest.error) return <View testID="contacts-error" style={styles.fill} />;
  // The spinner is for a load with nothing to show yet. When the screen regains focus with
  // contacts in the store, the old list stays visible while the new one loads.
  if (getContactsRequest.loading && !data.pending.length && !data.attending.length && !data.other.length)
    return (
      <View testID="contacts-loading" style={styles.fill}>
        <ActivityIndicator />
      </View>
    );
  // Two cases count as empty: no contacts at all, or a search without a hit. With three contacts
  // and a search matching none, the first part is false and the second true.
  const empty =
    (!data.pending.length && !data.attending.length && !data.other.length) ||
    (search && !sections.length && !flat.length);
  // A non-empty search keeps the bar up even without results, since otherwise the user could not
  // clear the text. With no search and nothing to list there is no bar.
  const searchBar =
    search || flat.length || sections.length ? (
      <SearchBar
        value={search}
        useValue
        onChangeText={setSearch}
        placeholder={translate('contactsSearchHint')}
        containerStyle={styles.search}
      />
    ) : null;
  // Order matters: the empty view is tested first, then sections win over the flat list. Within
  // the sections only the one keyed 'requests' gets rows with accept and ignore. Taps are always
  // passed on while the keyboard is open, so a button reacts to the first press after a search.
  return (
    <View testID="contacts-view" style={styles.fill}>
      {searchBar}
      {empty ? (
        <EmptyView
          title={translate(search ? 'searchNoResults' : 'contactsMessageEmptyState')}
          imageSource={search ? imageAssets.searchNoResults : imageAssets.chatEmptyState}
          showTapToRefresh={false}
          style={styles.empty}
        />
      ) : sections.length ? (
        <SectionList
          sections={sections}
          initialNumToRender={20}
          keyboardShouldPersistTaps="always"
          keyExtractor={(entry) => String(entry.id)}
          renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
          renderItem={({ item, section }) =>
            section.key === 'requests' ? (
              <ContactRequestRow
                entry={item}
                tint={tint}
                onOpen={openProfile}
                onAccept={(entry) => dispatch(acceptFriendRequest(entry.id))}
                onIgnore={(entry) => dispatch(ignoreFriendRequest(entry.id))}
              />
            ) : (
              <View style={styles.row}>
                <UserListItem item={item} onPress={() => openProfile(item)} />
              </View>
            )
          }
        />
      ) : (
        <OrvexUserList
          items={flat}
          onUserPress={(user) => user.id !== undefined && openProfile(user as ContactRecord)}
        />
      )}
    </View>
  );
}

// one page of the tab view, titled by its label
const TabPage = ({ children }: { tabLabel: string; children: ReactNode }) => (
  <View style={styles.fill}>{children}</View>
);

/** My contacts: open requests, contacts at the open event and the others, and the own business card. */
export default function ContactsList() {
  const dispatch = useAppDispatch() as AppDispatch;
  // A route opened without parameters has undefined params, hence the empty object.
  const params = (useRoute().params ?? {}) as { myCongressContext?: boolean; inModalStack?: boolean };
  const eventId = useAppSelector(getCurrentEventId);
  const societyId = useAppSelector(getSocietyParentId);
  // An empty or null event id is passed on as undefined.
  const tile = useAppSelector((state: State) => getSocietyEventData(state, eventId || undefined));
  const colors = useThemeColors();
  // Inside an event its primary colour is used, outside it the colour of the multi-app bar.
  const tint = eventId ? colors.primary : colors.multiAppBar;
  // Set when the screen was opened within another stack; it then gets the default left header
  // button instead of a close icon that pops the screen.
  const nested = params.myCongressContext || params.inModalStack;
  useNavigationScreenOptions(
    nested
      ? { title: translate('contactsWindowTitle'), useDefaultHeaderLeft: true }
      : {
          title: translate('contactsWindowTitle'),
          useDefaultHeaderLeft: false,
          headerRightIcons: [{ name: 'close', onPress: () => navigationService.pop() }],
        },
    nested,
  );
  // Runs on every focus, and again while focused if the event or society id changes. useCallback
  // is required: an inline function would be new on each render and start the load each time.
  // Without an open event the society's id stands in.
  useFocusEffect(
    useCallback(() => {
      dispatch(getContacts(eventId || societyId));
    }, [dispatch, eventId, societyId]),
  );
  // The effect does nothing on mount and returns the dispatch as its cleanup, so requests are
  // marked on leaving and their new tags can stay up while the screen is open. Called without a
  // user id, it covers every request.
  useEffect(() => () => void dispatch(markFriendshipAsSeen()), [dispatch]);
  // The card needs event data, and only an explicit false switches it off: a tile without the
  // field still shows the card, while no tile means no card.
  const withCard =
    Boolean(tile) && (tile as { businessCardFeatureEnabled?: unknown }).businessCardFeatureEnabled !== false;
  // Without the card there is nothing to switch between, so the list is shown without a tab bar.
  if (!withCard) return <ContactsView tint={tint} />;
  // The bar's background is calculated from the tint, with white as the input when the theme gives
  // none.
  return (
    <TabView selectedColor={tint} backgroundColor={getBlackOrWhiteCalculated(tint ?? '#ffffff')} fixedTabBar>
      <TabPage tabLabel={translate('contactsListContacts')}>
        <ContactsView tint={tint} />
      </TabPage>
      <TabPage tabLabel={translate('contactsMyCardTitle')}>
        <UserQRCode eventId={eventId} />
      </TabPage>
    </TabView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  search: { marginHorizontal: 16, marginVertical: 8 },
  empty: { marginTop: 100 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
