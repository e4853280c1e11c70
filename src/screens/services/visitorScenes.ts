import type { SceneArea } from '@/app/sceneTypes';

import { PackageDetailScreen } from './parcels/PackageDetailScreen';
import { PackageScreen } from './parcels/PackageScreen';
import { VisitorAddScreen } from './visitors/VisitorAddScreen';
import { VisitorDetailScreen } from './visitors/VisitorDetailScreen';
import { VisitorScreen } from './visitors/VisitorScreen';

/** Visitors of the current unit and the parcels waiting at the reception. */
export const area: SceneArea = {
  scenes: {
    visitor: { screen: VisitorScreen, title: 'Visitors' },
    visitorDetail: { screen: VisitorDetailScreen, title: 'Detail Visitor' },
    visitorAdd: { screen: VisitorAddScreen, title: 'Add New Visitor' },
    package: { screen: PackageScreen, title: 'Packages' },
    // Sets its own header: the parcel's description on a white bar.
    packageDetail: { screen: PackageDetailScreen, title: '' },
  },
};
