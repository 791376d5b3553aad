/*
 * Shows a full-window modal in which one country, or none, is picked. On mounting it dispatches
 * the country request, then reads the locally kept list into state, and the search text narrows
 * that list at each render. A tap hands the choice to the parent and then asks it to close the
 * modal. The parent decides on showing and hiding: the modal is visible for as long as this
 * component is mounted.
 */
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { handleApiError } from '@/core/errors';
import { translate } from '@/core/translation';
import SearchBar from '@/kit/components/collections/SearchBar';
import EmptyView from '@/kit/components/container/EmptyView';
import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';
import Icon from '@/kit/components/icons/Icon';
import Countries, { type Country as ListedCountry } from '@/kit/components/lists/Countries';
import { MediumText } from '@/kit/components/texts';
import { BLUE_IOS, WHITE } from '@/kit/components/theme';

import { getApiCountries } from '../state/countriesActions';
import { getLocalCountries } from '../state/countriesFile';
import type { CountryRecord } from '../state/profileRecords';
import { filterCountries } from '../state/countrySearch';

type Props = {
  /**
   * null is the id of the "no country" row and can be the active choice, while false, the default,
   * means that nothing is marked as chosen.
   */
  active?: number | null | false;
  onItemPress: (country: CountryRecord) => void;
  onCloseModal: () => void;
};

/**
 * A function rather than a constant, so the texts are translated when the list is loaded and not
 * when the module is. choose() recognises this row by its null id.
 */
const noCountry = (): CountryRecord => ({
  id: null,
  name: translate('profileCountryNoneTitle'),
  localName: translate('profileCountryNoneSubtitle'),
  joinedAltSpellings: translate('profileCountryNoneTitle'),
});

/** The full-window country picker over the profile editor, with "no country" first. */
export default function CountryPicker({ active = false, onItemPress, onCloseModal }: Props) {
  const dispatch = useAppDispatch();
  // A missing slice or flag counts as not loading, so the list is shown rather than an endless
  // spinner.
  const loading = useAppSelector((state: { countries?: { loading?: boolean } }) =>
    Boolean(state.countries?.loading),
  );
  const [all, setAll] = useState<CountryRecord[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Loading may outlast the picker; the cleanup turns this off, and a late answer then leaves
    // the state alone.
    let live = true;
    (async () => {
      // Awaited before the local read, so that the read sees what the request may have brought.
      await dispatch(getApiCountries());
      try {
        const cached = await getLocalCountries<CountryRecord>();
        // If the read fails this line is skipped, and the list stays empty, without the "no
        // country" row as well.
        if (live) setAll([noCountry(), ...cached]);
      } catch (error) {
        handleApiError({ error });
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // a search without a match shows that, not the whole list
  const shown = search ? filterCountries(all, search) : all;
  // The "no country" row goes out as a bare null id, so its translated placeholder name cannot end
  // up as the name of the chosen country.
  const choose = (country: CountryRecord) => {
    onItemPress(country.id === null ? { id: null } : country);
    onCloseModal();
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onCloseModal}>
      <View style={styles.window} testID="countryPicker">
        <View style={styles.header}>
          {Platform.OS === 'android' && <Icon name="arrow-back" onPress={onCloseModal} />}
          <SearchBar
            testID="countrySearch"
            placeholder={translate('profileCountrySearchHint')}
            onChangeText={setSearch}
            containerStyle={styles.search}
          />
          {Platform.OS !== 'android' && (
            <TouchableOpacity testID="countryCancel" onPress={onCloseModal}>
              <MediumText text={translate('messageCancel')} style={{ color: BLUE_IOS }} />
            </TouchableOpacity>
          )}
        </View>
        {loading ? (
          <ActivityIndicator />
        ) : search && !shown.length ? (
          <EmptyView title={translate('searchNoResults')} />
        ) : (
          <Countries
            items={shown as unknown as ListedCountry[]}
            active={active === false ? false : (active as unknown as string)}
            onItemPress={(country) => choose(country as unknown as CountryRecord)}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: WHITE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  search: { flex: 1 },
});
