/**
 * Analytics, as the screens use it: named events with optional parameters, and the current
 * screen. Recorded in the app (the last few hundred) and logged in development builds.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams; screen?: string }
  | { kind: 'screen'; name: string; screenClass?: string };

export type AnalyticsApi = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The screen's name and, as the analytics service takes it, the class that draws it. */
  setCurrentScreen(name: string, screenClass?: string): Promise<void>;
};

export { analytics, analyticsRecords } from './analytics.native';
