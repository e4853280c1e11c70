/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { PropertyBookmarkScreen } from './property/PropertyBookmarkScreen';
export { PropertyContentScreen } from './property/PropertyContentScreen';
export { PropertyScreen } from './property/PropertyScreen';
export { WsoAddScreen } from './wso/WsoAddScreen';
export { WsoDetailScreen } from './wso/WsoDetailScreen';
export { WsoScreen } from './wso/WsoScreen';
