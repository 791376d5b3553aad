// My programme: favourite sessions and appointments by day, reloaded on every focus.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { useAfterInteractions } from '@/core/hooks/useAfterInteractions';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { loadMyProgrammeScreenData } from '@/personal/programme/queries/personalLists';
import { getIsAuthenticated } from '@/accounts';
import { getDateTimeSettingsSelector } from '@/content/state';
import { getIsTooltipVisible } from '@/state/tooltips';
import AddAppointmentButton from '../../appointments/components/AddAppointmentButton';
import AppointmentForm from '../../appointments/screens/AppointmentForm';
import DayListView, { type DayEntry } from '../components/DayListView';
import { usePersonalListHeader } from '../components/listHeader';
import { useRequestState } from '../components/requestState';
import { shareMyProgramme } from '../../sharing';

/**
 * The fallback covers both missing settings and settings without this format.
 */
export const selectDayFormat = (state: RootState) =>
  getDateTimeSettingsSelector(state)?.dayMonthDateFormat ?? 'D MMM';

/** Sets the route's `onShare` to share this day list in the programme form. */
export function useShareDays(data: DayEntry[]) {
  const navigation = useNavigation();
  const dayFormat = useAppSelector(selectDayFormat);
  // Runs again when the days or the format change, because the handler closes over both and would
  // otherwise share old values.
  useEffect(() => {
    navigation.setParams({ onShare: () => shareMyProgramme({ data: data, dayFormat }) });
  }, [data, dayFormat, navigation]);
}

interface ProgrammeList {
  days: DayEntry[];
  /** the accepted appointments could not be loaded: their stored copies are shown */
  incomplete: boolean;
}

export function MyProgrammeView({
  data,
  isLoading,
  incomplete = false,
}: {
  data: DayEntry[];
  isLoading: boolean;
  incomplete?: boolean;
}) {
  useShareDays(data);
  // Starts hidden, so the button is not mounted while the screen is still moving in.
  const [showAddButton, setShowAddButton] = useState(false);
  const tooltipDue = useAppSelector((state: RootState) =>
    getIsTooltipVisible(state, 'ADD_APPOINTMENT_TOOLTIP'),
  );
  // The delay is 500 ms when the tooltip is due and 0 otherwise; even at 0 the button appears in a
  // later turn, not within this callback.
  useAfterInteractions(() => {
    setTimeout(() => setShowAddButton(true), tooltipDue ? 500 : 0);
  });
  // The form travels as an element in the route's params, so the common modal needs to know
  // nothing about appointments.
  const addAppointment = () =>
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: { title: translate('addAppointment'), children: <AppointmentForm /> },
    });
  // The notice waits for loading to end, so during a reload the list does not carry a verdict from
  // the load before.
  return (
    <DayListView
      data={data}
      isLoading={isLoading}
      emptySubtitleKey="personalNoFavoritesTitle"
      notice={incomplete && !isLoading ? translate('personalProgrammeIncomplete') : undefined}
      testID="my-programme"
    >
      {showAddButton ? <AddAppointmentButton onAddAppointment={addAppointment} /> : null}
    </DayListView>
  );
}

export default function MyProgramme() {
  usePersonalListHeader('myProgramme');
  // Days and `incomplete` are kept as one value, so the notice belongs to the same load as the
  // list beside it.
  const [state, run] = useRequestState<ProgrammeList>('LOAD_MY_PRORGRAMME', { days: [], incomplete: false });
  // the sign-in state as the load asks for it; a change alone does not reload the list
  const signedInNow = useAppSelector(getIsAuthenticated);
  // A ref, because the focus callback is kept across renders and would otherwise hold the value
  // from the render that created it. Making the value a dependency would create a new callback and
  // reload a focused screen on each sign-in or sign-out.
  const signedIn = useRef(signedInNow);
  // Has no dependency list, so it runs after every render. It stands before the focus effect
  // because effects run in order, and a load started by the same render must find the new value.
  useEffect(() => {
    signedIn.current = signedInNow;
  });
  useFocusEffect(
    useCallback(() => {
      // The arrow returns nothing to the focus effect, which accepts only a cleanup function;
      // `run` takes over the promise and its outcome.
      void run(async () => {
        const { data, incomplete } = await loadMyProgrammeScreenData({ signedIn: signedIn.current });
        return { days: data as unknown as DayEntry[], incomplete };
      });
    }, [run]),
  );
  return (
    <MyProgrammeView data={state.data.days} isLoading={state.isLoading} incomplete={state.data.incomplete} />
  );
}
