/*
 * Pins the exact text of the two signed headers, since the signature covers the date character by
 * character. The Authorization value is compared with a vector computed by other tools. The date
 * text is checked per time zone in a separate Node process, started once while the tests are being
 * collected, and then in this process with the engine's date and Intl functions replaced.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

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
    // SHA-512 gives 64 bytes, which are 128 hex characters; Base64 turns each started group of
    // three into four, so 43 groups make 172.
    expect(value.split(':')[1]).toHaveLength(172);
  });

  // Each row changes one input of the vector, three of them by a single character, and the result
  // must differ.
  it.each([
    ['method', 'POST', '/daily/news', 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)', 's3cr3t-key'],
    ['path', 'GET', '/daily/new', 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)', 's3cr3t-key'],
    ['date', 'GET', '/daily/news', 'Fri Jan 01 2027 14:46:24 GMT+0700 (WIB)', 's3cr3t-key'],
    ['secret', 'GET', '/daily/news', 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)', 's3cr3t-kez'],
  ] as const)('changes with the %s', (_what, method, path, date, secret) => {
    expect(setAuth(method, path, date, secret, 'ana')).not.toBe(`Tovra ana:${VECTOR}`);
  });

  // One character leaves two padding signs, two leave one, and three fill the group exactly.
  it('encodes Base64 with padding', () => {
    expect(base64Ascii('a')).toBe('YQ==');
    expect(base64Ascii('ab')).toBe('YWI=');
    expect(base64Ascii('abc')).toBe('YWJj');
  });
});

describe('setDate', () => {
  // The last tests replace Date.prototype.toString and Intl.DateTimeFormat, which would otherwise
  // stay replaced for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Jest's sandbox cannot move the process's time zone, so one Node process writes the texts
  // zone by zone, each beside the text built with the zone name that Intl gives.
  const ZONES = [
    ['Asia/Jakarta', 0, 'Fri Jan 01 2027 14:46:23 GMT+0700 (WIB)'],
    ['Asia/Makassar', 0, 'Fri Jan 01 2027 15:46:23 GMT+0800 (Central Indonesia Time)'],
    ['Asia/Jayapura', 0, 'Fri Jan 01 2027 16:46:23 GMT+0900 (Eastern Indonesia Time)'],
    ['UTC', 0, 'Fri Jan 01 2027 07:46:23 GMT+0000 (Coordinated Universal Time)'],
    ['America/St_Johns', 0, 'Fri Jan 01 2027 04:16:23 GMT-0330 (Newfoundland Standard Time)'],
    ['Asia/Kathmandu', 0, 'Fri Jan 01 2027 13:31:23 GMT+0545 (Nepal Time)'],
    ['Europe/London', 6, 'Thu Jul 01 2027 08:46:23 GMT+0100 (British Summer Time)'],
  ] as const;
  // The months are zero-based, so 0 is January and 6 is July, when London is on summer time. Every
  // zone writes the same clock time, 07:46:23 UTC: Jakarta adds seven hours and gets 14:46:23, St
  // John's takes off three and a half and gets 04:16:23.
  const written: Record<string, { text: string; viaIntl: string }> = JSON.parse(
    execFileSync(
      path.join(__dirname, '../../../node_modules/.bin/tsx'),
      [
        '-e',
        `import { setDate } from ${JSON.stringify(path.join(__dirname, '../signing'))};
        const out = {};
        for (const [zone, month] of ${JSON.stringify(ZONES)}) {
          process.env.TZ = zone;
          const at = new Date(Date.UTC(2027, month, 1, 7, 46, 23));
          const name = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
            .formatToParts(at).find((p) => p.type === 'timeZoneName').value;
          const text = setDate(at);
          out[zone] = { text, viaIntl: text.replace(/ \\([^)]*\\)$/, ' (' + name + ')')
            .replace('(Western Indonesia Time)', '(WIB)') };
        }
        process.stdout.write(JSON.stringify(out));`,
      ],
      { encoding: 'utf8' },
    ),
  );

  it.each(ZONES)('in %s writes the long form byte for byte as with Intl', (zone, _m, expected) => {
    // Both texts must equal the expected one, so a zone name that differs from Intl's fails even
    // if the rest matches.
    expect(written[zone]).toEqual({ text: expected, viaIntl: expected });
  });

  it("makes no formatter when the date's own text names the zone", () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    // The date is built from local parts, so the clock time is fixed in any zone, and only the
    // offset and the name are left open.
    expect(setDate(new Date(2027, 0, 1, 14, 46, 23))).toMatch(
      /^Fri Jan 01 2027 14:46:23 GMT[+-]\d{4} \(.+\)$/,
    );
    expect(made).not.toHaveBeenCalled();
  });

  it.each([
    ['Western Indonesia Time', ' (WIB)'],
    ['Central Indonesia Time', ' (Central Indonesia Time)'],
    [undefined, ''],
  ])("where the engine's date text has no zone name, asks Intl (%s)", (intlName, suffix) => {
    const at = new Date(2027, 0, 1, 14, 46, 23);
    // Cutting off the bracketed name imitates an engine that leaves it out. This has to come
    // before toString is replaced, as the replacement returns this text.
    const plain = at.toString().replace(/ \(.*\)$/, '');
    jest.spyOn(Date.prototype, 'toString').mockReturnValue(plain);
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      // For the undefined row Intl itself fails, and the date must then come out without a zone
      // name instead of throwing.
      if (!intlName) throw new RangeError('no time zone names');
      return {
        formatToParts: () => [{ type: 'timeZoneName', value: intlName }],
      } as unknown as Intl.DateTimeFormat;
    });
    expect(setDate(at)).toBe(`${plain}${suffix}`);
  });
});
