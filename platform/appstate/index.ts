/*
 * Wraps React Native's app state and interaction APIs so that callers get a plain unsubscribe
 * function and a cancel handle.
 */
import { AppState, InteractionManager } from 'react-native';

import type { AppForegroundState, AppStateFacility } from './types';

export type { AppForegroundState, AppStateFacility } from './types';

const appStateFacility = {
  addAppStateListener(listener: (state: AppForegroundState) => void) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  runAfterInteractions(task: () => void) {
    const handle = InteractionManager.runAfterInteractions(task);
    return { cancel: () => handle.cancel() };
  },
} satisfies AppStateFacility;

/**
 * The functions can be taken off the object because neither uses this.
 */
export const { addAppStateListener, runAfterInteractions } = appStateFacility;
