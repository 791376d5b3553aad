// The search of places over every floor plan, by name and by place type.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { translate } from '@/core/translation';
import { BLACK, BLACK_87, GRAY1, LIGHTGRAY1, WHITE } from '@/kit/components/theme';
import { useContrast } from '../../dailyProgramme/components/useContrast';
import LocationItem from './LocationItem';
import type { FloorPlace, FloorPlan } from './types';

/**
 * The title labels the button, and the type id is what places are matched against.
 */
interface Section {
  title?: string;
  typeId?: string;
}

/**
 * All plans are passed at once, so the search isn't limited to the plan on display.
 */
interface Props {
  sections?: Section[];
  data: FloorPlan[];
  onSelectLocation: (place: FloorPlace) => void;
}

/** Searchable places of the section's type whose names hold the query, those with ordering names first. */
export function findPlaces(
  plans: readonly FloorPlan[],
  query: string,
  section: Section | null,
): FloorPlace[] {
  // Query and name are both lowercased, so "hall" finds "Main Hall". An empty query lets every
  // name through. Spaces are not trimmed and count as part of the query.
  const lower = query.toLowerCase();
  // Places not marked searchable are dropped whatever the query. A null section means no
  // restriction by type. Missing names are read as empty text, so they match only an empty query.
  const found = plans
    .flatMap((plan) => plan.places)
    .filter((place) => place.searchable)
    .filter((place) => !section || place.type?.id === section.typeId)
    .filter(
      (place) =>
        !lower ||
        String(place.name ?? '')
          .toLowerCase()
          .includes(lower),
    );
  // Ordering names are compared with plain operators, not by locale: as text, "A10" comes before
  // "A2". The sort works in place, but on the array that filter has just made, so the plans keep
  // their own order.
  const ordered = found
    .filter((p) => p.orderingName)
    .sort((a, b) => (a.orderingName! < b.orderingName! ? -1 : a.orderingName! > b.orderingName! ? 1 : 0));
  // Places without an ordering name are sorted by their displayed name under the locale's rules;
  // one without a name counts as empty text.
  const rest = found
    .filter((p) => !p.orderingName)
    .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
  // Ordering names B and A and an unordered Cafe come out as A, B, Cafe.
  return [...ordered, ...rest];
}

/**
 * Query and section are local state and combine: a place has to pass both. A tap on a result hands
 * the whole place to the parent, which decides what to do with it.
 */
export default function FindLocation({ sections = [], data, onSelectLocation }: Props) {
  const contrast = useContrast();
  const [query, setQuery] = useState('');
  const [section, setSection] = useState<Section | null>(null);
  // Filtering and sorting cover the places of every plan, so they are repeated only when the
  // plans, the query or the section change. The plans are compared by reference and must not be
  // altered in place.
  const places = useMemo(() => findPlaces(data, query, section), [data, query, section]);
  return (
    <View style={styles.fill} testID="findLocation">
      <TextInput
        style={styles.search}
        placeholder={translate('floorPlanFindLocationSearchPlaceholder')}
        value={query}
        onChangeText={setQuery}
        testID="findLocationSearch"
      />
      <ScrollView
        horizontal
        style={styles.sections}
        contentContainerStyle={styles.sectionsContent}
        showsHorizontalScrollIndicator={false}
      >
        {sections.map((s, n) => {
          // Compared by title rather than by object, so the button stays highlighted when the
          // parent passes newly built sections. Tapping the chosen one sets null and brings back
          // all types; tapping another replaces it, so one section at most is in force.
          const chosen = section?.title === s.title;
          return (
            <Pressable
              key={`${n}:${s.title}`}
              onPress={() => setSection(chosen ? null : s)}
              style={[styles.button, chosen ? { backgroundColor: contrast, borderColor: contrast } : null]}
            >
              <Text style={[styles.buttonText, { color: chosen ? WHITE : BLACK }]}>{s.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {places.length === 0 ? (
        <Text style={styles.none}>{translate('floorPlanNoLocations')}</Text>
      ) : (
        <FlatList
          data={places}
          keyExtractor={(place) => place.id}
          renderItem={({ item }) => (
            <LocationItem name={String(item.name ?? '')} onPress={() => onSelectLocation(item)} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  search: {
    margin: 16,
    padding: 8,
    borderRadius: 3,
    backgroundColor: LIGHTGRAY1,
    borderWidth: 1,
    borderColor: GRAY1,
    fontSize: 15,
    color: BLACK_87,
  },
  // the list below takes the rest: the row of sections keeps its own height
  sections: { flexGrow: 0, flexShrink: 0, marginTop: 8, marginBottom: 16 },
  sectionsContent: { paddingHorizontal: 16 },
  button: {
    borderWidth: 1,
    borderColor: BLACK,
    borderRadius: 3,
    backgroundColor: WHITE,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  buttonText: { fontSize: 15 },
  none: { fontWeight: '500', margin: 16 },
});
