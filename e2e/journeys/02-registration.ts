/*
 * Walks through registering a new account and asking for a forgotten password, both starting from
 * the sign-in page. The registration fills the form from top to bottom, waiting for the form's
 * feedback along the way, then confirms the phone code and compares the stored session with the
 * address it registered. The password journey submits the same form twice, closing the alert in
 * between.
 */
import { pressAlert, type Journey } from '../harness';

const PHONE_NUMBER = '081299887766';
/** The code every phone code of the stand-in server has (server/data/registration.json). */
const SAMPLE_CODE = '246810';

export const journeys: Journey[] = [
  {
    name: 'registration: a new resident registers, verifies the phone and lands signed in',
    async run(page, { baseUrl }) {
      // The millisecond timestamp makes the address differ from run to run, so an account left by
      // an earlier run does not clash. The same value identifies the session at the end.
      const email = `dewi.${Date.now()}@kavela.co.id`;
      await page.goto(baseUrl);
      await page.getByTestId('login-register').click();
      await page
        .getByText('Fill in the form bellow to start using Kavela', { exact: false })
        .waitFor();

      await page.getByTestId('register-name').fill('Dewi Lestari');
      // Leaving the field comes before the wait for its validation message; the e-mail field is
      // handled the same way.
      await page.getByTestId('register-name').blur();
      await page.getByText('Name is Valid.').waitFor();
      await page.getByTestId('register-email').fill(email);
      await page.getByTestId('register-email').blur();
      await page.getByText('Valid Email Address.').waitFor();
      await page.getByTestId('register-phone').fill(PHONE_NUMBER);

      // The apartment is picked before the unit. Each popup is narrowed by a search, and the row
      // is then chosen by its id, not by its position.
      await page.getByTestId('register-apartment').click();
      await page.getByText('Example : Kavela Residence Kemang').waitFor();
      await page.getByTestId('register-apartment-popup-search').fill('Kemang');
      await page.getByTestId('register-apartment-row-11').click();
      await page.getByTestId('register-unit').click();
      await page.getByTestId('register-unit-popup-search').fill('AG-12-05');
      await page.getByTestId('register-unit-row-1205').click();
      // The popup must be gone before the field is read, since inputValue takes the value once and
      // does not retry for an expected one.
      await page.getByTestId('register-unit-popup-search').waitFor({ state: 'detached' });
      if ((await page.getByTestId('register-unit-field').inputValue()) !== 'AG-12-05')
        throw new Error('unit not chosen');

      await page.getByTestId('register-birthday-input').fill('1994-08-17');
      await page.getByText('1994-08-17').waitFor();
      await page.getByTestId('register-password').fill('dewi12345');
      await page.getByTestId('register-conf-password').fill('dewi12345');
      // The text may match more than one element, and waiting on several matches is an error in
      // Playwright; first() settles on one.
      await page.getByText('The password confirmation match.').first().waitFor();

      await page.getByTestId('register-submit').click();
      await page.getByText(`Number verification code has been sent to: ${PHONE_NUMBER}`).waitFor();
      await page.getByTestId('verification-pin').fill(SAMPLE_CODE);
      await page.getByTestId('verification-submit').click();
      await page
        .getByText('Thank you . We will review your data and return to you in 1 x 24 hours')
        .waitFor();
      await page.getByTestId('global-modal-close').click();
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      // The Home tab shows that someone is signed in, while the stored record shows who. A missing
      // record gives undefined here and fails the comparison below.
      const stored = await page.evaluate(() => localStorage.getItem('users'));
      const username = stored
        ? (JSON.parse(stored) as { data?: { username?: string } }).data?.username
        : undefined;
      if (username !== email) throw new Error(`signed in as ${String(username)}, not ${email}`);
    },
  },
  {
    name: 'registration: forgotten password for a known and an unknown address',
    async run(page, { baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forgot-email').fill('resident@kavela.example');
      await page.getByTestId('forgot-submit').click();
      await page
        .getByText('Your password has been changed successfully, please check your email')
        .waitFor();
      await pressAlert(page, 'OK');

      // The form is still open once the alert is closed, and fill replaces the earlier address.
      // The unknown address must bring up both messages.
      await page.getByTestId('forgot-email').fill('nobody@kavela.example');
      await page.getByTestId('forgot-submit').click();
      await page.getByText('Email is not registered').waitFor();
      await page.getByText('Failed send email').waitFor();
      await pressAlert(page, 'OK');
    },
  },
];
