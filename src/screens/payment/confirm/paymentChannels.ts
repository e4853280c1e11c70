/**
 * The channel choice's reading of the confirm answer and where a tapped channel leads.
 */
import { settings } from '@/config';
import type { PaymentCta, PaymentChannelRecord, PaymentConfirmRecord } from '@/types/payment';

import { countsAsOne, countsAsZero } from './paymentItems';

export const CONFIRM_PATH = '/transaction/confirm';
export const RESULT_TITLE = 'Confirmation Status';
export const WEB_PAGE_TITLE = 'Payment Debit';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The channels on offer (`status` 1), in the server's order; a channel list that is none: no rows. */
export function offeredChannels(record: PaymentConfirmRecord | null): PaymentChannelRecord[] {
  const list = record?.payment_channel;
  if (!Array.isArray(list)) return [];
  return list.filter((c): c is PaymentChannelRecord => isRecord(c) && countsAsOne(c.status));
}

export const ctaOf = (channel: PaymentChannelRecord): PaymentCta =>
  isRecord(channel.cta) ? channel.cta : {};

/** Direct payment when `is_webview` is 0; any other value opens the channel's web page. */
export const isDirect = (cta: PaymentCta) => countsAsZero(cta.is_webview);

/** The confirmation dialog comes first unless `is_pop_up` is 0. */
export const asksFirst = (cta: PaymentCta) => !countsAsZero(cta.is_pop_up);

/** A channel picture: a web address, or a path on the asset server; nothing else loads. */
export function iconAddress(icon: unknown): string | null {
  if (typeof icon !== 'string' || icon.trim() === '') return null;
  const text = icon.trim();
  if (/^https?:\/\/\S+$/i.test(text)) return text;
  if (/^\/(?![/\\])\S*$/.test(text)) return `${settings.URL_ASSET}${text}`;
  return null;
}

/** The path the result page posts: the callback after the web page, else the direct `uri`. */
export function resultPath(listData: unknown, type: unknown): unknown {
  const cta = isRecord(listData) ? (listData as PaymentCta) : {};
  return type === 'WebView' ? cta.callback : cta.uri;
}
