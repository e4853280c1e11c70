/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { PackageDetailScreen } from './parcels/PackageDetailScreen';
export { PackageScreen } from './parcels/PackageScreen';
export { VisitorAddScreen } from './visitors/VisitorAddScreen';
export { VisitorDetailScreen } from './visitors/VisitorDetailScreen';
export { VisitorScreen } from './visitors/VisitorScreen';
