// Connects the daily programme page to the store: the stored view type and time-zone choice, and the
// actions that change them.
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { StoredPage } from '@/content/queries';
import { setTooltipForTabBarItem } from '@/state/tooltips';
import {
  getDailyProgramViewType,
  getTimezoneSettings,
  setTimezoneSettings,
  setViewType,
  type UiRootState,
  type ViewType,
} from '@/state/ui';
import DailyProgramme from './DailyProgramme';

/**
 * Adds to the UI state the one other slice this page reads. Every level is optional, so a store
 * without an event configuration types correctly and the selector for it yields undefined.
 */
type State = UiRootState & {
  eventConfiguration?: { dateTimeSettings?: { shortDateFormat?: string; dateNumberFormat?: string } };
};

interface Props {
  pageData: StoredPage;
  navigation?: { setParams: (params: Record<string, unknown>) => void };
}

/**
 * The page record's id serves as React key, so a change to another page mounts a fresh
 * `DailyProgramme` and drops the old one's component state, while new data under the same id only
 * re-renders it. View type and time-zone choice outlive such a remount because they are read from
 * the store, and the callbacks passed down write them back there by dispatching.
 */
export default function DailyProgrammeContainer({ pageData, navigation }: Props) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunk dispatch
  const dispatch = useDispatch<any>();
  const route = useRoute() as { params?: { myCongressContext?: unknown } };
  const viewType = useSelector((state: State) => getDailyProgramViewType(state));
  const useLocalTimezone = useSelector((state: State) => getTimezoneSettings(state));
  const dateTimeSettings = useSelector((state: State) => state.eventConfiguration?.dateTimeSettings);
  return (
    <DailyProgramme
      key={pageData.id}
      pageData={pageData}
      viewType={viewType}
      useLocalTimezone={useLocalTimezone}
      dateTimeSettings={dateTimeSettings}
      setViewType={(type: ViewType) => dispatch(setViewType(type))}
      setTimezoneSettings={(settings) => dispatch(setTimezoneSettings(settings))}
      setTooltipForTabBarItem={(index, tooltip) => dispatch(setTooltipForTabBarItem(index, tooltip))}
      navigation={navigation}
      route={route}
    />
  );
}
