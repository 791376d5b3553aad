/*
 * Shows people in one of two modes: the open event's directory, loaded page by page from the
 * server, or a given list whose profiles are fetched and searched on the device. In directory mode
 * a change of search or country restarts the pager, which reports its view back through setView.
 * In given mode useGivenUsers supplies the people and the pager stays idle. Nothing loads until
 * the user is signed in and started is set, which happens shortly after mounting.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { getCurrentEventId } from '@/content/state';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { searchQueryMatchesData } from '@/core/utils';
import { runAfterInteractions } from '@/platform/appstate';
import { ActivityIndicator, Chip, Icon, OrvexUserList, SearchBar } from '@/kit/components';

import { attendeesApi } from '../api/attendeesApi';
import { createDirectoryPager, type DirectoryUser, type DirectoryView } from '../state/directoryPager';
import CountryPicker, { type DirectoryCountry } from './CountryPicker';
import { useGivenUsers } from './useGivenUsers';
import { useVisibilityReminder } from './useVisibilityReminder';

type Props = {
  attendeeList?: DirectoryUser[];
  onAttendeePress?: (user: DirectoryUser) => void;
  hideSearchBar?: boolean;
};

/**
 * Fields searched on the device in given mode; in directory mode the search text goes to the
 * server instead.
 */
const GIVEN_FIELDS = ['name', 'lastName', 'firstName', 'companyName', 'jobTitle', 'role'];
const EMPTY_VIEW: DirectoryView = { users: [], total: 0, page: 0, loading: false };

/**
 * Rows carry flat keys that contain a dot, hence 'Country.name' in brackets. Ids become strings,
 * so 49 turns into '49', which suits the picker's strict comparison. An answer that is not an
 * array gives null, which lets the caller keep the countries it has.
 */
function toCountries(answer: unknown): DirectoryCountry[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.map((row: Record<string, unknown>) => ({
    id: String(row.CountryId),
    name: row['Country.name'] as string,
    localName: row['Country.localName'] as string,
  }));
}

/** The event's attendee directory, or a picker over a given list of users. */
export default function AttendeesList({ attendeeList, onAttendeePress, hideSearchBar = false }: Props) {
  const isAuthenticated = useAppSelector(getIsAuthenticated as (state: unknown) => boolean);
  // An empty list counts as no list, so it opens the directory rather than an empty picker.
  const givenMode = Boolean(attendeeList?.length);
  const [view, setView] = useState<DirectoryView>(EMPTY_VIEW);
  const [search, setSearch] = useState('');
  const [country, setCountry] = useState<DirectoryCountry | null>(null);
  const [countries, setCountries] = useState<DirectoryCountry[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [started, setStarted] = useState(false);
  // the directory is the open event's; it closes with the event
  const eventId = useAppSelector(getCurrentEventId);
  // The function form creates the pager once, so its list and page position survive renders. The
  // fetch callback keeps the eventId of the first render, which relies on the screen closing with
  // its event.
  const [pager] = useState(() =>
    createDirectoryPager(
      (page, text, place) => attendeesApi.getCurrentEventAttendees(eventId, page, text, place),
      setView,
    ),
  );
  const given = useGivenUsers(attendeeList, started && isAuthenticated && givenMode);
  // The list is passed as the second argument so that a new array triggers the check again.
  useVisibilityReminder(started && isAuthenticated, attendeeList);

  useEffect(() => {
    if (!isAuthenticated)
      navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
  }, [isAuthenticated]);

  // the first load waits for the opening of the screen to finish
  useEffect(() => {
    const task = runAfterInteractions(() => setStarted(true));
    // Starts loading after 600 ms at the latest, even if the interactions have not finished by
    // then. Whichever comes second sets true again, which changes nothing.
    const fallback = setTimeout(() => setStarted(true), 600);
    return () => {
      task.cancel();
      clearTimeout(fallback);
    };
  }, []);

  useEffect(() => {
    if (!started || !isAuthenticated || givenMode) return;
    // Runs for each change of the search text, without a delay. Answers may overtake one another,
    // and the pager drops those of an earlier search. The country is sent by name, not by id.
    void pager.restart(search, country?.name ?? '');
  }, [started, isAuthenticated, givenMode, search, country, pager]);

  useEffect(() => {
    if (!started || !isAuthenticated) return;
    let live = true;
    attendeesApi
      .getCurrentEventAttendeesCountries(eventId)
      .then((answer) => {
        const list = toCountries(answer);
        // The live flag keeps a late answer from being applied after unmounting or an event
        // change. A failed request is swallowed, since the directory also works without the
        // country filter.
        if (live && list) setCountries(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [started, isAuthenticated, eventId]);

  // In directory mode the users arrive already filtered. In given mode the text is trimmed first,
  // so a search of nothing but spaces shows everyone.
  const shown = useMemo(() => {
    if (!givenMode) return view.users;
    const text = search.trim();
    return text
      ? given.users.filter((user) => searchQueryMatchesData(user, text, GIVEN_FIELDS))
      : given.users;
  }, [givenMode, view.users, given.users, search]);

  // This early return has to stay below all the hooks, because React needs them to run in the same
  // order on every render.
  if (!started || (givenMode && given.loading))
    return (
      <View testID="attendees-loading" style={styles.fill}>
        <ActivityIndicator />
      </View>
    );
  // Hiding the search bar also removes the filter icon and the country chip, as they share this
  // header. Closing the chip sets the country to null, which restarts the directory without it.
  const header = hideSearchBar ? null : (
    <View>
      <View style={styles.searchRow}>
        <SearchBar
          value={search}
          useValue
          onChangeText={setSearch}
          placeholder={translate('listSearchCommonPlaceholder')}
          containerStyle={styles.search}
        />
        <Icon testID="attendees-filter" name="filter-list" onPress={() => setPickerOpen(true)} />
      </View>
      {country ? (
        <View style={styles.chip}>
          <Chip title={country.name ?? ''} closable onClose={() => setCountry(null)} />
        </View>
      ) : null}
    </View>
  );
  return (
    <View testID="attendees-list" style={styles.fill}>
      <OrvexUserList
        items={shown}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.spacer} />}
        onUserPress={onAttendeePress}
        onEndReached={givenMode ? undefined : () => void pager.loadMore()}
        onEndReachedThreshold={0.3}
      />
      <CountryPicker
        visible={pickerOpen}
        countries={countries}
        chosen={country}
        onChoose={givenMode ? () => undefined : setCountry}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  search: { flex: 1, marginRight: 8 },
  chip: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 8 },
  spacer: { height: 20 },
});
