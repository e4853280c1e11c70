/*
 * Builds independent recorders: each call holds its own record list and current screen in a
 * closure. Setting a screen also stamps its name on the events logged after it, until the next
 * screen or a clear.
 */
import type { AnalyticsApi, AnalyticsRecord } from './analytics';

const KEEP = 300;

/** The recorder behind every analytics implementation; `log` says whether to print each record. */
export function createAnalytics(log: () => boolean) {
  let records: AnalyticsRecord[] = [];
  let screen: string | undefined;
  let screenClass: string | undefined;

  const record = (r: AnalyticsRecord) => {
    // With 300 records held, slice(-299) drops the oldest before the new one joins.
    records = [...records.slice(-(KEEP - 1)), r];
    if (log()) {
      console.log(
        'ANALYTICS',
        r.kind,
        r.name,
        r.kind === 'event' ? (r.params ?? '') : (r.screenClass ?? ''),
      );
    }
  };

  const analytics: AnalyticsApi = {
    async logEvent(name, params) {
      // The params are copied, so later changes to the caller's object don't reach the record.
      record({ kind: 'event', name, ...(params ? { params: { ...params } } : {}), screen });
    },
    async setCurrentScreen(name, className) {
      screen = name;
      screenClass = className;
      record({ kind: 'screen', name, ...(className ? { screenClass: className } : {}) });
    },
  };

  return {
    analytics,
    records: (): AnalyticsRecord[] => records,
    currentScreen: () => screen,
    currentScreenClass: () => screenClass,
    clear() {
      records = [];
      screen = undefined;
      screenClass = undefined;
    },
  };
}
