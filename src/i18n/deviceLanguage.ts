import { getLocales } from 'expo-localization';

/** The device's first language tag ("id-ID"), or undefined when the platform gives none. */
export function deviceLanguage(): unknown {
  return getLocales()[0]?.languageTag;
}
