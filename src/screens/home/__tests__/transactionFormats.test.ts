/*
 * Pins down how raw transaction fields turn into what the cards and detail pages show: invoice
 * numbers, dates, status texts with colours, service names and pictures, and shortened titles. The
 * tables pair normal server values with missing, mistyped and malformed ones, which must give a
 * fallback or an empty text and never throw.
 */
import {
  CARD_DATE_FORMAT,
  CONTENT_DATE_FORMAT,
  cardTitle,
  contentPicture,
  formatServerDate,
  getInvoiceNumber,
  sequenceOf,
  serviceCodeOf,
  serviceName,
  servicePicture,
  statusColor,
  statusText,
} from '@/screens/home/transactionFormats';

describe('transaction codes and invoice numbers', () => {
  it.each([
    // code, created_date, service, sequence, invoice
    [
      'SHOP_4x5c4c2216a8e59',
      '2019-01-26 16:02:14',
      'SHOP',
      '5c4c2216a8e59',
      'INV/SRV/SHOP/2019/01/26/5c4c2216a8e59',
    ],
    [
      'BILLING_1205x65f1a0',
      '2024-03-04 00:00:00',
      'BILLING',
      '65f1a0',
      'INV/SRV/BILLING/2024/03/04/65f1a0',
    ],
    // Without "_": the whole code is the service, no sequence.
    ['LEGACY123', '2019-01-26 16:02:14', 'LEGACY123', '', 'INV/SRV/LEGACY123/2019/01/26/'],
    // "_" without "x": no sequence.
    ['TOKEN_12345', '2019-01-26 16:02:14', 'TOKEN', '', 'INV/SRV/TOKEN/2019/01/26/'],
    // An unreadable date leaves the date pieces empty.
    ['SHOP_4x5c4c', 'yesterday', 'SHOP', '5c4c', 'INV/SRV/SHOP////5c4c'],
    ['SHOP_4x5c4c', undefined, 'SHOP', '5c4c', 'INV/SRV/SHOP////5c4c'],
    // No code at all: no invoice.
    [undefined, '2019-01-26 16:02:14', '', '', ''],
    [12345, '2019-01-26 16:02:14', '12345', '', 'INV/SRV/12345/2019/01/26/'],
  ])('%p created %p', (code, created, service, sequence, invoice) => {
    // The service is the part before "_" and the sequence the part after the "x":
    // BILLING_1205x65f1a0 gives BILLING and 65f1a0, and the 1205 appears nowhere in the invoice. A
    // numeric code is read as its digits.
    expect(serviceCodeOf(code)).toBe(service);
    expect(sequenceOf(code)).toBe(sequence);
    expect(getInvoiceNumber(code, created)).toBe(invoice);
  });

  // Read as UTC, the 23:59 case would show as 1 Jan 2020 on a device seven hours ahead.
  it('reads the server date as local time and writes English month names', () => {
    expect(formatServerDate('2019-01-26 16:02:14', CARD_DATE_FORMAT)).toBe('26 Jan 2019 - 16:02');
    expect(formatServerDate('2019-01-26 16:02:14', CONTENT_DATE_FORMAT)).toBe(
      '26 Jan 2019 16:02:14',
    );
    // Late evening stays on its day: no zone shift.
    expect(formatServerDate('2019-12-31 23:59:00', CARD_DATE_FORMAT)).toBe('31 Dec 2019 - 23:59');
  });

  // 30 February has the right shape but is no real day, so it must not roll over into March. The
  // ISO form with "T" and "Z" is refused too.
  it.each([['2019-02-30 10:00:00'], ['26/01/2019'], [''], [null], [{}], ['2019-01-26T16:02:14Z']])(
    'gives no date text for %p',
    (value) => {
      expect(formatServerDate(value, CARD_DATE_FORMAT)).toBe('');
    },
  );
});

describe('transaction status', () => {
  // Numbers and numeric texts count alike, even with a trailing space as in '9 '. Codes outside
  // the known ones, and missing values, fall back to pending.
  it.each([
    [1, 'Transaction Success', '#4baea0'],
    ['1', 'Transaction Success', '#4baea0'],
    [2, 'Waiting for Payment', '#e3c878'],
    [3, 'Waiting for Services', '#e3c878'],
    [4, '-', '#e3c878'],
    ['8', 'Transaction Refunded', '#4baea0'],
    ['9', 'Transaction Failed', '#ff6961'],
    [9, 'Transaction Failed', '#ff6961'],
    ['9 ', 'Transaction Failed', '#ff6961'],
    [0, 'Transaction Pending', '#e3c878'],
    [5, 'Transaction Pending', '#e3c878'],
    ['', 'Transaction Pending', '#e3c878'],
    ['abc', 'Transaction Pending', '#e3c878'],
    [null, 'Transaction Pending', '#e3c878'],
    [undefined, 'Transaction Pending', '#e3c878'],
  ])('status %p shows %p on %p', (status, text, colour) => {
    expect(statusText(status)).toBe(text);
    expect(statusColor(status)).toBe(colour);
  });
});

describe('service pictures and names', () => {
  // WSO and PARKING have their own card picture but the bell on the description page. The
  // 'constructor' row guards the lookup against names that every plain object inherits; it must
  // end at the bell like any unknown service.
  it.each([
    // code, card picture, service name, description-page picture
    ['BILLING_1x1', 'billing', 'Billing Apartment', 'billing'],
    ['TOKEN_1x1', 'electricity', 'BM Token', 'electricity'],
    ['SHOP_4x5c4c2216a8e59', 'shop', 'SHOP', 'shop'],
    ['WSO_1x1', 'wsorder', 'Work / Special Order', 'bell'],
    ['PARKING_1x1', 'parking', 'Billing Parking', 'bell'],
    ['FACILITY_1x1', 'facility', 'Facility Booking', 'facility'],
    ['BOOKING_1x1', 'facility', 'Facility Booking', 'facility'],
    ['DONATION_1x1', 'bell', '', 'bell'],
    ['constructor_1x1', 'bell', '', 'bell'],
    ['', 'bell', '', 'bell'],
  ])('%p', (code, picture, name, content) => {
    expect(servicePicture(code)).toBe(picture);
    expect(serviceName(code)).toBe(name);
    expect(contentPicture(code)).toBe(content);
  });
});

it('cuts a card title to its first 100 characters', () => {
  // 102 characters: the "b" is the 100th, so "cd" is dropped and no ellipsis is added.
  const long = 'a'.repeat(99) + 'bcd';
  expect(cardTitle(long)).toBe('a'.repeat(99) + 'b');
  expect(cardTitle('short')).toBe('short');
  expect(cardTitle(undefined)).toBe('');
});
