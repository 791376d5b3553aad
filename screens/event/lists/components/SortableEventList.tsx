/*
 * Keeps the chosen sort mode in local state and hands the sorted events to EventTileList, with the
 * sort menu as its header. Picking a menu entry maps its index to a mode, which triggers a new
 * sort.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import type { GridTile } from '@/content/society';
import { MenuButton } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { WHITE } from '@/kit/components/theme';

import EventTileList, { type EventTileListProps } from './EventTileList';
import { SORT_MODES, sortInstalledEvents, type SortMode } from '../state/eventListSections';

/**
 * Must stay in the order of SORT_MODES, since the menu reports only an index: 2 is the name label
 * here and 'name' there. The cancel entry is index 0, as cancelButtonIndex says.
 */
const LABELS = [
  'sortEventsByDismissMenuOption',
  'sortEventsByDateOption',
  'sortEventsByNameOption',
  'sortEventsByInstallDateOption',
];

interface Props extends Omit<EventTileListProps, 'ListHeaderComponent'> {
  sortButtonColor?: string;
}

/** The installed events with a menu that sorts them by date, name or installation. */
export default function SortableEventList({ data, sortButtonColor = WHITE, ...rest }: Props) {
  const [mode, setMode] = useState<SortMode>('date');
  const options = useMemo(() => LABELS.map((key) => translate(key)), []);
  const sorted = useMemo(() => sortInstalledEvents(data as GridTile[], mode), [data, mode]);

  // the cancel entry keeps the order as it was
  const choose = (index: number) => {
    // An index outside SORT_MODES gives undefined and is ignored like cancel.
    const chosen = SORT_MODES[index];
    if (chosen && chosen !== 'cancel') setMode(chosen);
  };

  // The rest props come first, so the sorted data and the placeholder set here win over the
  // caller's.
  return (
    <EventTileList
      {...rest}
      data={sorted}
      noResultsProps={{
        subtitle: translate('societyNoEventsInstalledSubtitle'),
        imageSource: imageAssets.noEventsInstalled,
        imagePosition: 'top',
      }}
      ListHeaderComponent={
        <View style={styles.header}>
          <MenuButton
            buttonIcon="filter-list"
            color={sortButtonColor}
            title={translate('sortEventsBy')}
            options={options}
            cancelButtonIndex={0}
            destructiveButtonIndex={-1}
            handleOptionPress={choose}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
});
