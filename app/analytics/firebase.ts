// Client of the optional analytics service of the build. Its SDK cannot run here, so events are kept
// in memory; a native build replaces `logEvent`.
export interface FirebaseEvent {
  name: string;
  params: Record<string, unknown>;
}

export const firebaseAnalytics = {
  logged: [] as FirebaseEvent[],
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    firebaseAnalytics.logged.push({ name, params });
  },
};
