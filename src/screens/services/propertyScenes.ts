import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./propertyScreens'));

/** Property ads with their bookmarks, and special orders. */
export const area: SceneArea = {
  scenes: {
    // The listing and the detail set their own header title.
    property: { screen: screens.screen('PropertyScreen'), title: 'Property Listing' },
    propertyBookmark: {
      screen: screens.screen('PropertyBookmarkScreen'),
      title: { tKey: 'property_bookmark' },
    },
    propertyContent: { screen: screens.screen('PropertyContentScreen'), title: 'Property' },
    wso: { screen: screens.screen('WsoScreen'), title: 'Spesial Order' },
    wsoDetail: { screen: screens.screen('WsoDetailScreen'), title: 'Spesial Order Detail' },
    wsoAdd: { screen: screens.screen('WsoAddScreen'), title: 'Add Spesial Order' },
  },
};
