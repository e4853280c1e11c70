/**
 * Helpers for tests that talk to the stand-in server over HTTP (server and screen tests).
 */
import http from 'node:http';

import { signature } from './lib/auth';
import type { FaultRule } from './lib/faults';
import type { StandIn } from './app';

export interface Credentials {
  username: string;
  secret_key: string;
}

/** The app's date text: the platform's long date form with the Jakarta zone named "(WIB)". */
export function dateText(date: Date = new Date()): string {
  return date.toString().replace('(Western Indonesia Time)', '(WIB)');
}

export function signedHeaders(method: string, path: string, who: Credentials, date = dateText()) {
  const sig = signature(method, path.split('?')[0], date, who.secret_key);
  return {
    Authorization: `Tovra ${who.username}:${sig}`,
    'X-Tovra-Date': date,
    'Content-Type': 'application/json',
  };
}

/** Signs in through POST /users/login; throws when the server refuses. */
export async function signIn(
  server: StandIn,
  username: string,
  password: string,
): Promise<Credentials> {
  const res = await fetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (res.status !== 200) throw new Error(`sign-in of ${username} answered ${res.status}`);
  const body = (await res.json()) as { secret_key: string; data: { username: string } };
  return { username: body.data.username, secret_key: body.secret_key };
}

/** A signed call; `path` may carry a query text, which is not signed. */
export function signedFetch(
  server: StandIn,
  who: Credentials,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method,
    headers: signedHeaders(method, path, who),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export interface ServerEvent {
  event: string;
  data: string;
}

/**
 * Reads a server-sent event stream; `next()` waits for the next event. Built on node:http: under
 * Jest, the body stream of undici's fetch hands over no chunk before the answer ends.
 */
export function openEvents(url: string, headers: Record<string, string> = {}) {
  const queue: ServerEvent[] = [];
  const waiters: (() => void)[] = [];
  let buffer = '';
  let ended = false;
  const wake = () => waiters.splice(0).forEach((fn) => fn());

  const parse = () => {
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const lines = buffer
        .slice(0, end)
        .split('\n')
        .filter((l) => !l.startsWith(':'));
      buffer = buffer.slice(end + 2);
      if (lines.length === 0) continue;
      const field = (name: string) =>
        lines
          .filter((l) => l.startsWith(`${name}:`))
          .map((l) => l.slice(name.length + 1).replace(/^ /, ''));
      queue.push({ event: field('event')[0] ?? 'message', data: field('data').join('\n') });
    }
  };

  return new Promise<{
    status: number;
    contentType: string | undefined;
    next(timeoutMs?: number): Promise<ServerEvent>;
    close(): void;
  }>((resolve, reject) => {
    const req = http.get(url, { headers: { Accept: 'text/event-stream', ...headers } }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (text: string) => {
        buffer += text;
        parse();
        wake();
      });
      res.on('close', () => {
        ended = true;
        wake();
      });
      resolve({
        status: res.statusCode ?? 0,
        contentType: res.headers['content-type'],
        async next(timeoutMs = 2000) {
          const deadline = Date.now() + timeoutMs;
          while (queue.length === 0) {
            if (ended) throw new Error('stream ended');
            const left = deadline - Date.now();
            if (left <= 0) throw new Error(`no event within ${timeoutMs} ms`);
            await new Promise<void>((done) => {
              const timer = setTimeout(done, left);
              waiters.push(() => {
                clearTimeout(timer);
                done();
              });
            });
          }
          return queue.shift() as ServerEvent;
        },
        close() {
          req.destroy();
        },
      });
    });
    req.on('error', (err) => {
      ended = true;
      wake();
      reject(err);
    });
  });
}

export type { FaultKind, FaultRule } from './lib/faults';

/** Turns a bad answer on for the calls whose path matches `rule.path`; gives the rule's id. */
export async function setFault(baseUrl: string, rule: FaultRule) {
  const res = await fetch(`${baseUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (res.status !== 200) throw new Error(`fault refused: ${await res.text()}`);
  return ((await res.json()) as { id: number }).id;
}

/** Turns every fault off, or only those of `scope`. */
export async function clearFaults(baseUrl: string, scope?: string) {
  const query = scope === undefined ? '' : `?scope=${encodeURIComponent(scope)}`;
  const res = await fetch(`${baseUrl}/__test/faults${query}`, { method: 'DELETE' });
  if (res.status !== 200) throw new Error(`faults not cleared: ${res.status}`);
}
