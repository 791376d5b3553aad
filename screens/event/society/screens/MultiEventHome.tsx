/*
 * Draws the society home from the tiles that `useSocietyStart` returns. While there is search
 * text, a list of matching events takes the place of the tabs; otherwise the tabs for all and for
 * installed events are shown. The lists report through one shared flag that tiles are disabled,
 * and the tabbed page then gets a dimmed spinner. A pull to refresh is tracked here, apart from
 * the store's loading flag, and ends when that flag falls. The migration layer is drawn last, over
 * either view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { getInstalledEventIds, getSettingsAppName, loadSocietyData } from '@/content/society';
import { getCurrentEvent, getIsInstallingLegacyData } from '@/content/state';
import { ActivityIndicator, AvatarPersonal, Container, NotificationIcon } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { getHeaderTintColor, useThemeColors } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

import AllEventsTab from '../../tiles/components/AllEventsTab';
import EventTileList from '../../lists/components/EventTileList';
import InstalledEventsTab from '../../lists/components/InstalledEventsTab';
import { searchSocietyEvents } from '../../lists/state/societySearch';
import MigrationLayer from './MigrationLayer';
import SocietyTabs from './SocietyTabs';
import { useSocietyStart } from './useSocietyStart';

/** The society home of a multi-event build: tiles, installed events and the event search. */
export default function MultiEventHome({ route }: { route: { params?: Record<string, unknown> } }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const { grid, isLoading } = useSocietyStart();
  const installedIds = useAppSelector(getInstalledEventIds);
  const migrating = useAppSelector(getIsInstallingLegacyData);
  const appName = useAppSelector(getSettingsAppName);
  const openEventId = useAppSelector((state: RootState) => getCurrentEvent(state).id);
  const colors = useThemeColors();
  const [tilesDisabled, setTilesDisabled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Both undefined and '' mean that no search is on; every use tests only whether there is text.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);

  // Depends on the loading flag alone. If `refreshing` were a trigger too, the effect would run
  // right after the pull, while `isLoading` could still be false, and end the refresh before the
  // load had begun.
  useEffect(() => {
    if (refreshing) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the grid's loading flag comes from the store
      if (!isLoading) setRefreshing(false);
      // A load started by pulling shows in the list itself, so the route's `isRefreshing` is left
      // untouched for it.
      return;
    }
    // Other loads are passed to the route params, but only once there are tiles; a first load with
    // an empty grid sets nothing.
    if (grid.length > 0) navigation.setParams({ isRefreshing: isLoading });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the loading flag only
  }, [isLoading]);

  // Acts when the open event's id changes to an empty one, so the text stays while an event is
  // open and goes once it is left. Typing does not run it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- leaving an event is seen in the store
    if (!openEventId && searchText) setSearchText('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only leaving an event empties the search
  }, [openEventId]);

  // On Android the bar colour takes a detour through the route params: it is written here and read
  // back below as `headerStyleCustomBgColor`. The change of `route.params.bgColor` is in the
  // options' list of dependencies; before this effect has run, the colour passed is ''.
  useEffect(() => {
    if (Platform.OS === 'android') navigation.setParams({ bgColor: colors.multiAppBar });
  }, [colors.multiAppBar, navigation]);

  useNavigationScreenOptions(
    {
      title: appName || translate('multihomeScreenTitle'),
      headerLeftIcons: [
        {
          id: 'search',
          name: 'search',
          placeholder: translate('searchEventsHintText'),
          searchCancelText: translate('searchEventsCancelText'),
        },
      ],
      onSearchTextChange: setSearchText,
      headerRightIconCustom: (
        <View style={styles.headerRight}>
          <NotificationIcon />
          <AvatarPersonal containerStyle={styles.avatar} hitSlopRight tintColor={getHeaderTintColor()} />
        </View>
      ),
      ...(Platform.OS === 'android' ? { headerStyleCustomBgColor: String(route.params?.bgColor ?? '') } : {}),
    },
    [appName, route.params?.bgColor],
  );

  // `refreshing` is set before the load is dispatched, so the effect above already finds it true
  // when the loading flag changes.
  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(loadSocietyData());
  }, [dispatch]);

  // The search runs again only when the tiles, the text or the installed ids change, and not at
  // all without text.
  const results = useMemo(
    () => (searchText ? searchSocietyEvents(grid, searchText, installedIds) : []),
    [grid, searchText, installedIds],
  );

  // Rebuilt on each render so that the `render` closures carry the current `refreshing` value into
  // the tabs.
  const tabs = [
    {
      key: 'all',
      title: translate('tabAllTitle'),
      render: () => (
        <AllEventsTab isRefreshing={refreshing} onRefresh={refresh} disableAllTiles={setTilesDisabled} />
      ),
    },
    {
      key: 'installed',
      title: translate('tabInstalledTitle'),
      render: () => <InstalledEventsTab disableAllTiles={setTilesDisabled} />,
    },
  ];

  // The search list and the tabs exclude each other, so starting a search unmounts `SocietyTabs`;
  // when the text is emptied it mounts afresh on the first tab. The dimming view is absolute with
  // only top and left set, which is why it takes its size from the window.
  return (
    <Container>
      {searchText ? (
        <EventTileList
          data={results}
          disableAllTiles={setTilesDisabled}
          noResultsProps={{
            title: translate('noEventsFoundTitle'),
            subtitle: translate('noEventsFoundSubtitle'),
            imageSource: imageAssets.searchNoResults,
            imagePosition: 'top',
          }}
        />
      ) : (
        <View style={[styles.page, { backgroundColor: colors.multiBackground }]} testID="society-home">
          <SocietyTabs tabs={tabs} barColor={colors.multiAppBar ?? ''} />
          {tilesDisabled ? (
            <View style={[styles.dim, { width, height }]}>
              <ActivityIndicator />
            </View>
          ) : null}
        </View>
      )}
      {migrating ? <MigrationLayer /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: 12 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
  },
});
