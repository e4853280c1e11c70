/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { AdsDetailScreen } from './AdsDetailScreen';
export { ContentSections, HomeScreen } from './HomeScreen';
