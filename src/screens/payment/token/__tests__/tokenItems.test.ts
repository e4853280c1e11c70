/*
 * Checks the token helpers on plain objects, without rendering or requests. Amounts and flags come
 * both as numbers and as strings, since the helpers must treat the two alike. The cases
 * concentrate on edges: a fee equal to the amount, an empty note against a missing one, and a body
 * without a list.
 */
import { decideStatus, noteText, sortedAmounts, tokenPath, tokenPayItem } from '../tokenItems';

describe('token helpers', () => {
  it('sorts the amounts highest first, comparing them as numbers', () => {
    // As text, "100000" would sort below "20000" and "50000"; as a number it comes first. The
    // items keep their own types, so the string stays a string.
    const body = { data: { data: [{ amount: 20000 }, { amount: '100000' }, { amount: 50000 }] } };
    expect(sortedAmounts(body)?.map((i) => i.amount)).toEqual(['100000', 50000, 20000]);
    // Here `data` is itself a list where an object holding the list is expected, so the result is
    // null and not an empty list.
    expect(sortedAmounts({ data: [] })).toBeNull();
  });

  it.each([
    [
      'a SLAB fee equal to the amount allows',
      { status: true, customer: { biaya_SLAB: '50000' } },
      false,
      false,
    ],
    [
      'a SLAB fee above the amount blocks with the warning',
      { customer: { biaya_SLAB: 50001 } },
      true,
      true,
    ],
    [
      'status false wins over the SLAB fee and shows the note',
      { status: false, customer: { biaya_SLAB: 90000 } },
      true,
      false,
    ],
    ['status "0" blocks too', { status: '0' }, true, false],
  ])('%s', (_name, status, disabled, showWarning) => {
    // The amount is 50000 throughout: a fee of 50000 is not above it and passes, 50001 blocks. A
    // missing `status` does not block by itself.
    expect(decideStatus(status, { amount: 50000 })).toEqual({ disabled, showWarning });
  });

  // An empty note counts as given, so the description must not replace it.
  it.each([
    ['the note', { note: 'Catatan', customer: { description: 'Desc' } }, 'Catatan'],
    ['an empty note', { note: '', customer: { description: 'Desc' } }, ''],
    ['the description without a note field', { customer: { description: 'Desc' } }, 'Desc'],
  ])('shows %s', (_name, status, text) => expect(noteText(status)).toBe(text));

  it('builds the pay item with its twelve fields in order', () => {
    const item = tokenPayItem(
      { customer: { customer_name: 'Rina', customer_id: '5321', no_meter: '1401' } },
      {
        msp_token_item_id: 602,
        msp_id: 60,
        currency: 'IDR',
        amount: 100000,
        status: '1',
        apartment_id: 11,
        apartment_name: 'K',
        created_date: 'c',
        modified_date: 'm',
      },
    );
    // Object.keys follows the order of insertion, so a moved, missing or extra field fails here.
    expect(Object.keys(item)).toEqual([
      'customer_name',
      'customer_id',
      'no_meter',
      'msp_token_item_id',
      'msp_id',
      'currency',
      'amount',
      'status',
      'apartment_id',
      'apartment_name',
      'created_date',
      'modified_date',
    ]);
  });

  it('percent-encodes the unit id of the path', () => {
    // Each slash becomes %2F, which keeps the whole id one segment of the path; the dots stay as
    // they are.
    expect(tokenPath('12/../x', 'token')).toBe('/units/12%2F..%2Fx/msp/token');
  });
});
