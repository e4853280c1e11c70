/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { AddUnitScreen } from './AddUnitScreen';
export { ChangePhoneScreen } from './ChangePhoneScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { RegisterScreen } from './RegisterScreen';
export { VerificationScreen } from './VerificationScreen';
