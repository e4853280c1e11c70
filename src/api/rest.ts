import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { loadOnce } from '@/app/loadOnce';
import { settings } from '@/config';
import { showAlert } from '@/platform/alert';
import { flashDanger } from '@/platform/flash';
import { userWatch } from '@/storage/userWatch';
import { pathPattern } from './pathPattern';
import type { Method } from './signing';

/**
 * The REST helpers. Each resolves with the server's answer ({status, data}) or with nothing,
 * shows every failure itself (flash message or alert), and never throws.
 */
export type ApiResponse<T = unknown> = { status: number; data: T; headers?: unknown };

/** The failure body the server sends: {error: {message, code, errors: {extra}}}. */
export type ErrorBody = {
  error?: { message?: unknown; code?: unknown; errors?: { extra?: Record<string, unknown> } };
  responseStatus?: string;
};

export const SIGNED_TIMEOUT = 60000;
export const PUT_TIMEOUT = 45000;
export const PUBLIC_TIMEOUT = 60000;
/** Sign-in waits no longer than any other call. */
export const LOGIN_TIMEOUT = 60000;

export const UNAUTHORIZED_TEXT =
  'Request failed with status code 401, User Unauthorized, You must login first';
export const NO_CONNECTION_TEXT = 'Failed to connect, Please try again.';
export const LOGIN_REFUSED_TEXT = 'Invalid Username or Password';

const json = { 'Content-Type': 'application/json' };

type Clients = {
  signed: AxiosInstance;
  public: AxiosInstance;
  auth: AxiosInstance;
  signing: typeof import('./signing');
};

/**
 * One client per kind of call; none of them has a base URL, so nothing but our own address
 * building decides where a request goes. Every client uses axios's fetch adapter, in the
 * browser, on phones and under Jest alike: the XHR adapter drops `Content-Type` from requests
 * without a body, and the server's contract wants it on every signed request.
 *
 * axios and the request signing (with its hash library) come with the first request, not with
 * the app's start: the web build then loads them beside the first screen instead of before it.
 * A failed load (no network) counts as a failed request and is tried again with the next one.
 */
const clientsCode = loadOnce(() =>
  Promise.all([import('axios'), import('./signing')]).then(([{ default: axios }, signing]) => {
    const newClient = (headers?: Record<string, string>): AxiosInstance =>
      axios.create({ adapter: 'fetch', ...(headers ? { headers } : {}) });
    return { signed: newClient(json), public: newClient(json), auth: newClient(), signing };
  }),
);

/**
 * Starts loading the request client (axios and the signing) ahead of the first request; resolves
 * when it is in or its load failed (the first request then tries again).
 */
export function requestClientsReady(): Promise<void> {
  return clientsCode.load().then(
    () => undefined,
    () => undefined,
  );
}

function clients(): Promise<Clients> {
  return clientsCode.load().catch(() => {
    throw new Error('Network Error');
  });
}

/** A segment with its percent-encoding undone, repeatedly (a double-encoded "%252e" too). */
function decodeFully(segment: string): string {
  let text = segment;
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      return text;
    }
    if (next === text) return text;
    text = next;
  }
  return text;
}

/**
 * A path handed to a helper must be a path on the API server: one leading "/", no host, and the
 * same path after dot-segments are resolved: no "." or ".." segment, in any encoding.
 */
export function isApiPath(path: unknown): path is string {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path) || /[\s\\]/.test(path)) {
    return false;
  }
  return path
    .slice(1)
    .split('/')
    .every((segment) => {
      const decoded = decodeFully(segment);
      return decoded !== '.' && decoded !== '..';
    });
}

function refusePath(path: unknown): undefined {
  console.log(
    'ERROR API request refused: not an API path',
    typeof path === 'string' ? pathPattern(path) : typeof path,
  );
  return undefined;
}

const address = (path: string, query = '') => `${settings.URL}${path}${query}`;

/** What the answer body says, or a plain text when it carries no failure object. */
export function errorMessage(status: number, body: unknown): string {
  const m = (body as ErrorBody | null)?.error?.message;
  if (typeof m === 'string' && m) return m;
  if (typeof m === 'number') return String(m);
  return `Request failed with status code ${status}`;
}

export function errorCode(status: number, body: unknown): string {
  const c = (body as ErrorBody | null)?.error?.code;
  return typeof c === 'string' || typeof c === 'number' ? String(c) : String(status);
}

/**
 * A failed request's log line names the path's pattern, the status and the server's message:
 * values inside the path (ids, a one-time code, a phone number) and the bodies stay out, in
 * every build, since either may hold what the user typed.
 */
function logFailure(path: string, status?: number, body?: unknown) {
  if (status === undefined) {
    console.log('ERROR API request ' + pathPattern(path));
  } else {
    const message = (body as ErrorBody | null)?.error?.message;
    console.log(
      'ERROR API response ' + pathPattern(path),
      status,
      typeof message === 'string' ? message.slice(0, 200) : '',
    );
  }
}

// The transport knows nothing of the store or the router above it: the session module hands
// over its sign-out when it loads (the root loads it at start-up).
let signOutOnUnauthorized: () => Promise<void> = async () => undefined;

/** Sets what "LOG IN" of the 401 alert runs. */
export function onUnauthorized(signOut: () => Promise<void>): void {
  signOutOnUnauthorized = signOut;
}

/** The forced sign-out behind "LOG IN" of the 401 alert: the same as the account tab's. */
export async function unauthorizedLogout(): Promise<void> {
  await signOutOnUnauthorized();
}

// Several 401s arriving together (a screen that loads three things) show one alert.
let unauthorizedShowing = false;

/** A new session may be told again (sign-in calls it). */
export function rearmUnauthorizedAlert() {
  unauthorizedShowing = false;
}

export function showUnauthorizedAlert() {
  if (unauthorizedShowing) return;
  unauthorizedShowing = true;
  const onPress = () => {
    unauthorizedShowing = false;
    void unauthorizedLogout();
  };
  showAlert('', UNAUTHORIZED_TEXT, [{ text: 'LOG IN', onPress }], { cancelable: false });
}

type Outcome = { response: AxiosResponse } | { error: AxiosError | Error; response?: undefined };

async function send(run: (client: Clients) => Promise<AxiosResponse>): Promise<Outcome> {
  try {
    return { response: await run(await clients()) };
  } catch (e) {
    const err = e as AxiosError;
    if (err?.response) return { response: err.response, error: err } as unknown as Outcome;
    return { error: e instanceof Error ? e : new Error('Network Error') };
  }
}

const asAnswer = (r: AxiosResponse): ApiResponse => ({
  status: r.status,
  data: r.data,
  headers: r.headers,
});
const isOk = (status: number) => status >= 200 && status < 300;
const clientText = (error: Error) => error.message || 'Network Error';

type SignedHeaders = Record<string, string>;

/**
 * A signed request: the date and the Authorization header over METHOD+path+date, then `run`.
 * Nothing (no request, no message) when the signature cannot be made or may not be made.
 */
async function sendSigned(
  method: Method,
  path: string,
  secretKey: string,
  username: string,
  run: (client: Clients, headers: SignedHeaders) => Promise<AxiosResponse>,
): Promise<Outcome | undefined> {
  let loaded: Clients;
  try {
    loaded = await clients();
  } catch (e) {
    return { error: e instanceof Error ? e : new Error('Network Error') };
  }
  // Only as the user whose data built the request: in a browser another tab may have signed in
  // as someone else since the caller read the record (the check starts this page afresh).
  if (!userWatch.maySign(String(username ?? ''))) return undefined;
  let headers: SignedHeaders;
  try {
    const { setAuth, setDate } = loaded.signing;
    const date = setDate();
    headers = {
      ...json,
      Authorization: setAuth(method, path, date, String(secretKey ?? ''), String(username ?? '')),
      'X-Tovra-Date': date,
    };
  } catch {
    return undefined;
  }
  return send((client) => run(client, headers));
}

/** Signed GET of base URL + path + query text; the query is not signed. */
export async function tovraGet<T = unknown>(
  path: string,
  secretKey: string,
  username: string,
  query = '',
): Promise<ApiResponse<T> | undefined> {
  if (!isApiPath(path)) return refusePath(path);
  const out = await sendSigned('GET', path, secretKey, username, (c, headers) =>
    c.signed.get(address(path, query), { headers, timeout: SIGNED_TIMEOUT }),
  );
  if (!out) return undefined;
  if (!out.response) {
    logFailure(path);
    flashDanger(NO_CONNECTION_TEXT);
    return undefined;
  }
  const { status, data } = out.response;
  if (isOk(status)) return asAnswer(out.response) as ApiResponse<T>;
  logFailure(path, status, data);
  if (status === 401) showUnauthorizedAlert();
  else if (status === 404) flashDanger(`Internal server error, (${errorMessage(status, data)})`);
  else if (status === 502) flashDanger(`Internal server error,(code ${errorCode(status, data)})`);
  else flashDanger(errorMessage(status, data));
  return asAnswer(out.response) as ApiResponse<T>;
}

/** Signed POST with a JSON body; a null body sends none. */
export async function tovraPost<T = unknown>(
  path: string,
  secretKey: string,
  username: string,
  body: unknown = null,
): Promise<ApiResponse<T> | undefined> {
  if (!isApiPath(path)) return refusePath(path);
  const out = await sendSigned('POST', path, secretKey, username, (c, headers) =>
    c.signed.post(address(path), body ?? undefined, { headers, timeout: SIGNED_TIMEOUT }),
  );
  if (!out) return undefined;
  if (!out.response) {
    logFailure(path);
    flashDanger(clientText(out.error));
    return undefined;
  }
  const { status, data } = out.response;
  if (isOk(status)) return asAnswer(out.response) as ApiResponse<T>;
  logFailure(path, status, data);
  flashDanger(
    status === 401
      ? `${errorMessage(status, data)}, please contact admin`
      : errorMessage(status, data),
  );
  return asAnswer(out.response) as ApiResponse<T>;
}

/** Signed PUT with a JSON body ({} by default). */
export async function tovraUpdate<T = unknown>(
  path: string,
  secretKey: string,
  username: string,
  body: unknown = {},
): Promise<ApiResponse<T> | undefined> {
  if (!isApiPath(path)) return refusePath(path);
  const out = await sendSigned('PUT', path, secretKey, username, (c, headers) =>
    c.signed.put(address(path), body ?? {}, { headers, timeout: PUT_TIMEOUT }),
  );
  if (!out) return undefined;
  if (!out.response) {
    logFailure(path);
    flashDanger(clientText(out.error));
    return undefined;
  }
  const { status, data } = out.response;
  if (isOk(status)) return asAnswer(out.response) as ApiResponse<T>;
  logFailure(path, status, data);
  if (status === 401) showUnauthorizedAlert();
  flashDanger(`${errorMessage(status, data)} (code ${errorCode(status, data)})`);
  return asAnswer(out.response) as ApiResponse<T>;
}

async function publicCall(
  path: string,
  run: (client: Clients) => Promise<AxiosResponse>,
): Promise<{ answer?: ApiResponse; ok: boolean }> {
  const out = await send(run);
  if (!out.response) {
    logFailure(path);
    flashDanger(clientText(out.error));
    return { ok: false };
  }
  const { status, data } = out.response;
  if (isOk(status)) return { answer: asAnswer(out.response), ok: true };
  logFailure(path, status, data);
  flashDanger(errorMessage(status, data));
  return { answer: asAnswer(out.response), ok: false };
}

/** Unsigned POST; resolves with the error answer too. */
export async function tovraPostPublic<T = unknown>(
  path: string,
  body: unknown = null,
): Promise<ApiResponse<T> | undefined> {
  if (!isApiPath(path)) return refusePath(path);
  const { answer } = await publicCall(path, (c) =>
    c.public.post(address(path), body ?? undefined, { timeout: PUBLIC_TIMEOUT }),
  );
  return answer as ApiResponse<T> | undefined;
}

/** Unsigned GET; resolves with nothing on any failure. */
export async function tovraGetPublic<T = unknown>(
  path: string,
  query = '',
): Promise<ApiResponse<T> | undefined> {
  if (!isApiPath(path)) return refusePath(path);
  const { answer, ok } = await publicCall(path, (c) =>
    c.public.get(address(path, query), { timeout: PUBLIC_TIMEOUT }),
  );
  return ok ? (answer as ApiResponse<T>) : undefined;
}

/**
 * Sign-in: no headers of its own; every refusal shows the same alert. It ends within the same
 * time-out as every other call, with the client's text, so the form is never stuck busy.
 */
export async function authLogin<T = unknown>(
  username: string,
  password: string,
): Promise<ApiResponse<T> | undefined> {
  const path = '/users/login';
  const out = await send((c) =>
    c.auth.post(address(path), { username, password }, { timeout: LOGIN_TIMEOUT }),
  );
  if (!out.response) {
    logFailure(path);
    flashDanger(clientText(out.error));
    return undefined;
  }
  const { status } = out.response;
  if (isOk(status)) return asAnswer(out.response) as ApiResponse<T>;
  // The sign-in body is never logged.
  logFailure(path, status);
  showAlert(LOGIN_REFUSED_TEXT, undefined, [{ text: 'OK' }]);
  return undefined;
}

/** The `data` member of an answer body, or undefined. */
export function bodyData(answer: ApiResponse | undefined): unknown {
  const body = answer?.data;
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}
