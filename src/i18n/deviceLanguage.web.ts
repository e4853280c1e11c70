/**
 * The browser's first language tag ("id-ID"). The same answer as the localization module's, but
 * read straight from the browser: that module's reading costs a noticeable part of the start.
 */
export function deviceLanguage(): unknown {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator.languages?.[0] ?? navigator.language);
}
