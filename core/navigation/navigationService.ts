import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

import { ROUTE_KEY_PARAM } from './routeKeys';
import { setScreenSamplesEnabled } from './screenSamples';
import { stackHolding } from './stackLookup';
import type { NavigationTarget, RouteParams } from './types';

export type FocusedRoute = Route<string, RouteParams | undefined>;

type Navigator = NavigationContainerRef<ParamListBase>;

/** The app's one navigation container reference; the container registers it again when it mounts. */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();

let navigator: Navigator | null = appNavigationRef;

const ref = (): Navigator => navigator as Navigator;

// A pop must not record a sample of the screen it lands on; recording resumes once the steps are dispatched.
const withAnalyticsPaused = (steps: () => void) => {
  setScreenSamplesEnabled(false);
  steps();
  setTimeout(() => setScreenSamplesEnabled(true), 0);
};

type StateLevel = { index?: number; routeNames?: string[]; routes: { state?: unknown }[] } | undefined;

// The focused navigator and those above it handle a navigation by name; other stacks are not asked.
function focusedPathKnows(screenName: string): boolean {
  let state = ref().getRootState?.() as StateLevel;
  while (state) {
    if (state.routeNames?.includes(screenName)) return true;
    state = state.routes[state.index ?? 0]?.state as StateLevel;
  }
  return false;
}

// The number of screens in the innermost stack on the focused path.
function focusedStackDepth(): number {
  let state = ref().getRootState?.() as (StateLevel & { type?: string }) | undefined;
  let depth = 0;
  while (state) {
    if (state.type === 'stack') depth = state.routes.length;
    state = state.routes[state.index ?? 0]?.state as (StateLevel & { type?: string }) | undefined;
  }
  return depth;
}

const withKey = (params: RouteParams | undefined, key: string | undefined) =>
  key ? { ...params, [ROUTE_KEY_PARAM]: key } : params;

export const navigationService = {
  navigate({ screenName, stackName, params, key }: NavigationTarget) {
    const stack = stackName ?? (focusedPathKnows(screenName) ? undefined : stackHolding(screenName));
    if (stack) {
      // A stack that is open already is gone back to, closing what lies over it, and so is the screen in it,
      // rather than opening a second copy of either.
      ref().dispatch(
        CommonActions.navigate(
          stack,
          { screen: screenName, params: withKey(params, key), pop: true },
          { pop: true },
        ),
      );
    } else {
      // With the key of a route already in the stack, go back to it rather than stacking a second one.
      ref().dispatch(CommonActions.navigate(screenName, withKey(params, key), { pop: Boolean(key) }));
    }
  },

  goBack() {
    ref().dispatch(CommonActions.goBack());
  },

  pop() {
    withAnalyticsPaused(() => ref().dispatch(StackActions.pop()));
  },

  // One screen back, exactly like pop: the sign-in confirmations return to the screen that opened sign-in.
  popToTop() {
    navigationService.pop();
  },

  // Handled by the innermost focused navigator that knows the route name.
  reset(routeName: string) {
    ref().dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },

  setTopLevelNavigator(navigatorRef: Navigator | null) {
    navigator = navigatorRef;
  },

  getActiveTabIndex(): number | null {
    const name = navigationService.getCurrentRouteName() ?? '';
    if (!name.startsWith('tab')) return null;
    const digit = parseInt(name.charAt(3), 10);
    return Number.isNaN(digit) ? null : digit;
  },

  // One pop, then back out of the stack; a stack of one screen is left with the one step back alone,
  // since its pop would already close it and the step back would leave the screen below too.
  dismissEntireStack() {
    withAnalyticsPaused(() => {
      if (focusedStackDepth() > 1) ref().dispatch(StackActions.pop());
      ref().dispatch(CommonActions.goBack());
    });
  },

  getCurrentRouteName(): string | undefined {
    return navigationService.getCurrentRoute()?.name;
  },

  // Before the container has mounted there is no route (a chat message may come first); asking logs an error
  getCurrentRoute(): FocusedRoute | undefined {
    if (ref().isReady?.() === false) return undefined;
    return ref().getCurrentRoute() as FocusedRoute | undefined;
  },

  getState(): NavigationState {
    return ref().getRootState() as NavigationState;
  },

  setParams(params: RouteParams) {
    ref().dispatch(CommonActions.setParams(params));
  },
};
