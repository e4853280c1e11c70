/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { ShopCartScreen } from './ShopCartScreen';
export { ShopMerchantScreen } from './ShopMerchantScreen';
export { ShopOrderListScreen } from './ShopOrderListScreen';
export { ShopOrderStatusScreen } from './ShopOrderStatusScreen';
export { ShopProductScreen } from './ShopProductScreen';
export { ShopScreen } from './ShopScreen';
export { ShopOrderStatusTab } from './ShopOrderStatusTab';
