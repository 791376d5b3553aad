/*
 * Wraps the backend's appointment endpoints, one function per request, each handing a URL, a
 * method and, where needed, a body to `callApi`. All of them carry the `signedIn` restriction.
 * Most URLs come from `path`, which joins encoded parts to the common base.
 */
import { callApi } from '@/core/api';

import type { OrvexAppointment } from '../queries/appointmentsDb';

const signedIn = { needsAuthenticatedUser: true };
/**
 * Each part is encoded before joining, so a slash inside an id cannot add a path segment:
 * `path('reference', 'a/b')` ends in `reference/a%2Fb`.
 */
const path = (...parts: (string | number)[]) =>
  ['api/entities/appointments', ...parts.map((part) => encodeURIComponent(String(part)))].join('/');

export const appointmentsApi = {
  // Looks up by reference, which `convertOrvexAppointmentToRealm` uses as the local `id`;
  // `getAppointmentById` below puts its id directly after the base path instead.
  getAppointmentByReference: ({ reference }: { reference: string }) =>
    callApi<OrvexAppointment>({
      apiConfig: { url: path('reference', reference), method: 'GET' },
      restrictions: signedIn,
      customErrorHandler: true,
    }),
  getAcceptedAppointments: (eventId: string) =>
    callApi<{ Appointment: OrvexAppointment; UserId: number }[]>({
      apiConfig: { url: path('accepted', eventId), method: 'GET' },
      restrictions: signedIn,
    }),
  saveAppointment: ({ appointment }: { appointment: OrvexAppointment; currentEvent?: unknown }) =>
    callApi<OrvexAppointment>({
      apiConfig: { url: 'api/entities/appointments', method: 'POST', data: appointment },
      restrictions: signedIn,
    }),
  // Cancelling is a PUT on a path of its own; `deleteAppointment` sends DELETE to the appointment
  // itself.
  cancelAppointment: ({ appointment }: { appointment: { id: string } }) =>
    callApi({ apiConfig: { url: path('cancel', appointment.id), method: 'PUT' }, restrictions: signedIn }),
  deleteAppointment: ({ appointment }: { appointment: { id: string } }) =>
    callApi({ apiConfig: { url: path(appointment.id), method: 'DELETE' }, restrictions: signedIn }),
  getAppointmentById: ({ appointmentId }: { appointmentId: string | number }) =>
    callApi<OrvexAppointment>({
      apiConfig: { url: path(appointmentId), method: 'GET' },
      restrictions: signedIn,
    }),
  // The body names the appointment by its `orvexId`, not by the local `id`, so the record must
  // already carry the backend's id.
  acceptAppointment: ({ appointment, eventId }: { appointment: { orvexId?: unknown }; eventId: string }) =>
    callApi({
      apiConfig: {
        url: 'api/entities/appointments/accept',
        method: 'POST',
        data: { appointmentOrvexId: appointment.orvexId, eventId },
      },
      restrictions: signedIn,
    }),
  declineAppointment: ({ appointment, eventId }: { appointment: { orvexId?: unknown }; eventId: string }) =>
    callApi({
      apiConfig: {
        url: 'api/entities/appointments/decline',
        method: 'POST',
        data: { appointmentOrvexId: appointment.orvexId, eventId },
      },
      restrictions: signedIn,
    }),
};
