/*
 * Exercises the translation lookup with the real English and Indonesian tables: their size and
 * shared keys, how a locale picks a table, the fallbacks, and the language read from the device at
 * load time. The locale in force is module state shared by the tests here, so each test sets what
 * it needs and a hook puts English back afterwards. The device tests load separate copies of the
 * module, and the last group scans the source text for keys the tables lack.
 */
import fs from 'fs';
import path from 'path';

import { settings } from '@/config';
import { currentLocale, isTranslationKey, setLocale, t, type TranslationKey } from '@/i18n';
import { en } from '@/i18n/en';
import { id } from '@/i18n/id';

/** Every text of a table as "key" or "group.key". */
function leafKeys(table: object): string[] {
  // Goes one level deep, as the lookup does: `{ a: 'x', menu: { b: 'y' } }` gives `['a',
  // 'menu.b']`.
  return Object.entries(table).flatMap(([key, value]: [string, unknown]) =>
    typeof value === 'object' && value !== null
      ? Object.keys(value).map((inner) => `${key}.${inner}`)
      : [key],
  );
}

// Without this, a test that ends in Indonesian would decide the language of the next one.
afterEach(() => setLocale('en'));

describe('tables', () => {
  it('hold 194 English and 193 Indonesian texts, none of them empty', () => {
    expect(leafKeys(en)).toHaveLength(194);
    expect(leafKeys(id)).toHaveLength(193);
    for (const locale of ['en', 'id']) {
      setLocale(locale);
      // `isTranslationKey` has to be asked as well, because `t` answers an unknown key with the
      // key itself, which is not blank. A blank Indonesian text is caught too: `t` falls back to
      // English only when the entry is missing, not when it is empty.
      const empty = leafKeys(en).filter(
        (key) => !isTranslationKey(key) || t(key as TranslationKey).trim() === '',
      );
      expect(empty).toEqual([]);
    }
  });

  it('share their keys, all but shop_processing which only English has', () => {
    const enKeys = leafKeys(en);
    const idKeys = leafKeys(id);
    // Comparing the leftover keys rather than counts makes a failure name the key that was added
    // to one table only.
    expect(enKeys.filter((key) => !idKeys.includes(key))).toEqual(['shop_processing']);
    expect(idKeys.filter((key) => !enKeys.includes(key))).toEqual([]);
    expect(leafKeys(en.kaspro)).toHaveLength(8);
    expect(leafKeys(en.menu)).toHaveLength(4);
  });

  it('embed the merchant sign-up address as the settings hold it at lookup time', () => {
    // The settings object is shared, so the address is put back in `finally`, even when an
    // expectation throws.
    const saved = settings.MERCHANT_EMAIL;
    settings.MERCHANT_EMAIL = 'shops@example.test';
    try {
      expect(t('menu.my_shop_description')).toBe(
        'Please contact us via email shops@example.test to register as a Kavela online store.',
      );
      setLocale('id');
      expect(t('menu.my_shop_description')).toBe(
        'Silahkan hubungi kami melalui email shops@example.test untuk mendaftarkan diri sebagai toko online Kavela.',
      );
    } finally {
      settings.MERCHANT_EMAIL = saved;
    }
  });
});

describe('locale selection', () => {
  it.each([
    ['id', 'Beranda'],
    ['id-ID', 'Beranda'],
    ['in-ID', 'Beranda'],
    ['en', 'Home'],
    ['en-US', 'Home'],
    ['fr-FR', 'Home'],
    ['', 'Home'],
  ])('locale %j shows the home tab as %j', (locale, expected) => {
    setLocale(locale);
    expect(t('nav_home')).toBe(expected);
    // The locale is kept as given, not reduced to a table name: after "fr-FR" the texts are
    // English but `currentLocale()` still says "fr-FR".
    expect(currentLocale()).toBe(locale);
  });

  it('labels the four tabs in Indonesian', () => {
    const tabs: TranslationKey[] = ['nav_home', 'nav_activity', 'nav_inbox', 'nav_account'];
    setLocale('id');
    expect(tabs.map((key) => t(key))).toEqual(['Beranda', 'Aktifitas', 'Pesan', 'Akun']);
  });

  it('falls back to English for the key the Indonesian table lacks', () => {
    setLocale('id');
    // `shop_processing` and `shop_proccesing` are two separate keys. The first is missing from the
    // Indonesian table and so comes out in English; the second is found there, so correcting its
    // spelling in one place would break the lookup.
    expect(t('shop_processing')).toBe('Processing');
    expect(t('shop_proccesing')).toBe('Pesanan Sedang Diproses');
    expect(t('otp_not_received')).toBe('Tidak menerima pesan OTP?');
  });

  it('ignores a locale that is not text, keeping the one in force', () => {
    setLocale('id-ID');
    // The cast gets a non-text value past the compiler; `setLocale` returns before it changes
    // either the locale or the table.
    setLocale(undefined as unknown as string);
    expect(currentLocale()).toBe('id-ID');
    expect(t('nav_home')).toBe('Beranda');
  });
});

describe('group keys and unknown keys', () => {
  it.each([
    ['en', 'menu.limited_title', 'Your access is limited'],
    ['id', 'menu.limited_title', 'Akses Anda Terbatas'],
    ['en', 'kaspro.errNull_title', 'Register KasPro'],
    ['id', 'kaspro.errUndifined_title', 'Terjadi Kesalahan'],
  ] as const)('%s %s gives the text inside the group', (locale, key, expected) => {
    setLocale(locale);
    expect(t(key)).toBe(expected);
  });

  it('gives the key itself, quietly, for a bare inner key, a group name or an unknown key', () => {
    // The spies both silence the console and record calls. They must be checked before
    // `mockRestore`, which also clears the recorded calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const locale of ['en', 'id']) {
        // Each directive below is a test of the key type as well: if the key ever became valid,
        // the type check would report the directive as unused.
        setLocale(locale);
        // @ts-expect-error a key inside a group is only reachable through its group
        expect(t('limited_title')).toBe('limited_title');
        // @ts-expect-error a group is not a text
        expect(t('menu')).toBe('menu');
        // @ts-expect-error not a key
        expect(t('no_such_key')).toBe('no_such_key');
        // @ts-expect-error an object property name is not a key either
        expect(t('constructor')).toBe('constructor');
      }
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  // Status codes have gaps (9 has a title, 5 has none), which is why keys built at run time need
  // this check. Three-part keys are refused outright, and `toString` fails because only a table's
  // own entries count.
  it.each([
    ['status_title_9', true],
    ['menu.limited_title', true],
    ['status_title_5', false],
    ['limited_title', false],
    ['menu', false],
    ['menu.limited_title.x', false],
    ['toString', false],
  ])('isTranslationKey(%j) is %s', (key, expected) => {
    expect(isTranslationKey(key)).toBe(expected);
  });
});

describe('device language before anything sets the locale', () => {
  function loadWithDevice(getLocales: () => unknown): typeof import('@/i18n') {
    let loaded: typeof import('@/i18n') | undefined;
    // The isolated registry leaves the copy imported at the top, and its locale, untouched.
    // `doMock` is used because, unlike `mock`, it is not hoisted and can therefore use the
    // `getLocales` argument.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      // A fresh copy of the module, so it reads the mocked device language as it loads.
      loaded = jest.requireActual<typeof import('@/i18n')>('@/i18n');
    });
    jest.dontMock('expo-localization');
    if (!loaded) throw new Error('module did not load');
    return loaded;
  }

  it.each([
    ['an Indonesian device', () => [{ languageTag: 'id-ID' }], 'id-ID', 'Beranda'],
    ['an English device', () => [{ languageTag: 'en-GB' }], 'en-GB', 'Home'],
    ['a device without locales', () => [], 'en', 'Home'],
    [
      'a failing locale module',
      () => {
        // Thrown while the module is loading; the module catches it and starts in "en", so the
        // import itself must not fail.
        throw new Error('no native module');
      },
      'en',
      'Home',
    ],
  ])('%s', (_name, getLocales, locale, home) => {
    const mod = loadWithDevice(getLocales);
    expect(mod.currentLocale()).toBe(locale);
    expect(mod.t('nav_home')).toBe(home);
  });
});

describe('keys used in the source', () => {
  // Matches a call whose whole first argument is one literal. The lookbehind rejects names that
  // merely end in t, such as `split(` and `it(`, but lets `i18n.t(` through. Barring `$` inside
  // backticks drops templates with a substitution, and the closing `[,)]` drops joined strings
  // such as `'a' + b`.
  const CALL = /(?<![\w$])t\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`)\s*[,)]/g;

  function keysIn(source: string): string[] {
    // There is one group per quote style, so just one of the three is set in a match.
    return [...source.matchAll(CALL)].map((m) => m[1] ?? m[2] ?? m[3]);
  }

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Test folders are left out since they look up bad keys on purpose, as the tests above do.
        return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(full);
      }
      return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
    });
  }

  it('finds literal keys and skips dynamic ones', () => {
    const sample = [
      "t('nav_home')",
      'i18n.t("menu.limited_title", { x: 1 })',
      't(`bill_title`)',
      't(`status_title_${code}`)',
      't(key)',
      "split('x')",
      "it('is not a lookup')",
    ].join('\n');
    expect(keysIn(sample)).toEqual(['nav_home', 'menu.limited_title', 'bill_title']);
  });

  it('exist in the English table', () => {
    // Two levels up from this folder is `src`, so a failure reads like "i18n/index.ts: some_key".
    // Checking the English table is enough, as the Indonesian one has no key of its own.
    const root = path.resolve(__dirname, '../..');
    const missing = sourceFiles(root).flatMap((file) =>
      keysIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !isTranslationKey(key))
        .map((key) => `${path.relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
