/*
 * Drives two resident journeys that begin at the cards of the home screen. The first links a
 * second wallet through a wizard, opens its top-up page and makes it the default, then reads the
 * home card to see the switch. The second searches the vouchers, opens one and sends a request for
 * it with contact details. Each signs in by itself and counts on the starting balances, 150000 and
 * 1250.
 */
import { RESIDENT, signIn, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'wallet: link an e-wallet with the code and make it the default',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('Rp 150000').waitFor();
      await page.getByRole('tab', { name: /Account/ }).click();
      await page.getByTestId('account-row-wallet').click();
      // Fixes the starting point: another wallet holds the default mark, so the switch at the end
      // is a real change.
      await page.getByTestId('wallet-row-KP-7781').getByText('(Default)').waitFor();

      await page.getByTestId('wallet-create').click();
      await page.getByText('Add Wallet').waitFor();
      await page.getByTestId('wallet-kind-2').click();
      await page.getByTestId('wallet-add-next').click();
      await page.getByText('Otp Token has been send to your contact').waitFor();
      await page.getByTestId('wallet-add-otp').fill('4826');
      // The same button test id serves both wizard pages, so the wait for the code text has to
      // stand between the two clicks.
      await page.getByTestId('wallet-add-next').click();
      await page.getByText('Congrats! Your wallet is connected to Tovra').waitFor();
      await page.getByTestId('wallet-add-done').click();

      // The list reloads when it shows again: the new wallet is there, not the default.
      const added = page.getByTestId('wallet-row-KV-7782');
      await added.waitFor();
      await added.click();
      await page.getByTestId('wallet-balance').getByText('Rp. 0').waitFor();
      await page.getByTestId('wallet-tile-topup').click();
      // The top-up page is an iframe; its text shows that it has loaded, while the default button
      // pressed next belongs to the outer page.
      const frame = page.frameLocator('[data-testid="wallet-page-topup-frame"]');
      await frame.getByText(/virtual account/).waitFor();
      await page.getByTestId('wallet-make-default').click();

      // Every tab starts over: the home card shows the new default wallet.
      await page.getByText('Kavela Pay').waitFor();
      // The card showed 150000 after sign-in and must now show 0, so the balance has to follow the
      // wallet as well as the name.
      await page.getByText('Rp 0').waitFor();
    },
  },
  {
    name: 'points: redeem a voucher from its detail and see the points go down',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByText('1250 pts').waitFor();
      await page.getByTestId('home-card-points').click();
      await page.getByTestId('point-balance').getByText('1250').waitFor();
      await page.getByText('1.000 Tovra Point').waitFor();

      await page.getByTestId('point-search').fill('belanja');
      await page.getByTestId('point-search').press('Enter');
      // Voucher 602 leaving the page shows that the search has taken effect; 601 is then opened
      // from the narrowed list.
      await page.getByTestId('voucher-602').waitFor({ state: 'detached' });
      await page.getByTestId('voucher-601').click();
      await page.getByText(/Voucher dikirim ke alamat Anda/).waitFor();
      await page.getByTestId('voucher-request').click();

      await page
        .getByText('Kindly confirm your email and delivery address for your vouchers')
        .waitFor();
      await page.getByTestId('request-mobile').fill('081234567801');
      await page.getByTestId('request-address').fill('Tower Anggrek AG-12-05, Kemang');
      await page.getByTestId('request-confirm').click();
      await page.getByText('Thank you for submitting, Your request is under review').waitFor();
      await page.getByTestId('global-modal-close').click();
      await page.getByText('250 pts').waitFor();
    },
  },
];
