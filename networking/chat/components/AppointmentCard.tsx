/*
 * Draws a pressable card for an appointment carried by a chat message. Pressing the card or its
 * respond button runs the same handler, which opens the details screen or, when that is not
 * possible, explains why in a snackbar. The fields of the appointment are untyped, so each is
 * tested or converted to a string where it is used.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayjs } from '@/core/dates';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { APPOINTMENT_STATE } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getAppointmentDuration } from '@/core/utils';
import { setSnackbarMessage } from '@/state/ui';
import { DefaultButton } from '@/kit/components';
import { getIsEventLevel } from '@/content/state';

/**
 * Everything is optional and `unknown`, and the index signature lets further fields pass through
 * to the details screen.
 */
type Appointment = {
  title?: unknown;
  start?: unknown;
  end?: unknown;
  location?: unknown;
  needsResponse?: unknown;
  action?: unknown;
  eventName?: unknown;
  [field: string]: unknown;
};

type Props = { appointment: Appointment; containerStyle?: StyleProp<ViewStyle> };

const selectEventLevel = getIsEventLevel;

// The card under an appointment message: what, when, how long, and the way to its details.
function AppointmentCard({ appointment, containerStyle }: Props) {
  const dispatch = useAppDispatch();
  const eventLevel = useAppSelector(selectEventLevel);
  // Falls back to an empty string, so the '__event' placeholder in the messages is replaced even
  // without a name.
  const eventName = String(appointment.eventName ?? '');
  const open = useCallback(() => {
    // Tested before the deleted state: outside the event level, even a deleted appointment gives
    // the hint to open the event first.
    if (!eventLevel) {
      dispatch(setSnackbarMessage(translate('chatAppointmentOpenEvent').replace('__event', eventName)));
    } else if (appointment.action === APPOINTMENT_STATE.DELETED) {
      dispatch(setSnackbarMessage(translate('chatAppointmentDeleted').replace('__event', eventName)));
    } else {
      // The whole appointment travels as a parameter, so the details screen receives the fields as
      // they came with the message.
      navigationService.navigate({
        stackName: 'PersonalScreenStack',
        screenName: 'AppointmentDetails',
        params: { appointment },
      });
    }
  }, [appointment, dispatch, eventLevel, eventName]);
  // Without a start the date line is left out, instead of `dayjs` falling back to the current time
  // for an undefined value.
  const start = appointment.start ? dayjs(appointment.start as Date) : null;
  // Needs both ends; with either one missing the duration is an empty string.
  const duration =
    appointment.start && appointment.end
      ? getAppointmentDuration({ start: appointment.start as Date, end: appointment.end as Date })
      : '';
  // If the duration reads '30 min' and the location is 'Hall', the line shows '30 min - Hall';
  // without a location it shows the duration alone.
  const subtitle = appointment.location ? `${duration} - ${String(appointment.location)}` : duration;
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.card, containerStyle]}>
      <Text numberOfLines={2} style={styles.title}>
        {String(appointment.title ?? '')}
      </Text>
      {start ? <Text style={styles.line}>{start.format('LLL')}</Text> : null}
      <Text numberOfLines={1} style={styles.line}>
        {subtitle}
      </Text>
      {appointment.needsResponse ? (
        <View style={styles.button}>
          <DefaultButton title={translate('appointmentRespond')} onPress={open} rounded filled />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a parent that builds a new `appointment` or `containerStyle`
 * object on each render redraws the card anyway.
 */
export default memo(AppointmentCard);

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginTop: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#111' },
  line: { fontSize: 13, color: '#444', marginTop: 2 },
  button: { marginTop: 8 },
});
