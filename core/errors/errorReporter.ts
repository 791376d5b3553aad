import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { crashReports } from '@/platform/crashreports';

import { deviceIsOnline } from './onlineCheck';

export interface CrashReportArgs {
  error: unknown;
  context?: string;
  componentStack?: string;
}

export interface HandledErrorArgs {
  error: unknown;
  context?: string;
  showError?: boolean;
}

export interface ErrorAlertArgs {
  error?: unknown;
  crashReport?: boolean;
  context?: string;
}

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  // A server's error record keeps its fields readable instead of "[object Object]".
  try {
    return new Error(JSON.stringify(value) ?? String(value));
  } catch {
    return new Error(String(value));
  }
}

function messageOf(error: unknown): unknown {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return message ? message : error;
}

export const errorReporter = {
  alertIsVisible: false,

  sendCrashReport({ error, context, componentStack }: CrashReportArgs): void {
    try {
      // The context belongs to this report alone, so a later report without one is not
      // filed under an earlier operation.
      const given = context !== undefined || componentStack !== undefined;
      crashReports.captureException(
        toError(error),
        given ? { context: { context, componentStack } } : undefined,
      );
    } catch {
      // reporting must never become a failure of its own
    }
  },

  // Failed requests are reported only while online: offline failures say nothing new.
  handleApiError({ error, context, showError = false }: HandledErrorArgs): void {
    if (!deviceIsOnline()) return;
    errorReporter.sendCrashReport({ error: messageOf(error), context: context || 'API' });
    if (showError) errorReporter.showErrorAlert({ error, crashReport: false });
  },

  handleDBError({ error, context = 'DB', showError = false }: HandledErrorArgs): void {
    errorReporter.sendCrashReport({ error, context });
    if (showError) errorReporter.showErrorAlert({ error, crashReport: false });
  },

  // One alert at a time; it never shows the error's own text.
  showErrorAlert({ error, crashReport = true, context }: ErrorAlertArgs = {}): void {
    if (crashReport) errorReporter.sendCrashReport({ error, context });
    if (errorReporter.alertIsVisible) return;
    errorReporter.alertIsVisible = true;
    try {
      systemAlert.alert(
        translate('error'),
        translate('apiErrorMessage'),
        [{ text: translate('ok'), onPress: () => (errorReporter.alertIsVisible = false) }],
        { cancelable: false },
      );
    } catch {
      errorReporter.alertIsVisible = false;
    }
  },
};

export const sendCrashReport = (args: CrashReportArgs) => errorReporter.sendCrashReport(args);
export const handleApiError = (args: HandledErrorArgs) => errorReporter.handleApiError(args);
export const handleDBError = (args: HandledErrorArgs) => errorReporter.handleDBError(args);
export const showErrorAlert = (args: ErrorAlertArgs = {}) => errorReporter.showErrorAlert(args);
