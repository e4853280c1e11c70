/*
 * Checks the helpers that turn server values into what the visitor and parcel screens show or ask
 * for: picture sources, date texts, unit ids, path segments and parcel states. The tables mix
 * usable values with null, empty and wrongly typed ones, so each helper's fallback is fixed along
 * with its normal result.
 */
import { settings } from '@/config';
import { images } from '@/images';
import { packageStatus, statusBar } from '@/screens/services/parcels/packageStatus';

import { dateRow, recordPicture, segment, unitIdOf } from '../serviceFormat';
import { visitorDetailPath } from '../VisitorDetailScreen';

describe('record pictures', () => {
  test.each([
    ['a relative path', '/visitors/card/abc', { uri: `${settings.URL}/visitors/card/abc` }],
    ['an API server address', `${settings.URL}/a.png`, { uri: `${settings.URL}/a.png` }],
    [
      'an image CDN address',
      `https://${settings.CDN_HOST}/id/1.jpg`,
      { uri: `https://${settings.CDN_HOST}/id/1.jpg` },
    ],
    ['null', null, images.placeholder_wide],
    ['an empty text', '', images.placeholder_wide],
    ['no text at all', 42, images.placeholder_wide],
  ])('%s', (_case, path, expected) => {
    // A relative path gets the server address in front, full addresses stay as they are, and
    // anything without text falls back to the placeholder image.
    expect(recordPicture(path)).toEqual(expected);
  });
});

describe('date rows', () => {
  test.each([
    ['2026-12-21 10:00:00', '21 Dec 2026 - 10:00'],
    ['2027-01-02 09:05', '02 Jan 2027 - 09:05'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('%p gives %p', (value, expected) => {
    // Seconds are dropped, and a missing or unreadable date gives an empty text.
    expect(dateRow(value)).toBe(expected);
  });
});

describe('unit ids and paths', () => {
  test.each([
    [{ unit_id: 1205 }, 1205],
    [{ unit_id: '2711' }, '2711'],
    [{ unit_id: '' }, 0],
    [{}, 0],
    [null, 0],
  ])('unit %p is asked for as %p', (unit, expected) => {
    // A usable id keeps its type, so "2711" stays a string.
    expect(unitIdOf(unit)).toBe(expected);
  });

  test('ids from outside stay one path segment', () => {
    // The dots remain, but with the slashes encoded they cannot climb to another path.
    expect(segment('../../me')).toBe('..%2F..%2Fme');
    expect(visitorDetailPath('12/x', '7?a=1')).toBe('/visitors/12%2Fx/detail/7%3Fa%3D1');
    expect(visitorDetailPath(undefined, 7001)).toBe('/visitors/0/detail/7001');
  });
});

describe('parcel states', () => {
  test.each([
    [0, 0, 'Package Unclaimed', '#e3c878'],
    ['0', 0, 'Package Unclaimed', '#e3c878'],
    [false, 0, 'Package Unclaimed', '#e3c878'],
    [1, 1, 'Package Claimed', '#4baea0'],
    [' 1 ', 1, 'Package Claimed', '#4baea0'],
    [true, 1, 'Package Claimed', '#4baea0'],
    [2, 'tenant_relation', 'Package in Tenant Relation', '#ff6961'],
    [null, 'tenant_relation', 'Package in Tenant Relation', '#ff6961'],
    ['', 'tenant_relation', 'Package in Tenant Relation', '#ff6961'],
  ])('%p is %p', (status, state, text, color) => {
    // null and "" must not count as 0, although Number("") is 0.
    expect(packageStatus(status)).toBe(state);
    expect(statusBar(status)).toEqual({ text, color });
  });
});
