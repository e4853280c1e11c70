/*
 * Checks that an unread count is taken only as a whole number from 0 up, given as a number or as
 * its text, and that the request reads it from the first item of a list.
 */
import { fetchUnreadCount } from '@/app/AppRoot';
import { readBadgeCount } from '@/app/badgeCount';
import { setUpStandIn, signInAs } from '@/testing/appTesting';

describe('readBadgeCount', () => {
  // 2 ** 60 is whole and finite but lies beyond Number.MAX_SAFE_INTEGER, 2 ** 53 - 1.
  it.each([
    [3, 3],
    [0, 0],
    ['12', 12],
    [' 7 ', 7],
    [12.7, undefined],
    ['12.7', undefined],
    [-2, undefined],
    ['-2', undefined],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [2 ** 60, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(readBadgeCount(value)).toBe(expected);
  });
});

describe('the unread count request', () => {
  const standIn = setUpStandIn({ freshStorage: true, watchEach: true });

  it.each([
    [[{ count: '5' }], 5],
    [[{ count: 12.7 }], undefined],
    [[{ count: 'abc' }], undefined],
    [{ count: 4 }, undefined],
  ])('reads %j as %j', async (data, expected) => {
    await signInAs(standIn.server);
    standIn.requests.answer('/personal/notification/all/unread', 200, { data });
    expect(await fetchUnreadCount()).toBe(expected);
  });
});
