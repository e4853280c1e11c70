/**
 * The one cart of the marketplace: lines of any merchant in the record-store key `cart`, one per
 * product (record id = `shop_merchant_product_id`), each the product record with its quantity
 * `totalItem`. The `counter` slice mirrors the number of items; every press moves both by one.
 *
 * Presses are run one after another, each reading the line the previous press left, so fast
 * presses never lose a step and the stored quantities and the counter stay equal.
 */
import { amountOf, isRec, sameId, textOf } from '@/screens/shop/shopShared';
import { counterDecrement, counterIncrement } from '@/state/actions';
import { getData, getDataById, removeDataById, saveData } from '@/storage/recordStore';
import type { CartRecord, ProductRecord, ShopOrderLine } from '@/types/shop';

export const CART_KEY = 'cart';

export type Direction = 'plus' | 'min';

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** A stored line's quantity: a whole number of at least 1, else 0 (a broken line). */
export function quantityOf(line: unknown): number {
  if (!isRec(line)) return 0;
  const n = Math.trunc(amountOf(line.totalItem));
  return n >= 1 ? n : 0;
}

/** Every usable line of the cart, in the order the record store keeps them. */
export function readCart(): Promise<CartRecord[]> {
  return serial(async () => {
    const lines = (await getData<unknown>(CART_KEY)) ?? [];
    return lines
      .filter((l): l is CartRecord => quantityOf(l) > 0)
      .map((l) => ({ ...l, totalItem: quantityOf(l) }));
  });
}

/** The number of items of the whole cart. */
export const cartCount = (lines: readonly CartRecord[]): number =>
  lines.reduce((sum, l) => sum + quantityOf(l), 0);

/** The sum of price times quantity over every line of every merchant (shipping left out). */
export const cartTotal = (lines: readonly CartRecord[]): number =>
  lines.reduce((sum, l) => sum + amountOf(l.price) * quantityOf(l), 0);

/** The quantity of a product in the cart, or null when it has no line. */
export function quantityIn(lines: readonly CartRecord[], productId: unknown): number | null {
  const line = lines.find((l) => sameId(l.shop_merchant_product_id, productId));
  return line ? quantityOf(line) : null;
}

/**
 * Cash on delivery is all or nothing: a cart whose lines agree (none refuses it, or every one
 * does) can be ordered; a cart that mixes both cannot.
 */
export function canOrderCart(lines: readonly CartRecord[]): boolean {
  const refusing = lines.filter((l) => textOf(l.cod_available).trim() === '0').length;
  return refusing === 0 || refusing === lines.length;
}

/** The order entries of a cart: product id and quantity per line, in the order of the lines. */
export const orderLines = (lines: readonly CartRecord[]): ShopOrderLine[] =>
  lines.map((l) => ({
    shop_merchant_product_id: l.shop_merchant_product_id ?? '',
    count: quantityOf(l),
  }));

export type StepResult = {
  /** The product's quantity after the press; null when its line is gone. */
  quantity: number | null;
  /** +1 or -1: how many times the product's price the sum moved. */
  change: 1 | -1;
};

/**
 * One stepper press on a product: without a line either button creates it with 1; "min" on 1
 * removes it; otherwise the quantity moves by one. The line is stored with the product record
 * as shown now, so its fields (its price among them) follow the latest record.
 */
export function stepCart(
  product: ProductRecord,
  direction: Direction,
  dispatch: (action: { type: string }) => unknown,
): Promise<StepResult | null> {
  const id = textOf(product.shop_merchant_product_id).trim();
  if (id === '') return Promise.resolve(null);
  return serial(async () => {
    const stored = await getDataById<unknown>(CART_KEY, id);
    const current = quantityOf(stored);
    const { totalItem: _old, ...fields } = product as CartRecord;
    if (current === 0) {
      dispatch(counterIncrement());
      await saveData(CART_KEY, { ...fields, totalItem: 1 }, id);
      return { quantity: 1, change: 1 };
    }
    if (current === 1 && direction === 'min') {
      dispatch(counterDecrement());
      await removeDataById(CART_KEY, id);
      return { quantity: null, change: -1 };
    }
    const next = direction === 'plus' ? current + 1 : current - 1;
    dispatch(direction === 'plus' ? counterIncrement() : counterDecrement());
    await saveData(CART_KEY, { ...fields, totalItem: next }, id);
    return { quantity: next, change: direction === 'plus' ? 1 : -1 };
  });
}
