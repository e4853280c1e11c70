/*
 * Opens the forgotten-password screen from the login form, as a user would, and follows the reset
 * request to its three ends: accepted, refused and unanswered. Alerts carry the screen's own texts
 * and flashes carry the messages of the request layer, so the tests compare both lists to see who
 * spoke. The submit button's disabled state is followed through the steps, because it is what
 * holds back a repeated request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FORGOT_FAILED_TEXT, FORGOT_SENT_TEXT } from '../ForgotPasswordScreen';
import { alertTexts, flashes, renderSignedOut, setUpStandIn, stack } from '@/testing/signupTesting';

jest.unmock('@/screens/account/signupScenes');

jest.mock('@/screens/home/homeScenes', () =>
  jest
    .requireActual('@/testing/signupProbes')
    .probeArea([], ['home', 'activity', 'notification', 'account']),
);

const standIn = setUpStandIn();

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

/**
 * The state may be missing from the props altogether; comparing with true makes that count as
 * enabled.
 */
const disabled = () =>
  screen.getByTestId('forgot-submit').props.accessibilityState?.disabled === true;

/**
 * Watching begins once the app is up and before the link is pressed. Waiting for the screen's text
 * makes sure that its form is there when a test starts typing.
 */
async function openForgot() {
  await renderSignedOut();
  standIn.watch();
  await act(async () => fireEvent.press(screen.getByTestId('login-forgot')));
  await screen.findByText(
    'Please check your email inbox, we have sent you a link to reset your password',
  );
}

describe('forgotten password', () => {
  it('opens from the sign-in link; a known address gets the success alert', async () => {
    await openForgot();
    expect(stack()).toEqual(['login', 'forgotPassword']);
    expect(disabled()).toBe(true);
    await type('forgot-email', 'resident@kavela.example');
    await press('forgot-submit');
    await waitFor(() => expect(alertTexts()).toEqual([FORGOT_SENT_TEXT]));
    expect(standIn.requests.sent.find((r) => r.path.includes('forgot'))?.body).toEqual({
      email: 'resident@kavela.example',
    });
    // The address stays in view, but the button waits for the next edit.
    expect(disabled()).toBe(true);
    // One added space is enough: the field's text has changed, even if the address reads the same.
    await type('forgot-email', 'resident@kavela.example ');
    expect(disabled()).toBe(false);
  });

  it('an unknown address shows the server message, then "Failed send email"', async () => {
    await openForgot();
    await type('forgot-email', 'nobody@kavela.example');
    await press('forgot-submit');
    await waitFor(() => expect(alertTexts()).toEqual([FORGOT_FAILED_TEXT]));
    // The server's message was shown as a flash, while the alert holds the screen's general text.
    expect(flashes()).toEqual(['danger: Email is not registered']);
  });

  it('ignores presses while the request runs; no answer shows only the flash', async () => {
    await openForgot();
    standIn.requests.cutOff('forgot_password');
    await type('forgot-email', 'resident@kavela.example');
    // Both presses fall into one act, before a redraw could disable the button, so the count of
    // one request tests the guard itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    await waitFor(() => expect(flashes()).toEqual(['danger: Network Error']));
    expect(standIn.requests.paths().filter((p) => p.includes('forgot'))).toHaveLength(1);
    expect(alertTexts()).toEqual([]);
    // Unlike after a success, the button is free at once, so the same address can be sent again
    // without an edit.
    expect(disabled()).toBe(false);
  });

  it('leads to the registration', async () => {
    await openForgot();
    await press('forgot-register');
    // The registration goes on top of this screen, so going back leads here and not to the login
    // form.
    expect(stack()).toEqual(['login', 'forgotPassword', 'register']);
  });
});
