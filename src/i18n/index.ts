/**
 * Translations: `t(key)` gives the text of a key in the language in force, English when the
 * Indonesian table lacks it. Screens call `t` while they render, so a locale change shows on the
 * next draw.
 */
import { I18n } from 'i18n-js';

import { deviceLanguage } from './deviceLanguage';
import { en, type TranslationTable } from './en';
import { id } from './id';

type TableName = 'en' | 'id';

/** Plain keys, plus `group.key` for the keys inside the groups (`menu.limited_title`). */
type KeysOf<T> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends Record<string, string>
      ? `${K}.${keyof T[K] & string}`
      : never;
}[keyof T & string];

export type TranslationKey = KeysOf<TranslationTable>;

/**
 * "id" and every Indonesian tag ("id-ID", "id_ID", and Android's legacy "in"/"in-ID") pick the
 * Indonesian table; anything else, including languages we have no table for, picks English.
 */
export function tableForLocale(locale: string): TableName {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  return language === 'id' || language === 'in' ? 'id' : 'en';
}

function deviceLanguageTag(): string {
  try {
    const tag = deviceLanguage();
    return typeof tag === 'string' && tag !== '' ? tag : 'en';
  } catch {
    // No native module (or an odd platform answer): fall back to English.
    return 'en';
  }
}

export const i18n = new I18n(undefined, { defaultLocale: 'en', enableFallback: true });

// Assigned rather than `store`d: `store` deep-copies, which would freeze the getter that reads
// the merchant e-mail address from the settings into a one-off value.
i18n.translations = { en, id };

// A key that neither table holds gives the key itself: visible enough to spot in a screen, and
// i18n-js then neither prints "[missing ... translation]" nor throws.
i18n.missingTranslation.register('key', (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = 'key';

// Also route a raw tag set straight on `i18n.locale` (or passed as `{ locale }`) to our tables.
i18n.locales.register('default', (_i18n, locale) =>
  tableForLocale(String(locale)) === 'id' ? ['id', 'en'] : ['en'],
);

let localeInForce = deviceLanguageTag();
i18n.locale = tableForLocale(localeInForce);

/**
 * Replaces the locale in force for every lookup that follows. Takes a language word ("en", "id")
 * or a device tag ("id-ID"); a value that is not text (a damaged persisted state) is ignored.
 */
export function setLocale(locale: string): void {
  if (typeof locale !== 'string') return;
  localeInForce = locale;
  // i18n-js only ever sees the table name, so odd tags cannot reach its resolver registry.
  i18n.locale = tableForLocale(locale);
}

/** The locale exactly as last set, or the device's language tag when nothing has set it. */
export function currentLocale(): string {
  return localeInForce;
}

/**
 * The text of `key` in the language in force. A key in neither table (which only a cast can
 * smuggle past the type) gives the key itself; so does a group name such as `menu`, which holds
 * no text of its own.
 */
export function t(key: TranslationKey): string {
  const text: unknown = i18n.t(key);
  return typeof text === 'string' ? text : key;
}

/** Narrows a key built at run time (`status_title_${code}`) before it is handed to `t`. */
export function isTranslationKey(key: string): key is TranslationKey {
  const [first, second, ...rest] = key.split('.');
  if (rest.length > 0 || first === undefined) return false;
  const table: Record<string, unknown> = en;
  if (!Object.prototype.hasOwnProperty.call(table, first)) return false;
  const entry = table[first];
  if (second === undefined) return typeof entry === 'string';
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Object.prototype.hasOwnProperty.call(entry, second) &&
    typeof (entry as Record<string, unknown>)[second] === 'string'
  );
}
