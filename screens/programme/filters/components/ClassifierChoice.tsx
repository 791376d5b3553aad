// The classifiers of one type to choose from: chips for a few, a line that opens a selection list for many.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { Chip, SelectionList } from '@/kit/components';
import { BLACK_87 } from '@/kit/components/theme';
import type { FilterClassifier } from '../../state/filterState';

/**
 * The filters screen reads the same limit for the chevron in its section header: 8 classifiers are
 * still chips, 9 become a line with a chevron.
 */
export const CHIP_LIMIT = 8;

/**
 * The selection belongs to the parent. Each change hands back the complete new list, not the one
 * item that was tapped.
 */
interface Props {
  title: string;
  classifiers: FilterClassifier[];
  selection: FilterClassifier[];
  onChange: (selection: FilterClassifier[]) => void;
}

type ListProps = {
  data: FilterClassifier[];
  initialSelectedItemIds: string[];
  onItemsSelected: (items: FilterClassifier[]) => void;
};

// The list is handed the screen that shows it: its Reset stands in that screen's header, Confirm closes it
function ClassifierSelection({ data, initialSelectedItemIds, onItemsSelected }: ListProps) {
  // This hook needs a component of its own: the element is created by the filters screen but
  // rendered inside the modal, and the hook answers for the place where it is rendered.
  const navigation = useNavigation();
  return (
    <SelectionList
      data={data}
      initialSelectedItemIds={initialSelectedItemIds}
      onItemsSelected={(items) => onItemsSelected(items as FilterClassifier[])}
      navigation={navigation}
    />
  );
}

/**
 * Draws one of two controls by the number of classifiers offered, not by how many are chosen. Both
 * report through the same onChange.
 */
export default function ClassifierChoice({ title, classifiers, selection, onChange }: Props) {
  // Matching goes by id, so a selection restored from earlier filters still matches classifiers
  // that were freshly loaded as other objects.
  const chosen = new Set(selection.map((c) => c.id));
  if (classifiers.length > CHIP_LIMIT) {
    // The list element is built at the moment of the press and takes the ids chosen then as its
    // starting point. Its result goes straight to onChange.
    const open = () =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModalInner',
        params: {
          title,
          children: (
            <ClassifierSelection
              data={classifiers}
              initialSelectedItemIds={[...chosen]}
              onItemsSelected={onChange}
            />
          ),
        },
      });
    // The line shows the chosen names joined by commas, or a prompt with the section's title
    // filled in when nothing is chosen.
    return (
      <Pressable hitSlop={{ top: 50 }} onPress={open} style={styles.line} testID={`classifierLine-${title}`}>
        <Text style={styles.lineText} numberOfLines={2}>
          {selection.length > 0
            ? selection.map((c) => c.name).join(', ')
            : translate('select', undefined, [{ key: '__classifierName__', value: title }])}
        </Text>
      </Pressable>
    );
  }
  // A tap toggles one classifier and leaves the rest in order: with a and b chosen, tapping b
  // gives a, and tapping c gives a, b, c. A new array is built each time, so the parent's list is
  // not changed in place.
  return (
    <View style={styles.chips}>
      {classifiers.map((classifier) => (
        <View key={classifier.id} style={styles.chip}>
          <Chip
            title={classifier.name ?? ''}
            isSelected={chosen.has(classifier.id)}
            onPress={() =>
              onChange(
                chosen.has(classifier.id)
                  ? selection.filter((c) => c.id !== classifier.id)
                  : [...selection, classifier],
              )
            }
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 12 },
  lineText: { fontSize: 15, color: BLACK_87 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
});
