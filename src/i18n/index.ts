/**
 * Translations: `t(key)` gives the text of a key in the language in force, English when the
 * Indonesian table lacks it. Screens call `t` while they render, so a locale change shows on the
 * next draw.
 */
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

const tables: Record<TableName, Record<string, unknown>> = { en, id };

let localeInForce = deviceLanguageTag();
let tableInForce = tableForLocale(localeInForce);

/**
 * Replaces the locale in force for every lookup that follows. Takes a language word ("en", "id")
 * or a device tag ("id-ID"); a value that is not text (a damaged persisted state) is ignored.
 */
export function setLocale(locale: string): void {
  if (typeof locale !== 'string') return;
  localeInForce = locale;
  tableInForce = tableForLocale(locale);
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
  const order: TableName[] = tableInForce === 'id' ? ['id', 'en'] : ['en'];
  for (const name of order) {
    const text = textIn(tables[name], key);
    if (text !== undefined) return text;
  }
  return key;
}

/**
 * The text a table holds for a plain key or a `group.key`, read at lookup time (a text may be
 * a getter, such as the one that embeds the merchant e-mail address from the settings); only
 * the table's own entries count, so `constructor` and the like are no keys.
 */
function textIn(table: Record<string, unknown>, key: string): string | undefined {
  const [first, second, ...rest] = key.split('.');
  if (rest.length > 0 || first === undefined) return undefined;
  if (!Object.prototype.hasOwnProperty.call(table, first)) return undefined;
  const entry = table[first];
  if (second === undefined) return typeof entry === 'string' ? entry : undefined;
  if (typeof entry !== 'object' || entry === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(entry, second)) return undefined;
  const text = (entry as Record<string, unknown>)[second];
  return typeof text === 'string' ? text : undefined;
}

/** Narrows a key built at run time (`status_title_${code}`) before it is handed to `t`. */
export function isTranslationKey(key: string): key is TranslationKey {
  return textIn(en, key) !== undefined;
}
