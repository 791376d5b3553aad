// The filters modal of the daily programme: view type, time zone, a search text and the classifiers of
// the page's types. It edits a copy; "Show results" hands it back and closes the modal.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getFilterSections } from '@/content/queries';
import { dayjs, getEventTimezoneName, getLocalTimezoneName } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { ButtonGroup, DefaultButton, DropdownWithActionSheet, Icon } from '@/kit/components';
import { BLACK_54, BLACK_87, GRAY0_1, GRAY1, LIGHTGRAY1, WHITE } from '@/kit/components/theme';
import {
  RESET,
  SEARCH_VALUE_CHANGE,
  SET_SECTIONS,
  SET_TIMEZONE,
  SET_VIEW_TYPE,
  UPDATE_SECTION,
  type ViewType,
} from '@/state/ui';
import { cleanFilters, type FilterClassifier, type ProgrammeFilterState } from '../../state/filterState';
import { filtersReducerLocal, type FilterScreenSection } from '../../state/filtersReducerLocal';
import { useContrast } from '../../dailyProgramme/components/useContrast';
import ClassifierChoice, { CHIP_LIMIT } from './ClassifierChoice';

/**
 * The defaults are what Reset returns to, while the initial filters are where editing starts.
 */
interface Props {
  defaultFilters: ProgrammeFilterState;
  initialFilters: ProgrammeFilterState;
  filterTypes?: string[];
  onFiltersSave?: (state: ProgrammeFilterState) => void;
  /** the day shown: the zones are named by their offsets on that day */
  shownAt?: string;
}

/** The built-in sections, then one per classifier type; each keeps what it is, whatever its title. */
export async function buildSections(filterTypes: readonly string[]): Promise<FilterScreenSection[]> {
  // The order here is the order on screen. The builtIn mark, not the translated title, picks the
  // control, so a classifier type may carry the same title as one of these.
  const builtIn: FilterScreenSection[] = [
    { title: translate('programmeFiltersSectionViewType'), builtIn: 'viewType' },
    { title: translate('programmeFiltersSectionTimezone'), builtIn: 'timezone' },
    { title: translate('programmeFiltersSectionSearch'), builtIn: 'search' },
  ];
  try {
    // A type listed twice is queried once: a, b, a becomes a, b. Otherwise it could show two
    // sections editing the same selection.
    const classifiers = await getFilterSections([...new Set(filterTypes)]);
    return [...builtIn, ...classifiers.map((s) => ({ ...s, data: s.data as FilterClassifier[] }))];
  } catch {
    // A failed query resolves to an empty list instead of rejecting. The built-in sections are
    // left out as well, so the screen then shows its submit button alone.
    return [];
  }
}

/**
 * The reducer holds the edited options and filters together with the loaded sections. Each control
 * dispatches a change to it, and nothing reaches the caller until the submit button is pressed.
 */
export default function ProgrammeFiltersScreen({
  defaultFilters,
  initialFilters,
  filterTypes = [],
  onFiltersSave = () => {},
  shownAt,
}: Props) {
  const navigation = useNavigation();
  const contrast = useContrast();
  // The initial filters are read on the first render only; a later change of that prop doesn't
  // touch an edit in progress. Sections start empty and are filled in when their query ends.
  const [state, dispatch] = useReducer(filtersReducerLocal, { ...initialFilters, sections: [] });
  // The effect below depends on this text because an array is compared by reference, and the
  // default empty array is new on every render. Its dispatch would then cause a render that starts
  // the query again. The ids must not contain the separator.
  const typeKey = filterTypes.join('|');

  // The Reset button lives in the navigator's header, outside this tree, and works because
  // dispatch keeps its identity. The effect runs again when the contrast colour or the defaults
  // change, since the button captures both.
  useEffect(() => {
    navigation.setParams({
      headerRightCustom: (
        <View style={styles.reset}>
          <DefaultButton
            title={translate('messageReset')}
            tintColor={contrast}
            borderColor={WHITE}
            onPress={() => dispatch({ type: RESET, defaultFilters })}
            testID="programmeFiltersReset"
          />
        </View>
      ),
    });
  }, [contrast, defaultFilters, navigation]);

  useEffect(() => {
    // The flag is cleared on unmount and when the types change, so a slow query for earlier types
    // can't replace newer sections.
    let live = true;
    // Splitting an empty text would give one empty id rather than none, hence the check.
    void buildSections(typeKey ? typeKey.split('|') : []).then((sections) => {
      if (live) dispatch({ type: SET_SECTIONS, sections });
    });
    return () => {
      live = false;
    };
  }, [typeKey]);

  // the day's middle stands for it: a change of season falls in the night
  const midday = shownAt ? dayjs.utc(shownAt).startOf('day').add(12, 'hour').toISOString() : undefined;
  // Both labels give the zone's offset on the day shown: 2027-03-27T09:00Z is turned into
  // 2027-03-27T12:00Z first. Without a day, undefined is passed on to the name lookups.
  const localLabel = `${translate('settingsTimezoneLocal')} (${getLocalTimezoneName(midday)})`;
  const eventLabel = `${translate('settingsTimezoneEvent')} (${getEventTimezoneName(midday)})`;

  // Returns the control for one section. Sections without a builtIn mark are classifier types and
  // reach the default case.
  const control = (section: FilterScreenSection) => {
    switch (section.builtIn) {
      // The button's index is stored as the view type itself, so the order of the buttons must
      // follow the numbers of ViewType.
      case 'viewType':
        return (
          <ButtonGroup
            buttons={[
              { iconName: 'format-list-bulleted', title: translate('dailyProgramFilterViewTypeList') },
              { iconName: 'grid', title: translate('dailyProgramFilterViewTypeTable') },
            ]}
            selectedIndex={state.options.viewType}
            onSelect={(index) => dispatch({ type: SET_VIEW_TYPE, index: index as ViewType })}
          />
        );
      // A missing search text is given as an empty string, which keeps the field controlled, so
      // that Reset also clears what is displayed.
      case 'search':
        return (
          <TextInput
            testID="programmeFiltersSearch"
            style={styles.search}
            placeholder={translate('search')}
            value={state.filters.searchQuery ?? ''}
            onChangeText={(value) => dispatch({ type: SEARCH_VALUE_CHANGE, value })}
          />
        );
      // The options are ordered local, then event, so index 0 means local time and 1 event time. A
      // higher index is ignored and leaves the choice as it was.
      case 'timezone':
        return (
          <View>
            <Text style={styles.fieldTitle}>{translate('settingsTimezoneTitle')}</Text>
            <DropdownWithActionSheet
              options={[localLabel, eventLabel]}
              actionTitle={translate('settingsTimezoneActionTitle')}
              label={state.options.useLocalTimezone ? localLabel : eventLabel}
              onChange={(index) =>
                index < 2 && dispatch({ type: SET_TIMEZONE, useLocalTimezone: index === 0 })
              }
            />
          </View>
        );
      default: {
        // Selections are stored under the type's id, which keeps two types of one title apart. The
        // filters also hold the search text, a string, so the value is checked to be an array
        // before it is used as a selection.
        const typeId = section.typeId ?? '';
        const selection = Array.isArray(state.filters[typeId])
          ? (state.filters[typeId] as FilterClassifier[])
          : [];
        return (
          <ClassifierChoice
            title={section.title}
            classifiers={section.data ?? []}
            selection={selection}
            onChange={(sectionTypes) => dispatch({ type: UPDATE_SECTION, section: typeId, sectionTypes })}
          />
        );
      }
    }
  };

  // The cleaned filters are handed over before the modal closes. This is the one place that calls
  // onFiltersSave, so leaving the screen another way drops the edits.
  const showResults = () => {
    onFiltersSave({ options: state.options, filters: cleanFilters(state.filters) });
    navigationService.goBack();
  };

  // The submit button stands outside the scroll view and stays in view with many sections. With
  // taps handled while the keyboard is open, a chip reacts to the first tap instead of that tap
  // merely closing the keyboard. The header's chevron follows the same limit as the control
  // beneath it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={150}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="programmeFiltersScreen">
        {state.sections.map((section, n) => (
          <View key={`${n}:${section.typeId ?? section.builtIn}`}>
            <View style={styles.header}>
              <Text style={styles.title}>{section.title.toUpperCase()}</Text>
              {(section.data?.length ?? 0) > CHIP_LIMIT && (
                <Icon name="chevron-right" type="material-community" size={20} color={BLACK_54} />
              )}
            </View>
            <View style={styles.entry}>{control(section)}</View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <DefaultButton
          title={translate('programmeFiltersSubmitTitle')}
          filled
          tintColor={contrast}
          onPress={showResults}
          testID="programmeFiltersSubmit"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: GRAY0_1 },
  list: { flex: 1, backgroundColor: GRAY0_1 },
  reset: { marginTop: 5 },
  header: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  title: { fontSize: 13, fontWeight: '700', color: BLACK_54, letterSpacing: 0.5 },
  entry: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 8 },
  fieldTitle: { fontSize: 12, color: BLACK_54, marginBottom: 4 },
  search: {
    backgroundColor: LIGHTGRAY1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GRAY1,
    padding: 8,
    fontSize: 15,
    color: BLACK_87,
  },
  footer: { padding: 16, backgroundColor: GRAY0_1 },
});
