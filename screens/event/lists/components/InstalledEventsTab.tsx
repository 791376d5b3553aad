import { useAppSelector } from '@/core/store/hooks';
import { getSocietySettings, installedEvents } from '@/content/society';
import { BLACK, WHITE, isDarkColor } from '@/src/components/theme';

import SortableEventList from './SortableEventList';

interface Props {
  tabLabel?: string;
  disableAllTiles?: (disabled: boolean) => void;
}

/** The tab "Installed Events". */
export default function InstalledEventsTab({ disableAllTiles }: Props) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the society selectors take the app state
  const data = useAppSelector((state: any) => installedEvents(state));
  const background = useAppSelector(getSocietySettings).colors?.multiBackground ?? '';
  return (
    <SortableEventList
      data={data}
      sortButtonColor={background && isDarkColor(background) ? WHITE : BLACK}
      disableAllTiles={disableAllTiles}
    />
  );
}
