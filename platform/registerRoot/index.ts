import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The app's own name for native hosts; the Expo shell and the web page start it as "main".
export function registerRoot(name: string, App: ComponentType): void {
  AppRegistry.registerComponent(name, () => App);
  registerRootComponent(App);
}
