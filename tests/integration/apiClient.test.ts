/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RootState } from '@/core/store/rootState';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import { wireServices } from '@/app/store/wireServices';
import { ApiError, callApi, checkForInternetConnection, hasInternetConnection } from '@/core/api';
import { PARENT_ID } from '@/core/config';
import { storeUserToken, removeUserToken } from '@/core/storage';
import type { MemoryCrashReports } from '@/platform/crashreports';
import type { MemoryNetwork } from '@/platform/network';
import { handleNetworkReport } from '@/state/network';
import { SET_SNACKBAR_MESSAGE } from '@/state/ui';

// Real: the client, storage functions, error reporter and the local backend. Stand-ins: the
// device's network, the credential store, the store, accounts, navigation and the alert.
const mockState = {
  auth: { isAuthenticated: false },
  network: { networkInfo: { isConnected: true, isInternetReachable: true } },
};
const mockEvents: string[] = [];
// the sign-out ends when a test lets it, so that what must wait for it can be seen waiting
const mockSignOut = { begin: () => {}, end: Promise.resolve() };
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/crashreports', () => ({
  crashReports: jest.requireActual('@/platform/crashreports/memory').createMemoryCrashReports(),
}));
// Only the title enters the event list; the full arguments, buttons included, stay available in
// the mock's calls.
jest.mock('@/platform/alert', () => ({
  systemAlert: { alert: jest.fn((title: string) => mockEvents.push(`alert ${title}`)) },
}));
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t(${key})` }));
jest.mock('@/accounts', () => ({
  registerAccountNeighbours: () => undefined,
  registerSignOutCleaner: () => () => undefined,
  // Reads the flag from the state it is given, so a test signs a user in or out just by changing
  // mockState.
  getIsAuthenticated: (state: { auth: { isAuthenticated: boolean } }) => state.auth.isAuthenticated,
  logoutUser: jest.fn((context?: string) => async () => {
    // Announces that sign-out has begun, then waits on a promise the test controls. The event is
    // added only afterwards, so "logout none" marks a finished sign-out that was called without a
    // context.
    mockSignOut.begin();
    await mockSignOut.end;
    mockEvents.push(`logout ${context ?? 'none'}`);
  }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    popToTop: () => mockEvents.push('popToTop'),
    navigate: ({ stackName, screenName }: { stackName: string; screenName: string }) =>
      mockEvents.push(`navigate ${stackName}/${screenName}`),
  },
}));

// the request client reaches the session as the app wires it at start-up
wireServices({
  getState: () => mockState as unknown as RootState,
  // Functions are run and their result returned, so a caller can await the sign-out promise. Plain
  // actions are handed back without reaching a reducer, and a dispatch made from inside a function
  // does nothing.
  dispatch: (action: unknown) =>
    typeof action === 'function'
      ? action(
          () => undefined,
          () => mockState,
        )
      : action,
});

/**
 * requireMock returns the objects the factories above created, typed here with the memory
 * versions' extra members.
 */
const { network } = jest.requireMock('@/platform/network') as { network: MemoryNetwork };
const { crashReports } = jest.requireMock('@/platform/crashreports') as {
  crashReports: MemoryCrashReports;
};
const { systemAlert } = jest.requireMock('@/platform/alert') as { systemAlert: { alert: jest.Mock } };

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

let server: DevServer;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-'));

/**
 * Fields in extra join the request config, while options such as restrictions sit beside it. The
 * server's URL is read at call time, so this works only after beforeAll has run.
 */
const call = (url: string, extra: Record<string, unknown> = {}, options: Record<string, unknown> = {}) =>
  callApi<any>({ apiConfig: { baseURL: server.url, url, ...extra }, ...options });
/**
 * Asks the backend which testing requests it received. It goes through nodeFetch rather than the
 * client, so it also works while the client believes it is offline.
 */
const received = async () => (await nodeFetch(`${server.url}/__testing-requests`)).json();
/**
 * Turns the rejection reason into a plain value to inspect. Both handlers are passed to one then,
 * so the error thrown on an unexpected success is not caught by the second handler and fails the
 * test.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (reason) => reason,
  );
/**
 * Picks the latest no-network alert, ignoring other titles, and presses its first button; the
 * buttons are the third argument of the alert. At least one such alert must have been shown.
 */
const pressOfflineOk = () => {
  const calls = systemAlert.alert.mock.calls.filter((c) => c[0] === 't(warningNoNetworkTitle)');
  calls[calls.length - 1][2][0].onPress?.();
};

beforeAll(async () => {
  useNodeFetch();
  server = await startDevServer({ port: 0, dataDir });
}, 120_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await nodeFetch(`${server.url}/__reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  mockEvents.length = 0;
  mockSignOut.begin = () => {};
  mockSignOut.end = Promise.resolve();
  crashReports.reports.length = 0;
  systemAlert.alert.mockClear();
  mockState.auth.isAuthenticated = false;
  // The network must be online before the check that follows, which would otherwise reject and
  // fail the setup.
  network.report(ONLINE);
  // a connection seen again ends a loss that an earlier test left
  await checkForInternetConnection();
  await removeUserToken();
}, 120_000);

describe('headers', () => {
  it('sends version, JSON types, the society id and the stored token when asked', async () => {
    await storeUserToken('tok-123');
    // The caller supplies its own society id and token to show that neither gets through: the
    // configured id and the stored token replace them.
    const echo = await call(
      '/__testing/echo/x',
      { method: 'post', data: { a: 1 }, headers: { 'x-society-id': 'forged', 'x-access-token': 'mine' } },
      { restrictions: { needsTempToken: true } },
    );
    expect(echo.method).toBe('POST');
    expect(echo.body).toEqual({ a: 1 });
    expect(echo.headers).toMatchObject({
      'x-api-version': '2',
      'content-type': 'application/json',
      accept: 'application/json',
      'x-society-id': String(PARENT_ID),
      'x-access-token': 'tok-123',
    });
  });

  // In the first row tok-9 is stored but not asked for, so the caller's header arrives unchanged.
  // In the second a token is asked for but none is stored, and the header is dropped even though
  // the caller set one.
  it.each([
    ['no restriction keeps the caller token', {}, 'tok-9', ''],
    [
      'a restriction without a stored token leaves the header out',
      { needsTempToken: true },
      undefined,
      undefined,
    ],
  ])('%s', async (_case, restrictions, stored, expected) => {
    if (stored) await storeUserToken(stored);
    const echo = await call(
      '__testing/echo/y',
      { headers: { 'x-access-token': '', 'Content-Type': 'text/plain' } },
      { restrictions },
    );
    expect(echo.headers['x-access-token']).toBe(expected);
    // The caller's content type wins over the JSON default although its header name is written in
    // different case.
    expect(echo.headers['content-type']).toBe('text/plain');
  });

  it('joins paths with or without a leading slash, adds the query and sends no body on GET', async () => {
    const echo = await call('__testing/echo/z', {
      params: { q: 'a b', n: 2, skip: undefined },
      data: { ignored: true },
    });
    // Base and path are joined with a single slash. The space becomes a plus sign, the number 2
    // becomes text, and the undefined parameter disappears instead of being sent as a word.
    expect(echo.url).toBe('/__testing/echo/z?q=a+b&n=2');
    expect(echo.method).toBe('GET');
    expect(echo.body).toBeNull();
  });
});

describe('answers by status family', () => {
  it('resolves a 2xx with its body, and a 204 with the answer record', async () => {
    expect(await call('/__testing/status/200')).toEqual({ error: 'status 200', code: 200 });
    // With no body to return, the client resolves with the whole answer record, so the caller can
    // still read the status.
    const answer = await call('/__testing/status/204');
    expect(answer).toMatchObject({ status: 204, data: '' });
    expect(crashReports.reports).toHaveLength(0);
  });

  it.each([
    ['a 4xx', 404],
    ['a 5xx', 500],
  ])('rejects %s with the server record and reports it', async (_case, status) => {
    // The caller receives the server's body itself, not the ApiError around it; the crash report
    // keeps the error with its status message.
    expect(await rejection(call(`/__testing/status/${status}`))).toEqual({
      error: `status ${status}`,
      code: status,
    });
    expect(crashReports.reports).toHaveLength(1);
    expect(crashReports.reports[0].error.message).toBe(`Request failed with status code ${status}`);
    expect(crashReports.reports[0].contexts.context).toEqual({ context: 'API' });
  });

  it('gives the error object to a custom error handler', async () => {
    // With customErrorHandler the same kind of failure yields the ApiError, and the server's body
    // is found under response.data.
    const error = await rejection(call('/__testing/status/409', {}, { customErrorHandler: true }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response.data).toEqual({ error: 'status 409', code: 409 });
  });

  // Unlike the 500 above, a 502 gives the caller the error object without asking for a custom
  // handler.
  it('rejects a 502 with the error object and no alert', async () => {
    const error = await rejection(call('/__testing/status/502'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(502);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('rejects an error without a body with a JSON text that holds no token', async () => {
    await storeUserToken('tok-secret');
    const reason = await rejection(
      call('/__testing/status/500?empty', {}, { restrictions: { needsTempToken: true } }),
    );
    // The reason is a JSON string with exactly these three fields. An exact match means any added
    // field, such as request headers, would fail here.
    expect(JSON.parse(reason)).toEqual({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
    });
    expect(reason).not.toContain('tok-secret');
    // nor does the crash report: no request, no headers, no token on the error it carries
    const [report] = crashReports.reports;
    // Spreading copies the error's own enumerable fields, where an attached request or its headers
    // would show up. The contexts are added so that both parts of the report are searched.
    const carried = JSON.stringify({ ...report.error, contexts: report.contexts });
    expect(carried).not.toContain('tok-secret');
    expect(carried).not.toMatch(/x-access-token/i);
  });

  // Each row wraps its request in a function because the table is built before the server exists.
  // The first gives up after 100 ms on a path asked to take 2000 ms; the second finds nothing
  // listening on the port.
  it.each([
    ['a time-out', () => call('/__testing/slow/2000', { timeout: 100 }), 'ECONNABORTED'],
    [
      'a refused connection',
      () => callApi({ apiConfig: { baseURL: 'http://127.0.0.1:1', url: 'x' } }),
      'ERR_NETWORK',
    ],
  ])('rejects %s as a request without an answer', async (_case, run, code) => {
    const reason = await rejection(run());
    expect(JSON.parse(reason).code).toBe(code);
    expect(crashReports.reports).toHaveLength(1);
  });
});

describe('401', () => {
  it('signs a signed-in user out before the alert and rejects with the expiry text', async () => {
    mockState.auth.isAuthenticated = true;
    let end = () => {};
    // Resolves when the client starts the sign-out, while the promise on the next line keeps that
    // sign-out pending until end is called.
    const begun = new Promise<void>((resolve) => (mockSignOut.begin = resolve));
    mockSignOut.end = new Promise<void>((resolve) => (end = resolve));
    let settled = false;
    // The finally handler only notes that the call has settled; the reason passes through
    // unchanged to the later check.
    const answer = rejection(
      call('/__testing/status/401', {}, { restrictions: { needsAuthenticatedUser: true } }),
    ).finally(() => (settled = true));
    await begun;
    // a turn of the event loop: an alert or an answer that did not wait for the sign-out is out by now
    await new Promise(setImmediate);
    // Navigation has already happened, but with sign-out still pending there must be neither an
    // alert nor an answer.
    expect({ settled, events: mockEvents }).toEqual({
      settled: false,
      events: ['popToTop', 'navigate AuthMainScreenStack/AuthMainScreen'],
    });
    // Releasing the sign-out lets the rest follow in order: logout, alert, rejection.
    end();
    expect(await answer).toBe('t(tokenExpiredTitle)');
    expect(mockEvents).toEqual([
      'popToTop',
      'navigate AuthMainScreenStack/AuthMainScreen',
      'logout none',
      'alert t(tokenExpiredTitle)',
    ]);
    expect(systemAlert.alert.mock.calls[0]).toEqual(['t(tokenExpiredTitle)', 't(tokenExpiredSubtitle)']);
    // An expired session of a signed-in user is treated as expected and leaves no crash report,
    // unlike the signed-out case below.
    expect(crashReports.reports).toHaveLength(0);
  });

  it('sends a signed-out user to sign-in and rejects with the error', async () => {
    const error = await rejection(call('/__testing/status/401'));
    expect(error).toBeInstanceOf(ApiError);
    // With nobody signed in there is no logout and no expiry alert, only the move to the sign-in
    // screen.
    expect(mockEvents).toEqual(['popToTop', 'navigate AuthMainScreenStack/AuthMainScreen']);
    expect(crashReports.reports).toHaveLength(1);
  });
});

describe('sign-in precondition and the network', () => {
  // The offline row shows that the sign-in check comes before the network check: the reason is the
  // same as online, not the no-network error.
  it.each([
    ['online', ONLINE],
    ['offline', OFFLINE],
  ])('rejects a call that needs a user while signed out (%s) and sends nothing', async (_case, state) => {
    network.report(state);
    expect(
      await rejection(call('/__testing/echo/a', {}, { restrictions: { needsAuthenticatedUser: true } })),
    ).toBe('t(authRequired)');
    // This path goes straight to sign-in without popToTop, unlike the handling of a 401 answer.
    expect(mockEvents).toEqual(['navigate AuthMainScreenStack/AuthMainScreen']);
    expect(await received()).toEqual([]);
  });

  it('shows the no-network alert once per loss of connection', async () => {
    network.report(OFFLINE);
    const first = await rejection(call('/__testing/echo/b'));
    expect(first).toBeInstanceOf(Error);
    expect(first.message).toBe('t(warningNoNetworkTitle)');
    // The second call of the same loss is still rejected, but without another alert.
    await rejection(call('/__testing/echo/b'));
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    expect(systemAlert.alert.mock.calls[0].slice(0, 2)).toEqual([
      't(warningNoNetworkTitle)',
      't(warningNoNetworkSubtitle)',
    ]);
    expect(systemAlert.alert.mock.calls[0][3]).toEqual({ cancelable: false });
    pressOfflineOk();
    // still the same loss: the button does not call for another alert
    await rejection(call('/__testing/echo/b'));
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    network.report(ONLINE);
    // A successful call while online lets the client notice the return, so the next loss counts as
    // new and alerts again.
    await call('/__testing/echo/b');
    network.report(OFFLINE);
    await rejection(call('/__testing/echo/b'));
    expect(systemAlert.alert).toHaveBeenCalledTimes(2);
    // Five calls were made, four of them offline; only the online one reached the server.
    expect(await received()).toHaveLength(1);
    expect(crashReports.reports).toHaveLength(0);
  });

  it("tells a loss in the monitor's snackbar and in one alert: neither keeps the other from telling it", async () => {
    const told: unknown[] = [];
    // Feeds the monitor directly, separately from network.report, which sets what the client
    // reads. Actions are collected in told instead of going to a store.
    const report = (state: typeof OFFLINE) =>
      handleNetworkReport({ type: null, details: null, ...state }, (action) => told.push(action));
    // Each loss is reported twice to the monitor and met by two calls, yet adds one snackbar and
    // one alert. The totals build up, so they are 1 after the first round and 2 after the second,
    // which also shows that coming back online rearms both.
    for (const loss of [1, 2]) {
      network.report(OFFLINE);
      report(OFFLINE);
      report(OFFLINE);
      await rejection(call('/__testing/echo/d'));
      await rejection(call('/__testing/echo/d'));
      expect(
        told.filter((action) => (action as { type: string }).type === SET_SNACKBAR_MESSAGE),
      ).toHaveLength(loss);
      expect(systemAlert.alert).toHaveBeenCalledTimes(loss);
      pressOfflineOk();
      // Both sides must see the connection return, the monitor through this report and the client
      // through the call below, or the second round would tell nothing new.
      report(ONLINE);
      network.report(ONLINE);
      await call('/__testing/echo/d');
    }
  });

  it('checks quietly with hideAlert without keeping a later call from alerting', async () => {
    network.report(OFFLINE);
    // The quiet check rejects like the normal one but does not mark the loss as told, so the next
    // ordinary call still alerts.
    await expect(checkForInternetConnection({ hideAlert: true })).rejects.toThrow('t(warningNoNetworkTitle)');
    expect(systemAlert.alert).not.toHaveBeenCalled();
    await rejection(call('/__testing/echo/c'));
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    pressOfflineOk();
  });

  // Either flag being true is enough, and null counts as not connected: false with true gives
  // true, while false with null gives false.
  it.each([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: true }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('hasInternetConnection with %j is %s', async (state, expected) => {
    network.report(state);
    expect(await hasInternetConnection()).toBe(expected);
  });

  it('hasInternetConnection resolves false when the platform fails', async () => {
    // Only the next platform query fails, and the answer is false instead of a rejection. The spy
    // is restored by hand because this suite has no general restore between tests.
    const spy = jest.spyOn(network, 'fetch').mockRejectedValueOnce(new Error('no module'));
    expect(await hasInternetConnection()).toBe(false);
    spy.mockRestore();
  });
});
