/*
 * Turns the stack registry into React Navigation components: one native stack per entry, all held
 * by a root stack that starts at MainStack and presents the others as modals. The same entries are
 * registered with the stack lookup, so a screen can be reached by its name alone and the lookup
 * matches what is drawn.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { IS_SINGLE_EVENT } from '@/core/config';

import { getRouteId } from '@/core/navigation/routeKeys';
import { registerStackScreens } from '@/core/navigation/stackLookup';
import { stacksForBuild, type StackEntry } from './stackRegistry';

const inModalStack = { inModalStack: true };

function buildStack(entry: StackEntry) {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={entry.initialRouteName ?? entry.screens[0].name}
        screenOptions={{
          // a screen sets its own title once drawn; until then the header shows none, never the route's name
          title: '',
          presentation: entry.modalScreens ? 'modal' : 'card',
          gestureEnabled: entry.gestureEnabled ?? true,
        }}
      >
        {entry.screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            initialParams={screen.inModal ? inModalStack : undefined}
            getId={screen.keyed ? getRouteId : undefined}
            options={screen.headerShown === false ? { headerShown: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Every built component shares the inner function's name, so the stack's own name is set to tell
  // them apart in React's tools and warnings.
  StackNavigator.displayName = entry.name;
  return StackNavigator;
}

/** Builds the root stack of stacks once; whether the single-event stack exists is fixed per build. */
export function createAppNavigator(isSingleEvent: boolean) {
  const Root = createNativeStackNavigator();
  const entries = stacksForBuild(isSingleEvent);
  registerStackScreens(
    entries.map((entry) => [entry.name, entry.screens.map((screen) => screen.name)] as const),
  );
  // Built outside the component on purpose: creating the stacks during a render would give React
  // new component types each time and remount every open screen.
  const stacks = entries.map((entry) => ({
    name: entry.name,
    component: buildStack(entry),
  }));
  function AppNavigator() {
    return (
      <Root.Navigator
        initialRouteName="MainStack"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        {stacks.map(({ name, component }) => (
          <Root.Screen
            key={name}
            name={name}
            component={component}
            options={name === 'MainStack' ? undefined : { presentation: 'modal' }}
          />
        ))}
      </Root.Navigator>
    );
  }
  return AppNavigator;
}

export const AppNavigator = createAppNavigator(IS_SINGLE_EVENT);
