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
 * A wallet web page: the base address, one "/" and the contact (encoded as one path segment;
 * a phone number of digits stays as it is). Undefined unless the result is an http(s) address.
 */
export function walletPageUrl(base: unknown, contact: unknown): string | undefined {
  const root = textOf(base);
  if (root === '') return undefined;
  const url = `${root}/${encodeURIComponent(textOf(contact))}`;
  return isWebAddress(url) ? url : undefined;
}

/** A KasPro page of the operator's web site: "/mobile/kaspro/topup/" or ".../history/" + contact. */
export function kasproPageUrl(kind: 'topup' | 'history', contact: unknown): string {
  return `${settings.WEB_URL}/mobile/kaspro/${kind}/${encodeURIComponent(textOf(contact))}`;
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
