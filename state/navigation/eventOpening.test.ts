import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { registerModalContent } from '@/core/navigation/modalContents';

import { handleEventInstallation, type EventRecord } from './eventOpening';

// the event details view itself is drawn by the event screens; here only its props matter
registerModalContent('eventDetails', function EventDetailsStandIn() {
  return null;
});

const log: unknown[][] = [];
let store = makeTestStore();
const mockConfig = { IS_SINGLE_EVENT: false, CONFIGURATOR_URL: 'http://content.example' };
const mockReleaseInfo = jest.fn();
const mockInstalled = new Set<string>();
const mockPermission = jest.fn();
const mockHandleApiError = jest.fn();

const record =
  (name: string) =>
  (...args: unknown[]) =>
  async () => {
    log.push([name, ...args]);
    if (name === 'installEventFromDatabase' && mockInstallFails) throw new Error('broken configuration');
  };
let mockInstallFails = false;

jest.mock('@/core/config', () => ({
  get IS_SINGLE_EVENT() {
    return mockConfig.IS_SINGLE_EVENT;
  },
  get CONFIGURATOR_URL() {
    return mockConfig.CONFIGURATOR_URL;
  },
}));
jest.mock('@/content/state', () => ({
  eventActions: {
    installEventFromDatabase: (...args: unknown[]) => record('installEventFromDatabase')(...args),
    installNewReleaseFromUrl: (...args: unknown[]) => record('installNewReleaseFromUrl')(...args),
    updateStart: (...args: unknown[]) => record('updateStart')(...args),
    resetCurrentEvent: (...args: unknown[]) => record('resetCurrentEvent')(...args),
  },
  releaseChecker: { removeNewReleaseInterval: () => log.push(['removeNewReleaseInterval']) },
}));
jest.mock('@/content/releases', () => ({
  getReleaseInformation: (...args: unknown[]) => mockReleaseInfo(...args),
}));
jest.mock('@/content/society', () => ({
  isEventInstalled: (_state: unknown, id: string) => mockInstalled.has(id),
}));
// leaving an event is the event actions' own step, tested with them
jest.mock('@/content/state/leaveEvent', () => ({
  leaveEvent: (keepDatabase: boolean) => () => log.push(['leaveEvent', keepDatabase]),
  goToSociety: () => () => log.push(['goToSociety']),
}));
jest.mock('@/content/db', () => ({
  databaseManager: { resetEventInstance: async () => log.push(['closeDatabase']) },
}));
jest.mock('@/accounts/auth/state/actions', () => ({
  checkIfUserHasGroupPermissionNonAction: (...args: unknown[]) => mockPermission(...args),
}));
jest.mock('@/platform/splash', () => ({ hideSplash: async () => log.push(['hideSplash']) }));
jest.mock('@/core/errors', () => ({ handleApiError: (...args: unknown[]) => mockHandleApiError(...args) }));
jest.mock('@/core/dates', () => ({ setLocale: () => log.push(['setLocale']) }));
jest.mock('@/core/translation', () => ({
  setDefaults: () => log.push(['setDefaults']),
  translate: (k: string) => k,
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    navigate: (target: {
      screenName: string;
      stackName?: string;
      params?: { children?: { props: object } };
    }) =>
      log.push([
        'navigate',
        target.stackName ?? '',
        target.screenName,
        target.params?.children?.props ?? target.params,
      ]),
  },
}));

const tile = (fields: Partial<EventRecord> = {}): EventRecord => ({
  id: 'ev1',
  name: 'Congress',
  available: true,
  hidden: false,
  legacyMenu: false,
  ...fields,
});
const info = (fields: object = {}) => ({
  currentRelease: 3,
  latestRelease: 3,
  needsUpdate: false,
  ...fields,
});
const opening = { event: { id: 'ev1', name: 'Congress', legacyMenu: false, groupCanSignOnly: undefined } };
const infoPanel = (displayInfo: boolean, extra: object = {}) => [
  'navigate',
  'CommonModalStack',
  'CommonModal',
  expect.objectContaining({ displayInfo, ...extra }),
];
// what happened after leaving the open event
const steps = () => log.filter(([name]) => !['leaveEvent', 'resetCurrentEvent'].includes(name as string));

beforeEach(() => {
  log.length = 0;
  store = makeTestStore({ eventConfiguration: { currentEvent: { id: '' }, tabBarNav: [] } });
  mockConfig.IS_SINGLE_EVENT = false;
  mockReleaseInfo.mockReset().mockResolvedValue(info());
  mockInstalled.clear();
  mockPermission.mockReset();
  mockHandleApiError.mockReset();
  mockInstallFails = false;
});

const setOnline = (isConnected: boolean | null) =>
  store.setSlice('network', { networkInfo: { isConnected } });

describe('opening an event (multi-event build)', () => {
  it('stays with the info when the tile says so, without a release check', async () => {
    await expect(store.dispatch(handleEventInstallation(tile({ stickToInfo: true })))).resolves.toBe(false);
    expect(log).toEqual([infoPanel(true, { disableGoToEvent: true, isComingSoon: false })]);
    expect(mockReleaseInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', false],
    ['network state not yet known', null],
  ])('opens an installed event at once when %s', async (_label, isConnected) => {
    mockInstalled.add('ev1');
    setOnline(isConnected);
    await expect(store.dispatch(handleEventInstallation(tile()))).resolves.toBeUndefined();
    expect(steps()).toEqual([['installEventFromDatabase', opening]]);
    expect(mockReleaseInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['installed and up to date: opens it', true, info(), [['installEventFromDatabase', opening]]],
    [
      'installed with an update: shows the info, which installs it',
      true,
      info({ needsUpdate: true }),
      [infoPanel(false)],
    ],
    [
      'installed, release check failed: opens the installed copy',
      true,
      undefined,
      [['installEventFromDatabase', opening]],
    ],
    ['not installed, nothing stored: shows the info', false, info({ currentRelease: 0 }), [infoPanel(false)]],
    [
      'not installed but a release is stored: opens it',
      false,
      info({ currentRelease: 2 }),
      [['installEventFromDatabase', opening]],
    ],
  ])('%s', async (_label, installed, releaseInfo, expected) => {
    if (installed) mockInstalled.add('ev1');
    mockReleaseInfo.mockResolvedValue(releaseInfo);
    await expect(store.dispatch(handleEventInstallation(tile()))).resolves.toEqual(releaseInfo);
    expect(mockReleaseInfo).toHaveBeenCalledWith({
      eventId: 'ev1',
      configuratorUrl: 'http://content.example',
      dispatch: expect.any(Function),
    });
    expect(steps()).toEqual(expected);
  });

  it('a coming-soon event without a hidden key shows its info without a release check', async () => {
    await store.dispatch(handleEventInstallation(tile({ available: false, hidden: false })));
    expect(mockReleaseInfo).not.toHaveBeenCalled();
    expect(steps()).toEqual([infoPanel(false, { isComingSoon: true })]);
  });

  it('forced info shows the info after the release check', async () => {
    mockInstalled.add('ev1');
    await store.dispatch(handleEventInstallation(tile({ forceDisplayInfo: true })));
    expect(steps()).toEqual([infoPanel(true, { disableGoToEvent: false })]);
  });

  it('an event for one user group stops when the backend refuses the signed-in user', async () => {
    mockInstalled.add('ev1');
    store.setSlice('auth', {
      isAuthenticated: true,
      userData: { id: 'u1', email: 'a@b.example', userGroups: [] },
    });
    mockPermission.mockResolvedValue(false);
    await store.dispatch(handleEventInstallation(tile({ groupCanSignOnly: 4 })));
    expect(mockPermission).toHaveBeenCalledWith({
      email: 'a@b.example',
      restrictedTo: 'ev1',
      groupCanSign: 'installation',
      groupId: 4,
    });
    expect(steps()).toEqual([]);
  });

  it('leaves the open event first and reports a failure', async () => {
    store.setSlice('eventConfiguration', { currentEvent: { id: 'old' }, tabBarNav: [] });
    mockInstalled.add('ev1');
    mockInstallFails = true;
    await expect(store.dispatch(handleEventInstallation(tile()))).resolves.toBe(false);
    expect(log[0]).toEqual(['leaveEvent', false]);
    expect(mockHandleApiError).toHaveBeenCalledWith({
      error: expect.any(Error),
      context: 'handle event installation',
    });
  });
});

describe('opening the event of a single-event build', () => {
  beforeEach(() => {
    mockConfig.IS_SINGLE_EVENT = true;
  });

  it('installs from the server when the download may be skipped, hiding the splash at once', async () => {
    await store.dispatch(handleEventInstallation(tile({ canSkipDownload: true, hiddenKey: 'k' })));
    expect(log).toEqual([
      ['installNewReleaseFromUrl', { event: opening.event, canSkipDownload: true }],
      ['hideSplash'],
    ]);
  });

  it('otherwise opens the shipped data, starts the update and hides the splash once the event shows', async () => {
    await store.dispatch(handleEventInstallation(tile()));
    expect(log).toEqual([
      ['installEventFromDatabase', { ...opening, skipEventNavigation: true }],
      ['updateStart'],
      ['navigate', '', 'Event', opening.event],
      ['hideSplash'],
    ]);
  });
});
