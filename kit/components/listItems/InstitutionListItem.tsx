import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateToObject } from '@/state/navigation/objects';
import { useAppDispatch } from '@/core/store/hooks';

import Icon from '../icons/Icon';
import ImageWithId from '../images/ImageWithId';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { BLACK_54, BLACK_87, GRAY1, WHITE } from '../theme/colorPalette';

// a type, not an interface: it is handed on as an open record to the navigation
export type InstitutionRecord = {
  id?: string;
  kind?: string;
  name?: string;
  subNameList?: string | null;
  image?: string | null;
};

type Props = { item: InstitutionRecord; hidePlaceholders?: boolean; highlighted?: string };

/** An exhibitor or sponsor with its logo; a tap opens its page. */
export default function InstitutionListItem({ item, hidePlaceholders = false, highlighted = '' }: Props) {
  const dispatch = useAppDispatch();
  let logo = null;
  if (item.image) logo = <ImageWithId id={item.image} resizeMode="contain" style={styles.logo} />;
  else if (hidePlaceholders) logo = <View style={styles.noLogo} />;
  else
    logo = (
      <View style={styles.placeholder} testID="institutionPlaceholder">
        <Icon name="domain" size={30} color={WHITE} />
      </View>
    );
  return (
    <TouchableOpacity
      testID="institutionRow"
      style={styles.row}
      onPress={() => void dispatch(navigateToObject(item))}
    >
      {logo}
      <View style={[styles.texts, { marginLeft: hidePlaceholders ? 0 : 10 }]}>
        <LargeText text={item.name ?? ''} style={{ color: highlighted || BLACK_87 }} />
        {item.subNameList ? (
          <MediumText text={item.subNameList} style={{ color: highlighted || BLACK_54 }} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  logo: { width: 40, height: 40, borderRadius: 4 },
  noLogo: { height: 40 },
  placeholder: {
    width: 40,
    height: 40,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: GRAY1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, justifyContent: 'center' },
});
