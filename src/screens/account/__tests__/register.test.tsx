import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { push } from '@/app/router';
import { clearRecentFlashes } from '@/platform/flash';
import { getUser } from '@/storage/userStore';

import {
  alertTexts,
  flashes,
  renderSignedOut,
  run,
  setUpStandIn,
  stack,
} from '@/testing/signupTesting';

jest.unmock('@/screens/account/signupScenes');

// Babel hoists this call above the imports, so the factory cannot use an imported name and loads
// the probe helper itself with requireActual.
jest.mock('@/screens/home/homeScenes', () =>
  jest
    .requireActual('@/testing/signupProbes')
    .probeArea([], ['home', 'activity', 'notification', 'account']),
);

const standIn = setUpStandIn();

/**
 * fillForm confirms the birthday picker without moving it, so the date expected in the request is
 * the current day.
 */
const today = dayjs().format('YYYY-MM-DD');
const field = (id: string) => screen.getByTestId(`register-${id}`);
/**
 * The async act lets state updates and promise callbacks set off by the event finish, so the next
 * line reads a settled form.
 */
const type = (id: string, text: string) => act(async () => fireEvent.changeText(field(id), text));
const leave = (id: string) => act(async () => fireEvent(field(id), 'blur'));
/**
 * A button without an accessibilityState counts as enabled here, because undefined === true is
 * false.
 */
const submitDisabled = () =>
  screen.getByTestId('register-submit').props.accessibilityState?.disabled === true;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Watching starts before the push, so what the screen requests on opening falls within the watch.
 * The wait for the intro text keeps callers from looking up fields before the screen is there.
 */
async function openRegister() {
  const store = await renderSignedOut();
  standIn.watch();
  await run(() => push('register'));
  await screen.findByText(
    'Fill in the form bellow to start using Kavela or contact your Building Management for your login details.',
  );
  return store;
}

/**
 * The apartment has to come first: its id is part of the path that loads the units. Waiting for
 * that request before opening the second popup keeps the unit search from running ahead of its
 * list. The row ids are the values posted later, 11 for the apartment and 1205 for the unit.
 */
async function chooseUnit() {
  await press('register-apartment');
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('register-apartment-popup-search'), 'Kemang'),
  );
  await press('register-apartment-row-11');
  await waitFor(() =>
    expect(standIn.requests.paths()).toContain('GET /public/apartments/11/units?search=&limit=100'),
  );
  await press('register-unit');
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('register-unit-popup-search'), 'AG-12-05'),
  );
  await press('register-unit-row-1205');
}

/**
 * Entries in values replace the defaults, so a test names only the field it wants different. Name
 * and e-mail are blurred after typing, the same pair of events that the message test uses for
 * their checks.
 */
async function fillForm(values: Partial<Record<string, string>> = {}) {
  const v = {
    name: 'Dewi Lestari',
    email: 'dewi@kavela.co.id',
    phone: '081299887766',
    password: 'dewi12345',
    conf: 'dewi12345',
    ...values,
  };
  await type('name', v.name);
  await leave('name');
  await type('email', v.email);
  await leave('email');
  await type('phone', v.phone);
  await chooseUnit();
  await press('register-birthday');
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  await type('password', v.password);
  await type('conf-password', v.conf);
}

describe('registration form', () => {
  it('registers, signs in with the new account and opens the verification with its phone', async () => {
    const store = await openRegister();
    await fillForm();
    expect(submitDisabled()).toBe(false);
    await press('register-submit');

    expect(await screen.findByText(/^Number verification code has been sent to: /)).toBeTruthy();
    expect(screen.getByTestId('verification-phone').props.children).toBe(
      'Number verification code has been sent to: 081299887766',
    );
    expect(stack()).toEqual(['login', 'register', 'verification']);

    const post = standIn.requests.sent.find((r) => r.path === '/users/residents');
    // toEqual also fails on an additional key with a value, so this pins the whole body. The
    // e-mail doubles as username. No tower is ever picked in the form, so tower_id has to come
    // along with the apartment or unit choice.
    expect(post?.body).toEqual({
      full_name: 'Dewi Lestari',
      username: 'dewi@kavela.co.id',
      email: 'dewi@kavela.co.id',
      contact: '081299887766',
      apartment_id: 11,
      unit_id: 1205,
      tower_id: 21,
      role_code: '',
      date_of_birth: today,
      password: 'dewi12345',
      passconf: 'dewi12345',
      referral_code: '',
      firebase_token: '',
    });
    // Signed in as by the sign-in screen, but no push token upload and no reset.
    expect(standIn.requests.paths().filter((p) => p.startsWith('PUT'))).toEqual([]);
    const state = store.getState();
    expect(state.userRegister.userPhone).toBe('081299887766');
    expect(state.switchUnit.myUnit).toMatchObject({ unit_id: 1205, unit_number: 'AG-12-05' });
    expect(state.myProfileState.myProfile).toMatchObject({
      full_name: 'Dewi Lestari',
      currentPhone: '081299887766',
    });
    expect((await getUser())?.data.username).toBe('dewi@kavela.co.id');
  });

  it('runs the name, e-mail and password checks with their messages', async () => {
    await openRegister();
    // Each row is a field, the text typed and the one flash expected. The name check is about
    // which characters occur: an apostrophe and a hyphen fail, while three spaces pass.
    const cases: [string, string, string][] = [
      ['name', "O'Neil", 'danger: Name must be alphabetic.'],
      ['name', 'Jose-Luis', 'danger: Name must be alphabetic.'],
      ['name', '   ', 'success: Name is Valid.'],
      ['email', 'a.b-c@mail.co.id', 'success: Valid Email Address.'],
      ['email', 'a..b@mail.com', 'danger: Invalid email address.'],
      ['email', 'a@mail.toolongtld', 'danger: Invalid email address.'],
      // A long wrong address is refused at once rather than hanging the form.
      ['email', `${'a'.repeat(40)}!`, 'danger: Invalid email address.'],
    ];
    for (const [id, text, message] of cases) {
      // Emptying the list per case means exactly one message may follow. The id and text are
      // repeated in the expectation so that a failure shows which row broke.
      clearRecentFlashes();
      await type(id, text);
      await leave(id);
      expect([id, text, flashes()]).toEqual([id, text, [message]]);
    }

    clearRecentFlashes();
    await type('conf-password', 'x'); // first character into an empty confirmation: no flash
    await type('conf-password', 'xy');
    await type('password', 'xy');
    await type('password', '');
    await type('conf-password', '');
    await type('password', '');
    // Six changes give five flashes. The confirmation "xy" against an empty password differs, the
    // password "xy" then matches, and emptying the password differs again. Emptying the
    // confirmation makes both empty, which counts as a match, and so does the last change, which
    // sends the same empty password once more.
    expect(flashes()).toEqual([
      'danger: The password confirmation does not match.',
      'success: The password confirmation match.',
      'danger: The password confirmation does not match.',
      'success: The password confirmation match.',
      'success: The password confirmation match.',
    ]);
  });

  it('enables Submit only with every field, a 10-character phone and passed checks', async () => {
    await openRegister();
    // Nine characters, one short of the minimum, with all else valid, so the phone alone holds
    // Submit back. The ten characters typed below then enable it.
    await fillForm({ phone: '081234567' });
    expect(submitDisabled()).toBe(true);
    expect(field('phone').props.maxLength).toBe(12);
    await type('phone', '0812345678');
    expect(submitDisabled()).toBe(false);
    // The digit fails the alphabetic check. The other fields are still valid, so this shows that
    // one failed check is enough to disable Submit again.
    await type('name', 'Dewi 2');
    await leave('name');
    expect(submitDisabled()).toBe(true);
  });

  it('shows the field messages of a 400 under their fields and keeps the form', async () => {
    await openRegister();
    // Someone registered this address a moment ago.
    standIn.server.db.users.push({
      ...standIn.server.db.users[0],
      user_id: 990,
      email: 'taken@kavela.co.id',
    });
    await fillForm({ email: 'taken@kavela.co.id' });
    await press('register-submit');
    expect(await screen.findByTestId('register-email-message')).toHaveTextContent(
      'Email is already registered',
    );
    // queryByTestId returns null where getByTestId would throw, which is what a check for absence
    // needs.
    for (const id of ['name', 'phone', 'password', 'conf-password'])
      expect(screen.queryByTestId(`register-${id}-message`)).toBeNull();
    expect(field('email').props.value).toBe('taken@kavela.co.id');
    expect(stack()).toEqual(['login', 'register']);

    // A 400 without field messages leaves none.
    standIn.requests.answer('/users/residents', 400, { error: { message: 'Nope' } });
    await press('register-submit');
    // The message from the first refusal must go although the second one names no field, so old
    // field messages are not carried over to a new answer.
    await waitFor(() => expect(screen.queryByTestId('register-email-message')).toBeNull());
  });

  it('after a 201 whose sign-in failed, Submit signs in again without registering again', async () => {
    await openRegister();
    await fillForm();
    // Only the sign-in is cut off. The registration still reaches the server, which leaves an
    // account without a session.
    standIn.requests.cutOff('/users/login');
    await press('register-submit');
    await waitFor(() => expect(standIn.requests.paths()).toContain('POST /users/login'));
    expect(stack()).toEqual(['login', 'register']);
    expect(field('name').props.value).toBe('Dewi Lestari');
    expect(standIn.server.db.users.filter((u) => u.email === 'dewi@kavela.co.id')).toHaveLength(1);

    standIn.requests.clearRules();
    await press('register-submit');
    await screen.findByTestId('verification-phone');
    // Two presses make one registration and two sign-ins. The form has to remember that the
    // account exists, since a second registration would hit the address it has just taken.
    expect(standIn.requests.paths().filter((p) => p === 'POST /users/residents')).toHaveLength(1);
    expect(standIn.requests.paths().filter((p) => p === 'POST /users/login')).toHaveLength(2);
  });

  it('ignores Submit while the registration runs, and keeps the form when no answer comes', async () => {
    await openRegister();
    await fillForm();
    standIn.requests.cutOff('/users/residents');
    // Both presses share one act, so the second comes before the first one's state change is
    // rendered. A guard that waits for the button to be redrawn as disabled would be too late.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit'));
      fireEvent.press(screen.getByTestId('register-submit'));
    });
    await waitFor(() => expect(flashes()).toContain('danger: Network Error'));
    expect(standIn.requests.paths().filter((p) => p === 'POST /users/residents')).toHaveLength(1);
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(field('email').props.value).toBe('dewi@kavela.co.id');
    expect(alertTexts()).toEqual([]);
    expect(stack()).toEqual(['login', 'register']);
  });
});
