import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./walletScreens'));

/** E-wallets (linked wallets, linking, the older KasPro pages), points and vouchers. */
export const area: SceneArea = {
  scenes: {
    walletscreenlist: { screen: screens.screen('WalletListScreen'), title: 'Payment Wallet' },
    // The header shows the `title` parameter.
    walletscreen: { screen: screens.screen('WalletScreen'), title: 'Wallet Details' },
    walletAddscreen: { screen: screens.screen('WalletAddScreen'), title: 'Payment Add' },
    // Sets its own white header with the `title` parameter.
    point: { screen: screens.screen('PointScreen'), title: '' },
    pointContent: { screen: screens.screen('PointContentScreen'), title: '' },
    pointRequest: { screen: screens.screen('PointRequestScreen'), title: 'Request Voucher' },
    pay: { screen: screens.screen('PayScreen'), title: '' },
    otp: { screen: screens.screen('OtpScreen'), headerShown: false },
  },
};
