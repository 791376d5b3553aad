// The outside analytics service of the build: named events with their parameters.

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface AnalyticsService {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
