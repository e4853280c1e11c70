import { base64Ascii, setAuth, setDate } from '../signing';

describe('setAuth', () => {
  // Computed outside the code:
  // printf 'GET+/daily/news+Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)' |
  //   openssl dgst -sha512 -hmac 's3cr3t-key' -hex | awk '{print $2}' | tr -d '\n' | base64 -w0
  const VECTOR =
    'MjEwYjc1YjhhMWFiMzdmMjJlYjNmYmJmZmJlOWY1YWVjMzNkMmM2YmUwYzVkMTg3NWVmMzU5NTI0NTk1ZjIzZDZmOTVlZWExYzE1ZWQwZTNmNDIzMjkyMGE2ZDFmYTc0N2ZjZTBiNDg2ZjZiMGNlYjQ4ZTkyODM3MDU0YThjNjc=';

  it('matches the HMAC-SHA-512 hex-then-Base64 vector', () => {
    const value = setAuth(
      'GET',
      '/daily/news',
      'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)',
      's3cr3t-key',
      'ana',
    );
    expect(value).toBe(`Tovra ana:${VECTOR}`);
    expect(value.split(':')[1]).toHaveLength(172);
  });

  it.each([
    ['method', 'POST', '/daily/news', 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)', 's3cr3t-key'],
    ['path', 'GET', '/daily/new', 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)', 's3cr3t-key'],
    ['date', 'GET', '/daily/news', 'Fri Jan 01 2027 14:46:24 GMT+0700 (WIB)', 's3cr3t-key'],
    ['secret', 'GET', '/daily/news', 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)', 's3cr3t-kez'],
  ] as const)('changes with the %s', (_what, method, path, date, secret) => {
    expect(setAuth(method, path, date, secret, 'ana')).not.toBe(`Tovra ana:${VECTOR}`);
  });

  it('encodes Base64 with padding', () => {
    expect(base64Ascii('a')).toBe('YQ==');
    expect(base64Ascii('ab')).toBe('YWI=');
    expect(base64Ascii('abc')).toBe('YWJj');
  });
});

describe('setDate', () => {
  it('writes the long local form and shortens the Jakarta zone name', () => {
    const text = setDate(new Date(2027, 0, 1, 14, 46, 23));
    expect(text).toMatch(/^Fri Jan 01 2027 14:46:23 GMT[+-]\d{4}( \(.+\))?$/);
  });

  it('replaces "(Western Indonesia Time)" with "(WIB)"', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          formatToParts: () => [{ type: 'timeZoneName', value: 'Western Indonesia Time' }],
        }) as unknown as Intl.DateTimeFormat,
    );
    expect(setDate(new Date(2027, 0, 1, 9, 5, 7))).toMatch(/ 09:05:07 GMT[+-]\d{4} \(WIB\)$/);
    spy.mockRestore();
  });
});
