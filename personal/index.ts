export * from './sync/state/actionTypes';
export * from './reminders/state/reminderActionTypes';
export { personalReducer, personalInitialState, type PersonalState } from './sync/state/reducer';
export { getSync } from './sync/state/selectors';
export { syncEverything, type SyncArgs } from './sync/state/syncActions';
export { asSyncEvent, type SyncAllRequest } from './sync/state/syncRequest';
export { toggleFavoriteItem, toggleCheckinItem, useMarkToggles } from './programme/state/toggleActions';
export {
  addReminder,
  removeReminder,
  removeReminders,
  removeAllReminders,
  updateReminders,
  addReminderToUpdate,
  emptyRemindersToUpdate,
  type ReminderEntry,
  type RemindedItem,
} from './reminders/state/reminderActions';
export {
  loadNotifications,
  getHasUnreadNotifications,
  setHasUnreadNotifications,
} from './reminders/state/notificationCentreActions';
export { clearPersonalDataOnSignOut } from './sync/state/signOutActions';
export { registerPersonalCompanions, type PersonalCompanions } from './sync/state/companions';
export { saveAppointment } from './appointments/state/appointmentActions';
export {
  deleteAppointment,
  acceptAppointment,
  declineAppointment,
  loadAppointmentDetails,
  removeAppointmentNotification,
  getAllAppointmentsWithUser,
  getLatestAppointmentWithUser,
  type AppointmentDetailsRecord,
} from './appointments/state/appointmentResponses';
export { isFromParticipant as isAppointmentMessageFromParticipant } from './appointments/state/appointmentMessages';
export type { AppointmentChatMessage } from './appointments/state/appointmentChatMessage';
export {
  saveItemToCalendar,
  removeItemFromCalendar,
  CALENDAR_PERMISSION_ERROR,
} from './calendar/phoneCalendar';

export * as personalProgrammeDb from './programme/queries/personalProgrammeDb';
export {
  handleReminder,
  storeRemindersToUpdate,
  type ReminderDispatch,
  getIsFavoriteItem,
  clearAllPersonalData,
  getFavoritesToSync,
  getCheckinToSync,
  type PersonalMarkEntry,
} from './programme/queries/personalProgrammeDb';
export * as notesDb from './notes/queries/notesDb';
export * as ratingsDb from './evaluation/queries/ratingsDb';
export * as appointmentsDb from './appointments/queries/appointmentsDb';
export type { Appointment, OrvexAppointment } from './appointments/queries/appointmentsDb';
export {
  loadMyProgrammeScreenData,
  loadMyCheckinsScreenData,
  getMyFavorites,
  loadNotes,
  getPersonalSectionItemsCount,
} from './programme/queries/personalLists';

export { personalApi } from './sync/api/personalApi';
export { appointmentsApi } from './appointments/api/appointmentsApi';
export { constructEvaluationUrl, checkIfEvaluated } from './evaluation/evaluationUtils';
export { getRandomId } from './reminders/getRandomId';
export { localNotifications } from './reminders/localNotifications';
