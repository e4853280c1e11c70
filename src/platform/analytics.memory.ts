import { createAnalytics } from './analyticsLog';

/** Jest: the same recorder, silent; tests read `analyticsTest.records()`. */
const recorder = createAnalytics(() => false);

export const analytics = recorder.analytics;
export const analyticsRecords = recorder.records;

export const analyticsTest = {
  records: recorder.records,
  /** The event names in the order they were logged. */
  eventNames: () => recorder.records().flatMap((r) => (r.kind === 'event' ? [r.name] : [])),
  currentScreen: recorder.currentScreen,
  currentScreenClass: recorder.currentScreenClass,
  reset: recorder.clear,
};
