/*
 * Breaks the connection at the moment a wallet code is sent and checks that the wizard stays on
 * its page with the code kept, then restores it and finishes. The blocking route is set once the
 * code page is open and touches just the verification call, so the steps before it run as usual.
 */
import { RESIDENT, signIn, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'wallet wizard: a lost verification keeps the code page and the code; no success page',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Account/ }).click();
      await page.getByTestId('account-row-wallet').click();
      await page.getByTestId('wallet-create').click();
      await page.getByText('Add Wallet').waitFor();
      await page.getByTestId('wallet-kind-2').click();
      await page.getByTestId('wallet-add-next').click();
      await page.getByText('Verify your Contact').waitFor();
      const next = page.getByTestId('wallet-add-next');
      if ((await next.getAttribute('aria-disabled')) !== 'true')
        throw new Error('"Next" is on with an empty code');

      // Only digits go into the code box.
      await page.getByTestId('wallet-add-otp').pressSequentially('48a2-6');
      // The keys are pressed one by one, as a person types: of 48a2-6 the letter and the dash drop
      // out and 4826 stays.
      if ((await page.getByTestId('wallet-add-otp').inputValue()) !== '4826')
        throw new Error('the code box took more than digits');

      await page.route('**/payment/wallet/register/verify', (route) => route.abort('failed'));
      await next.click();
      // Nothing should happen here, so there is no event to wait for. `isVisible()` answers at
      // once, and the pause gives a wrong success page time to appear.
      await page.waitForTimeout(1200);
      if (!(await page.getByText('Verify your Contact').isVisible()))
        throw new Error('the wizard left the code page without an answer');
      if (await page.getByText('Selamat, Registrasi Anda Berhasil..').isVisible())
        throw new Error('the success page shows without a verification');
      if ((await page.getByTestId('wallet-add-otp').inputValue()) !== '4826')
        throw new Error('the typed code is lost');

      // The connection is back: the same code, sent again, links the wallet.
      await page.unroute('**/payment/wallet/register/verify');
      // Nothing is typed again, so success here comes from the code that was kept.
      await next.click();
      await page.getByText('Selamat, Registrasi Anda Berhasil..').waitFor();
      await page.getByText('Congrats! Your wallet is connected to Tovra').waitFor();
    },
  },
];
