import type { AnalyticsEvent, AnalyticsService } from './types';

export interface LocalAnalytics extends AnalyticsService {
  // every event logged so far, oldest first
  readonly logged: AnalyticsEvent[];
}

// The service's SDK cannot run here: events are kept in memory, where tests and the demo read them.
export function createLocalAnalytics(): LocalAnalytics {
  const logged: AnalyticsEvent[] = [];
  return {
    logged,
    async logEvent(name: string, params: Record<string, unknown>) {
      logged.push({ name, params });
    },
  } satisfies LocalAnalytics;
}
