/**
 * The chat's push straight to other phones: one POST to the push service's legacy send form,
 * authorised by the push server key (a build setting). Failures never reach the user; they are
 * logged without the key or the request's headers.
 */
import { settings } from '@/config';

export const PUSH_TIMEOUT = 30000;

/** The push service's answer: its status and body. */
export type PushSendAnswer = { status: number; data: unknown };

export type PushSendBody = {
  registration_ids: string[];
  notification: { body: string; title: string; color: string; sound: string; icon: string };
  data: Record<string, unknown>;
  priority: 'high';
  content_available: true;
};

/** The request body, fields in the order the push service documents them. */
export function pushSendBody(
  tokens: string[],
  title: string,
  body: string,
  data: Record<string, unknown>,
): PushSendBody {
  return {
    registration_ids: tokens,
    notification: { body, title, color: '#443072', sound: 'default', icon: 'ic_launcher' },
    data,
    priority: 'high',
    content_available: true,
  };
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

/**
 * Sends one notification to `tokens`. Resolves with the service's answer on a success status,
 * with undefined after an error status, a time-out or no connection (logged "PUSH NOTIF ERROR").
 * Never throws.
 */
export async function sendPushToSpecific(
  tokens: string[] = [],
  title = '',
  body = '',
  data: Record<string, unknown> = {},
): Promise<PushSendAnswer | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUSH_TIMEOUT);
  try {
    const res = await fetch(settings.PUSH_SEND_URL, {
      method: 'POST',
      // Without a key setting the send address is a relay that adds the key itself (README).
      headers: settings.PUSH_SERVER_KEY
        ? { 'Content-Type': 'application/json', Authorization: `key=${settings.PUSH_SERVER_KEY}` }
        : { 'Content-Type': 'application/json' },
      body: JSON.stringify(pushSendBody(tokens, title, body, data)),
      signal: controller.signal,
    });
    const answer = { status: res.status, data: await readBody(res) };
    if (res.status >= 200 && res.status < 300) return answer;
    // The service's own error text only: never the headers, which carry the key.
    const reason = (answer.data as { error?: { message?: unknown } } | null)?.error?.message;
    console.log('PUSH NOTIF ERROR', res.status, typeof reason === 'string' ? reason : '');
    return undefined;
  } catch (e) {
    const timedOut = controller.signal.aborted;
    console.log(
      'PUSH NOTIF ERROR',
      timedOut
        ? `timeout of ${PUSH_TIMEOUT}ms exceeded`
        : e instanceof Error
          ? e.message
          : 'unknown',
    );
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
