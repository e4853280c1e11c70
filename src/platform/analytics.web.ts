import { createAnalytics } from './analyticsLog';

/** Browsers: recorded in the page and logged in development. */
const recorder = createAnalytics(() => __DEV__);

export const analytics = recorder.analytics;
export const analyticsRecords = recorder.records;
