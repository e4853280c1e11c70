/**
 * Helpers the e-wallet and points screens share: flags
 * compared by value, and the addresses of the wallet pages and pictures.
 */
import { settings } from '@/config';
import { isWebAddress } from '@/platform/webviewAddress';
import { assetUrl, textOf } from '@/screens/home/feedShared';
import { getUser } from '@/storage/userStore';
import type { UserRecord } from '@/types/records';

/**
 * True when a server value equals `n` by value: "1" equals 1, a switch value true counts as 1
 * and false as 0. Empty and missing values equal nothing.
 */
export function flagIs(value: unknown, n: number): boolean {
  if (typeof value === 'boolean') return Number(value) === n;
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim()) === n;
  return false;
}

export const readUser = (): Promise<UserRecord | null> => getUser();

/**
 * A contact that may go into a web-page address: a phone number of digits with an optional
 * leading "+"; anything else (a path, a query, a second address) gives undefined.
 */
export function phoneContact(contact: unknown): string | undefined {
  const text = textOf(contact).trim();
  return /^\+?\d+$/.test(text) ? text : undefined;
}

/**
 * A wallet web page: the base address, one "/" and the contact. Undefined unless the contact is
 * a phone number and the result is an http(s) address.
 */
export function walletPageUrl(base: unknown, contact: unknown): string | undefined {
  const root = textOf(base);
  const phone = phoneContact(contact);
  if (root === '' || phone === undefined) return undefined;
  const url = `${root}/${encodeURIComponent(phone)}`;
  return isWebAddress(url) ? url : undefined;
}

/**
 * A KasPro page of the operator's web site: "/mobile/kaspro/topup/" or ".../history/" + contact;
 * undefined unless the contact is a phone number.
 */
export function kasproPageUrl(kind: 'topup' | 'history', contact: unknown): string | undefined {
  const phone = phoneContact(contact);
  if (phone === undefined) return undefined;
  return `${settings.WEB_URL}/mobile/kaspro/${kind}/${encodeURIComponent(phone)}`;
}

/** A picture kept on the operator's cloud storage, by its path there ("icon_wallet/TopUp.png"). */
export function storagePicture(name: string): string {
  return `${settings.STORAGE_URL.replace(/\/+$/, '')}/o/${encodeURIComponent(name)}?alt=media`;
}

/** An icon address from the server: http(s) as sent, an API path with the base URL in front. */
export function iconUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  return isWebAddress(v) ? v : assetUrl(v);
}
