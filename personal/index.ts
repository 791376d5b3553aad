export * from './state/actionTypes';
export * from './state/reminderActionTypes';
export { personalReducer, personalInitialState, type PersonalState } from './state/reducer';
export { getSync } from './state/selectors';
export { syncEverything, type SyncArgs } from './state/syncActions';
export { asSyncEvent, type SyncAllRequest } from './state/syncRequest';
export { toggleFavoriteItem, toggleCheckinItem, useMarkToggles } from './state/toggleActions';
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
} from './state/reminderActions';
export {
  loadNotifications,
  getHasUnreadNotifications,
  setHasUnreadNotifications,
} from './state/notificationCentreActions';
export { clearPersonalDataOnSignOut } from './state/signOutActions';
export { registerPersonalCompanions, type PersonalCompanions } from './state/companions';
export { saveAppointment } from './state/appointmentActions';
export {
  deleteAppointment,
  acceptAppointment,
  declineAppointment,
  loadAppointmentDetails,
  removeAppointmentNotification,
  getAllAppointmentsWithUser,
  getLatestAppointmentWithUser,
  type AppointmentDetailsRecord,
} from './state/appointmentResponses';
export { isFromParticipant as isAppointmentMessageFromParticipant } from './state/appointmentMessages';
export type { AppointmentChatMessage } from './state/appointmentChatMessage';
export {
  saveItemToCalendar,
  removeItemFromCalendar,
  CALENDAR_PERMISSION_ERROR,
} from './calendar/phoneCalendar';

export * as personalProgrammeDb from './queries/personalProgrammeDb';
export {
  handleReminder,
  storeRemindersToUpdate,
  type ReminderDispatch,
  getIsFavoriteItem,
  clearAllPersonalData,
  getFavoritesToSync,
  getCheckinToSync,
  type PersonalMarkEntry,
} from './queries/personalProgrammeDb';
export * as notesDb from './queries/notesDb';
export * as ratingsDb from './queries/ratingsDb';
export * as appointmentsDb from './queries/appointmentsDb';
export type { Appointment, OrvexAppointment } from './queries/appointmentsDb';
export {
  loadMyProgrammeScreenData,
  loadMyCheckinsScreenData,
  getMyFavorites,
  loadNotes,
  getPersonalSectionItemsCount,
} from './queries/personalLists';

export { personalApi } from './api/personalApi';
export { appointmentsApi } from './api/appointmentsApi';
export { constructEvaluationUrl, checkIfEvaluated } from './evaluation/evaluationUtils';
export { getRandomId } from './reminders/getRandomId';
export { localNotifications } from './reminders/localNotifications';
