import { hmac } from '@noble/hashes/hmac';
import { sha512 } from '@noble/hashes/sha512';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** Request signing: the date text and the Authorization value every signed call carries. */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(Math.abs(Math.trunc(n))).padStart(width, '0');

/**
 * The zone's long name ("Western Indonesia Time"). Browsers and Node already write it at the end
 * of `Date.prototype.toString()`, which costs nothing; creating an `Intl.DateTimeFormat` to ask for
 * it took tens of milliseconds on a slow phone's first signed request. Engines whose date text
 * has no name (Hermes) ask Intl.
 */
function zoneName(date: Date): string | undefined {
  const named = /\(([^)]+)\)\s*$/.exec(date.toString())?.[1];
  if (named) return named;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName')?.value;
  } catch {
    // Intl without time-zone names: the date text goes without one
    return undefined;
  }
}

/**
 * The device's local date in the JavaScript engine's long form, built field by field so every
 * engine sends the same shape: "Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)".
 */
export function setDate(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const gmt = `GMT${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const zone = zoneName(date);
  const text =
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${time} ${gmt}` +
    (zone ? ` (${zone})` : '');
  return text.replace('(Western Indonesia Time)', '(WIB)');
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding of an ASCII text. */
export function base64Ascii(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : NaN;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : NaN;
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += Number.isNaN(b) ? '=' : B64[(n >> 6) & 63];
    out += Number.isNaN(c) ? '=' : B64[n & 63];
  }
  return out;
}

export type Method = 'GET' | 'POST' | 'PUT';

/**
 * The Authorization value: "Tovra <user>:" + Base64 of the lower-case hex HMAC-SHA-512 of
 * METHOD+path+date keyed with the user's secret. The path carries no query text.
 */
export function setAuth(
  method: Method,
  path: string,
  date: string,
  secretKey: string,
  username: string,
): string {
  const mac = hmac(sha512, utf8ToBytes(secretKey), utf8ToBytes(`${method}+${path}+${date}`));
  return `Tovra ${username}:${base64Ascii(bytesToHex(mac))}`;
}
