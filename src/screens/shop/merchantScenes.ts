/*
 * Maps scene names to titles and to screens picked by export name from one dynamically imported
 * module. A name passed to `screens.screen` has to match an export of './merchantScreens'.
 */
import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

/**
 * The import sits inside a function, so it runs only when `lazyArea` calls it.
 */
const screens = lazyArea(() => import('./merchantScreens'));

/** The merchant's own shop, and the marketplace's two sample pages. */
export const area: SceneArea = {
  scenes: {
    myShop: { screen: screens.screen('MyShopScreen'), title: 'My Shop' },
    myShopProduct: { screen: screens.screen('MyShopProductScreen'), title: 'Products' },
    myShopEdit: { screen: screens.screen('MyShopEditScreen'), title: 'My Shop Edit' },
    operationalHour: { screen: screens.screen('OperationalHourScreen'), title: 'Operational Hour' },
    shopCategory: { screen: screens.screen('ShopCategoryScreen'), title: 'Categories' },
    food: { screen: screens.screen('FoodScreen'), title: 'F & B' },
  },
};
