import { useNavigation, useRoute } from '@react-navigation/native';

import CountryPicker from '../components/CountryPicker';
import type { CountryRecord } from '../state/profileRecords';

type Params = { active?: number | null | false; onItemPress?: (country: CountryRecord) => void };

/** The country picker as a route of its own; the editor shows it as an overlay instead. */
export default function CountryScreen() {
  const params = (useRoute().params ?? {}) as Params;
  const navigation = useNavigation();
  return (
    <CountryPicker
      active={params.active ?? false}
      onItemPress={(country) => params.onItemPress?.(country)}
      onCloseModal={() => navigation.goBack()}
    />
  );
}
