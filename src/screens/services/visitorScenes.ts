import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./visitorScreens'));

/** Visitors of the current unit and the parcels waiting at the reception. */
export const area: SceneArea = {
  scenes: {
    visitor: { screen: screens.screen('VisitorScreen'), title: 'Visitors' },
    visitorDetail: { screen: screens.screen('VisitorDetailScreen'), title: 'Detail Visitor' },
    visitorAdd: { screen: screens.screen('VisitorAddScreen'), title: 'Add New Visitor' },
    package: { screen: screens.screen('PackageScreen'), title: 'Packages' },
    // Sets its own header: the parcel's description on a white bar.
    packageDetail: { screen: screens.screen('PackageDetailScreen'), title: '' },
  },
};
