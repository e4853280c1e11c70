/*
 * Pins how rupiah amounts become text and text becomes amounts, through tables of input and
 * expected output. Two ways of reading are kept apart: parseRupiah takes grouped text as one
 * amount and rounds fractions, while readAmount takes the leading digits and stops there. The
 * formatting half covers plain grouping, the text of a money field as it is typed, and amounts
 * drawn next to their ungrouped digits. Refused input has its own result in each function: an
 * empty text, 0 or null.
 */
import { toMoneyText } from '@/components/kit/DTextInputMask';
import {
  amountDigits,
  convertToRupiah,
  parseRupiah,
  readAmount,
  readAmountOrNull,
  rupiahOf,
  sumAmounts,
} from '@/components/money';

describe('convertToRupiah', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [15000, '15.000'],
    [480000, '480.000'],
    [4145993, '4.145.993'],
    ['2000', '2.000'],
    ['', ''],
  ])('groups whole amounts by three: %p → %p', (value, text) => {
    expect(convertToRupiah(value)).toBe(text);
  });

  // A dot has two meanings here: '15000.00' has decimals and gives 15.000, while '1.500' is
  // already grouped and stays as it is. Fractions round to the nearest whole, so 15000.6 goes up
  // to 15.001 and 999.4 down to 999.
  it.each([
    [-1500, '-1.500'],
    ['-1500', '-1.500'],
    [15000.6, '15.001'],
    [999.4, '999'],
    ['15000.00', '15.000'],
    ['1.500', '1.500'],
    ['007', '7'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('keeps a sign, rounds fractions, leaves grouped text alone: %p → %p', (value, text) => {
    expect(convertToRupiah(value)).toBe(text);
  });

  // Number() would turn [1000] into 1000 and true into 1, so a check by conversion alone would let
  // these two through.
  it.each([undefined, null, NaN, Infinity, 'abc', '12a', {}, [1000], true])(
    'gives "" for what is not an amount: %p',
    (value) => {
      expect(convertToRupiah(value)).toBe('');
    },
  );
});

describe('parseRupiah', () => {
  // toBe tells 0 from -0, so the -0.2 row also demands that rounding to nothing leaves a plain 0.
  it.each([
    ['Rp. 1.500', 1500],
    ['Rp 480.000', 480000],
    ['1500', 1500],
    ['1.500', 1500],
    [1500, 1500],
    [1500.5, 1501],
    ['15000.00', 15000],
    ['15000.5', 15001],
    ['-1.500', -1500],
    ['Rp. -1.500', -1500],
    ['Rp. 0', 0],
    ['', 0],
    ['Rp. ', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [-0.2, 0],
  ])('%p → %p', (value, amount) => {
    expect(parseRupiah(value)).toBe(amount);
  });

  it('reads back every text convertToRupiah writes', () => {
    for (const amount of [0, 7, 999, 1000, 15000, 4145993, -1500]) {
      expect(parseRupiah(convertToRupiah(amount))).toBe(amount);
      expect(parseRupiah('Rp. ' + convertToRupiah(amount))).toBe(amount);
    }
  });
});

describe('readAmount', () => {
  // Reading cuts off and never rounds: '150000.75' gives 150000, where parseRupiah would give
  // 150001. Leading zeros don't count towards the size limit, so '0009007199254740991' is still
  // accepted.
  it.each([
    [150000, 150000],
    ['150000', 150000],
    ['12abc34', 12],
    ['150000.75', 150000],
    [150000.75, 150000],
    ['  2500 ', 2500],
    ['+2500', 2500],
    ['007', 7],
    ['0', 0],
    ['-0', 0],
    [9007199254740991, 9007199254740991],
    ['9007199254740991', 9007199254740991],
    ['0009007199254740991', 9007199254740991],
  ])('reads the leading digits of %p as %p', (value, amount) => {
    expect(readAmountOrNull(value)).toBe(amount);
    expect(readAmount(value)).toBe(amount);
  });

  // 9007199254740991 is the largest whole number with an exact neighbourhood. '9007199254740993'
  // would silently become ...992 as a number, so anything above the limit is refused instead of
  // being read slightly wrong.
  it.each([
    -1,
    '-1500',
    ' -5abc',
    'abc',
    'Rp. 1.500',
    '',
    9007199254740992,
    '9007199254740992',
    '9007199254740993',
    '12345678901234567890',
    1e21,
    NaN,
    Infinity,
    null,
    undefined,
    true,
    {},
    [1500],
  ])('refuses %p: it counts as 0', (value) => {
    expect(readAmountOrNull(value)).toBeNull();
    expect(readAmount(value)).toBe(0);
  });

  it('reads a grouped text by its leading digits, unlike a typed amount', () => {
    expect(readAmount('1.500')).toBe(1);
    expect(parseRupiah('1.500')).toBe(1500);
  });

  it('sums whole amounts and leaves refused ones out', () => {
    // 150000 + 50000 + 12 = 200012; the negative, the word, the null and the oversized text add
    // nothing and don't spoil the sum.
    expect(sumAmounts([150000, '50000', '12abc34', -20000, 'x', null, '9007199254740993'])).toBe(
      200012,
    );
    expect(sumAmounts([])).toBe(0);
  });

  it('refuses a sum beyond what a number holds exactly', () => {
    expect(sumAmounts([9007199254740991, 1])).toBeNull();
    expect(sumAmounts([9007199254740990, 1])).toBe(9007199254740991);
  });
});

describe('money field text', () => {
  // 'Rp. 1.5000' is the field after a 0 is typed behind 'Rp. 1.500': the digits 15000 are grouped
  // anew. Deleting a digit leaves 'Rp. 1.50', which becomes 150. The longest row keeps its first
  // 15 digits.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['Rp. ', ''],
    ['5', 'Rp. 5'],
    ['Rp. 1.5000', 'Rp. 15.000'],
    ['Rp. 1.50', 'Rp. 150'],
    ['Rp. 05', 'Rp. 5'],
    [1500, 'Rp. 1.500'],
    [0, 'Rp. 0'],
    ['15000.00', 'Rp. 15.000'],
    ['-1500', 'Rp. 1.500'],
    ['1234567890123456789', 'Rp. 123.456.789.012.345'],
  ])('%p shows as %p', (value, text) => {
    expect(toMoneyText(value)).toBe(text);
  });
});

describe('server amounts drawn', () => {
  // A refused amount is drawn as an empty text and a real zero as '0', so the two stay
  // distinguishable on screen.
  it.each([
    [150000, '150.000', '150000'],
    ['4145993', '4.145.993', '4145993'],
    ['12abc', '12', '12'],
    [0, '0', '0'],
    ['abc', '', ''],
    ['-1500', '', ''],
    [-1500, '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%p is drawn grouped as %p and as sent as %p', (value, grouped, digits) => {
    expect(rupiahOf(value)).toBe(grouped);
    expect(amountDigits(value)).toBe(digits);
  });
});
