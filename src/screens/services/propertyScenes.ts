import type { SceneArea } from '@/app/sceneTypes';

import { PropertyBookmarkScreen } from './property/PropertyBookmarkScreen';
import { PropertyContentScreen } from './property/PropertyContentScreen';
import { PropertyScreen } from './property/PropertyScreen';
import { WsoAddScreen } from './wso/WsoAddScreen';
import { WsoDetailScreen } from './wso/WsoDetailScreen';
import { WsoScreen } from './wso/WsoScreen';

/** Property ads with their bookmarks, and special orders. */
export const area: SceneArea = {
  scenes: {
    // The listing and the detail set their own header title.
    property: { screen: PropertyScreen, title: 'Property Listing' },
    propertyBookmark: { screen: PropertyBookmarkScreen, title: { tKey: 'property_bookmark' } },
    propertyContent: { screen: PropertyContentScreen, title: 'Property' },
    wso: { screen: WsoScreen, title: 'Spesial Order' },
    wsoDetail: { screen: WsoDetailScreen, title: 'Spesial Order Detail' },
    wsoAdd: { screen: WsoAddScreen, title: 'Add Spesial Order' },
  },
};
