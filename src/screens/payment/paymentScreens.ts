/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { BillingScreen } from './billing/BillingScreen';
export { ConfPaymentScreen } from './confirm/ConfPaymentScreen';
export { PaymentScreen } from './confirm/PaymentScreen';
export { PaymentStatusScreen } from './confirm/PaymentStatusScreen';
export { TokenResultScreen } from './token/TokenResultScreen';
export { TokenScreen } from './token/TokenScreen';
export { WebViewPaymentScreen } from './confirm/WebViewPaymentScreen';
