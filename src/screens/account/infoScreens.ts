/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { AboutScreen } from './AboutScreen';
export { DevScreen } from './DevScreen';
export { FaqContentScreen } from './FaqContentScreen';
export { FaqScreen } from './FaqScreen';
export { TermAndPrivacyContentScreen } from './TermAndPrivacyContentScreen';
