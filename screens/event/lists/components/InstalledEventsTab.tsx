/*
 * Connects the installed events in the store to the sortable list and picks a sort button colour
 * that contrasts with the society's background.
 */
import { useAppSelector } from '@/core/store/hooks';
import { getSocietySettings, installedEvents } from '@/content/society';
import { BLACK, WHITE, isDarkColor } from '@/kit/components/theme';

import SortableEventList from './SortableEventList';

interface Props {
  tabLabel?: string;
  disableAllTiles?: (disabled: boolean) => void;
}

/** The tab "Installed Events". */
export default function InstalledEventsTab({ disableAllTiles }: Props) {
  const data = useAppSelector(installedEvents);
  // A missing background counts as light: the button turns black and isDarkColor is not called.
  const background = useAppSelector(getSocietySettings).colors?.multiBackground ?? '';
  return (
    <SortableEventList
      data={data}
      sortButtonColor={background && isDarkColor(background) ? WHITE : BLACK}
      disableAllTiles={disableAllTiles}
    />
  );
}
