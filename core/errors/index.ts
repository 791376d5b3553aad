export {
  errorReporter,
  sendCrashReport,
  handleApiError,
  handleDBError,
  showErrorAlert,
  type CrashReportArgs,
  type ErrorAlertArgs,
  type HandledErrorArgs,
} from './errorReporter';
export { registerOnlineCheck } from './onlineCheck';
