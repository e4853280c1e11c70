/*
 * Drives the phone-change screen through its two requests, a PUT of the new number to /me and then
 * a request to send a code to that number, and checks where each outcome leaves the user.
 * openChangePhone prepares the common start, with the new number already typed in. Results are
 * read from the alerts, the flashes, the navigation stack and the number in the userRegister
 * slice, which is kept apart from the contact in the stored user record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authLogin } from '@/api/rest';
import { push } from '@/app/router';
import { getUserRedux } from '@/state/actions';
import { getUser, saveUser } from '@/storage/userStore';
import type { UserRecord } from '@/types/records';

import {
  CHANGE_FAILED_TEXT,
  CHANGED_TEXT,
  NO_RECORD_TEXT,
  UPDATE_FAILED_TEXT,
} from '../ChangePhoneScreen';
import {
  alertTexts,
  flashes,
  renderSignedOut,
  run,
  setUpStandIn,
  stack,
} from '@/testing/signupTesting';

jest.unmock('@/screens/account/signupScenes');

// The helper is loaded with requireActual inside the factory, because the hoisted factory runs
// before the file's imports can be used.
jest.mock('@/screens/home/homeScenes', () =>
  jest
    .requireActual('@/testing/signupProbes')
    .probeArea([], ['home', 'activity', 'notification', 'account']),
);

const standIn = setUpStandIn();

/**
 * The async form of act also flushes promise work started by the press before the caller goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

const NEW = '081377788899';

/**
 * The sign-in goes straight through the API and not through the login form, so the record is
 * stored while the stack still starts at login. Passing false leaves the storage without a record.
 */
async function openChangePhone(signedIn = true) {
  const store = await renderSignedOut();
  if (signedIn) {
    const answer = await authLogin<UserRecord>('newbie@kavela.example', 'newbie123');
    await saveUser(answer!.data);
  }
  store.dispatch(getUserRedux({ userPhone: '081234567802' }));
  // Watching starts after the sign-in request, since the tests compare the recorded paths as whole
  // lists.
  standIn.watch();
  await run(() => push('changePhone'));
  await screen.findByText(
    'Kindly enter your active phone number and we shall send your verification code',
  );
  await type('changephone-phone', NEW);
  return store;
}

/**
 * Looked up at call time, so a test changes the row the server holds at that moment.
 */
const newbie = () => standIn.server.db.users.find((u) => u.username === 'newbie@kavela.example')!;

describe('phone change', () => {
  it('without a stored user record says so and sends nothing', async () => {
    await openChangePhone(false);
    await press('changephone-submit');
    await waitFor(() => expect(alertTexts()).toEqual([NO_RECORD_TEXT]));
    expect(standIn.requests.paths()).toEqual([]);
  });

  it('an answer to the PUT without "SUCCESS" shows "Failed update number"', async () => {
    await openChangePhone();
    standIn.requests.answer('/me', 400, { error: { message: 'Invalid profile data', code: 400 } });
    await press('changephone-submit');
    await waitFor(() => expect(alertTexts()).toEqual([UPDATE_FAILED_TEXT]));
    // The whole list is compared: after a refused PUT no code may be requested.
    expect(standIn.requests.paths()).toEqual(['PUT /me']);
    expect(standIn.requests.sent[0].body).toEqual({ contact: NEW });
  });

  it('a code request answered "ERROR" keeps the screen and the stored number', async () => {
    const store = await openChangePhone();
    standIn.requests.answer('/me', 200, { responseStatus: 'SUCCESS', data: {} });
    await press('changephone-submit');
    await waitFor(() => expect(alertTexts()).toEqual([CHANGE_FAILED_TEXT]));
    // The server still holds the old number, so it refuses to send a code to the new one.
    expect(standIn.requests.paths()).toEqual(['PUT /me', `GET /public/users/102/sendotp/${NEW}`]);
    expect(stack()).toEqual(['login', 'changePhone']);
    // The PUT was accepted here and the number in the store is still the old one, so it changes on
    // a sent code and not on a saved profile.
    expect(store.getState().userRegister.userPhone).toBe('081234567802');
  });

  it('a sent code pops the screen and changes only the number the verification shows', async () => {
    const store = await openChangePhone();
    standIn.requests.answer('/me', 200, { responseStatus: 'SUCCESS', data: {} });
    newbie().contact = NEW; // what the accepted PUT did on the server
    await press('changephone-submit');
    await waitFor(() => expect(flashes()).toEqual([`success: ${CHANGED_TEXT}`]));
    expect(stack()).toEqual(['login']);
    expect(store.getState().userRegister.userPhone).toBe(NEW);
    // The stored record still has the old number although the store now holds the new one.
    expect((await getUser())?.data.contact).toBe('081234567802');
  });

  it('ignores presses while it runs; no answer to the PUT shows only the flash', async () => {
    await openChangePhone();
    standIn.requests.cutOff('/me');
    // Both presses share one act, so the second arrives before React has drawn the button as
    // disabled. A guard that rests on the disabled prop alone would let two PUTs through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('changephone-submit'));
      fireEvent.press(screen.getByTestId('changephone-submit'));
    });
    await waitFor(() => expect(flashes()).toEqual(['danger: Network Error']));
    expect(standIn.requests.paths()).toEqual(['PUT /me']);
    expect(alertTexts()).toEqual([]);
    // After a lost connection the button must be usable again for another try.
    expect(screen.getByTestId('changephone-submit').props.accessibilityState?.disabled).toBe(false);
  });
});
