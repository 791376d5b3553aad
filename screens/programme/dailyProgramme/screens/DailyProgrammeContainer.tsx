// Connects the daily programme page to the store: the stored view type and time-zone choice, and the
// actions that change them.
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StoredPage } from '@/content/queries';
import { setTooltipForTabBarItem } from '@/state/tooltips';
import {
  getDailyProgramViewType,
  getTimezoneSettings,
  setTimezoneSettings,
  setViewType,
  type ViewType,
} from '@/state/ui';
import { getDateTimeSettingsSelector } from '@/content/state';
import DailyProgramme from './DailyProgramme';

type State = RootState;

interface Props {
  pageData: StoredPage;
  navigation?: { setParams: (params: Record<string, unknown>) => void };
}

export default function DailyProgrammeContainer({ pageData, navigation }: Props) {
  const dispatch = useAppDispatch();
  // The cast only types the route: myCongressContext may be absent, and the page then adds no
  // close icon to the header.
  const route = useRoute() as { params?: { myCongressContext?: unknown } };
  const viewType = useAppSelector((state: State) => getDailyProgramViewType(state));
  const useLocalTimezone = useAppSelector((state: State) => getTimezoneSettings(state));
  const dateTimeSettings = useAppSelector(getDateTimeSettingsSelector);
  // The callbacks keep one identity while dispatch stays the same. The page's save callback
  // depends on two of them, so new functions on each render would rebuild it and the open-filters
  // callback that uses it.
  const changeViewType = useCallback((type: ViewType) => dispatch(setViewType(type)), [dispatch]);
  const changeTimezone = useCallback(
    (settings: { useLocalTimezone: boolean }) => dispatch(setTimezoneSettings(settings)),
    [dispatch],
  );
  const showTabTooltip = useCallback(
    (index: number, tooltip: string) => dispatch(setTooltipForTabBarItem(index, tooltip)),
    [dispatch],
  );
  // The page id as key mounts the page afresh when the id changes, so its filters and its
  // once-only first load start over. The view type only seeds the filter state at mounting,
  // whereas a changed time-zone choice is copied in on later renders too.
  return (
    <DailyProgramme
      key={pageData.id}
      pageData={pageData}
      viewType={viewType}
      useLocalTimezone={useLocalTimezone}
      dateTimeSettings={dateTimeSettings}
      setViewType={changeViewType}
      setTimezoneSettings={changeTimezone}
      setTooltipForTabBarItem={showTabTooltip}
      navigation={navigation}
      route={route}
    />
  );
}
