import type { SceneArea } from '@/app/sceneTypes';

import { FoodScreen } from './merchant/FoodScreen';
import { MyShopEditScreen } from './merchant/MyShopEditScreen';
import { MyShopProductScreen } from './merchant/MyShopProductScreen';
import { MyShopScreen } from './merchant/MyShopScreen';
import { OperationalHourScreen } from './merchant/OperationalHourScreen';
import { ShopCategoryScreen } from './merchant/ShopCategoryScreen';

/** The merchant's own shop, and the marketplace's two sample pages. */
export const area: SceneArea = {
  scenes: {
    myShop: { screen: MyShopScreen, title: 'My Shop' },
    myShopProduct: { screen: MyShopProductScreen, title: 'Products' },
    myShopEdit: { screen: MyShopEditScreen, title: 'My Shop Edit' },
    operationalHour: { screen: OperationalHourScreen, title: 'Operational Hour' },
    shopCategory: { screen: ShopCategoryScreen, title: 'Categories' },
    food: { screen: FoodScreen, title: 'F & B' },
  },
};
