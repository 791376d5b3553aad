import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';

import Chip from '../chips/Chip';
import LargeText from '../texts/LargeText';
import { BLACK_60, GRAY0_1, WHITE } from '../theme/colorPalette';

export interface ClassifierRecord {
  id: string;
  name?: string;
  params?: { color?: string | null; icon?: string | null } | null;
}

type Props = { item: ClassifierRecord; displayAsList?: boolean };

const openClassifier = (item: ClassifierRecord) =>
  navigationService.navigate({ screenName: 'detail', params: { item }, key: `Classifier: ${item.id}` });

/** A classifier as a coloured row, or as a chip in its colour. */
export default function ClassifierListItem({ item, displayAsList = false }: Props) {
  const color = item.params?.color || '';
  if (displayAsList)
    return (
      <TouchableOpacity
        testID="classifierRow"
        delayPressIn={50}
        style={styles.row}
        onPress={() => openClassifier(item)}
      >
        {color ? <View testID="classifierBar" style={[styles.bar, { backgroundColor: color }]} /> : null}
        <LargeText text={item.name ?? ''} style={styles.name} />
      </TouchableOpacity>
    );
  return (
    <View style={styles.chip}>
      <Chip
        title={item.name ?? ''}
        closable={false}
        isSelected
        onPress={() => openClassifier(item)}
        leftImage={item.params?.icon ?? undefined}
        selectedColor={color || WHITE}
        selectedTextColor={color ? getBlackOrWhiteCalculated(color) : BLACK_60}
        textColor={color ? getBlackOrWhiteCalculated(color) : BLACK_60}
        borderColor={color ? undefined : GRAY0_1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 12 },
  name: { flex: 1, paddingLeft: 0 },
  chip: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
});
