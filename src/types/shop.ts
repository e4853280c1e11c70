/**
 * The marketplace's records as the server sends them, shared by the buyer's screens (shop home,
 * merchants, products, cart, orders) and the merchant's own shop. Server data is untrusted: every
 * field is optional, numbers may arrive as texts of digits ("160000", "1") and flags as "1"/"0",
 * so read them through guards and compare codes by value.
 */
import type { ContentSection } from '@/types/home';

/** A number sent as a number or as a text of digits. */
export type ServerNumber = number | string;

/** The `data` of GET /shopping/<unit_id>/content?langs=<en|id>: the shop home. */
export type ShopContent = {
  /** The notice; only `status` true (the boolean) shows it. */
  wording?: {
    status?: unknown;
    content?: { title?: string; message?: string } | null;
  } | null;
  /** Only the boolean true shows the search box. */
  search?: unknown;
  /** Content sections, drawn by the home's section components (type 1 to 4). */
  content?: ContentSection[];
  /** Product categories in the server's order; the shop home shows the first nine. */
  category?: ShopCategoryRecord[];
};

/** One product category (shop home grid, and the merchant's product form). */
export type ShopCategoryRecord = {
  /** Handed to the merchants screen as `categoryId`. */
  shop_product_category_id?: ServerNumber;
  name?: string;
  /** Picture: a path under the API server, or an absolute address. */
  icon?: string | null;
  /** Second picture, used when `icon` is null. */
  image?: string | null;
  /** "1": under maintenance, a tap only alerts. */
  is_maintenance?: ServerNumber;
  /** "1": the tile carries a red dot. */
  is_notification?: ServerNumber;
  [field: string]: unknown;
};

/**
 * A merchant's shop. The list (GET /shop/merchant?category=&zip_code=) gives the card fields,
 * the detail (GET /shop/merchant/<id>) adds `note` and `product`; the merchant's own shop adds
 * further fields under the same record.
 */
export type MerchantRecord = {
  shop_merchant_id?: ServerNumber;
  name?: string;
  /** Picture path under the API server. */
  image?: string;
  address?: string;
  /** The full name of the merchant's user (the owner). */
  user_full_name?: string;
  /** HTML about the shop; may be empty. */
  note?: string;
  product?: ProductRecord[];
  [field: string]: unknown;
};

/** One product as the server sends it; every value is a text, numbers in text form. */
export type ProductRecord = {
  /** The product id; also the id of its cart line. */
  shop_merchant_product_id?: ServerNumber;
  shop_merchant_id?: ServerNumber;
  shop_merchant_name?: string;
  shop_product_category_id?: ServerNumber;
  shop_product_category_name?: string;
  name?: string;
  description?: string;
  /** Unit price in whole rupiah. */
  price?: ServerNumber;
  /** Shipping price; no buyer screen adds it to a sum. */
  price_shipping?: ServerNumber;
  /** "IDR". */
  price_currency?: string;
  /** "/shop/product/<id>/picture?md=<32 hex digits>", under the API server. */
  image?: string;
  /** "1": published. */
  publish_status?: ServerNumber;
  /** "1": may be paid cash on delivery, "0": may not. */
  cod_available?: ServerNumber;
  status?: ServerNumber;
  group?: null;
  created_by?: ServerNumber;
  modified_by?: ServerNumber;
  /** "2019-01-22 10:17:33", local time. */
  created_date?: string;
  modified_date?: string | null;
  [field: string]: unknown;
};

/**
 * One line of the device's cart (record-store key `cart`, record id = the product id): the
 * product as the screen that changed the line last showed it, with the quantity `totalItem`
 * (a whole number, at least 1).
 */
export type CartRecord = ProductRecord & { totalItem: number };

/** One entry of an order request: a cart line's product id and quantity. */
export type ShopOrderLine = { shop_merchant_product_id: ServerNumber; count: number };

/** The body of POST /me/shop/order, fields in this order. */
export type ShopOrderBody = {
  note: string;
  /** Never empty. */
  address: string;
  /** One entry per cart line, in the order of the lines (several merchants may mix). */
  order: ShopOrderLine[];
};

/**
 * The `status` code of an order, read by value: 0 open, 1 in process, 2 in delivery,
 * 3 complete, 4 cancelled, 8 cancelled for overtime, 9 payment failed. The buyer cancels while
 * 0 or 1 and completes while 2; the merchant sets 1 to 4; only the server sets 8 and 9.
 */
export type ShopOrderStatus = 0 | 1 | 2 | 3 | 4 | 8 | 9;

/** One line of an order. */
export type ShopOrderItemRecord = {
  shop_order_item_id?: ServerNumber;
  shop_order_id?: ServerNumber;
  shop_merchant_product_id?: ServerNumber;
  product_name?: string;
  count?: ServerNumber;
  /** Unit price in whole rupiah. */
  price?: ServerNumber;
  /** `price` times `count`. */
  total_price?: ServerNumber;
  /** Picture path under the API server. */
  product_image?: string;
  note?: string | null;
  created_by?: ServerNumber;
  modified_by?: ServerNumber;
  created_date?: string;
  modified_date?: string | null;
  [field: string]: unknown;
};

/**
 * One marketplace order, as the buyer (GET /me/shop/order) and the merchant (GET
 * /my_shop/order) see it.
 */
export type ShopOrderRecord = {
  shop_order_id?: ServerNumber;
  shop_merchant_id?: ServerNumber;
  customer_id?: ServerNumber;
  voucher_id?: ServerNumber | null;
  /** The order code: "SHOP_" + buyer id + "x" + 13 hex digits (a transaction code). */
  order_uniqid?: string;
  currency?: string;
  /** The order's total in whole rupiah. */
  amount?: ServerNumber;
  /** "KASPRO", "COD", or null before payment. */
  payment_method?: string | null;
  image?: string | null;
  image_receipt?: string | null;
  delivery_address?: string;
  zip_code?: string | null;
  note?: string | null;
  customer_full_name?: string;
  merchant_user_id?: ServerNumber;
  merchant_name?: string;
  merchant_note?: string | null;
  /** A `ShopOrderStatus` code, as a number or a text. */
  status?: ServerNumber;
  feed_back?: string | null;
  created_by?: ServerNumber;
  modified_by?: ServerNumber;
  /** "2019-01-26 16:02:14", local time. */
  created_date?: string;
  modified_date?: string | null;
  ordered_item?: ShopOrderItemRecord[];
  [field: string]: unknown;
};

/** One weekday's opening hours of a merchant's shop (GET /me/shop/operationhours). */
export type OperationHourRecord = {
  /** The record's id (key of its row). */
  shop_merchant_operationhours_id?: ServerNumber;
  /** 0 Sunday, 1 Monday ... 6 Saturday, compared by value. */
  day?: ServerNumber;
  /** Opening time as text ("08:00"; "00" before one was picked). */
  open_hour?: string;
  /** Closing time as text. */
  close_hour?: string;
  /** 1: open on that weekday; any other value closed. */
  status?: ServerNumber;
  [field: string]: unknown;
};
