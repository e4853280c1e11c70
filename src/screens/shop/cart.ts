/**
 * The one cart of the marketplace: lines of any merchant in the record-store key `cart`, one per
 * product (record id = `shop_merchant_product_id`), each the product record with its quantity
 * `totalItem`. The `counter` slice mirrors the number of items; every press moves both by one.
 *
 * Presses are run one after another, each reading the line the previous press left, so fast
 * presses never lose a step and the stored quantities and the counter stay equal. Every read and
 * every press hands back a numbered snapshot of the whole cart: a screen shows the newest one it
 * got, so a slow load never puts back quantities that a press has changed since.
 *
 * An order made at Check Out and not paid yet is kept beside the cart (key `cartOrder`), so the
 * cart offers that order again after the buyer left and came back, instead of a second order
 * for the same lines.
 */
import { amountOf, isRec, sameId, textOf } from '@/screens/shop/shopShared';
import { addCount, counterDecrement, counterIncrement } from '@/state/actions';
import { getData, getDataById, removeDataById, saveData } from '@/storage/recordStore';
import type { CartRecord, ProductRecord, ShopOrderLine } from '@/types/shop';

export const CART_KEY = 'cart';
export const PENDING_ORDER_KEY = 'cartOrder';
const PENDING_ID = 'pending';

export type Direction = 'plus' | 'min';

let queue: Promise<unknown> = Promise.resolve();
let taken = 0;

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The cart as one read saw it; a higher `seq` is a later read. */
export type CartSnapshot = { seq: number; lines: CartRecord[] };

async function readLines(): Promise<CartSnapshot> {
  const stored = (await getData<unknown>(CART_KEY)) ?? [];
  const lines = stored
    .filter((l): l is CartRecord => quantityOf(l) > 0)
    .map((l) => ({ ...l, totalItem: quantityOf(l) }));
  return { seq: ++taken, lines };
}

/** The newer of two snapshots. */
export const newer = (a: CartSnapshot, b: CartSnapshot): CartSnapshot => (b.seq > a.seq ? b : a);

export const EMPTY_CART: CartSnapshot = { seq: 0, lines: [] };

/** A stored line's quantity: a whole number of at least 1, else 0 (a broken line). */
export function quantityOf(line: unknown): number {
  if (!isRec(line)) return 0;
  const n = Math.trunc(amountOf(line.totalItem));
  return n >= 1 ? n : 0;
}

/** Every usable line of the cart, in the order the record store keeps them. */
export function readCart(): Promise<CartRecord[]> {
  return readCartSnapshot().then((s) => s.lines);
}

/** The cart after every press asked for before this read. */
export const readCartSnapshot = (): Promise<CartSnapshot> => serial(readLines);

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

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * One stepper press on a product, applied to the line as the presses before it left it: "plus"
 * creates a missing line with 1 or raises it by one; "min" lowers it by one and removes it at 1.
 * A "min" that finds no line (a second "-" on a line the first one removed) changes nothing. The
 * line is stored with the product record as shown now, so its fields (its price among them)
 * follow the latest record. Gives the cart after the press, or null without a product id.
 */
export function stepCart(
  product: ProductRecord,
  direction: Direction,
  dispatch: Dispatch,
): Promise<CartSnapshot | null> {
  const id = textOf(product.shop_merchant_product_id).trim();
  if (id === '') return Promise.resolve(null);
  return serial(async () => {
    const stored = await getDataById<unknown>(CART_KEY, id);
    const current = quantityOf(stored);
    const { totalItem: _old, ...fields } = product as CartRecord;
    if (current === 0) {
      if (direction === 'min') return readLines();
      dispatch(counterIncrement());
      await saveData(CART_KEY, { ...fields, totalItem: 1 }, id);
    } else if (current === 1 && direction === 'min') {
      dispatch(counterDecrement());
      await removeDataById(CART_KEY, id);
    } else {
      const next = direction === 'plus' ? current + 1 : current - 1;
      dispatch(direction === 'plus' ? counterIncrement() : counterDecrement());
      await saveData(CART_KEY, { ...fields, totalItem: next }, id);
    }
    return readLines();
  });
}

/**
 * Takes a paid order out of the cart: each ordered line loses the ordered quantity (the line
 * goes when nothing is left), so lines added meanwhile stay; the counter becomes the number of
 * items left, 0 for an emptied cart. The kept order goes too.
 */
export function removeOrdered(order: readonly ShopOrderLine[], dispatch: Dispatch) {
  return serial(async () => {
    for (const entry of order) {
      const id = textOf(entry.shop_merchant_product_id).trim();
      if (id === '') continue;
      const stored = await getDataById<unknown>(CART_KEY, id);
      const left = quantityOf(stored) - entry.count;
      if (left > 0 && isRec(stored)) await saveData(CART_KEY, { ...stored, totalItem: left }, id);
      else if (stored !== undefined) await removeDataById(CART_KEY, id);
    }
    await removeDataById(PENDING_ORDER_KEY, PENDING_ID);
    const rest = await readLines();
    dispatch(addCount(cartCount(rest.lines)));
    return rest;
  });
}

/** An order made from the cart and not paid yet, with the lines it was made of. */
export type PendingOrder = { uniqid: string; order: ShopOrderLine[]; user: string };

export function savePendingOrder(pending: PendingOrder): Promise<void> {
  return serial(() => saveData(PENDING_ORDER_KEY, pending, PENDING_ID));
}

export function dropPendingOrder(): Promise<void> {
  return serial(() => removeDataById(PENDING_ORDER_KEY, PENDING_ID));
}

export function readPendingOrder(): Promise<PendingOrder | undefined> {
  return serial(async () => {
    const stored = await getDataById<unknown>(PENDING_ORDER_KEY, PENDING_ID);
    if (!isRec(stored) || !Array.isArray(stored.order)) return undefined;
    const uniqid = textOf(stored.uniqid).trim();
    if (uniqid === '') return undefined;
    return { uniqid, order: stored.order as ShopOrderLine[], user: textOf(stored.user) };
  });
}

/** True when two orders hold the same products in the same quantities. */
export function sameLines(a: readonly ShopOrderLine[], b: readonly ShopOrderLine[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x) =>
    b.some(
      (y) =>
        sameId(x.shop_merchant_product_id, y.shop_merchant_product_id) &&
        Number(x.count) === Number(y.count),
    ),
  );
}

/** Cash on delivery is offered only when every line allows it. */
export const cashOnDelivery = (lines: readonly CartRecord[]): boolean =>
  lines.length > 0 && lines.every((l) => textOf(l.cod_available).trim() === '1');
