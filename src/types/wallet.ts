/**
 * The e-wallet, points and voucher records as the server sends them. Server data is untrusted:
 * every field may be missing, null, or a number where text is expected, so everything is
 * optional and read through guards.
 */

/** Server flags and ids: numbers or texts of digits, compared by value. */
export type ServerValue = string | number | boolean | null | undefined;

/** One linked e-wallet of the list GET /payment/wallet/me. */
export type WalletAccountRecord = {
  public_id?: string | number;
  /** Address of the wallet kind's picture. */
  icon?: string;
  /** The phone number under which the wallet is registered. */
  user_contact?: string | number;
  /** 1 (number or text): the user's default wallet. */
  is_default?: ServerValue;
  [field: string]: unknown;
};

/** One wallet: the `data` of GET /payment/wallet/item/<public id>. */
export type WalletDetailRecord = {
  /** Sent as `wallet_id` when the wallet becomes the default. */
  id?: string | number;
  icon?: string;
  contact?: string | number;
  detail?: {
    /** Missing: the balance is not available yet. */
    wallet_balance?: { current_balance?: string | number } | null;
    /** 0 (number or text): not the default wallet. */
    wallet_detail?: { is_default?: ServerValue } | null;
  } | null;
  /** 1 (number or text): the record offers a link page. */
  link_status?: ServerValue;
  link_title?: string;
  link_uri?: string;
  uri_topup?: string;
  uri_history?: string;
  [field: string]: unknown;
};

/** One kind of e-wallet that can be linked (GET /payment/wallet/list). */
export type WalletTypeRecord = {
  /** Sent as `wallet_type`. */
  id?: string | number;
  icon?: string;
  [field: string]: unknown;
};

/** Body of POST /payment/wallet/me/item/default. */
export type DefaultWalletBody = { wallet_id: unknown; contact: unknown };
/** Body of POST /payment/wallet/register. */
export type WalletRegisterBody = { wallet_type: unknown; contact: unknown };
/** Body of POST /payment/wallet/register/verify; `otp_code` null when nothing was typed. */
export type WalletVerifyBody = { wallet_type: unknown; otp_code: string | null };

/** One voucher of the points catalogue (GET /tovrapoint/item and /tovrapoint/item/<id>). */
export type VoucherItemRecord = {
  tovrapoint_item_id?: string | number;
  name?: string;
  /** Picture path under the API server base URL. */
  image?: string;
  /** Price in points. */
  price?: string | number;
  /** "0": delivered to an address; anything else: a flight ticket. */
  type?: string | number;
  /** HTML; in the detail answer. */
  description?: string;
  [field: string]: unknown;
};

/** Body of POST /me/tovrapoint/item/<id>/redeem: all eight fields, each a text. */
export type RedeemRequest = {
  redeem_user_name: string;
  redeem_user_contact: string;
  redeem_user_address: string;
  redeem_user_ktp: string;
  redeem_user_passport: string;
  redeem_user_nationality: string;
  /** "YYYY-MM-DD HH:mm" or "". */
  redeem_ticket_return_date: string;
  /** "YYYY-MM-DD HH:mm" or "". */
  redeem_ticket_departure_date: string;
};

/** The KasPro account in the answer of the `pay` scene's `link` path. */
export type KasproAccountBody = {
  data?: {
    kaspro?: {
      data?: {
        account_detail2?: { pockets?: Record<string, unknown> | null } | null;
      } | null;
    } | null;
  } | null;
};
