/*
 * Renders a list of item sections one below the other, each with an optional heading in capitals.
 * The section type picks the body: timeslots and programme elements go to GeneralList, other types
 * become separate ListItem rows with chips. The dailyProgram flag is passed down on both paths.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import type { ItemSection } from '@/content/items';
import { GeneralList, ListItem, SectionHeader } from '@/kit/components';

type Props = { sections: ItemSection[]; dailyProgram?: boolean };

/**
 * Widened to string[] so that includes accepts a section type outside these two.
 */
const LISTED = [OBJECT_KIND.TIMESLOT, OBJECT_KIND.PROGRAM_ELEMENT] as string[];

/** The sections of the event person linked to a user, each as wide as the window, in the model's order. */
export default function LinkedPersonSections({ sections, dailyProgram = false }: Props) {
  const { width } = useWindowDimensions();
  if (!sections.length) return null;
  return (
    <View testID="profile-linked-sections">
      {sections.map((section, index) => {
        let body;
        if (LISTED.includes(section.type)) {
          body = (
            <GeneralList
              simpleList
              items={section.items}
              listItemProps={dailyProgram ? { dailyProgram: true } : undefined}
            />
          );
        } else {
          // Classifier items flow side by side and wrap onto new lines; items of the remaining
          // types stack in a plain column.
          const classifiers = section.type === OBJECT_KIND.CLASSIFIER;
          body = (
            <View style={classifiers ? styles.wrap : null}>
              {section.items.map((item) => (
                <ListItem key={String(item.id)} item={item} withChips dailyProgram={dailyProgram} />
              ))}
            </View>
          );
        }
        // The index is part of the key because two sections may share both type and title, for
        // instance two untitled ones of one type.
        return (
          <View key={`${section.type}-${section.title}-${index}`} style={{ width }}>
            {section.title ? <SectionHeader title={section.title.toUpperCase()} /> : null}
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
});
