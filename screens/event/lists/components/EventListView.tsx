/*
 * Shows a society's events in titled sections, narrowed by search text and picked tags. The parent
 * owns the events and the loading flag; this view asks for a load on mount and keeps only the
 * filters and a short waiting state. Both filters feed one memoised section builder. Opening an
 * event, or choosing a menu option other than the first, replaces the list with a spinner for a
 * fixed time.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import type { EventListItem } from '@/content/society';
import { navigationHelpers } from '@/state/navigation';
import { isEventRecord } from '@/state/navigation/eventOpening';
import { useAppDispatch } from '@/core/store/hooks';
import { ActivityIndicator, Chip, Icon, Image } from '@/kit/components';
import SearchBar from '@/kit/components/collections/SearchBar';
import {
  BLACK_38,
  BLACK_60,
  FONT_FAMILY_CABIN_MEDIUM,
  GRAY1,
  LIGHTGRAY3,
  WHITE,
} from '@/kit/components/theme';

import EventTileMenu from '../../tiles/components/EventTileMenu';
import { tileImageSource } from '../../tiles/state/tileImage';
import { eventListSections } from '../state/eventListSections';
import TagPicker from './TagPicker';

/**
 * How long the spinner covers the list after a tap, in milliseconds. It is a fixed time and does
 * not follow the progress of the action.
 */
export const SHORT_WAIT_MS = 2000;

interface Props {
  eventList: EventListItem[];
  tags: string[];
  isLoading: boolean;
  /**
   * Must keep its identity between renders: the effect that calls it runs again for each new
   * function.
   */
  loadEventListData: () => void;
}

/** The society's whole event list, current and past, with a search field and a tag filter. */
export default function EventListView({ eventList, tags, isLoading, loadEventListData }: Props) {
  const dispatch = useAppDispatch();
  const [searchText, setSearchText] = useState('');
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => loadEventListData(), [loadEventListData]);
  // Ends the wait by itself, so the list comes back even if the opening fails or leads nowhere.
  // The cleanup stops the timer when the view goes away first.
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaiting(false), SHORT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  const sections = useMemo(
    () => eventListSections(eventList, searchText, selectedTags),
    [eventList, searchText, selectedTags],
  );

  // Stands after all the hooks, since returning earlier would change the number of hooks run
  // between renders.
  if (isLoading || waiting) return <ActivityIndicator />;

  // The picker travels to the modal as a ready element in the navigation params, so its callback
  // belongs to the render in which the modal was opened.
  const openTags = () =>
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: {
        title: 'Filter by tag',
        children: (
          <TagPicker
            tags={tags}
            onPick={(tag) => {
              // The updater form works on the current selection, not on the one captured when the
              // modal opened. Picking a tag twice returns the same array: with ['a'] selected, 'a'
              // changes nothing and 'b' gives ['a', 'b']. Tags therefore stay unique, which the
              // chips need, as they use the tag as key.
              setSelectedTags((current) => (current.includes(tag) ? current : [...current, tag]));
              // Closes the modal after one pick; a further tag means opening it again.
              navigationService.pop();
            }}
          />
        ),
      },
    });

  const open = (event: EventListItem) => {
    // Checked before the wait starts, so tapping an entry that is no event record leaves the list
    // in place with no spinner. An entry with only an _id is such a case.
    if (!isEventRecord(event)) return;
    setWaiting(true);
    // The result is not awaited; the spinner ends by its own timer.
    void dispatch(navigationHelpers.handleEventInstallation(event));
  };

  // The tag icon appears only when there are tags to offer. Rows are keyed by id, or by _id for
  // entries that have none, so both kinds can share a list.
  return (
    <View style={styles.screen} testID="event-list">
      <View style={styles.top}>
        <SearchBar containerStyle={styles.search} onChangeText={setSearchText} testID="event-list-search" />
        {tags.length ? <Icon name="tune" onPress={openTags} hitSlopDefault testID="event-list-tags" /> : null}
      </View>
      <View style={styles.chips}>
        {selectedTags.map((tag) => (
          <Chip
            key={tag}
            title={tag}
            isSelected
            onClose={() => setSelectedTags((current) => current.filter((entry) => entry !== tag))}
          />
        ))}
      </View>
      {sections.length === 0 ? (
        <Text style={styles.none}>No events</Text>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => String(item.id ?? item._id)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
          )}
          renderItem={({ item }) => (
            <EventRow event={item} onPress={() => open(item)} onMenu={() => setWaiting(true)} />
          )}
        />
      )}
    </View>
  );
}

/**
 * One row of the list: a press opens the event, while the menu reports its chosen option by index.
 * Option 0 is ignored here, and any other starts the parent's wait.
 */
function EventRow({
  event,
  onPress,
  onMenu,
}: {
  event: EventListItem;
  onPress: () => void;
  onMenu: () => void;
}) {
  // Without a usable image source the row shows a generic event icon on the grey circle.
  const icon = tileImageSource(event.webIcon);
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityLabel={String(event.name ?? '')}>
      <View style={styles.icon}>
        {icon ? <Image source={icon} style={styles.icon} /> : <Icon name="event" color={WHITE} />}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {event.name}
        </Text>
        {event.subtitle ? (
          <Text numberOfLines={2} style={styles.subtitle}>
            {event.subtitle}
          </Text>
        ) : null}
      </View>
      <EventTileMenu data={event} onOptionPress={(index) => index !== 0 && onMenu()} />
    </Pressable>
  );
}

/**
 * The icon's radius is half its 40-point side, and the hidden overflow clips a square image to
 * that circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  search: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 6 },
  none: { textAlign: 'center', marginTop: 32 },
  sectionTitle: { fontSize: 12, color: BLACK_38, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: GRAY1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    marginLeft: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LIGHTGRAY3,
  },
  name: { fontFamily: FONT_FAMILY_CABIN_MEDIUM },
  subtitle: { fontSize: 13, color: BLACK_60 },
});
