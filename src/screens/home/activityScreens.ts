/** The screens of this area: one file of the web build, loaded when one of them first shows. */
import { orderStatusTab } from '@/screens/shop/shopScenes';

import { registerShopOrderStatusTab } from './ActivityScreen';

export { ActivityContentScreen } from './ActivityContentScreen';
export { ActivityScreen } from './ActivityScreen';
export { HistoryContentScreen } from './HistoryContentScreen';

// The activity tab's second inner tab lists the buyer's orders, drawn by the marketplace (whose
// code loads when that inner tab first shows). Tests may stand in for the marketplace's scenes.
if (orderStatusTab) registerShopOrderStatusTab(orderStatusTab);
