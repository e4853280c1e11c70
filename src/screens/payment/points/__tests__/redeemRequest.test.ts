/*
 * Checks the pure functions behind the points pages by plain calls, with no rendering and no
 * server. The first groups follow a redemption: the voucher type picks form 0 or 1, the form
 * decides which fields are needed and which are sent. The last group covers the catalogue query
 * and the reading of the catalogue and wallet answers.
 */
import { catalogueQuery, pointsOf, voucherRows } from '../PointScreen';
import { buildRedeemRequest, canConfirm, EMPTY_FIELDS, formOf } from '../redeemRequest';

/**
 * Holds values for both forms at once, so the body tests can show that fields of the other form
 * are blanked even when they are filled.
 */
const filled = {
  mobile: '0812',
  address: 'Tower Anggrek AG-12-05',
  name: 'Rina',
  ktp: '3174',
  passport: 'A123',
  nationality: 'Indonesia',
  departure: '2027-02-14 14:30',
  returnDate: '',
};

describe('the form a voucher picks', () => {
  // Only a type of 0, as number or text, gives form 0; the missing and the empty type fall to form
  // 1.
  test.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    [undefined, 1],
    ['', 1],
  ])('type %j → form %i', (type, form) => {
    expect(formOf(type)).toBe(form);
  });
});

describe('the redemption body', () => {
  test('a delivered voucher sends its two fields and every other one as ""', () => {
    const body = buildRedeemRequest(0, filled);
    expect(body).toEqual({
      redeem_user_name: '',
      redeem_user_contact: '0812',
      redeem_user_address: 'Tower Anggrek AG-12-05',
      redeem_user_ktp: '',
      redeem_user_passport: '',
      redeem_user_nationality: '',
      redeem_ticket_return_date: '',
      redeem_ticket_departure_date: '',
    });
    expect(Object.keys(body)).toHaveLength(8);
  });

  test('a flight ticket sends no address and the dates as picked (24-hour clock)', () => {
    expect(buildRedeemRequest(1, filled)).toEqual({
      redeem_user_name: 'Rina',
      redeem_user_contact: '0812',
      redeem_user_address: '',
      redeem_user_ktp: '3174',
      redeem_user_passport: 'A123',
      redeem_user_nationality: 'Indonesia',
      redeem_ticket_return_date: '',
      redeem_ticket_departure_date: '2027-02-14 14:30',
    });
  });

  // Each row is laid over empty fields. The fourth has no dates and may still be sent, while the
  // last has everything but the mobile number and may not.
  test.each([
    [0, { mobile: '0812' }, false],
    [0, { mobile: '0812', address: 'x' }, true],
    [1, { mobile: '0812', name: 'a', ktp: '1', passport: '2' }, false],
    [1, { mobile: '0812', name: 'a', ktp: '1', passport: '2', nationality: 'ID' }, true],
    [1, { ...filled, mobile: '' }, false],
  ])('form %i with %j may be sent: %s', (form, fields, ok) => {
    expect(canConfirm(form as 0 | 1, { ...EMPTY_FIELDS, ...fields })).toBe(ok);
  });
});

describe('catalogue helpers', () => {
  test('the query carries limit 25, the sort word and the encoded search', () => {
    expect(catalogueQuery('price', '')).toBe('?limit=25&sort=price&search=');
    expect(catalogueQuery('-price', 'kopi & teh')).toBe(
      '?limit=25&sort=-price&search=kopi%20%26%20teh',
    );
  });

  // Of four entries one is left: the second has no id, the third repeats 1 as text, and the fourth
  // is null.
  test('vouchers without an id and repeated ids are left out; a non-list is no catalogue', () => {
    expect(
      voucherRows([
        { tovrapoint_item_id: 1 },
        { name: 'x' },
        { tovrapoint_item_id: '1' },
        null,
      ])?.map((v) => v.key),
    ).toEqual(['1']);
    expect(voucherRows({ not: 'a list' })).toBeUndefined();
  });

  // The '0' row guards the difference between a zero balance and no balance.
  test.each([
    [{ data: { point: { data: { amount: 15000 } } } }, '15000'],
    [{ data: { point: { data: { amount: '0' } } } }, '0'],
    [{ data: { point: null } }, undefined],
    [{ error: { message: 'x' } }, undefined],
  ])('points of %j → %j', (body, amount) => {
    expect(pointsOf(body)).toBe(amount);
  });
});
