/*
 * Exercises the connected About screen against a test store, with the network, the store lookup
 * and link opening replaced by spies. `show` builds the state, mounts the screen and waits until
 * the mount effect's promises have settled. Each test must give `mockNeedUpdate` an outcome before
 * calling `show`, because the lookup starts on mount.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { AboutThisApp } from './AboutThisApp';
import { DEFAULT_TERMS_URL } from './aboutLinks';

/**
 * The `mock` prefix matters: Jest lets a lifted `jest.mock` factory refer to outside variables
 * only when their names begin that way.
 */
const mockNavigateToUrl = jest.fn();
const mockOpenInApp = jest.fn();
const mockNeedUpdate = jest.fn();
const mockReleaseInfo = jest.fn();

jest.mock('@/app/store', () => ({
  store: jest.requireActual('@/tests/helpers/navigationTestStore').makeTestStore(),
}));
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));
jest.mock('@/kit/components/navigationHeader/useNavigationModalOptions', () => ({
  useNavigationModalOptions: () => undefined,
}));
// The spy runs inside the returned thunk, so a recorded call proves that the screen dispatched the
// action and did not merely create it.
jest.mock('@/state/navigation/links', () => ({
  // thunk creators: the calls are what matters here
  navigateToUrl:
    (...args: unknown[]) =>
    () =>
      mockNavigateToUrl(...args),
  openLinkInNativeBrowser:
    (...args: unknown[]) =>
    () =>
      mockOpenInApp(...args),
}));
jest.mock('@/state/navigation/systemBrowser', () => ({
  systemBrowser: { openUrl: jest.fn(async () => true) },
}));
// The wrapper looks the spy up at call time. Handing over `mockNeedUpdate` directly would read it
// before it is initialised, since the imports run first.
jest.mock('@/platform/appstore', () => ({
  appStore: { needUpdate: (...args: unknown[]) => mockNeedUpdate(...args) },
}));
jest.mock('@/content/releases', () => ({
  getReleaseInformation: (...args: unknown[]) => mockReleaseInfo(...args),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Spares the tests a navigation container; the closing of the modal on leaving is therefore not
  // covered here.
  useFocusEffect: () => undefined,
}));

beforeEach(() => {
  mockNavigateToUrl.mockReset();
  mockOpenInApp.mockReset();
  // A reset also drops the implementation, and the screen calls `.catch` on the result, so a
  // promise has to be put back.
  mockReleaseInfo.mockReset().mockResolvedValue(undefined);
  mockNeedUpdate.mockReset();
});

/**
 * Overrides replace whole top-level slices, without a deep merge: a test that passes
 * `eventConfiguration` must supply all of its fields.
 */
async function show(overrides: Record<string, unknown> = {}) {
  const store = makeTestStore({
    eventConfiguration: {
      currentEvent: { id: '' },
      update: { currentRelease: 0, needsUpdate: false },
      tabBarNav: [],
    },
    ...overrides,
  });
  const view = render(
    <Provider store={store}>
      <AboutThisApp />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

describe('About screen', () => {
  it('outside an event: no data row, terms fall back to the default page, no privacy link', async () => {
    mockNeedUpdate.mockResolvedValue({ isNeeded: false, storeUrl: '' });
    const view = await show();
    expect(view.queryByTestId('about-data-version')).toBeNull();
    expect(view.queryByTestId('about-privacy')).toBeNull();
    expect(mockReleaseInfo).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('about-terms'));
    // No terms address is in this state, so the default page is the one expected.
    expect(mockNavigateToUrl).toHaveBeenCalledWith(DEFAULT_TERMS_URL, 'termsAndConditionsLabelButton');
  });

  it('inside an event: refreshes the release, and offers the store update it was told of', async () => {
    mockNeedUpdate.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/app' });
    const view = await show({
      eventConfiguration: {
        currentEvent: { id: 'ev1', name: 'Congress' },
        update: { currentRelease: 4, needsUpdate: false },
        tabBarNav: [],
      },
      auth: { settings: { termsUrl: 'https://terms.example' } },
      society: { data: [], settings: { appVersion: { privacyPolicy: 'https://privacy.example' } } },
    });
    expect(mockReleaseInfo).toHaveBeenCalledWith({
      eventId: 'ev1',
      configuratorUrl: expect.any(String),
      dispatch: expect.any(Function),
    });
    expect(view.getByText('4')).toBeTruthy();
    fireEvent.press(view.getByTestId('about-app-version-button'));
    expect(mockOpenInApp).toHaveBeenCalledWith({ url: 'https://store.example/app' });
    fireEvent.press(view.getByTestId('about-terms'));
    // Terms and privacy share one spy, hence the check of the latest call only.
    expect(mockNavigateToUrl).toHaveBeenLastCalledWith(
      'https://terms.example',
      'termsAndConditionsLabelButton',
    );
    fireEvent.press(view.getByTestId('about-privacy'));
    expect(mockNavigateToUrl).toHaveBeenLastCalledWith('https://privacy.example', 'privacyLabelButton');
  });

  it('a failed store lookup leaves the app up to date', async () => {
    // The rejection must be swallowed by the screen, leaving the store answer at null.
    mockNeedUpdate.mockRejectedValue(new Error('offline'));
    const view = await show();
    expect(view.getByText('uptodateLabel')).toBeTruthy();
  });
});
