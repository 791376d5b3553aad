// What the user does with an appointment, and the synchronisation's own store of what the backend reports.
import { getAppointmentDuration } from '@/core/utils';
import { getCurrentEvent } from '@/content/state/selectors';

import { saveAppointment as storeAppointment, type Appointment } from '../queries/appointmentsDb';
import { addReminder } from './reminderActions';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the root state is the composition's
type GetState = () => any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- plain actions and thunks alike
type AnyDispatch = (action: any) => any;

export function saveAppointment(input: Appointment, internal = false) {
  return async (dispatch: AnyDispatch, getState: GetState): Promise<null> => {
    const appointment: Appointment = { ...input };
    if (appointment.isNew) {
      const event = getCurrentEvent(getState()) ?? { id: '', name: '' };
      appointment.event = event.id;
      appointment.eventTitle = event.name;
    }
    if (!appointment.duration) {
      appointment.duration = getAppointmentDuration({ start: appointment.start!, end: appointment.end! });
    }
    await storeAppointment(appointment);
    void dispatch(addReminder(appointment, true));
    if (internal) return null;
    return null;
  };
}
