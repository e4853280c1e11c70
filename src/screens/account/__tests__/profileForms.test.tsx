import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import {
  answerOnceRaw,
  BAD_ANSWERS,
  flashes,
  renderSignedIn,
  retry,
  run,
  setUpStandIn,
  stack,
} from '@/testing/accountTesting';

jest.unmock('@/screens/account/accountScenes');

const standIn = setUpStandIn({ freshStorage: true, watchEach: true });

describe('edit profile', () => {
  it('fills the form from GET /me and stores the server’s answer after a save', async () => {
    const store = await renderSignedIn(standIn.server, 'editProfile');
    // The form fills when the answer arrives, so this field is waited for; the other fields come
    // from the same answer and can be read at once.
    await waitFor(() =>
      expect(screen.getByTestId('profile-email').props.value).toBe('resident@kavela.example'),
    );
    expect(screen.getByTestId('profile-name').props.value).toBe('Rina Wulandari');
    expect(screen.getByTestId('profile-unit').props.value).toBe('AG-12-05');
    await run(() =>
      fireEvent.changeText(screen.getByTestId('profile-email'), 'rina@kavela.example'),
    );
    await run(() => fireEvent.press(screen.getByTestId('profile-submit')));
    await waitFor(() => expect(flashes()).toContain('success: Success update profile'));
    expect(store.getState().myProfileState.myProfile).toEqual({
      full_name: 'Rina Wulandari',
      email: 'rina@kavela.example',
      contact: '081234567801',
      currentPhone: '081234567801',
      date_of_birth: '1990-04-12',
      picture: '/assets/image/avatar/rina.png',
    });
    // The picture and currentPhone are in the stored profile but not in this body, so the store
    // was filled from more than what the form sent.
    expect(standIn.requests.sent.find((r) => r.method === 'PUT')?.body).toEqual({
      full_name: 'Rina Wulandari',
      email: 'rina@kavela.example',
      contact: '081234567801',
      date_of_birth: '1990-04-12',
    });
  });

  // The rows give a name, a status, the raw body and its content type. The three added here are
  // valid JSON with status 200, but their data is not an object with profile fields, so checking
  // the status alone would not catch them.
  it.each([
    ...BAD_ANSWERS,
    ['a list in data', 200, '{"data": []}', 'application/json'],
    ['a text in data', 200, '{"data": "Rina"}', 'application/json'],
    // The stored sign-in record has no birthday or phone: no form that would send blanks.
    ['data null', 200, '{"data": null}', 'application/json'],
  ])(
    'an answer that is %s shows the error view, whose retry fills the form',
    async (_kind, status, text, type) => {
      standIn.requests.restore();
      // Arranged before the render, because the screen asks for /me as soon as it opens. It covers
      // one request, which lets the retry reach the normal answer.
      const raw = answerOnceRaw('/me', status, text, type);
      await renderSignedIn(standIn.server, 'editProfile');
      await screen.findByTestId('profile-load');
      // The error view must not offer the submit button, since pressing it would save a form that
      // was not filled.
      expect(screen.queryByTestId('profile-submit')).toBeNull();
      await retry('profile-load');
      await waitFor(() =>
        expect(screen.getByTestId('profile-email').props.value).toBe('resident@kavela.example'),
      );
      raw.mockRestore();
    },
  );

  it('shows a loading sign, not an empty form, while GET /me is out', async () => {
    // The returned function lets the held answer go, so the test can look at the screen in between
    // for as long as it needs.
    const release = standIn.requests.hold('/me');
    await renderSignedIn(standIn.server, 'editProfile');
    expect(screen.getByTestId('profile-load-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-submit')).toBeNull();
    await run(release);
    await waitFor(() => expect(screen.getByTestId('profile-name').props.value).not.toBe(''));
  });

  // The limit lies between nine and ten digits: 081234567 has nine and keeps the button disabled,
  // 0812345678 has ten and enables it. The last row is the longest number the field takes, with
  // twelve.
  it.each([
    ['081234567', false],
    ['0812345678', true],
    ['081234567890', true],
  ])('phone %s enables SUBMIT: %s', async (phone, enabled) => {
    await renderSignedIn(standIn.server, 'editProfile');
    // getByTestId throws while the loading sign is up, and waitFor tries again after a throw, so
    // this waits for the form as well as for its content.
    await waitFor(() => expect(screen.getByTestId('profile-phone').props.value).not.toBe(''));
    await run(() => fireEvent.changeText(screen.getByTestId('profile-phone'), phone));
    expect(screen.getByTestId('profile-submit').props.accessibilityState.disabled).toBe(!enabled);
  });

  it('takes no 13th phone character', async () => {
    await renderSignedIn(standIn.server, 'editProfile');
    await waitFor(() => expect(screen.getByTestId('profile-phone').props.value).not.toBe(''));
    // Thirteen characters arrive in one change, as with a paste. The field keeps the first twelve
    // and drops the final 1.
    await run(() => fireEvent.changeText(screen.getByTestId('profile-phone'), '0812345678901'));
    expect(screen.getByTestId('profile-phone').props.value).toBe('081234567890');
  });

  it('keeps the previous profile when the save is refused', async () => {
    const store = await renderSignedIn(standIn.server, 'editProfile');
    await waitFor(() => expect(screen.getByTestId('profile-phone').props.value).not.toBe(''));
    // Taken after loading and before the save, so the comparison at the end would show a change
    // made ahead of the server's answer.
    const before = store.getState().myProfileState.myProfile;
    // GET and PUT share the address /me, so the method is named to refuse the save alone.
    standIn.requests.answer('/me', 400, { error: { message: 'Invalid profile data' } }, 'PUT');
    await run(() => fireEvent.press(screen.getByTestId('profile-submit')));
    await waitFor(() => expect(flashes().at(-1)).toBe('danger: Failed update profile'));
    expect(store.getState().myProfileState.myProfile).toEqual(before);
  });
});

describe('change password', () => {
  // Fills the three fields in order and checks on the way that two filled fields are not enough to
  // enable the button. Callers can submit as soon as it returns.
  const fill = async (old: string, next: string, conf: string) => {
    await run(() => fireEvent.changeText(screen.getByTestId('password-current'), old));
    await run(() => fireEvent.changeText(screen.getByTestId('password-new'), next));
    expect(screen.getByTestId('password-submit')).toBeDisabled();
    await run(() => fireEvent.changeText(screen.getByTestId('password-confirm'), conf));
  };

  it('shows the failure and stays when the server refuses', async () => {
    await renderSignedIn(standIn.server, 'changePassword');
    // The new password and its confirmation differ, yet the button can be pressed: the comparison
    // is left to the server, which answers with 400.
    await fill('resident123', 'newpass1', 'newpass2');
    await run(() => fireEvent.press(screen.getByTestId('password-submit')));
    await waitFor(() => expect(flashes().at(-1)).toBe('danger: Change Your PAssword Is Failed!'));
    // The request layer reports the server's reason first and the screen adds its own text after
    // it, so the reason is second from the end.
    expect(flashes().at(-2)).toBe('danger: Password confirmation does not match (code 400)');
    expect(stack().at(-1)).toBe('changePassword');
    expect(screen.getByTestId('password-submit')).toBeEnabled();
  });

  it('changes the password, pops, and leaves the user signed in', async () => {
    // Starts on the account tab and pushes the form, so that there is a screen to return to when
    // it pops.
    await renderSignedIn(standIn.server, 'account');
    await run(() => push('changePassword', { title: 'Change Password' }));
    await fill('resident123', 'newpass1', 'newpass1');
    await run(() => fireEvent.press(screen.getByTestId('password-submit')));
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    expect(flashes()).toContain('success: Change Your Password Is Success!');
    expect(await AsyncStorage.getItem('users')).not.toBeNull();
    // A login with the new password, sent past the app, proves that the server took the change and
    // that the success message was not just shown.
    const login = await fetch(`${standIn.server.url}/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'resident@kavela.example', password: 'newpass1' }),
    });
    expect(login.status).toBe(200);
  });

  it('toggles each eye on its own field only', async () => {
    await renderSignedIn(standIn.server, 'changePassword');
    // The middle field is toggled so that a flag shared with either neighbour would show up in the
    // checks before and after it.
    await run(() => fireEvent.press(screen.getByTestId('password-new-eye')));
    expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-confirm').props.secureTextEntry).toBe(true);
  });
});
