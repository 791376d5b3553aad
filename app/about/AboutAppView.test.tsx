/*
 * These tests render the About view with plain props and spy handlers, without the screen that
 * normally feeds it. Each test calls `draw`, which lays a few overrides over `base`, mounts the
 * view under a Provider and waits for late updates, then reads the tree by text or testID. `base`
 * describes the state outside an event, so a test names just the props that differ.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { AboutAppView, type AboutAppViewProps } from './AboutAppView';
import { ABOUT_SOCIAL_LINKS } from './aboutLinks';

// Jest lifts this call above the imports, so the factory fetches `makeTestStore` itself instead of
// using the imported name.
jest.mock('@/app/store', () => ({
  store: jest.requireActual('@/tests/helpers/navigationTestStore').makeTestStore(),
}));
// Labels come back as their translation keys, which is why the assertions look for names such as
// 'uptodateLabel'.
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));

const base: AboutAppViewProps = {
  buildInfo: { buildVersion: '7.15-adhoc.73' },
  currentRelease: 12,
  appShouldUpdate: false,
  dataShouldUpdate: false,
  showEventDataVersionInfo: false,
  showTermsAndConditions: true,
  showPrivacyPolicy: false,
};

// Icon fonts finish loading after the first drawing.
async function draw(props: Partial<AboutAppViewProps> = {}) {
  const view = render(
    <Provider store={makeTestStore()}>
      <AboutAppView {...base} {...props} />
    </Provider>,
  );
  // Pending promises settle inside `act` here; otherwise their state updates could land in the
  // middle of the assertions.
  await act(async () => {});
  return view;
}

describe('About view', () => {
  it('outside an event shows the app row, the terms link and the powered-by block only', async () => {
    const view = await draw();
    expect(view.getByText('7.15-adhoc.73')).toBeTruthy();
    expect(view.queryByTestId('about-data-version')).toBeNull();
    expect(view.queryByTestId('about-privacy')).toBeNull();
    expect(view.getByTestId('about-terms')).toBeTruthy();
    expect(view.getByText(/powered by Zelvo/)).toBeTruthy();
  });

  it('while the store has not answered the app button is up to date and disabled', async () => {
    const onAppUpdate = jest.fn();
    const view = await draw({ onAppUpdate });
    expect(view.getByText('uptodateLabel')).toBeTruthy();
    fireEvent.press(view.getByTestId('about-app-version-button'));
    expect(onAppUpdate).not.toHaveBeenCalled();
  });

  it('offers both updates when they wait, and the links open their addresses', async () => {
    const handlers = {
      onAppUpdate: jest.fn(),
      onUpdateEvent: jest.fn(),
      onNavigateToPrivacyPolicy: jest.fn(),
      onSocialLinkPress: jest.fn(),
    };
    const view = await draw({
      ...handlers,
      appShouldUpdate: true,
      dataShouldUpdate: true,
      showEventDataVersionInfo: true,
      showPrivacyPolicy: true,
    });
    // One title for each version row, so a single row stuck on "up to date" fails the count.
    expect(view.getAllByText('updateAvailableButtonTitle')).toHaveLength(2);
    expect(view.getByText('12')).toBeTruthy();
    fireEvent.press(view.getByTestId('about-app-version-button'));
    fireEvent.press(view.getByTestId('about-data-version-button'));
    fireEvent.press(view.getByTestId('about-privacy'));
    fireEvent.press(view.getByTestId('about-logo-linkedin'));
    expect(handlers.onAppUpdate).toHaveBeenCalled();
    expect(handlers.onUpdateEvent).toHaveBeenCalled();
    expect(handlers.onNavigateToPrivacyPolicy).toHaveBeenCalled();
    // Index 2 is the LinkedIn address, which checks that icon and address are paired by position.
    expect(handlers.onSocialLinkPress).toHaveBeenCalledWith(ABOUT_SOCIAL_LINKS[2]);
  });
});
