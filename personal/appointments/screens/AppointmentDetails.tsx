// One appointment: its times and place, the invited user's answer, the participants, and a menu to put it
// in the phone calendar, edit it or delete it. The container loads the details; the view runs the actions.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { getCurrentEvent, getIsEventLevel } from '@/content/state/selectors';
import { DEFAULT_TIME_FORMAT, getAbsoluteDate } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { setSnackbarMessage } from '@/state/ui';
import {
  ButtonGroup,
  Icon,
  LargeText,
  MediumText,
  SectionHeader,
  UserListItem,
  XLargeText,
} from '@/kit/components';
import { BLACK, BLACK_54 } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { VirtualRoomButton } from '@/virtual/screens';

import { saveItemToCalendar } from '../../calendar/phoneCalendar';
import { saveAppointment as storeAppointment, type Appointment } from '../queries/appointmentsDb';
import {
  acceptAppointment,
  declineAppointment,
  deleteAppointment,
  loadAppointmentDetails,
  removeAppointmentNotification,
} from '../state/appointmentResponses';
import AppointmentForm from './AppointmentForm';

type Participant = { id?: string | number; name?: string; subNameList?: string; [field: string]: unknown };
/**
 * The stored appointment plus what the details request and this screen add to it. `creator`
 * decides who may edit, who is asked to answer and who hosts the room.
 */
export type ShownAppointment = Appointment & {
  creator?: string | number;
  status?: number;
  ownerId?: string;
  participants?: Participant[];
  /**
   * Compared with the buddy of a saved edit to tell whether the appointment has moved to another
   * person.
   */
  to?: string | number;
  /**
   * Set together with `status` when the user answers, as 'accepted' or 'declined'.
   */
  action?: string;
};

/**
 * A status outside these three, or none at all, finds no key, and the participant rows then
 * translate an empty key.
 */
const STATUS_KEYS: Record<number, string> = {
  0: 'appointmentStatusWaiting',
  1: 'appointmentStatusAccepted',
  2: 'appointmentStatusDeclined',
};

/**
 * Signed in, the user must be the creator, or no creator be known, and the appointment must belong
 * to the open event; `event` stands in for a missing `ownerId`. Signed out, any appointment with
 * an id may be edited. Ids are compared as text, so 1 and '1' match.
 */
export const mayEdit = (
  appointment: ShownAppointment,
  userId: unknown,
  eventId: unknown,
  signedIn: boolean,
) =>
  signedIn
    ? (!appointment.creator || String(appointment.creator) === String(userId)) &&
      String(appointment.ownerId ?? appointment.event ?? '') === String(eventId ?? '')
    : Boolean(appointment.id);

/**
 * Shows the appointment from the route at once and replaces it when the loaded details arrive. The
 * view gets the setter as well, so it can show an answer before the server has confirmed it.
 */
export default function AppointmentDetails() {
  const params = (useRoute().params ?? {}) as { appointment: ShownAppointment; notificationId?: string };
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<ShownAppointment>(params.appointment);
  // Resolves to null when the request fails instead of rejecting, so both callers need only check
  // for a result. It is tied to the route's appointment, so a new one there triggers another load.
  const load = useCallback(
    () =>
      Promise.resolve(dispatch(loadAppointmentDetails({ appointment: params.appointment }))).then(
        (loaded) => loaded as ShownAppointment | null,
        // the appointment the screen was opened with stays
        () => null,
      ),
    [dispatch, params.appointment],
  );
  // Used after an edit; a failed reload leaves what is on screen.
  const refreshAppointment = useCallback(async () => {
    const loaded = await load();
    if (loaded) setShown(loaded);
  }, [load]);
  const { notificationId } = params;
  // Kept apart from the loading effect so that the notification is removed once per id, not on
  // every reload.
  useEffect(() => {
    if (notificationId) void dispatch(removeAppointmentNotification(notificationId));
  }, [dispatch, notificationId]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has closed, or after
    // another appointment was opened, is ignored.
    let live = true;
    load().then((loaded) => {
      if (live && loaded) setShown(loaded);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return (
    <AppointmentDetailsView
      appointment={shown}
      setAppointment={setShown}
      refreshAppointment={refreshAppointment}
    />
  );
}

type ViewProps = {
  appointment: ShownAppointment;
  setAppointment: (appointment: ShownAppointment) => void;
  refreshAppointment: () => Promise<void>;
};

/**
 * Draws the appointment and runs everything the user can do with it. The record itself belongs to
 * the caller: changes go up through `setAppointment` and return as a prop, and
 * `refreshAppointment` fetches it again after an edit.
 */
export function AppointmentDetailsView({ appointment, setAppointment, refreshAppointment }: ViewProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useAppSelector((state: RootState) => getCurrentUser(state)) as { id?: string | number };
  const signedIn = useAppSelector(getIsAuthenticated);
  const isEventLevel = useAppSelector((state: RootState) => getIsEventLevel(state));
  const event = useAppSelector((state: RootState) => getCurrentEvent(state));
  const editable = mayEdit(appointment, user?.id, event?.id, signedIn);

  // Answers the invitation with 1 for accept or 2 for decline. The new status is shown first and
  // the request follows; if that fails, the earlier appointment is put back.
  const answer = async (status: 1 | 2) => {
    // Pressing the answer already given sends nothing.
    if (appointment.status === status) return;
    const kept = appointment;
    const next = { ...appointment, action: status === 1 ? 'accepted' : 'declined', status };
    setAppointment(next);
    try {
      // Awaited inside the try so that both a throw while creating the action and a rejected
      // request reach the catch.
      await dispatch(status === 1 ? acceptAppointment(next) : declineAppointment(next));
    } catch {
      setAppointment(kept);
    }
  };

  // Writes the appointment to the phone calendar, then stores the entry's id, and only then tells
  // the user.
  const addToCalendar = async () => {
    try {
      const id = await saveItemToCalendar(appointment);
      // Without an entry id there is nothing to remember, so neither the record changes nor the
      // message appears.
      if (!id) return;
      // kept on the record, so the next add or change rewrites this entry instead of making another
      if (appointment.id) await storeAppointment({ id: appointment.id, calendarEventId: id } as Appointment);
      // The shown copy needs the id too: adding again in the same visit passes this object to
      // `saveItemToCalendar`.
      setAppointment({ ...appointment, calendarEventId: id });
      dispatch(setSnackbarMessage(translate('calendar_added')));
    } catch (error) {
      // Covers the calendar and the database step alike; a thrown value that is not an Error is
      // shown as text.
      systemAlert.alert('', String((error as Error)?.message ?? error));
    }
  };

  // Opens the form in the common modal; its callback runs once the form reports the saved
  // appointment.
  const edit = () =>
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: {
        title: translate('appointmentEditEntry'),
        children: (
          <AppointmentForm
            appointment={appointment}
            onAppointmentSaved={(saved) => {
              // Closes the form.
              navigation.goBack();
              // If the saved appointment has a buddy other than `to`, it goes back a second time
              // and leaves these details as well. With `to` 5, a saved '5' stays here and a saved
              // '7' leaves; ids are compared as numbers because one may be text.
              if (
                appointment.to !== undefined &&
                saved.buddyId &&
                Number(saved.buddyId) !== Number(appointment.to)
              )
                navigation.goBack();
              void refreshAppointment();
            }}
          />
        ),
      },
    });

  // Asks first; only the delete button of the dialog does anything to the appointment.
  const remove = () =>
    systemAlert.alert(
      translate('appointmentDeleteDialogTitle'),
      translate('appointmentDeleteDialogMessage'),
      [
        { text: translate('appointmentCancelButtonTitle'), style: 'cancel' },
        {
          text: translate('appointmentDeleteButtonTitle'),
          onPress: async () => {
            // A rejected deletion is swallowed here, so the screen closes in either case.
            await Promise.resolve(dispatch(deleteAppointment(appointment))).catch(() => undefined);
            navigation.goBack();
          },
        },
      ],
    );

  // Builds two parallel lists: the option at an index runs the action at the same index, so
  // entries have to be added to both in the same order.
  const openMenu = () => {
    const options = [translate('addToCalendar')];
    const actions = [addToCalendar];
    // With editing allowed the options are add 0, edit 1 and delete 2, which is where the fixed
    // destructive index 2 comes from. Anything inserted before delete would move the red mark to
    // the wrong entry.
    if (editable) {
      options.push(translate('personalAppointmentSheetEdit'), translate('personalAppointmentSheetDelete'));
      actions.push(
        async () => edit(),
        async () => remove(),
      );
    }
    const ios = Platform.OS === 'ios';
    // Only iOS gets a cancel option, and it must be last: its index is taken from the list's
    // length, 3 when editable and 1 otherwise.
    if (ios) options.push(translate('messageCancel'));
    showActionSheetWithOptions(
      {
        title: translate('appointmentTitle'),
        options,
        cancelButtonIndex: ios ? options.length - 1 : undefined,
        destructiveButtonIndex: editable ? 2 : undefined,
      },
      (index) => {
        // Cancel has no action at its index, so the optional call does nothing for it.
        if (index !== undefined) void actions[index]?.();
      },
    );
  };

  // `openMenu` closes over the appointment and `editable`, so both are dependencies; without them
  // the menu would go on acting on an outdated record. The menu icon appears only at event level,
  // the close icon in either case.
  const headerOptions = useMemo(
    () => ({
      title: translate('appointmentTitle'),
      useDefaultHeaderLeft: true,
      headerRightIcons: [
        ...(isEventLevel ? [{ name: 'more-horiz', onPress: openMenu }] : []),
        { name: 'close', onPress: () => navigationService.pop() },
      ],
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the menu reads the latest appointment
    [isEventLevel, appointment, editable],
  );
  useNavigationScreenOptions(headerOptions, appointment);

  // the one-to-one room is the other participant's and this appointment's
  const other = (appointment.participants ?? []).find((entry) => String(entry.id) !== String(user?.id));
  const enterRoom = () => {
    // Without another participant there is no one to meet, and the press has no effect.
    if (!other) return;
    navigationService.navigate({
      stackName: 'VirtualRoomStack',
      screenName: 'VirtualRoom',
      params: {
        title: other.name,
        participant: other,
        appointmentReference: appointment.id,
        appointmentId: appointment.id,
        isHost: String(appointment.creator) === String(user?.id),
      },
    });
  };

  // The question is for people other than the creator. An appointment with no known creator, such
  // as one kept only on the phone, asks nothing.
  const invited = appointment.creator !== undefined && String(appointment.creator) !== String(user?.id);
  const participants = appointment.participants ?? [];
  const day = appointment.start ? getAbsoluteDate(appointment.start, 'dddd, MMM Do') : '';
  // A missing time is dropped before joining, so a start alone shows as '14:30' without a dash.
  const hours = [appointment.start, appointment.end]
    .filter(Boolean)
    .map((time) => getAbsoluteDate(time!, DEFAULT_TIME_FORMAT))
    .join(' - ');

  // The answer buttons map status 1 to index 0 and 2 to index 1, with -1 selecting neither while
  // the answer is open; a press maps the index back. In the participant list the creator's row
  // shows a description, while every other row shows the appointment's single status, so all
  // invited people read the same. The place is hidden for a video call.
  return (
    <ScrollView style={styles.page} testID="appointmentDetails">
      <View style={styles.header}>
        <XLargeText text={appointment.title} testID="appointmentDetailsTitle" />
        {appointment.description || appointment.subNameList ? (
          <MediumText text={String(appointment.description || appointment.subNameList)} style={styles.grey} />
        ) : null}
        <MediumText text={day} testID="appointmentDetailsDay" />
        <MediumText text={hours} testID="appointmentDetailsHours" />
        {appointment.isVirtual ? (
          <VirtualRoomButton
            item={{ id: appointment.id, name: appointment.title }}
            params={{ roomType: 'oneOnOne' }}
            onEnterVirtualRoomPress={enterRoom}
          />
        ) : null}
      </View>
      {appointment.location && !appointment.isVirtual ? (
        <View style={styles.location}>
          <Icon name="map-marker-outline" type="material-community" size={29} color={BLACK} />
          <LargeText text={appointment.location} style={styles.locationText} />
        </View>
      ) : null}
      {invited ? (
        <>
          <SectionHeader title={translate('appointmentAttendingQuestion').toUpperCase()} />
          <View style={styles.answer} testID="appointmentAnswer">
            <ButtonGroup
              buttons={[
                { iconName: 'check', title: translate('appointmentButtonAccept') },
                { iconName: 'close', title: translate('appointmentButtonDecline') },
              ]}
              selectedIndex={appointment.status === 1 ? 0 : appointment.status === 2 ? 1 : -1}
              onSelect={(index) => void answer(index === 0 ? 1 : 2)}
              separatedByBorder
            />
          </View>
        </>
      ) : null}
      {participants.length > 0 ? (
        <SectionHeader title={translate('appointmentMembers').toUpperCase()} />
      ) : null}
      {participants.map((participant) => (
        <UserListItem
          key={String(participant.id)}
          item={participant}
          subtitles={
            <MediumText
              style={styles.grey}
              text={
                String(participant.id) === String(appointment.creator)
                  ? (participant.subNameList ?? '')
                  : translate(STATUS_KEYS[appointment.status ?? -1] ?? '')
              }
            />
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { padding: 16, gap: 6 },
  grey: { color: BLACK_54 },
  location: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  locationText: { color: BLACK },
  answer: { padding: 16 },
});
