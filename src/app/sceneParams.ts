/**
 * Every scene key of the app with the parameters its screen reads. This map is the contract
 * between areas: a screen opens another area's screen by pushing its key with these parameters.
 * Records handed between screens come from the server and are kept loose (`ServerRecord`).
 */
export type ServerRecord = Record<string, unknown>;

/**
 * A string `title` passed here wins over the scene table's title in `sceneTitle`; a missing one,
 * or a value of another type, falls back to the table.
 */
export type TitleParams = { title?: string };
export type GlobalModalPage =
  'register' | 'addtenant' | 'payTransfer' | 'camNotFound' | 'confRequest';
/**
 * The union with `string` makes any word type-check, so the compiler does not catch a misspelt
 * page name; the listed pages only tell which words are expected.
 */
export type GlobalModalParams = { pageName?: GlobalModalPage | string; goto?: string };
export type WebViewParams = { title?: string; url?: string; type?: string };
export type VerificationParams = { userData?: ServerRecord };
export type FaqContentParams = { data?: { id: number; title: string; description: string } };
export type TermAndPrivacyParams = { type?: 'privacy' | 'term' | string; data?: unknown };
/** What a list section hands to a scene named by a server word. */
export type SectionItemParams = { data?: { item?: unknown } };
export type NewsContentParams = { news?: { id?: number | string; title?: string } };
export type StoryContentParams = { storyData?: ServerRecord; imgAuthor?: string };
export type AnnouncementContentParams = { itemId?: number | string };
export type AdsDetailParams = { id?: number | string; title?: string };
export type NotificationContentParams = { notif_id?: number | string };
export type HistoryContentScreenParams = { propsItem?: number | string; tCode?: string };
export type ActivityContentParams = { propsItem?: ServerRecord };
export type PointParams = { title?: string };
export type WalletScreenParams = { itemId?: number | string; title?: string };
export type ShopProductParams = { merchantId?: number | string; merchantName?: string };
export type MyShopProductParams = { product?: ServerRecord };
export type TenantAddParams = { goto?: 'tenant' | 'dashboard' | string };
export type TenantDetailParams = { tenantId?: number | string };
/**
 * `channelCode` and `tenantId` must keep the names used in `LINK_PATHS` and `LINK_QUERY`, which
 * are plain strings there, so the compiler would not notice a rename. Link values arrive as
 * strings: "chat/AB_12?tenantId=7" gives channelCode "AB_12" and tenantId "7", not the number 7.
 */
export type ChatParams = {
  channelCode?: string;
  tenantId?: number | string;
  toRole?: 'user' | 'admin';
};
export type TransactionType = 'billing' | 'token' | 'parking' | 'shop';
export type ConfPaymentParams = {
  transaction_type?: TransactionType;
  itemPay?: unknown;
  /** "shop" only: the items total. */
  noteOther?: { totalAmount?: number | string };
};
/**
 * `amount` is a number only, while the `totalAmount` of `ConfPaymentParams` may be a string, so
 * that total has to be converted before it fits here.
 */
export type PaymentScreenParams = {
  transactionData?: unknown;
  itemPay?: unknown;
  amount?: number;
  transaction_type?: TransactionType;
};
export type PaymentStatusParams = {
  title?: string;
  trx_id?: number | string;
  listData?: unknown;
  type?: string;
};
export type WebViewPaymentParams = { title?: string; trx_id?: number | string; listData?: unknown };

/**
 * Despite the name, a scene of this type may receive a list section's item. The `undefined` makes
 * the router's second argument optional, so both push('news') and push('news', { data: { item } })
 * compile.
 */
type NoParams = SectionItemParams | undefined;

/**
 * `ParamArgs` in the router reads these types: a scene whose type includes `undefined` can be
 * pushed by key alone, the others need an argument even when all its fields are optional. So
 * push('editProfile') is a type error and push('editProfile', {}) is not. Nothing here is checked
 * at run time, and `pushScene` accepts parameters of any shape.
 */
export type SceneParams = {
  // containers and their first scenes
  checkdulu: undefined;
  auth: undefined;
  dashboard: undefined;
  check: undefined;
  login: undefined;
  register: undefined;
  verification: VerificationParams;
  forgotPassword: undefined;
  changePhone: undefined;
  // tabs
  home: undefined;
  /**
   * Parameters cannot reach a tab through the router: `pushScene` hands a tab key to `jump`, and
   * `routeFor` returns just the tab's name as `screen`.
   */
  activity: undefined;
  notification: undefined;
  account: undefined;
  // shell
  globalModal: GlobalModalParams;
  webView: WebViewParams;
  // sign-in and account
  editProfile: TitleParams;
  changePassword: TitleParams;
  referral: TitleParams;
  language: TitleParams;
  residentView: NoParams;
  addUnit: NoParams;
  about: NoParams;
  dev: NoParams;
  faq: NoParams;
  faqContent: FaqContentParams;
  termAndPrivacyContent: TermAndPrivacyParams;
  /**
   * Unlike the other `TitleParams` scenes, this one may be opened with no argument.
   */
  helpAndSupport: TitleParams | undefined;
  // home and feeds
  ads_detail: AdsDetailParams;
  news: NoParams;
  newsContent: NewsContentParams;
  story: NoParams;
  storyContent: StoryContentParams;
  announcement: NoParams;
  announcementContent: AnnouncementContentParams;
  notificationContent: NotificationContentParams;
  historyContentScreen: HistoryContentScreenParams;
  activityContent: ActivityContentParams;
  // resident services
  tenant_relation: NoParams;
  tenantAdd: TenantAddParams;
  tenantDetail: TenantDetailParams;
  chat: ChatParams;
  property: NoParams;
  propertyBookmark: NoParams;
  propertyContent: { itemProperty?: ServerRecord };
  package: NoParams;
  packageDetail: { packageItem?: ServerRecord; title?: string };
  cam: NoParams;
  camContent: { data?: ServerRecord };
  visitor: NoParams;
  visitorAdd: NoParams;
  visitorDetail: { visitorItem?: ServerRecord; unitId?: number | string; title?: string };
  facility: NoParams;
  facilityAdd: NoParams;
  setLocationAdd: { item?: ServerRecord };
  facilityBooking: { facilityItem?: ServerRecord };
  facilityStatus: { itemStatus?: number };
  wso: NoParams;
  /**
   * The scene may get an order, a list section's item or nothing, so neither field can be relied
   * on.
   */
  wsoDetail: { order?: ServerRecord } | NoParams;
  wsoAdd: NoParams;
  // payments and rewards
  otp: { userPhone?: string };
  billing: NoParams;
  parking: NoParams;
  token: NoParams;
  tokenResult: { itemResult?: unknown };
  conf_payment: ConfPaymentParams;
  payment_screen: PaymentScreenParams;
  payment_status: PaymentStatusParams;
  webViewPayment: WebViewPaymentParams;
  point: PointParams;
  pointContent: { voucherItem?: ServerRecord };
  pointRequest: { voucherItem?: ServerRecord };
  pay: { link?: string };
  walletscreen: WalletScreenParams;
  walletscreenlist: NoParams;
  walletAddscreen: NoParams;
  // marketplace
  shop: NoParams;
  shopCategory: NoParams;
  shopMerchant: { categoryId?: number | string; categoryName?: string; categoryImage?: string };
  shopProduct: ShopProductParams;
  shopCart: NoParams;
  shopOrderList: NoParams;
  shopOrderStatus: NoParams;
  /**
   * A scene lying directly over this one can set the number as it closes: pop({ refresh: {
   * refresh: 2 } }) merges refresh: 2 into these parameters.
   */
  myShop: { refresh?: number } | undefined;
  myShopEdit: NoParams;
  operationalHour: NoParams;
  myShopProduct: MyShopProductParams;
  food: NoParams;
};

/**
 * Adding a key above satisfies the compiler only. Until it is also registered through
 * `registerSceneKeys`, `pushScene` logs it and returns false, and `replace` does nothing.
 */
export type SceneKey = keyof SceneParams;
export type TabKey = 'home' | 'activity' | 'notification' | 'account';
/**
 * The type rejects a wrong word but not a missing one. A tab left out would still compile, yet
 * `isTab` would be false for it and the router would treat it as a root scene.
 */
export const TAB_KEYS: readonly TabKey[] = ['home', 'activity', 'notification', 'account'];
/**
 * Of these, `dashboard` has no entry in `CONTAINER_FIRST`, so it opens under its own name.
 */
export type ContainerKey = 'checkdulu' | 'auth' | 'dashboard';

/** Props of a screen: its scene's parameters. */
export type SceneProps<K extends SceneKey> =
  NonNullable<SceneParams[K]> extends never
    ? Record<string, never>
    : Partial<NonNullable<SceneParams[K]>>;
