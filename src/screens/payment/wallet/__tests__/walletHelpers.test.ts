/*
 * Checks the pure helpers behind the wallet screens with tables of inputs, without rendering or a
 * server. The inputs imitate loosely typed server fields: flags as numbers, strings or booleans,
 * and addresses that may be blank or malformed. Throughout, undefined means "nothing to show or
 * open", which the screens treat differently from an empty text or a zero.
 */
import { settings } from '@/config';

import { kasproBalanceOf } from '../PayScreen';
import { walletView } from '../WalletScreen';
import { flagIs, iconUrl, kasproPageUrl, walletPageUrl } from '../walletShared';

// Flags compare as numbers, so '01' equals 1 and false equals 0. The blank string is the exception
// to keep: Number('') is 0 in JavaScript, yet '' must not count as 0, or an unset flag would offer
// a button.
describe('flags compared by value', () => {
  test.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [true, 1, true],
    [0, 0, true],
    ['0', 0, true],
    [false, 0, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    ['01', 1, true],
    ['yes', 1, false],
    [2, 1, false],
  ])('%j equals %i: %s', (value, n, expected) => {
    expect(flagIs(value, n)).toBe(expected);
  });
});

// A page address needs both a web base and a contact that reads as a phone number. A leading "+"
// is kept but encoded as %2B; a space, slash or "?" in the contact rejects the whole address.
describe('wallet page addresses', () => {
  test.each([
    ['https://w.example/topup', '0812', 'https://w.example/topup/0812'],
    // One "/" is added even when the base already ends with one.
    ['https://w.example/topup/', '0812', 'https://w.example/topup//0812'],
    ['https://w.example/topup', '+62812', 'https://w.example/topup/%2B62812'],
    // The contact goes into the address only as a phone number.
    ['https://w.example/topup', '+62 812', undefined],
    ['https://w.example/topup', '0812/../../admin', undefined],
    ['https://w.example/topup', '0812?next=https://evil.example', undefined],
    ['https://w.example/topup', '', undefined],
    ['javascript:alert(1)', '0812', undefined],
    ['', '0812', undefined],
    [undefined, '0812', undefined],
  ])('%j + %j gives %j', (base, contact, url) => {
    expect(walletPageUrl(base, contact)).toBe(url);
  });

  test('KasPro pages live on the operator site with the contact as stored, a phone number only', () => {
    expect(kasproPageUrl('history', '081234567801')).toBe(
      `${settings.WEB_URL}/mobile/kaspro/history/081234567801`,
    );
    expect(kasproPageUrl('topup', '0812#x')).toBeUndefined();
    expect(kasproPageUrl('topup', undefined)).toBeUndefined();
  });

  // A path with one leading slash is put behind settings.URL. Two slashes would name another host,
  // so that form gives no icon, like a data address or a number.
  test.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/assets/a.png', `${settings.URL}/assets/a.png`],
    ['//evil.example/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    [42, undefined],
  ])('icon %j → %j', (value, url) => {
    expect(iconUrl(value)).toBe(url);
  });
});

// The last two rows hold the rule for missing data: without a flag the button stays away.
describe('what a wallet record shows', () => {
  test.each([
    [{ detail: { wallet_detail: { is_default: '0' } } }, true],
    [{ detail: { wallet_detail: { is_default: 0 } } }, true],
    [{ detail: { wallet_detail: { is_default: 1 } } }, false],
    [{ detail: { wallet_detail: {} } }, false],
    [{}, false],
  ])('%j offers "Make a Default": %s', (record, shown) => {
    expect(walletView(record).showDefault).toBe(shown);
  });

  // The number 150000 becomes the text '150000', with no grouping. The undefined balance is what
  // makes the screen draw its waiting indicator.
  test('the balance goes as sent, missing while the record has no wallet_balance', () => {
    expect(walletView({ detail: { wallet_balance: { current_balance: 150000 } } }).balance).toBe(
      '150000',
    );
    expect(walletView({ detail: {} }).balance).toBeUndefined();
    expect(walletView({ link_status: '1', link_title: '' })).toMatchObject({
      showLink: true,
      linkTitle: '',
    });
  });
});

describe('KasPro balance of an answer', () => {
  // Wraps pockets at the depth where kasproBalanceOf looks for them, so the rows differ only in
  // the balance.
  const account = (pockets: unknown) => ({
    data: { kaspro: { data: { account_detail2: { pockets } } } },
  });
  // An account without pockets counts as a balance of 0, while an answer without an account gives
  // undefined. The pay page relies on that difference to tell "Rp. 0" from an unavailable balance.
  test.each([
    ['a balance', account({ 'current-balance': '150000' }), '150000'],
    ['a zero balance', account({ 'current-balance': 0 }), 0],
    ['an account without pockets', { data: { kaspro: { data: { account_detail2: {} } } } }, 0],
    ['a failure body', { error: { message: 'no' } }, undefined],
    ['no body', null, undefined],
  ])('%s gives %j', (_name, body, balance) => {
    expect(kasproBalanceOf(body)).toBe(balance);
  });
});
