// Client of the optional analytics service of the build, behind the platform's analytics facility.
import { analyticsService, type AnalyticsEvent } from '@/platform/analytics';

export type FirebaseEvent = AnalyticsEvent;

export const firebaseAnalytics = analyticsService;
