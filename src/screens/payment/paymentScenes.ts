import type { SceneArea } from '@/app/sceneTypes';

import { BillingScreen } from './billing/BillingScreen';
import { ConfPaymentScreen } from './confirm/ConfPaymentScreen';
import { PaymentScreen } from './confirm/PaymentScreen';
import { PaymentStatusScreen } from './confirm/PaymentStatusScreen';
import { WebViewPaymentScreen } from './confirm/WebViewPaymentScreen';
import { TokenResultScreen } from './token/TokenResultScreen';
import { TokenScreen } from './token/TokenScreen';

/** Building bills, electricity tokens and the one payment road they share. */
export const area: SceneArea = {
  scenes: {
    // Sets its own header: no title, brand-coloured bar, white back arrow.
    billing: { screen: BillingScreen, title: '' },
    conf_payment: { screen: ConfPaymentScreen, title: { tKey: 'bill_title' } },
    payment_screen: { screen: PaymentScreen, title: 'Payment Channel' },
    // Both set their own back arrow: it leads forward to the result or to the dashboard.
    webViewPayment: { screen: WebViewPaymentScreen, title: '' },
    payment_status: { screen: PaymentStatusScreen, title: 'Confirmation' },
    token: { screen: TokenScreen, title: 'Token Listrik' },
    tokenResult: { screen: TokenResultScreen, title: 'Result Payment' },
  },
};
