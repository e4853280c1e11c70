import { lazyArea } from '@/app/lazyArea';
import type { SceneArea } from '@/app/sceneTypes';

const screens = lazyArea(() => import('./paymentScreens'));

/** Building bills, electricity tokens and the one payment road they share. */
export const area: SceneArea = {
  scenes: {
    // Sets its own header: no title, brand-coloured bar, white back arrow.
    billing: { screen: screens.screen('BillingScreen'), title: '' },
    // Their first show generates, confirms or pays a transaction.
    conf_payment: {
      screen: screens.screen('ConfPaymentScreen'),
      title: { tKey: 'bill_title' },
      oneTime: true,
    },
    payment_screen: {
      screen: screens.screen('PaymentScreen'),
      title: 'Payment Channel',
      oneTime: true,
    },
    // Both set their own back arrow: it leads forward to the result or to the dashboard.
    webViewPayment: { screen: screens.screen('WebViewPaymentScreen'), title: '' },
    payment_status: {
      screen: screens.screen('PaymentStatusScreen'),
      title: 'Confirmation',
      oneTime: true,
    },
    token: { screen: screens.screen('TokenScreen'), title: 'Token Listrik' },
    tokenResult: { screen: screens.screen('TokenResultScreen'), title: 'Result Payment' },
  },
};
