/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { AccountScreen } from './AccountScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { HelpAndSupportScreen } from './HelpAndSupportScreen';
export { LanguageScreen } from './LanguageScreen';
export { ReferralScreen } from './ReferralScreen';
export { ResidentViewScreen } from './ResidentViewScreen';
