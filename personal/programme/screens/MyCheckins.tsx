// My check-ins: the checked-in sessions and programme elements by day, reloaded on every focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { loadMyCheckinsScreenData } from '@/personal/programme/queries/personalLists';
import DayListView, { type DayEntry } from '../components/DayListView';
import { usePersonalListHeader } from '../components/listHeader';
import { useRequestState } from '../components/requestState';
import { useShareDays } from './MyProgramme';

/**
 * Takes its data through props, so it can be rendered without a load or a focus event.
 */
export function MyCheckinsView({ data, isLoading }: { data: DayEntry[]; isLoading: boolean }) {
  useShareDays(data);
  return (
    <DayListView
      data={data}
      isLoading={isLoading}
      emptySubtitleKey="personalNoCheckinsTitle"
      testID="my-checkins"
    />
  );
}

export default function MyCheckins() {
  usePersonalListHeader('myCheckinsTitle');
  // The empty array is what the view gets until a first load succeeds.
  const [state, run] = useRequestState<DayEntry[]>('LOAD_MY_CHECKINS', []);
  useFocusEffect(
    useCallback(() => {
      // The effect may return only a cleanup function, so the promise is dropped with void. `run`
      // is a dependency: if its identity changed on a render, the list would load again while the
      // screen is focused.
      void run(async () => (await loadMyCheckinsScreenData()).data as unknown as DayEntry[]);
    }, [run]),
  );
  return <MyCheckinsView data={state.data} isLoading={state.isLoading} />;
}
