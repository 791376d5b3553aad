// Renders the real root navigator inside a store, for navigation tests.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AnalyticsNavigationContainer } from '@/app/navigation/AnalyticsNavigationContainer';
import { createAppNavigator } from '@/app/navigation/AppNavigator';
import { startViewParts } from '@/app/composition/startComposition';
import { viewParts } from '@/app/navigation/navigationViews';
import { navigationService } from '@/core/navigation/navigationService';

import { makeTestStore } from './navigationTestStore';

export function renderAppNavigator({ isSingleEvent = false, store = makeTestStore() } = {}) {
  // the views the app's composition hands in at start-up, around the test's own store
  startViewParts(viewParts(store));
  const AppNavigator = createAppNavigator(isSingleEvent);
  const view = render(
    <Provider store={store}>
      <AnalyticsNavigationContainer linking={{ prefixes: [], enabled: false }}>
        <AppNavigator />
      </AnalyticsNavigationContainer>
    </Provider>,
  );
  return { view, store };
}

/** Runs a navigation step and lets its timers and effects settle. */
export async function step(run: () => void | Promise<void>) {
  await act(async () => {
    await run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Route names from the root down to the focused route's stack, e.g. ["MainStack", "Society"]. */
export function focusedPath(): string[] {
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  const names: string[] = [];
  let state = navigationService.getState() as unknown as Level | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names;
}

/** Screens of the focused stack, bottom first. */
export function focusedStackRoutes(): string[] {
  const root = navigationService.getState() as unknown as {
    index: number;
    routes: { state?: { routes: { name: string }[] } }[];
  };
  return (root.routes[root.index].state?.routes ?? []).map((route) => route.name);
}
