// My check-ins: the checked-in sessions and programme elements by day, reloaded on every focus.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { loadMyCheckinsScreenData } from '@/personal/queries/personalLists';
import { useNavigationScreenOptions } from '@/src/components/navigationHeader/useNavigationScreenOptions';
import DayListView, { type DayEntry } from '../components/DayListView';
import { useCloseStack } from '../components/useCloseStack';
import { personalListHeader, type ListRouteParams } from '../components/listHeader';
import { useRequestState } from '../components/requestState';
import { useShareDays } from './MyProgramme';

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
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as ListRouteParams, [route.params]);
  const close = useCloseStack();
  const headerOptions = useMemo(() => personalListHeader('myCheckinsTitle', params, close), [params, close]);
  useNavigationScreenOptions(headerOptions, params);
  const [state, run] = useRequestState<DayEntry[]>('LOAD_MY_CHECKINS', []);
  useFocusEffect(
    useCallback(() => {
      void run(async () => (await loadMyCheckinsScreenData()).data as unknown as DayEntry[]);
    }, [run]),
  );
  return <MyCheckinsView data={state.data} isLoading={state.isLoading} />;
}
