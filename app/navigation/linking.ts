import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { IS_SINGLE_EVENT } from '@/core/config';

import { ROUTE_KEY_PARAM } from '@/core/navigation/routeKeys';
import { carriedParams, restoreState } from './addressRestore';
import { eventReopenedForAddress, eventShellName } from './eventRestore';
import { stacksForBuild } from './stackRegistry';

type PathState = Parameters<typeof getPathFromState>[0];

// Parameters may carry views, callbacks and records: only plain values belong in an address.
const plainParams = (params: object | undefined) => {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([key, value]) => key !== ROUTE_KEY_PARAM && ['string', 'number', 'boolean'].includes(typeof value),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
};

const withPlainParams = (state: PathState): PathState =>
  ({
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(carriedParams(route.name, route.params as Record<string, unknown> | undefined)),
      state: route.state ? withPlainParams(route.state as PathState) : undefined,
    })),
  }) as PathState;

type State = NonNullable<ReturnType<typeof getStateFromPath>>;
const EVENT_SHELLS = ['Event', 'EventWithoutIntro', 'EventLegacy', 'EventLegacyWithoutIntro'];

/**
 * The state of an address whose event was opened again at start, with the event's shell in the main
 * stack under what the address names; the shell alone when nothing of the address is left.
 */
export function underEventShell(state: State | undefined, shell: string): State {
  const main = (above: State['routes'] = []) => ({
    name: 'MainStack',
    state: { routes: [{ name: 'Society' }, { name: shell }, ...above], index: above.length + 1 },
  });
  if (!state) return { routes: [main()], index: 0 } as State;
  const [first, ...rest] = state.routes;
  if (first?.name === 'MainStack') {
    const inner = first.state?.routes ?? [];
    if (inner.some((route) => EVENT_SHELLS.includes(route.name))) return state;
    const above = inner.filter((route) => route.name !== 'Society');
    return { ...state, routes: [main(above), ...rest] } as State;
  }
  return {
    ...state,
    routes: [main(), ...state.routes],
    index: (state.index ?? state.routes.length - 1) + 1,
  } as State;
}

/** On the web the address follows navigation: one path segment per stack and per screen. */
export function createLinking(isSingleEvent: boolean): LinkingOptions<ParamListBase> {
  const stacks = stacksForBuild(isSingleEvent);
  const screens = Object.fromEntries(
    stacks.map((stack) => [
      stack.name,
      {
        path: stack.name === 'MainStack' ? '' : stack.name,
        screens: Object.fromEntries(
          stack.screens.map((screen) => [screen.name, screen.name === 'Society' ? '' : screen.name]),
        ),
      },
    ]),
  );
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { initialRouteName: 'MainStack', screens },
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state as PathState), options),
    // a screen that its address cannot rebuild shows its parent instead of an empty page
    getStateFromPath: (path, options) => {
      const state = restoreState(getStateFromPath(path, options), stacks);
      const event = isSingleEvent ? null : eventReopenedForAddress();
      return event ? underEventShell(state, eventShellName(event)) : state;
    },
  };
}

export const linking = createLinking(IS_SINGLE_EVENT);

/**
 * An address whose path starts with two slashes (a link made of a base and a path that both carry one)
 * names the same screen with one. Left as it is, the browser reads the path as another site's address and
 * refuses to keep it in its history, which stops the app.
 */
export function tidyStartAddress() {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return;
  const { pathname, search, hash } = window.location;
  if (!pathname.startsWith('//')) return;
  window.history.replaceState(window.history.state, '', pathname.replace(/^\/{2,}/, '/') + search + hash);
}
