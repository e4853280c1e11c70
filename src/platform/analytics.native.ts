import { createAnalytics } from './analyticsLog';

/** Phones: recorded in the app and logged in development; a vendor SDK would sit here. */
const recorder = createAnalytics(() => __DEV__);

export const analytics = recorder.analytics;
export const analyticsRecords = recorder.records;
