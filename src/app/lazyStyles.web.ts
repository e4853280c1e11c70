/**
 * In the browser, react-native-web's `StyleSheet.create` turns every style of a sheet into CSS
 * rules and inserts them into the page when the module that creates the sheet runs: at the start
 * that is every sheet of the start's code, most of which the first screen never draws, and it was
 * a fifth of the start's module set-up. Imported first by index.ts, this makes each style of a
 * sheet compile on its first use instead (the sheet's styles are the same objects, so what a
 * screen passes around is unchanged). Reset sheets (`$raw` keys) still compile at once.
 */
import { StyleSheet } from 'react-native';

type Sheet = Record<string, unknown>;

const compile = StyleSheet.create.bind(StyleSheet) as (styles: Sheet) => Sheet;

function createOnUse<T extends Sheet>(styles: T): T {
  const sheet = {} as Sheet;
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (key.includes('$raw') || style == null || typeof style !== 'object') {
      compile({ [key]: style });
      sheet[key] = style;
      continue;
    }
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compile({ [key]: style });
        }
        return style;
      },
    });
  }
  return sheet as T;
}

(StyleSheet as { create: typeof createOnUse }).create = createOnUse;
