/** The screens of this area: one file of the web build, loaded when one of them first shows. */
export { OtpScreen } from './wallet/OtpScreen';
export { PayScreen } from './wallet/PayScreen';
export { PointContentScreen } from './points/PointContentScreen';
export { PointRequestScreen } from './points/PointRequestScreen';
export { PointScreen } from './points/PointScreen';
export { WalletAddScreen } from './wallet/WalletAddScreen';
export { WalletListScreen } from './wallet/WalletListScreen';
export { WalletScreen } from './wallet/WalletScreen';
