/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { FoodScreen } from './merchant/FoodScreen';
export { MyShopEditScreen } from './merchant/MyShopEditScreen';
export { MyShopProductScreen } from './merchant/MyShopProductScreen';
export { MyShopScreen } from './merchant/MyShopScreen';
export { OperationalHourScreen } from './merchant/OperationalHourScreen';
export { ShopCategoryScreen } from './merchant/ShopCategoryScreen';
