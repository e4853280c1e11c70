/**
 * Money is whole rupiah. `convertToRupiah` writes the amount alone, grouped by three with "."
 * ("4.145.993"); callers put "Rp " or "Rp. " in front. Two ways back to a whole number:
 * `parseRupiah` for what the user typed into a money field ("Rp. 1.500"), and `readAmount` for an
 * amount in a server record (its leading digits; negative, unreadable or inexact amounts count as 0).
 */

/** Groups a run of digits by three from the right: "4145993" → "4.145.993". */
function groupDigits(digits: string): string {
  const reversed = digits.split('').reverse().join('');
  const pieces = reversed.match(/.{1,3}/g) ?? [];
  return pieces.join('.').split('').reverse().join('');
}

/** Drops leading zeros but keeps a lone "0". */
function trimZeros(digits: string): string {
  const trimmed = digits.replace(/^0+/, '');
  return trimmed === '' ? '0' : trimmed;
}

/**
 * Writes a whole amount of rupiah grouped by three: 1000 → "1.000", "2000" → "2.000",
 * -1500 → "-1.500". An amount with a fraction (15000.6, "15000.60") is rounded to whole rupiah
 * first; an already grouped text ("1.500") stays as it is. Anything else (undefined, null, "",
 * "abc") gives "", so a missing amount never shows as "NaN" or "undefined".
 */
export function convertToRupiah(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const whole = Math.round(value);
    const sign = whole < 0 ? '-' : '';
    // BigInt writes every digit: a huge amount never turns into "1e+21".
    return sign + groupDigits(BigInt(Math.abs(whole)).toString());
  }
  if (typeof value === 'string') {
    const text = value.trim();
    const whole = /^(-?)(\d+)$/.exec(text);
    if (whole) {
      const digits = trimZeros(whole[2]);
      return (digits === '0' ? '' : whole[1]) + groupDigits(digits);
    }
    // Already grouped ("1.500"): group again, so formatting twice changes nothing.
    if (/^-?\d{1,3}(\.\d{3})+$/.test(text)) return convertToRupiah(text.replace(/\./g, ''));
    // "15000.00" from a server that sends amounts as decimal text: round like a number.
    if (/^-?\d+\.\d{1,2}$/.test(text)) return convertToRupiah(Number(text));
    return '';
  }
  return '';
}

/**
 * For typed amounts only; server amounts go through `readAmount`.
 * Reads a whole rupiah amount from a money field's text ("Rp. 1.500"), a plain digit text
 * ("1500"), a grouped text ("1.500"), a decimal text ("15000.00") or a number (1500); fractions
 * are rounded. Otherwise all characters but digits are dropped, so the "." of the grouping and of
 * "Rp." never count as a decimal point; a leading minus sign ("-1.500", "Rp. -1.500") is kept.
 * Gives 0 when nothing usable is there; never NaN.
 */
export function parseRupiah(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.round(text) || 0 : 0;
  if (typeof text !== 'string') return 0;
  // A decimal text from the server ("15000.00") is an amount with a fraction, not "1.500"-style
  // grouping: only a full group of three digits after a "." counts as grouping.
  if (/^\s*-?\d+\.\d{1,2}\s*$/.test(text)) return parseRupiah(Number(text));
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const amount = Number(digits);
  if (!Number.isFinite(amount)) return 0;
  const negative = /^\s*(?:Rp\.?\s*)?-/i.test(text);
  return negative && amount !== 0 ? -amount : amount;
}

/**
 * Reads an amount of whole rupiah from a server record: a number, or the leading digits of a text
 * ("150000", "12abc34" → 12, "150000.75" → 150000; leading blanks and a "+" are skipped). A
 * fraction is cut off, never rounded. Gives null for what is no amount: a negative amount, a text
 * that does not start with digits, anything but a number or a text, and an amount above
 * 9007199254740991, which a JavaScript number cannot hold exactly (the total would come out
 * different on every screen that adds it).
 */
export function readAmountOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole : null;
  }
  if (typeof value !== 'string') return null;
  const leading = /^\s*([+-]?)(\d+)/.exec(value);
  if (!leading) return null;
  const digits = leading[2].replace(/^0+(?=\d)/, '');
  // Decided on the digits, before any conversion: "9007199254740993" would round to a neighbour.
  if (digits.length > 16 || (digits.length === 16 && digits > '9007199254740991')) return null;
  const whole = Number(digits);
  if (leading[1] === '-' && whole !== 0) return null;
  return whole;
}

/**
 * A server amount as a whole number for the screen: `readAmountOrNull`, with 0 for every amount it
 * refuses, so a negative or unreadable amount counts as nothing and adds nothing to a total. Use
 * `parseRupiah` for what the user typed into a money field, this for what the server sent.
 */
export function readAmount(value: unknown): number {
  return readAmountOrNull(value) ?? 0;
}

/**
 * The sum of server amounts, each read by `readAmount` (refused ones add 0). Gives null when the
 * sum itself is beyond what a JavaScript number holds exactly: such a total cannot be shown or paid.
 */
export function sumAmounts(values: Iterable<unknown>): number | null {
  let total = 0;
  for (const value of values) {
    total += readAmount(value);
    if (!Number.isSafeInteger(total)) return null;
  }
  return total;
}

/**
 * A server amount grouped for the screen ("4.145.993"), or "" when `readAmountOrNull` refuses it:
 * a text such as "abc" or a negative amount is never drawn, the screen shows its missing amount.
 */
export function rupiahOf(value: unknown): string {
  const amount = readAmountOrNull(value);
  return amount === null ? '' : convertToRupiah(amount);
}

/**
 * A server amount that a screen shows as sent, without grouping ("150000"): its whole digits, or
 * "" when `readAmountOrNull` refuses it.
 */
export function amountDigits(value: unknown): string {
  const amount = readAmountOrNull(value);
  return amount === null ? '' : String(amount);
}
