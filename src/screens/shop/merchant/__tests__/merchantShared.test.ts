/*
 * Checks the helpers behind the merchant pages by calling them directly: today's hours line, order
 * words and menu, dates, the product request body and form texts. Tables pass codes and days both
 * as numbers and as strings, then compare the exact result, tabs included. Nothing is rendered,
 * and the cases share only constant input, so their order does not matter.
 */
import dayjs from 'dayjs';

import {
  merchantLabel,
  merchantWord,
  moneyDigits,
  orderCardDate,
  productBody,
  statusMenu,
  stripTags,
  todayLine,
  transactionDate,
} from '../merchantShared';
import { timeText } from '../OperationalHourScreen';

/**
 * Day and status keep the type they are given, so a case can pass 1 or '1' and show that both are
 * understood.
 */
const hours = (day: number | string, status: number | string, open = '08', close = '17') => ({
  shop_merchant_operationhours_id: String(day),
  day,
  open_hour: open,
  close_hour: close,
  status,
});

describe("today's line", () => {
  // A record with status 0 gives "Closed", while a missing record or list gives an empty text. An
  // hour such as '08' gains its minutes; '08:30' stays as it is.
  it.each([
    ['an open Monday', [hours(1, 1)], 1, 'Monday 08:00 - 17:00'],
    ['a status text "1"', [hours('1', '1')], 1, 'Monday 08:00 - 17:00'],
    ['a closed day', [hours(1, 0)], 1, 'Closed'],
    ['a Wednesday (tab before the space)', [hours(3, 1)], 3, 'Wednesday\t 08:00 - 17:00'],
    ['a Friday', [hours('5', 1)], 5, 'Friday\t 08:00 - 17:00'],
    ['a Saturday (no tab)', [hours(6, 1)], 6, 'Saturday 08:00 - 17:00'],
    [
      'a time written by the hours page',
      [hours(2, 1, '08:30', '17:15')],
      2,
      'Tuesday\t 08:30 - 17:15',
    ],
    ['no record for today', [hours(1, 1)], 2, ''],
    ['an empty list', [], 0, ''],
    ['no list at all', undefined, 0, ''],
  ])('%s', (_what, list, today, line) => {
    expect(todayLine(list, today)).toBe(line);
  });

  it('takes the first record of the day', () => {
    expect(todayLine([hours(4, 0), hours(4, 1)], 4)).toBe('Closed');
  });
});

describe('merchant status words and menu', () => {
  // The last column holds the codes left enabled: 8 and 9 have a blank label yet still allow 3 and
  // 4.
  it.each([
    [0, 'Open', 'Diterima', [1, 2, 4]],
    ['1', 'Processing', 'Diproses', [2, 4]],
    [2, 'Delivery', 'Dikirim', []],
    [3, 'Completed', 'Selesai', [3]],
    [4, 'Canceled', 'Dibatalkan', []],
    [8, '', 'Dibatalkan', [3, 4]],
    ['9', '', 'Dibatalkan', [3, 4]],
    ['x', '', 'Dibatalkan', []],
  ])('code %p', (code, label, word, enabled) => {
    expect(merchantLabel(code)).toBe(label);
    expect(merchantWord(code)).toBe(word);
    const menu = statusMenu(code);
    // All four entries are returned for each code; only their enabled flag differs.
    expect(menu.map((e) => e.label)).toEqual(['Process', 'Delivery', 'Completed', 'Canceled']);
    expect(menu.filter((e) => e.enabled).map((e) => e.code)).toEqual(enabled);
  });
});

describe('order dates', () => {
  it('writes Indonesian month names without touching the global locale', () => {
    expect(orderCardDate('2024-05-21 08:05:00')).toBe('21 Mei 2024 - 08:05');
    expect(transactionDate('2024-08-21 16:02:14')).toBe('21 Agt 2024 pukul 16.02');
    // The dayjs locale is global, so a helper that switched it would change dates elsewhere.
    expect(dayjs.locale()).toBe('en');
    expect(orderCardDate('not a date')).toBe('');
  });
});

describe('product body', () => {
  const form = {
    name: 'Soto',
    file: 'BASE64',
    description: 'Kuah bening',
    price: 'Rp. 1.500.000',
    price_shipping: 'Rp. 15.000',
    publish_status: 0,
    shop_merchant_id: '901',
    shop_product_category_id: '',
  };

  it('sends money fields as their digits, the picture only when adding', () => {
    expect(productBody(form, true)).toEqual({
      name: 'Soto',
      image: 'BASE64',
      description: 'Kuah bening',
      price_currency: 'IDR',
      price: '1500000',
      price_shipping: '15000',
      publish_status: 0,
      shop_merchant_id: '901',
      shop_product_category_id: '',
    });
    const change = productBody({ ...form, price: '1000', price_shipping: '' }, false);
    expect(change).not.toHaveProperty('image');
    expect(change).toMatchObject({ price: '1000', price_shipping: '' });
    // toEqual ignores key order, so the position of image, second after name, is checked
    // separately.
    expect(Object.keys(productBody(form, true))[1]).toBe('image');
  });

  it.each([
    ['Rp. 1.500.000', '1500000'],
    ['1000', '1000'],
    ['', ''],
  ])('money %p gives %p', (text, digits) => expect(moneyDigits(text)).toBe(digits));
});

describe('form texts', () => {
  it('removes markup from a description', () => {
    // The second paragraph holds only a picture and leaves no text behind.
    expect(stripTags('<p>Masakan <b>rumahan</b></p><p><img src="/a.png"/></p>')).toBe(
      'Masakan rumahan',
    );
    expect(stripTags(undefined)).toBe('');
  });

  // A single digit is padded, seconds are cut off, and text that is no time gives an empty string.
  it.each([
    ['00', '00:00'],
    ['8', '08:00'],
    ['08:30', '08:30'],
    ['17:45:00', '17:45'],
    ['', ''],
    ['soon', ''],
  ])('time %p shows as %p', (stored, shown) => expect(timeText(stored)).toBe(shown));
});
