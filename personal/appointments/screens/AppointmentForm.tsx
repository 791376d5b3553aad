// The form that creates or edits an appointment, shown inside the common modal screen.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { dayjs, DEFAULT_TIME_FORMAT } from '@/core/dates';
import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { CHAT_ENABLED } from '@/core/config';
import { handleApiError } from '@/core/errors';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserDisplayName } from '@/core/utils/stringUtils';
import { getSocietyEventData } from '@/content/society';
import type { DateTimeSettings } from '@/content/state/types';
import { AttendeesList } from '@/networking/screens';
import { getCalculatedOffset, getTimezoneInfo, getTimezoneSettings } from '@/state/ui';
import { ActivityIndicator, DefaultButton, Icon, MediumText, SmallText } from '@/kit/components';
import { BLACK_54, BLACK_87 } from '@/kit/components/theme';
import { HeaderIconRow } from '@/kit/components/navigationHeader/HeaderParts';
import { getCurrentEventId, getDateTimeSettingsSelector } from '@/content/state';

import { newAppointmentId } from '../queries/appointmentIds';
import { saveAppointment } from '../state/appointmentActions';
import type { Appointment } from '../queries/appointmentsDb';
import { buildAppointment, type FormUser } from '../state/buildAppointment';
import { initialTimes, oneHourLater, pickedTime, type FormZone } from '../state/formTimes';
import TimePickerModal from '../components/TimePickerModal';
import { useContrastColor } from '../../menu/components/useContrastColor';

/**
 * With an appointment the form edits it, without one it creates a new one. The participant is
 * preselected only when the appointment names nobody besides the current user. onAppointmentSaved
 * runs after a successful save, never after a failed one.
 */
export type AppointmentFormProps = {
  appointment?: Appointment & { participants?: FormUser[] };
  participant?: FormUser;
  // the directory lists users by their ids
  attendeeList?: (FormUser & { id: string | number })[];
  onAppointmentSaved?: (appointment: Appointment) => void;
};

/**
 * Collects what the time helpers need to convert between the picker's clock and the stored times.
 * The memo keeps the same object until one of its three values changes; a missing offset counts as
 * 0.
 */
function useZone(): FormZone {
  const useLocalTimezone = useAppSelector((state: RootState) => getTimezoneSettings(state));
  const timezoneOffsetMinutes = useAppSelector((state: RootState) => getCalculatedOffset(state));
  const info = useAppSelector((state: RootState) => getTimezoneInfo(state));
  return useMemo(
    () => ({ useLocalTimezone, timezoneOffsetMinutes: timezoneOffsetMinutes || 0, timezone: info.timezone }),
    [useLocalTimezone, timezoneOffsetMinutes, info.timezone],
  );
}

/**
 * Lays out one line of the form: an icon on the left and the fields stacked beside it.
 */
const Row = ({ icon, children }: { icon: string; children: React.ReactNode }) => (
  <View style={styles.row}>
    <Icon name={icon} type="material-community" size={24} color={BLACK_54} style={styles.rowIcon} />
    <View style={styles.rowBody}>{children}</View>
  </View>
);

/**
 * The fields live in local state, and nothing reaches the store until the check icon is pressed.
 * That icon sits in the screen's header, outside this component's own output, so it is handed over
 * through the navigation params and calls back into save.
 */
export default function AppointmentForm({
  appointment,
  participant,
  attendeeList,
  onAppointmentSaved,
}: AppointmentFormProps) {
  const navigation = useNavigation();

  const dispatch = useAppDispatch();
  const user = useAppSelector((state: RootState) => getCurrentUser(state)) as FormUser;
  const signedIn = useAppSelector((state: RootState) => getIsAuthenticated(state));
  const settings: Partial<DateTimeSettings> = useAppSelector(
    (state: RootState) => getDateTimeSettingsSelector(state) ?? {},
  );
  // the society's record of the open event holds its first and last day
  const event = useAppSelector((state: RootState) => getSocietyEventData(state, getCurrentEventId(state)));
  const zone = useZone();
  const tint = useContrastColor();
  // The event's settings may be missing altogether or lack either format; each one falls back on
  // its own.
  const dateFormat: string = settings.pickerDateFormat ?? 'ddd DD MMM';
  const timeFormat: string = settings.timeFormat ?? DEFAULT_TIME_FORMAT;

  // The props only seed the state on the first render, so a later change of the appointment prop
  // does not overwrite what the user has typed.
  const [title, setTitle] = useState(appointment?.title ?? '');
  const [location, setLocation] = useState(appointment?.location ?? '');
  const [description, setDescription] = useState(appointment?.description ?? '');
  // Picks the first participant who is not the current user. Ids are compared as strings because
  // they may come as numbers or strings: with participants 1 and 2 and user 1, the attendee is 2.
  // If nobody is left, the opener's participant is used, then null.
  const [attendee, setAttendee] = useState<FormUser | null>(() => {
    const others = appointment?.participants?.filter((entry) => String(entry.id) !== String(user?.id));
    return others?.[0] ?? participant ?? null;
  });
  const [isVirtual, setIsVirtual] = useState(Boolean(appointment?.isVirtual));
  // An edit converts its stored times to the picker's clock, the end with the start passed along;
  // save hands the same zone to buildAppointment for the way back. If either time is missing, both
  // are replaced by the defaults taken from the event, so a lone start is not kept.
  const [times, setTimes] = useState(() =>
    appointment?.start && appointment?.end
      ? {
          start: pickedTime(appointment.start, zone),
          end: pickedTime(appointment.end, zone, appointment.start),
        }
      : initialTimes(event),
  );
  // Names the field the single time picker is working on; null keeps it closed. While the end is
  // being edited the start is passed as the earliest date.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  // True from the press until the save has settled. It swaps the icon for a spinner and makes
  // canSave false, so a second press cannot start another save.
  const [saving, setSaving] = useState(false);
  // a retried new appointment keeps its first id, so a failed attempt leaves no second record
  const newId = useRef(newAppointmentId());

  // A title of spaces only counts as empty.
  const canSave = title.trim() !== '' && !saving;

  // Builds the record from the current fields, dispatches it, and closes the form only when that
  // succeeds. The first check is repeated here because the header can still hold an older icon for
  // a moment after the state has changed.
  const save = async () => {
    if (!canSave) return;
    // The original appointment goes along so that an edit can keep its own id and the times left
    // untouched; newId matters only for a new one.
    const saved = buildAppointment(
      {
        id: newId.current,
        title,
        location,
        description,
        start: times.start,
        end: times.end,
        attendee,
        isVirtual,
      },
      appointment,
      zone,
    );
    setSaving(true);
    try {
      // This waits for the whole action, including any questions it asks about the invitation or
      // the phone calendar, so the spinner stays until they are answered. The action handles
      // backend errors itself; what rejects here is, for example, a failed write to the local
      // database.
      await dispatch(saveAppointment(saved));
    } catch (error) {
      // The form stays open with its fields intact, and turning saving off brings the icon back
      // for a retry.
      handleApiError({ error, showError: true, context: 'error saving appointment' });
      setSaving(false);
      return;
    }
    setSaving(false);
    // The form is closed before the opener is told, so a callback that navigates starts from the
    // opener's screen and not from the form.
    navigation.goBack();
    onAppointmentSaved?.(saved);
  };

  // Lets the header icon reach the latest save. The icon is rebuilt only when canSave or saving
  // changes: typing "C" enables it, but "offee" after that changes neither, so an icon bound to
  // save directly would store the title "C".
  const saveRef = useRef(save);
  // Has no dependency list on purpose: it must run after every render, since each render creates a
  // save that closes over the current fields.
  useEffect(() => {
    saveRef.current = save;
  });
  // Leaving the text fields out of the dependencies avoids setting the params on every keystroke;
  // saveRef makes that possible. A disabled icon gets no onPress at all, besides the paler colour.
  useEffect(() => {
    navigation.setParams({
      headerRightCustom: saving ? (
        <View style={styles.spinner} testID="appointmentSaving">
          <ActivityIndicator />
        </View>
      ) : (
        <HeaderIconRow
          icons={[
            {
              name: 'check',
              onPress: canSave ? () => void saveRef.current() : undefined,
              color: canSave ? BLACK_87 : BLACK_54,
            },
          ]}
          tint={BLACK_87}
        />
      ),
    });
  }, [navigation, canSave, saving]);

  // the directory (or the opener's own list) opens over the form; a choice closes it again
  const pickAttendee = () =>
    (navigation.navigate as (name: string, params: object) => void)('CommonModalInner', {
      title: translate('institutionRepresentativesTitle'),
      children: (
        <AttendeesList
          attendeeList={attendeeList}
          onAttendeePress={(chosen) => {
            // Takes the list off the stack; the form underneath is still mounted, so its typed
            // fields survive and it can receive the choice.
            navigationService.pop();
            setAttendee(chosen as FormUser);
          }}
        />
      ),
    });

  // Hides only the row. An attendee that came in through the props stays in the state and still
  // goes into the saved record.
  const showAttendee = signedIn && CHAT_ENABLED;
  // the pickers' moments are shown as the device's clock shows them
  const shown = (date: Date) => `${dayjs(date).format(dateFormat)}   ${dayjs(date).format(timeFormat)}`;

  return (
    <ScrollView style={styles.form} keyboardShouldPersistTaps="handled" testID="appointmentForm">
      <Row icon="calendar-outline">
        <TextInput
          testID="appointmentTitle"
          style={styles.input}
          value={title}
          onChangeText={setTitle}
          placeholder={translate('addApointmentHintTitle')}
        />
      </Row>
      <Row icon="clock-outline">
        <MediumText testID="appointmentStart" text={shown(times.start)} onPress={() => setPicker('start')} />
        <MediumText
          testID="appointmentEnd"
          text={shown(times.end)}
          onPress={() => setPicker('end')}
          style={styles.end}
        />
      </Row>
      {showAttendee ? (
        <Row icon="account-outline">
          <View style={styles.attendee}>
            <MediumText
              testID="appointmentAttendee"
              onPress={pickAttendee}
              style={[styles.attendeeName, attendee ? null : styles.placeholder]}
              text={attendee ? getUserDisplayName(attendee) : translate('appointmentInviteAttendee')}
            />
            {attendee ? (
              <Icon
                testID="appointmentAttendeeRemove"
                name="close"
                size={20}
                onPress={() => {
                  // Both must change together: the button that removes a room is shown only with
                  // an attendee, so a room left on here could no longer be switched off.
                  setAttendee(null);
                  setIsVirtual(false);
                }}
              />
            ) : null}
          </View>
        </Row>
      ) : null}
      <Row icon="map-marker-outline">
        <TextInput
          testID="appointmentLocation"
          style={styles.input}
          value={location}
          onChangeText={setLocation}
          placeholder={translate('addApointmentHintLocation')}
        />
        {attendee ? (
          <View>
            {isVirtual ? (
              <SmallText text={translate('virtualAppointmentRoomDescription')} style={styles.hint} />
            ) : null}
            <DefaultButton
              filled
              rounded
              title={translate(
                isVirtual ? 'virtualAppointmentRemoveVirtualRoom' : 'virtualAppointmentAddVirtualRoom',
              )}
              onPress={() => {
                // Adding a room replaces whatever location was typed with the room's label.
                // Removing it leaves the location field as it stands.
                if (!isVirtual) setLocation(translate('virtualAppointmentVirtualRoom'));
                setIsVirtual(!isVirtual);
              }}
            />
          </View>
        ) : null}
      </Row>
      <Row icon="format-align-left">
        <TextInput
          testID="appointmentDescription"
          style={styles.input}
          value={description}
          onChangeText={setDescription}
          placeholder={translate('noteHint')}
          multiline
        />
      </Row>
      <TimePickerModal
        visible={picker !== null}
        value={picker === 'end' ? times.end : times.start}
        minimumDate={picker === 'end' ? times.start : undefined}
        tint={tint}
        onClose={() => setPicker(null)}
        onSelect={(value) => {
          // A new start always pulls the end along, whatever length was set before: 14:00:15 gives
          // an end of 15:00:00. A new end leaves the start alone. The updater reads picker from
          // the render that opened the modal, so closing it below does not affect which branch is
          // taken.
          setTimes((current) =>
            picker === 'start' ? { start: value, end: oneHourLater(value) } : { ...current, end: value },
          );
          // The modal's visibility follows from picker, so a selection has to reset it here or the
          // modal would stay open.
          setPicker(null);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  rowIcon: { marginRight: 16, marginTop: 4 },
  rowBody: { flex: 1 },
  input: { fontSize: 16, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  end: { marginTop: 12 },
  attendee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attendeeName: { flex: 1, paddingVertical: 6 },
  placeholder: { color: BLACK_54 },
  hint: { color: BLACK_54, marginVertical: 6 },
  spinner: { width: 40, height: 40, marginRight: 8 },
});
