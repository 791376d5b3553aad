/*
 * Checks the wait for the shared navigation ref on both of its paths: pending until a container is
 * mounted on that ref, then resolved at once. The promise is taken before the render, so it has to
 * finish through the listener.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appNavigationRef } from '@/core/navigation/navigationService';

import { whenNavigationReady } from './navigationReady';

const Stack = createNativeStackNavigator();

describe('whenNavigationReady', () => {
  it('answers once the navigator is mounted, and at once after that', async () => {
    let ready = false;
    const waiting = whenNavigationReady().then(() => {
      ready = true;
    });
    // One microtask turn would let an already resolved wait set the flag.
    await Promise.resolve();
    expect(ready).toBe(false);
    const view = render(
      <NavigationContainer ref={appNavigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={() => <Text>home</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waiting;
    expect(appNavigationRef.isReady()).toBe(true);
    await expect(whenNavigationReady()).resolves.toBeUndefined();
    view.unmount();
  });
});
