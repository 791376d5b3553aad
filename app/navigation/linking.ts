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
    getStateFromPath: (path, options) => restoreState(getStateFromPath(path, options), stacks),
  };
}

export const linking = createLinking(IS_SINGLE_EVENT);
