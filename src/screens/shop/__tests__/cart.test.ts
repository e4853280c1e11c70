/*
 * Runs the cart functions against the real record store and checks three things: what is stored,
 * what is returned and which actions are dispatched. A small fake `dispatch` writes into `actions`
 * and `counts`, and `beforeEach` empties these together with the storage, so no test sees the cart
 * of another. The stepper tests press through `stepCart` and read back with `readCart`; the sums
 * and rules mostly work on lines built by hand. The last cases cover amounts and stored lines that
 * are not in proper form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ADD_COUNT, DECREMENT, INCREMENT } from '@/state/actionTypes';
import { getData, recordStore, saveData } from '@/storage/recordStore';
import type { CartRecord, ProductRecord } from '@/types/shop';

import {
  canOrderCart,
  CART_KEY,
  cartCount,
  cartTotal,
  cashOnDelivery,
  orderLines,
  quantityIn,
  readCart,
  removeOrdered,
  sameLines,
  stepCart,
  type Direction,
} from '../cart';
import { amountOf } from '../shopShared';

/**
 * `extra` is spread last, so a test can override any default, for example the name or the
 * cash-on-delivery flag.
 */
const product = (id: string, price: string, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  shop_merchant_product_id: id,
  name: `Product ${id}`,
  price,
  price_shipping: '5000',
  cod_available: '1',
  ...extra,
});

/**
 * Has the form of a stored cart line: the product's own fields plus `totalItem`.
 */
const line = (id: string, price: string, totalItem: number, cod = '1'): CartRecord => ({
  ...product(id, price, { cod_available: cod }),
  totalItem,
});

let actions: string[];
let counts: unknown[];
/**
 * Keeps the type of each action in order, but the payload only for `ADD_COUNT`, the one that sets
 * the counter outright instead of stepping it.
 */
const dispatch = (a: { type: string; payload?: unknown }) => {
  actions.push(a.type);
  if (a.type === ADD_COUNT) counts.push(a.payload);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough: records the store still holds in memory could otherwise
  // reach the next test.
  recordStore.resetCache();
  actions = [];
  counts = [];
});

describe('stepper presses', () => {
  it('creates, raises, lowers and removes a line, moving the counter one step per press', async () => {
    const p = product('8001', '65000');
    // Each pair is a press and the quantity expected right after it; null means the line is gone.
    const steps: [Direction, number | null][] = [
      ['plus', 1],
      ['plus', 2],
      ['min', 1],
      ['min', null],
      // A second "-" after the line went never brings it back.
      ['min', null],
      ['plus', 1],
    ];
    for (const [direction, quantity] of steps) {
      const after = await stepCart(p, direction, dispatch);
      expect(quantityIn(after?.lines ?? [], '8001')).toBe(quantity);
    }
    // Six presses give five actions, because the "-" on a line already gone must not move the
    // counter.
    expect(actions).toEqual([INCREMENT, INCREMENT, DECREMENT, DECREMENT, INCREMENT]);
    expect(await readCart()).toEqual([{ ...p, totalItem: 1 }]);
  });

  it('stores the product as shown now, so a changed price replaces the stored one', async () => {
    await stepCart(product('8001', '65000'), 'plus', dispatch);
    await stepCart(product('8001', '70000', { name: 'Renamed' }), 'plus', dispatch);
    const [stored] = await readCart();
    expect([stored.price, stored.name, stored.totalItem]).toEqual(['70000', 'Renamed', 2]);
  });

  // The presses start together without waiting for each other, so a step that worked from an
  // outdated cart would lose a count. Product 8001 gets three "+" and one "-", 8101 gets two "+",
  // so both must end at 2.
  it('keeps quantities and counter equal when presses come faster than the store answers', async () => {
    const p = product('8001', '1000');
    const q = product('8101', '2000');
    const presses: [ProductRecord, Direction][] = [
      [p, 'plus'],
      [p, 'plus'],
      [q, 'plus'],
      [p, 'plus'],
      [p, 'min'],
      [q, 'plus'],
    ];
    const after = await Promise.all(presses.map(([x, d]) => stepCart(x, d, dispatch)));
    // Each press hands back a later snapshot than the one before it.
    const seqs = after.map((a) => a?.seq ?? 0);
    // Sorting a copy must change nothing, so the numbers never fall from one press to the next.
    // The copy matters because `sort` works in place.
    expect([...seqs].sort((a, b) => a - b)).toEqual(seqs);
    const cart = await readCart();
    // Adds 1 for each raise and takes 1 off for each lowering: five up and one down make 4, the
    // same as the 2 + 2 items in the cart.
    const counter = actions.reduce(
      (n, a) => n + (a === INCREMENT ? 1 : a === DECREMENT ? -1 : 0),
      0,
    );
    expect(cart.map((l) => [l.shop_merchant_product_id, l.totalItem])).toEqual([
      ['8001', 2],
      ['8101', 2],
    ]);
    expect(counter).toBe(cartCount(cart));
    expect(actions).not.toContain(ADD_COUNT);
  });

  it('ignores a product without an id', async () => {
    // Null tells the caller that nothing happened; no action is sent and nothing is stored.
    expect(await stepCart(product('', '1000'), 'plus', dispatch)).toBeNull();
    expect(actions).toEqual([]);
    expect(await getData(CART_KEY)).toEqual([]);
  });
});

describe('cart sums and rules', () => {
  // The count is 2 + 1 + 3 = 6 and the sum 130000 + 28000 + 0 = 158000. Each line carries a
  // shipping price of 5000, so adding it by mistake would show in the total.
  it('counts items and sums price times quantity over every merchant, without shipping', () => {
    const lines = [line('8001', '65000', 2), line('8101', '28000', 1), line('9', '0', 3)];
    expect(cartCount(lines)).toBe(6);
    expect(cartTotal(lines)).toBe(158000);
    expect(orderLines(lines)).toEqual([
      { shop_merchant_product_id: '8001', count: 2 },
      { shop_merchant_product_id: '8101', count: 1 },
      { shop_merchant_product_id: '9', count: 3 },
    ]);
  });

  // Lines may be ordered together when their flags all agree, whichever value that is; a mix is
  // refused, and an empty cart passes.
  it.each([
    [['1', '1'], true],
    [['0', '0'], true],
    [['1', '0'], false],
    [['0', '1', '1'], false],
    [[], true],
  ])('cash-on-delivery flags %j can be ordered: %s', (flags, expected) => {
    expect(canOrderCart(flags.map((f, i) => line(String(i + 1), '1000', 1, f)))).toBe(expected);
  });

  // Stricter than the rule above: two lines with "0" can be ordered but not paid in cash on
  // delivery, and an empty cart does not offer it either.
  it('offers cash on delivery only when every line allows it', () => {
    expect(cashOnDelivery([line('1', '1000', 1), line('2', '1000', 1)])).toBe(true);
    expect(cashOnDelivery([line('1', '1000', 1, '0'), line('2', '1000', 1, '0')])).toBe(false);
    expect(cashOnDelivery([line('1', '1000', 1), line('2', '1000', 1, '0')])).toBe(false);
    expect(cashOnDelivery([])).toBe(false);
  });

  it('compares order lines by product and quantity, in any order', () => {
    const a = [
      { shop_merchant_product_id: '1', count: 2 },
      { shop_merchant_product_id: 2, count: 1 },
    ];
    // Besides the swapped order, the id "1" is given as a number here, so ids must match across
    // both types.
    expect(sameLines(a, [a[1], { shop_merchant_product_id: 1, count: 2 }])).toBe(true);
    expect(sameLines(a, [a[0]])).toBe(false);
    expect(sameLines(a, [a[0], { ...a[1], count: 3 }])).toBe(false);
  });

  it('takes exactly the paid lines out of the cart and sets the counter to what is left', async () => {
    await stepCart(product('8001', '1000'), 'plus', dispatch);
    await stepCart(product('8001', '1000'), 'plus', dispatch);
    await stepCart(product('8101', '2000'), 'plus', dispatch);
    // Ordered: one of 8001 and the one 8101; the second 8001 came after the order.
    const rest = await removeOrdered(
      [
        { shop_merchant_product_id: '8001', count: 1 },
        { shop_merchant_product_id: '8101', count: 1 },
      ],
      dispatch,
    );
    // Quantities are subtracted, not whole lines: 2 - 1 leaves one of 8001, while 1 - 1 removes
    // the line of 8101.
    expect(rest.lines.map((l) => [l.shop_merchant_product_id, l.totalItem])).toEqual([['8001', 1]]);
    await removeOrdered([{ shop_merchant_product_id: '8001', count: 1 }], dispatch);
    expect(await readCart()).toEqual([]);
    // The counter is set to the remaining number each time, first 1 and then 0.
    expect(counts).toEqual([1, 0]);
  });

  // Text is read up to the first character that is not a digit, so "12abc34" gives 12 and decimals
  // are cut off. Negative and unreadable values give 0. The largest accepted value is
  // 9007199254740991, the greatest integer a JavaScript number holds safely; anything above gives
  // 0 rather than a rounded amount.
  it.each([
    ['65000', 65000],
    [65000, 65000],
    ['12abc34', 12],
    ['150000.75', 150000],
    ['-1500', 0],
    [-1500, 0],
    ['abc', 0],
    [null, 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    [1e300, 0],
  ])('reads the server amount %j as %j', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  // A quantity of 0 and a record that is plain text are both dropped, while a quantity stored as
  // the text "2" is kept and read as the number 2.
  it('leaves out broken stored lines', async () => {
    await saveData(CART_KEY, { shop_merchant_product_id: '1', totalItem: 0 }, 1);
    await saveData(CART_KEY, 'junk', 2);
    await saveData(CART_KEY, { ...product('3', '500'), totalItem: '2' }, 3);
    expect((await readCart()).map((l) => [l.shop_merchant_product_id, l.totalItem])).toEqual([
      ['3', 2],
    ]);
  });
});
