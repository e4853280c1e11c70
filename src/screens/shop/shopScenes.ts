import type { SceneArea } from '@/app/sceneTypes';
import { registerShopOrderStatusTab } from '@/screens/home/ActivityScreen';
import { getShopProduct } from '@/state/actions';

import { ShopCartScreen } from './ShopCartScreen';
import { ShopMerchantScreen } from './ShopMerchantScreen';
import { ShopOrderListScreen } from './ShopOrderListScreen';
import { ShopOrderStatusScreen } from './ShopOrderStatusScreen';
import { ShopOrderStatusTab } from './ShopOrderStatusTab';
import { ShopProductScreen } from './ShopProductScreen';
import { ShopScreen } from './ShopScreen';

// The activity tab's second inner tab lists the buyer's orders.
registerShopOrderStatusTab(ShopOrderStatusTab);

/** The buyer's side of the marketplace. */
export const area: SceneArea = {
  scenes: {
    shop: { screen: ShopScreen, title: 'Shop' },
    shopMerchant: { screen: ShopMerchantScreen, title: '' },
    shopProduct: {
      screen: ShopProductScreen,
      title: '',
      onEnter: (params, { dispatch }) => {
        const id = params?.merchantId;
        if (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) {
          dispatch(getShopProduct(id));
        }
      },
    },
    shopCart: { screen: ShopCartScreen, title: 'Shopping cart' },
    shopOrderList: { screen: ShopOrderListScreen, title: 'Orders' },
    shopOrderStatus: { screen: ShopOrderStatusScreen, title: 'Shop order status' },
  },
};
