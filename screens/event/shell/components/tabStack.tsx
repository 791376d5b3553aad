/*
 * Builds native stack components that share one set of event routes. A caller gives its root
 * screen and any extra routes, and gets back a component that can be rendered like any other, with
 * its route list fixed at build time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { getRouteId } from '@/core/navigation/routeKeys';
import { UserDetails } from '@/networking/screens';
import { ItemDetailScreen } from '@/screens/details/screens';

import Distributor from '../../router/screens/Distributor';
import ObjectsListScreen from '../../pages/screens/ObjectsListScreen';
import WebpageScreen from '../../pages/screens/WebpageScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type Screen = ComponentType<any>;

/**
 * `keyed` makes the stack pass `getRouteId` as the screen's `getId`; without it the navigator's
 * default applies.
 */
export interface StackRoute {
  name: string;
  component: Screen;
  keyed?: boolean;
  initialParams?: object;
}

/** The routes every event stack offers besides its root. */
export const eventStackRoutes = (): StackRoute[] => [
  { name: 'detail', component: ItemDetailScreen, keyed: true },
  { name: 'UserDetails', component: UserDetails },
  { name: 'info', component: WebpageScreen },
  { name: 'objectslist', component: ObjectsListScreen },
  { name: 'distributor', component: Distributor, keyed: true },
];

/** A stack whose first screen is `root`, with the common event routes; keyed routes open once per key. */
export function buildEventStack(name: string, root: StackRoute, extra: StackRoute[] = []) {
  // Made once per build, outside `EventStack`. A navigator created during render would be a new
  // component type each time, and the stack would remount and lose its history.
  const Stack = createNativeStackNavigator();
  // Route names must differ within one navigator, so neither the root nor an extra route may reuse
  // a common name such as 'detail' or 'info'.
  const routes = [root, ...eventStackRoutes(), ...extra];
  function EventStack() {
    return (
      <Stack.Navigator initialRouteName={root.name} screenOptions={{ presentation: 'card' }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.initialParams}
            getId={route.keyed ? getRouteId : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  EventStack.displayName = name;
  return EventStack;
}
