/** Test support: the stand-in server for app tests and a recorder of the app's requests. */
import { startServer, type StandIn } from '../../../server/app';
import { settings } from '@/config';

export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0 });
  settings.URL = server.url;
  return server;
}

export type SentRequest = { method: string; path: string; body: unknown };

/**
 * Records every request the app sends (path with query, after the base address) and lets a
 * test cut matching ones off, as if no answer came, or answer them itself.
 */
export function watchRequests() {
  const sent: SentRequest[] = [];
  const rules: { part: string; answer?: () => Response; until?: Promise<void> }[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : undefined;
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
      const path = url.replace(settings.URL, '');
      let body: unknown = init?.body ?? (request ? await request.clone().text() : undefined);
      if (typeof body === 'string') {
        try {
          body = body === '' ? undefined : JSON.parse(body);
        } catch {
          // kept as text
        }
      }
      sent.push({ method, path, body });
      const rule = rules.find((r) => path.includes(r.part));
      if (rule) {
        if (rule.until) {
          rules.splice(rules.indexOf(rule), 1);
          await rule.until;
          return realFetch(input, init);
        }
        if (rule.answer) return rule.answer();
        throw new TypeError('fetch failed');
      }
      return realFetch(input, init);
    });
  return {
    sent,
    paths: () => sent.map((r) => `${r.method} ${r.path}`),
    /** Requests whose path holds `part` get no answer (until `restore`). */
    cutOff: (part: string) => rules.push({ part }),
    /** Requests whose path holds `part` get this JSON answer instead of the server's. */
    answer: (part: string, status: number, body: unknown) =>
      rules.push({
        part,
        answer: () =>
          new Response(JSON.stringify(body), {
            status,
            headers: { 'Content-Type': 'application/json' },
          }),
      }),
    /** The next request whose path holds `part` waits for the returned release. */
    hold: (part: string) => {
      let release: () => void = () => undefined;
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      rules.push({ part, until });
      return () => release();
    },
    clearRules: () => rules.splice(0),
    restore: () => spy.mockRestore(),
  };
}
