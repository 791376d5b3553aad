/*
 * Shows one appointment as a card with buttons that depend on its status. A virtual appointment
 * offers cancelling while its status is WAITING and entry to the video room otherwise; one that is
 * not virtual offers neither. Opening the details is possible from both the card and its last
 * button. Cancelling dispatches the deletion, waits for it, and then tells the parent, which owns
 * the list of meetings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLoggedUserId } from '@/accounts';
import { APPOINTMENT_PARTICIPANT_STATUS } from '@/core/constants';
import { DEFAULT_TIME_FORMAT, getAbsoluteDate } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { deleteAppointment, type Appointment } from '@/personal';
import { Card, DefaultButton } from '@/kit/components';
import { useThemeColors } from '@/kit/components/theme';

/** A stored appointment with the user, with the details the backend adds to it. */
export type Meeting = Appointment & {
  /**
   * Compared with APPOINTMENT_PARTICIPANT_STATUS.WAITING to choose between the cancel and the
   * go-to-meeting button; a missing status counts as not waiting.
   */
  status?: number;
  creator?: string | number;
  /**
   * May include the signed-in user as well, so the other side has to be searched for by id.
   */
  participants?: { id: string | number; name?: string }[];
};

type Props = { appointment: Meeting; onAppointmentCancelled: (appointment: Meeting) => void };

/** An upcoming meeting with the viewed user: its time and place, and the ways into it. */
export default function MeetingCard({ appointment, onAppointmentCancelled }: Props) {
  const dispatch = useAppDispatch();
  const { primary } = useThemeColors();
  const ownId = useAppSelector(getLoggedUserId as (state: unknown) => string | number | undefined);
  const [cancelling, setCancelling] = useState(false);
  // Shared by the card press and the details button, so both open the same screen with the whole
  // appointment as parameter.
  const details = () =>
    navigationService.navigate({
      stackName: 'PersonalScreenStack',
      screenName: 'AppointmentDetails',
      params: { appointment },
    });
  // Ids arrive as numbers or strings, so both sides are turned into strings: 7 and '7' are the
  // same user. Without participants this is undefined, and the room then opens without a title or
  // participant.
  const other = appointment.participants?.find((participant) => String(participant.id) !== String(ownId));
  // The start carries the day and the time, the end only DEFAULT_TIME_FORMAT. An appointment
  // without an end repeats its start there, and one without a start gets an empty subtitle.
  const subtitle = appointment.start
    ? `${getAbsoluteDate(appointment.start, 'DD MMMM - HH:mm')} - ${getAbsoluteDate(appointment.end ?? appointment.start, DEFAULT_TIME_FORMAT)}`
    : '';
  return (
    <View testID="meeting-card" style={styles.card}>
      <Card
        title={appointment.title}
        subtitle={subtitle}
        description={appointment.location ?? undefined}
        onCardPress={details}
      />
      <View style={styles.buttons}>
        {appointment.isVirtual && appointment.status === APPOINTMENT_PARTICIPANT_STATUS.WAITING ? (
          <DefaultButton
            title={translate('profileConversationCancelMeetingButton')}
            isCancel
            disabled={cancelling}
            onPress={async () => {
              // Disables the cancel button until the deletion settles, so a second tap does not
              // dispatch it again.
              setCancelling(true);
              await (dispatch as (thunk: unknown) => Promise<unknown>)(deleteAppointment(appointment));
              // The flag must go back even when the meeting is about to leave the list: the first
              // card in UserProfileView has no key, so React can reuse this instance for the next
              // meeting, which would otherwise begin with a disabled button.
              setCancelling(false);
              onAppointmentCancelled(appointment);
            }}
          />
        ) : null}
        {appointment.isVirtual && appointment.status !== APPOINTMENT_PARTICIPANT_STATUS.WAITING ? (
          <DefaultButton
            title={translate('profileConversationGoToMeetingButton')}
            filled
            tintColor={primary}
            onPress={() =>
              navigationService.navigate({
                stackName: 'VirtualRoomStack',
                screenName: 'VirtualRoom',
                params: {
                  title: other?.name,
                  participant: other,
                  appointmentReference: appointment.id,
                  appointmentId: appointment.id,
                  isHost: String(appointment.creator) === String(ownId),
                },
              })
            }
          />
        ) : null}
        <DefaultButton title={translate('meetingViewDetailsButton')} tintColor={primary} onPress={details} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16, flexWrap: 'wrap' },
});
