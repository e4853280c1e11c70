import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';
import { area as homeArea } from '@/screens/home/homeScenes';
import { getShopProduct } from '@/state/actions';

const screens = lazyArea(() => import('./shopScreens'));

/** The buyer's order list, the activity tab's second inner tab; loads with the shop's code. */
export const orderStatusTab = screens.screen('ShopOrderStatusTab');

/** The buyer's side of the marketplace. */
export const area: SceneArea = {
  scenes: {
    shop: {
      screen: screens.screen('ShopScreen'),
      title: 'Shop',
      // The page's content sections are the home's: their code comes beside the shop's.
      onEnter: () => void homeArea.preload?.(),
    },
    shopMerchant: { screen: screens.screen('ShopMerchantScreen'), title: '' },
    shopProduct: {
      screen: screens.screen('ShopProductScreen'),
      title: '',
      onEnter: (params, { dispatch }) => {
        const id = params?.merchantId;
        if (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) {
          dispatch(getShopProduct(id));
        }
      },
    },
    shopCart: { screen: screens.screen('ShopCartScreen'), title: 'Shopping cart' },
    shopOrderList: { screen: screens.screen('ShopOrderListScreen'), title: 'Orders' },
    shopOrderStatus: {
      screen: screens.screen('ShopOrderStatusScreen'),
      title: 'Shop order status',
    },
  },
};
