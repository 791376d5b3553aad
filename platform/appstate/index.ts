import { AppState, InteractionManager, type AppStateStatus } from 'react-native';

export type AppForegroundState = AppStateStatus;

export function addAppStateListener(listener: (state: AppForegroundState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

// Calls back once running animations and touch interactions have finished.
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
