// The app's foreground state as the platform names it.
export type AppForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateFacility {
  // Calls the listener on every change; the returned function removes it.
  addAppStateListener(listener: (state: AppForegroundState) => void): () => void;
  // Calls back once running animations and touch interactions have finished.
  runAfterInteractions(task: () => void): { cancel: () => void };
}
