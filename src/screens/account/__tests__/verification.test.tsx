import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import { getUserRedux } from '@/state/actions';

import {
  alertTexts,
  flashes,
  renderSignedOut,
  run,
  setUpStandIn,
  stack,
} from '@/testing/signupTesting';
import { VERIFY_FAILED_TEXT } from '../verifyTexts';

jest.unmock('@/screens/account/signupScenes');

// The factory loads its helper with `requireActual` because Jest hoists this call above the
// imports, where an imported name would not be ready yet.
jest.mock('@/screens/home/homeScenes', () =>
  jest
    .requireActual('@/testing/signupProbes')
    .probeArea([], ['home', 'activity', 'notification', 'account']),
);

const standIn = setUpStandIn();

/**
 * The async `act` lets promise work started by the press settle before the test goes on; longer
 * requests still need `waitFor`.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

/** A new resident as the registration leaves it: created, phone in the store, verification on top. */
async function openVerification(phone = '081299887766') {
  // Sent straight from the test before `standIn.watch()`, so the registration is not among the
  // requests the tests inspect.
  const res = await fetch(`${standIn.server.url}/users/residents`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      full_name: 'Dewi Lestari',
      username: 'dewi@kavela.co.id',
      email: 'dewi@kavela.co.id',
      contact: phone,
      apartment_id: 12,
      unit_id: 2711,
      tower_id: 31,
      role_code: '',
      date_of_birth: '1994-08-17',
      password: 'dewi12345',
      passconf: 'dewi12345',
      referral_code: '',
      firebase_token: '',
    }),
  });
  const userData = (await res.json()).data as { user_id: number };
  const store = await renderSignedOut();
  standIn.watch();
  // The number has to be in the store before the screen opens, since its text and the resend path
  // are checked against it.
  store.dispatch(getUserRedux({ userPhone: phone }));
  await run(() => push('register'));
  await run(() => push('verification', { userData }));
  await screen.findByText('Verification OTP');
  return { userId: userData.user_id, store };
}

/**
 * A new account carries this fixed date until it is verified, so any other value counts as
 * activated.
 */
const activated = (userId: number) =>
  standIn.server.db.users.find((u) => u.user_id === userId)?.activated_date !==
  '2000-01-01 00:00:00';

describe('phone verification', () => {
  it('shows the stored number, refuses a wrong code and accepts the sample one', async () => {
    const { userId } = await openVerification();
    expect(
      screen.getByText('Number verification code has been sent to: 081299887766'),
    ).toBeTruthy();

    await type('verification-pin', '000000');
    await press('verification-submit');
    await waitFor(() => expect(alertTexts()).toEqual([VERIFY_FAILED_TEXT]));
    expect(flashes()).toEqual(['danger: Invalid verification code']);
    // A refused code stays in the field, so the resident can correct it rather than retype it.
    expect(screen.getByTestId('verification-pin').props.value).toBe('000000');
    expect(screen.queryByTestId('verification-busy')).toBeNull();

    await type('verification-pin', standIn.server.db.registration.otp_code);
    await press('verification-submit');
    await screen.findByText(
      'Thank you . We will review your data and return to you in 1 x 24 hours',
    );
    // Success replaces the whole stack, leaving no way back to the form; closing the modal then
    // leads to the dashboard.
    expect(stack()).toEqual(['globalModal']);
    expect(activated(userId)).toBe(true);
    await press('global-modal-close');
    expect(stack()).toEqual(['dashboard']);
  });

  // The empty code still sends a request, its path ending in `verifyotp/`. The second row shows
  // that a SUCCESS body does not count when the status is 201.
  it.each([
    ['an empty code', '', undefined],
    ['a 201 answer', '123', { status: 201, body: { responseStatus: 'SUCCESS' } }],
  ])('sends %s and shows the failure alert', async (_, pin, recorded) => {
    const { userId } = await openVerification();
    if (recorded) standIn.requests.answer('/verifyotp/', recorded.status, recorded.body);
    await type('verification-pin', pin);
    await press('verification-submit');
    await waitFor(() => expect(alertTexts()).toEqual([VERIFY_FAILED_TEXT]));
    expect(standIn.requests.paths()).toContain(`POST /public/users/${userId}/verifyotp/${pin}`);
    expect(stack()).toEqual(['login', 'register', 'verification']);
  });

  it('asks for the code again for the stored number, percent-encoded', async () => {
    const { userId } = await openVerification('+6281299887766');
    await press('verification-resend');
    await waitFor(() =>
      expect(standIn.requests.paths()).toContain(
        `GET /public/users/${userId}/sendotp/%2B6281299887766`,
      ),
    );
    // Waiting for the overlay to go first matters: the empty lists below would also pass while the
    // request was still running.
    await waitFor(() => expect(screen.queryByTestId('verification-busy')).toBeNull());
    expect(flashes()).toEqual([]);
    expect(alertTexts()).toEqual([]);
  });

  it('ends the overlay and keeps the code when no answer comes', async () => {
    await openVerification();
    // This part matches both the verify and the resend path, so each press fails and adds one
    // flash, two in all, with no alert.
    standIn.requests.cutOff('/public/users/');
    await type('verification-pin', '246810');
    await press('verification-submit');
    await waitFor(() => expect(flashes()).toEqual(['danger: Network Error']));
    await press('verification-resend');
    await waitFor(() => expect(flashes()).toHaveLength(2));
    expect(screen.queryByTestId('verification-busy')).toBeNull();
    expect(screen.getByTestId('verification-pin').props.value).toBe('246810');
    expect(alertTexts()).toEqual([]);
    expect(stack()).toEqual(['login', 'register', 'verification']);
  });

  it('skips to the dashboard without verifying', async () => {
    const { userId } = await openVerification();
    await act(async () => fireEvent.press(screen.getByText('Skip')));
    expect(stack()).toEqual(['dashboard']);
    expect(activated(userId)).toBe(false);
  });
});
