import type { AnalyticsApi, AnalyticsRecord } from './analytics';

const KEEP = 300;

/** The recorder behind every analytics implementation; `log` says whether to print each record. */
export function createAnalytics(log: () => boolean) {
  let records: AnalyticsRecord[] = [];
  let screen: string | undefined;

  const record = (r: AnalyticsRecord) => {
    records = [...records.slice(-(KEEP - 1)), r];
    if (log()) console.log('ANALYTICS', r.kind, r.name, r.kind === 'event' ? (r.params ?? '') : '');
  };

  const analytics: AnalyticsApi = {
    async logEvent(name, params) {
      record({ kind: 'event', name, ...(params ? { params: { ...params } } : {}), screen });
    },
    async setCurrentScreen(name) {
      screen = name;
      record({ kind: 'screen', name });
    },
  };

  return {
    analytics,
    records: (): AnalyticsRecord[] => records,
    currentScreen: () => screen,
    clear() {
      records = [];
      screen = undefined;
    },
  };
}
