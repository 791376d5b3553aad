/*
 * Shows the countries in a sheet that slides over the screen and reports a tap through onChoose,
 * then onClose. It keeps no state of its own: visibility and the chosen country come from the
 * parent, which has to act on both callbacks.
 */
import { Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/core/translation';
import { Countries, Icon, MediumText } from '@/kit/components';

export interface DirectoryCountry {
  id: string;
  name?: string;
  localName?: string;
}

type Props = {
  visible: boolean;
  countries: DirectoryCountry[];
  chosen?: DirectoryCountry | null;
  onChoose: (country: DirectoryCountry | null) => void;
  onClose: () => void;
};

/** The country filter: choosing the chosen country again clears the choice; either way it closes. */
export default function CountryPicker({ visible, countries, chosen, onChoose, onClose }: Props) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View testID="country-picker" style={[styles.sheet, { width }]}>
        <View style={styles.top}>
          {Platform.OS === 'android' ? (
            <Icon name="arrow-back" onPress={onClose} />
          ) : (
            <Pressable testID="country-picker-cancel" onPress={onClose}>
              <MediumText text={translate('messageCancel')} />
            </Pressable>
          )}
        </View>
        <Countries
          items={countries}
          active={chosen?.id ?? false}
          onItemPress={(country) => {
            // With '49' chosen, tapping '49' reports null and tapping '33' reports that country.
            // With nothing chosen the left side is undefined, so the tapped country is passed on.
            onChoose(chosen?.id === country.id ? null : country);
            onClose();
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 60,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  top: { padding: 16, alignItems: 'flex-start' },
});
