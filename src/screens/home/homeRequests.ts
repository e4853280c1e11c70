/**
 * The home tab's two first requests: the points and wallet card and the unit's content. With a
 * stored user the start-up sends them as soon as the user and the restored store are read, while
 * the home's own code is still loading (`sendHomeRequestsEarly`); the home screen then takes
 * those answers instead of asking again (`homeGet`). Small on purpose: the start-up imports it.
 */
import { requestClientsReady, tovraGet, type ApiResponse } from '@/api/rest';
import { getUser } from '@/storage/userStore';
import type { UserRecord } from '@/types/records';

export type HomeRequestKind = 'wallet' | 'content';

/** What the requests are built from: the signed-in user, the current unit and language. */
export type HomeAsk = { user: UserRecord; unitId: string; lang: string };

type Answer = Promise<ApiResponse<unknown> | undefined>;

/** A unit id as a comparable value: "12" and 12 are the same unit; absent is null. */
export function unitKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

function request(kind: HomeRequestKind, { unitId, lang }: HomeAsk) {
  return kind === 'wallet'
    ? { path: '/home/wallet', query: '?version=new&langs=' + encodeURIComponent(lang) }
    : {
        path: '/home/apartment/' + encodeURIComponent(unitId) + '/content',
        query: '?langs=' + encodeURIComponent(lang),
      };
}

/** Everything the answer depends on: who signs, and the whole address. */
function identity(kind: HomeRequestKind, ask: HomeAsk): string {
  const { path, query } = request(kind, ask);
  return JSON.stringify([ask.user.data.username, ask.user.secret_key, path, query]);
}

function send(kind: HomeRequestKind, ask: HomeAsk): Answer {
  const { path, query } = request(kind, ask);
  return tovraGet(path, ask.user.secret_key, ask.user.data.username, query);
}

/**
 * The early requests, once per start: set at once (before the user is read), so a home that
 * mounts meanwhile waits for them rather than asking twice.
 */
let early: Promise<Map<HomeRequestKind, { id: string; answer: Answer }>> | undefined;

/**
 * Sends both first requests for the stored user, with the store's restored unit and language.
 * Resolves once they are on their way (or there is no user): the request client and the user are
 * read first, and what remains of sending is no longer than the current task.
 */
export function sendHomeRequestsEarly(state: { unit: unknown; lang: string }): Promise<void> {
  early = (async () => {
    const sent = new Map<HomeRequestKind, { id: string; answer: Answer }>();
    const [user] = await Promise.all([getUser().catch(() => null), requestClientsReady()]);
    if (!user) return sent;
    const ask = { user, unitId: unitKey(state.unit) ?? '0', lang: state.lang };
    for (const kind of ['wallet', 'content'] as const) {
      sent.set(kind, { id: identity(kind, ask), answer: send(kind, ask) });
    }
    return sent;
  })();
  return early.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * One of the home's requests. The first ask of each kind takes the early answer when it was sent
 * for the same user, unit and language; otherwise (another user signed in meanwhile, a unit switch)
 * that answer is dropped and the request goes out. Every later ask sends its own.
 */
export async function homeGet(kind: HomeRequestKind, ask: HomeAsk): Answer {
  const pending = early;
  if (pending) {
    const sent = await pending;
    const entry = sent.get(kind);
    sent.delete(kind);
    if (sent.size === 0 && early === pending) early = undefined;
    if (entry && entry.id === identity(kind, ask)) return entry.answer;
  }
  return send(kind, ask);
}
