/*
 * Checks how failures become crash reports and alerts, using an in-memory crash reporter and a
 * mocked system alert. The online check reads `mockState` at call time, so a test changes the
 * network by replacing `networkInfo`. API failures pass that check before anything else, while
 * database failures skip it. The alert flag in `errorReporter` outlives a test, so it is reset
 * before each one along with the recorded reports and alert calls.
 */
import type { MemoryCrashReports } from '@/platform/crashreports';

import { getIsOnline } from '@/state/network/selectors';

import {
  errorReporter,
  handleApiError,
  handleDBError,
  sendCrashReport,
  showErrorAlert,
} from './errorReporter';
import { registerOnlineCheck } from './onlineCheck';

const mockState = { network: { networkInfo: {} as Record<string, unknown> } };
// The check is a closure over `mockState`, so one registration serves the whole run: each call
// reads the `networkInfo` set last.
registerOnlineCheck(() => getIsOnline(mockState));
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t(${key})` }));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/platform/crashreports', () => ({
  crashReports: jest.requireActual('@/platform/crashreports/memory').createMemoryCrashReports(),
}));

const { systemAlert } = jest.requireMock('@/platform/alert') as { systemAlert: { alert: jest.Mock } };
const { crashReports } = jest.requireMock('@/platform/crashreports') as {
  crashReports: MemoryCrashReports;
};

/**
 * The third argument of the alert call is its button list; pressing the first button runs the
 * handler that clears `alertIsVisible`.
 */
const pressAlertButton = (call = 0) => systemAlert.alert.mock.calls[call][2][0].onPress();
const online = { isConnected: true, isInternetReachable: true };

beforeEach(() => {
  // Emptied in place, because the reporter under test holds this same `crashReports` object.
  crashReports.reports.length = 0;
  systemAlert.alert.mockClear();
  // A test that opens an alert without pressing its button leaves this true, and `showErrorAlert`
  // would then return early in the next test.
  errorReporter.alertIsVisible = false;
  mockState.network.networkInfo = online;
});

describe('sendCrashReport', () => {
  it.each([
    ['a text', 'Import failed', 'Import failed'],
    ['a server record', { error: 'bad', code: 7 }, '{"error":"bad","code":7}'],
  ])('turns %s into an error with it as message', (_kind, value, message) => {
    sendCrashReport({ error: value });
    expect(crashReports.reports[0].error).toBeInstanceOf(Error);
    expect(crashReports.reports[0].error.message).toBe(message);
  });

  it('sends an error object as it is, with its context and component stack', () => {
    const error = new TypeError('boom');
    sendCrashReport({ error, context: 'SYNCING', componentStack: '["at Screen"]' });
    // Both values sit under a section that is itself named `context`, hence the doubled key.
    expect(crashReports.reports).toEqual([
      { error, contexts: { context: { context: 'SYNCING', componentStack: '["at Screen"]' } } },
    ]);
  });

  it('files a report without context under no earlier context', () => {
    sendCrashReport({ error: 'first', context: 'SYNCING' });
    sendCrashReport({ error: 'second' });
    // With neither context nor component stack, `undefined` is passed on instead of an object with
    // empty fields, and the recorded contexts stay empty.
    expect(crashReports.reports[1].contexts).toEqual({});
  });

  it('never throws, even when the crash reporter does', () => {
    const spy = jest.spyOn(crashReports, 'captureException').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => sendCrashReport({ error: 'x' })).not.toThrow();
    // Puts the recording `captureException` back for the tests that follow.
    spy.mockRestore();
  });
});

describe('handleApiError', () => {
  // Unknown reachability and an empty `networkInfo` count as offline too, so `handleApiError`
  // returns before both the report and the alert.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['reachability unknown', { isConnected: true, isInternetReachable: null }],
    ['before the first network report', {}],
  ])('reports and shows nothing while %s, even with showError', (_case, networkInfo) => {
    mockState.network.networkInfo = networkInfo;
    handleApiError({ error: new Error('timeout'), showError: true });
    expect(crashReports.reports).toHaveLength(0);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('reports the message under "API" while online, and alerts only when asked', () => {
    handleApiError({ error: new Error('Request failed with status code 500') });
    expect(crashReports.reports[0].error.message).toBe('Request failed with status code 500');
    // `toEqual` ignores undefined properties, so the unset `componentStack` beside the default
    // 'API' does not matter.
    expect(crashReports.reports[0].contexts.context).toEqual({ context: 'API' });
    expect(systemAlert.alert).not.toHaveBeenCalled();

    // This record has no `message`, so the whole object is turned into JSON for the report.
    handleApiError({ error: { error: 'quota' }, context: 'Analytics setup', showError: true });
    expect(crashReports.reports[1].error.message).toBe('{"error":"quota"}');
    expect(crashReports.reports[1].contexts.context).toEqual({ context: 'Analytics setup' });
    // One report per call: the alert is opened with `crashReport: false`, otherwise the second
    // failure would be counted twice and give three.
    expect(crashReports.reports).toHaveLength(2);
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('handleDBError', () => {
  it('reports once under "DB" whatever the network, and shows the alert once', () => {
    // `handleDBError` never asks the online check, so being offline changes nothing here.
    mockState.network.networkInfo = { isConnected: false };
    handleDBError({ error: new Error('disk full'), showError: true });
    expect(crashReports.reports).toHaveLength(1);
    expect(crashReports.reports[0].contexts.context).toEqual({ context: 'DB' });
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('showErrorAlert', () => {
  it('reports every call but shows one alert until its button is pressed', () => {
    showErrorAlert({ error: new Error('secret detail'), context: 'DB' });
    showErrorAlert({ error: new Error('second') });
    // Reporting comes before the visibility test, so the second call is recorded although its
    // alert is held back.
    expect(crashReports.reports).toHaveLength(2);
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = systemAlert.alert.mock.calls[0];
    expect([title, message, buttons[0].text]).toEqual(['t(error)', 't(apiErrorMessage)', 't(ok)']);
    // The alert is built from translation keys alone; the error's text goes to the crash report
    // only.
    expect(JSON.stringify(systemAlert.alert.mock.calls[0])).not.toContain('secret detail');
    expect(options).toEqual({ cancelable: false });

    pressAlertButton();
    expect(errorReporter.alertIsVisible).toBe(false);
    // The press cleared the flag, so a second alert opens, while `crashReport: false` keeps the
    // count at two.
    showErrorAlert({ error: 'third', crashReport: false });
    expect(systemAlert.alert).toHaveBeenCalledTimes(2);
    expect(crashReports.reports).toHaveLength(2);
  });
});
