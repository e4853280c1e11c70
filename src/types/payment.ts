/**
 * Records of the payment road (bills, electricity tokens, the generated transaction, its
 * channels) as the server sends them. Server data is untrusted: every field may be missing or
 * come as a number where a text is expected and the other way round.
 */
export type { ConfPaymentParams, TransactionType } from '@/app/sceneParams';

/** One bill invoice of the unit; further fields of the server travel on with it. */
export type BillInvoiceRecord = {
  bill_invoice_id?: number | string;
  description?: string;
  invoice_issue_date?: string;
  amount?: number | string;
  /** 0 = unpaid, 1 = paid; anything else counts as not to be paid. */
  status?: number | string | boolean;
  [field: string]: unknown;
};

/** One service charge of the list form. */
export type ServiceChargeEntry = { title?: string; amount?: number | string };

/**
 * The service charges of a generated transaction: the list form (`content` with `status`
 * telling whether they are added to the total) or the single form (`title` and `amount`, always
 * added).
 */
export type ServiceChargeRecord = {
  content?: ServiceChargeEntry[];
  status?: unknown;
  title?: string;
  amount?: number | string;
};

/** The `data` of the generate answer. */
export type PaymentTransactionRecord = {
  trx_id?: number | string;
  charge?: ServiceChargeRecord;
  [field: string]: unknown;
};

/** How a channel is paid. */
export type PaymentCta = {
  /** 0 = direct payment; anything else = the channel's web page. */
  is_webview?: number | string;
  /** 0 = no dialog; anything else = the confirmation dialog first. */
  is_pop_up?: number | string;
  pop_up_message?: string;
  /** Direct: a path on the API server to post; web: the full address of the channel's page. */
  uri?: string;
  /** Web: the path on the API server posted once the user leaves the page. */
  callback?: string;
};

export type PaymentChannelRecord = {
  /** 1 = on offer. */
  status?: number | string;
  icon?: string;
  title?: string;
  number?: string;
  cta?: PaymentCta;
};

/** The `data` of the confirm answer. */
export type PaymentConfirmRecord = {
  trx_id?: number | string;
  amount?: number | string;
  payment_channel?: PaymentChannelRecord[];
};

/** One token amount on sale. */
export type TokenItemRecord = {
  msp_token_item_id?: number | string;
  msp_id?: number | string;
  currency?: string;
  amount?: number | string;
  status?: unknown;
  apartment_id?: number | string;
  apartment_name?: string;
  created_date?: string;
  modified_date?: string;
};

export type TokenCustomer = {
  customer_name?: string;
  customer_id?: string | number;
  no_meter?: string | number;
  biaya_SLAB?: number | string;
  description?: string;
};

/** The status answer for one amount. */
export type TokenStatusRecord = {
  /** false = this amount may not be bought now. */
  status?: unknown;
  customer?: TokenCustomer;
  note?: string;
};

/** The single item of a "token" payment. */
export type TokenPayItem = {
  customer_name?: string;
  customer_id?: string | number;
  no_meter?: string | number;
} & TokenItemRecord;

/** A purchase receipt of a token. */
export type TokenReceiptRecord = {
  No_Kwitansi?: string | number;
  Tgl_Kwitansi?: string | number;
  Token?: string | number;
  No_Meter?: string | number;
  Nama_Customer?: string | number;
  Lokasi?: string | number;
  Daya?: string | number;
  Jumlah_bayar?: string | number;
  Biaya_SLAB?: string | number;
  Administrasi?: string | number;
  Bea_PJU_2_4_persen?: string | number;
  Rp_Token?: string | number;
  Jumlah_kWh?: string | number;
};
