import type { SceneArea } from '@/app/sceneTypes';

import { PointContentScreen } from './points/PointContentScreen';
import { PointRequestScreen } from './points/PointRequestScreen';
import { PointScreen } from './points/PointScreen';
import { OtpScreen } from './wallet/OtpScreen';
import { PayScreen } from './wallet/PayScreen';
import { WalletAddScreen } from './wallet/WalletAddScreen';
import { WalletListScreen } from './wallet/WalletListScreen';
import { WalletScreen } from './wallet/WalletScreen';

/** E-wallets (linked wallets, linking, the older KasPro pages), points and vouchers. */
export const area: SceneArea = {
  scenes: {
    walletscreenlist: { screen: WalletListScreen, title: 'Payment Wallet' },
    // The header shows the `title` parameter.
    walletscreen: { screen: WalletScreen, title: 'Wallet Details' },
    walletAddscreen: { screen: WalletAddScreen, title: 'Payment Add' },
    // Sets its own white header with the `title` parameter.
    point: { screen: PointScreen, title: '' },
    pointContent: { screen: PointContentScreen, title: '' },
    pointRequest: { screen: PointRequestScreen, title: 'Request Voucher' },
    pay: { screen: PayScreen, title: '' },
    otp: { screen: OtpScreen, headerShown: false },
  },
};
