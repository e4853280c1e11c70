/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { CamContentScreen } from './cams/CamContentScreen';
export { CamScreen } from './cams/CamScreen';
export { TenantAddScreen } from './tickets/TenantAddScreen';
export { TenantDetailScreen } from './tickets/TenantDetailScreen';
export { TenantRelationScreen } from './tickets/TenantRelationScreen';
