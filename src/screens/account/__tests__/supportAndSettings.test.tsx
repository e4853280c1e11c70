import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, pop, push } from '@/app/router';
import { setLocale } from '@/i18n';
import { flashes, renderSignedIn, run, setUpStandIn, stack } from '@/testing/accountTesting';
import { Share, StyleSheet } from 'react-native';

import { supportChatTest } from '@/platform/supportChat.memory';
import { COPIED_TEXT, invitationText } from '@/screens/account/ReferralScreen';
import { restoreIdToSend } from '@/screens/account/supportChatSession';
import { settings } from '@/config';

jest.unmock('@/screens/account/accountScenes');

/**
 * The tests read recorded requests without starting the watch themselves; the one that calls
 * restore() starts it again by hand.
 */
const standIn = setUpStandIn({ freshStorage: true, watchEach: true });

beforeEach(() => supportChatTest.reset());

describe('support chat write-back rule', () => {
  // An id is sent only when the SDK has one and it differs from the server's. So "r-2" against
  // "r-1" or against null is sent, while equal ids, or no id in the SDK, send nothing.
  it.each([
    [null, null, null],
    [undefined, 'r-1', null],
    ['r-1', 'r-1', null],
    ['r-2', 'r-1', 'r-2'],
    ['r-2', null, 'r-2'],
  ])('SDK %p, server %p: sends %p', (sdk, serverId, sent) => {
    expect(restoreIdToSend(sdk, serverId)).toBe(sent);
  });
});

describe('help and support', () => {
  // A function rather than a list, so each call sees the requests made so far. The method is part
  // of the filter because the same path is also read with GET.
  const freshchatPuts = () =>
    standIn.requests.sent.filter((r) => r.method === 'PUT' && r.path === '/me/integrate/freshchat');
  const chat = () => run(() => fireEvent.press(screen.getByTestId('help-chat')));

  it('opens the chat and sends the first generated restore id once', async () => {
    await renderSignedIn(standIn.server, 'helpAndSupport');
    await chat();
    await waitFor(() => expect(supportChatTest.view().visible).toBe(true));
    // The order matters: the listener is in place before getUser and setUser, so a restore id
    // generated from then on is not missed.
    expect(supportChatTest.calls()).toEqual([
      'init',
      'identifyUser',
      'setUserProperties',
      'showConversations',
      'addEventListener',
      'getUser',
      'setUser',
    ]);
    expect(supportChatTest.config()).toEqual(
      expect.objectContaining({ cameraCaptureEnabled: false }),
    );
    // The numeric user id 101 goes to the SDK as a string. The second value is the restore id
    // known to the server, null for a user who has none yet.
    expect(supportChatTest.callsOf('identifyUser')[0]).toEqual(['101', null]);
    expect(supportChatTest.callsOf('setUser')[0]).toEqual([
      {
        firstName: 'resident@kavela.example',
        email: 'resident@kavela.example',
        phoneCountryCode: '+62',
        phone: '081234567801',
      },
    ]);
    expect(supportChatTest.properties()).toEqual({ user_type: 'Paid', plan: 'Gold' });
    expect(freshchatPuts()).toEqual([]);

    // The first message is what makes this SDK generate a restore id, which is why no PUT was
    // expected before it.
    await run(() => supportChatTest.send('Halo, lift tower A mati'));
    await waitFor(() => expect(freshchatPuts()).toHaveLength(1));
    const generated = supportChatTest.view().user.restoreId;
    expect(freshchatPuts()[0].body).toEqual({ freshchat_id: generated });
    expect(standIn.server.db.users.find((u) => u.user_id === 101)?.freshchat_id).toBe(generated);
  });

  it('sends nothing when the SDK holds the server’s id, one PUT when it holds another', async () => {
    // Both sides must hold the same id before the screen opens, because the comparison is made
    // while the chat is being opened.
    standIn.server.db.users.find((u) => u.user_id === 101)!.freshchat_id = 'r-server';
    supportChatTest.setRestoreId('r-server');
    await renderSignedIn(standIn.server, 'helpAndSupport');
    await chat();
    await waitFor(() => expect(supportChatTest.calls()).toContain('setUser'));
    expect(supportChatTest.callsOf('identifyUser')[0]).toEqual(['101', 'r-server']);
    expect(freshchatPuts()).toEqual([]);

    // The chat is already open here, so the new id arrives through the listener and not through
    // the opening sequence.
    await run(() => supportChatTest.generateRestoreId('r-new'));
    await waitFor(() =>
      expect(freshchatPuts().map((r) => r.body)).toEqual([{ freshchat_id: 'r-new' }]),
    );
  });

  it('runs one opening at a time and registers the listener once, removed on close', async () => {
    // Starts on the account tab so that help lies on top of the dashboard and can be popped later.
    await renderSignedIn(standIn.server, 'account');
    await run(() => push('helpAndSupport'));
    // Two presses in one run must count as one opening. The press after setUser is a second
    // opening, hence two inits and two GETs in total rather than three.
    await run(() => {
      fireEvent.press(screen.getByTestId('help-chat'));
      fireEvent.press(screen.getByTestId('help-chat'));
    });
    await waitFor(() => expect(supportChatTest.calls()).toContain('setUser'));
    await chat();
    await waitFor(() => expect(supportChatTest.callsOf('init')).toHaveLength(2));
    expect(
      standIn.requests.paths().filter((p) => p === 'GET /me/integrate/freshchat'),
    ).toHaveLength(2);
    // Two openings, yet one listener. A second one would send each generated id twice.
    expect(supportChatTest.listenerCount('EVENT_USER_RESTORE_ID_GENERATED')).toBe(1);
    await run(() => pop());
    expect(stack()).toEqual(['dashboard']);
    expect(supportChatTest.listenerCount('EVENT_USER_RESTORE_ID_GENERATED')).toBe(0);
  });

  it('pops when the GET is answered 404, and stays without an answer', async () => {
    await renderSignedIn(standIn.server, 'account');
    await run(() => push('helpAndSupport', { title: 'Help & Support' }));
    standIn.requests.cutOff('/me/integrate/freshchat');
    await chat();
    expect(stack().at(-1)).toBe('helpAndSupport');
    expect(supportChatTest.calls()).toEqual([]);

    standIn.requests.restore();
    standIn.watch();
    standIn.requests.answer('/me/integrate/freshchat', 404, { error: { message: 'Not found' } });
    // The same button works again only if the unanswered opening above has ended; otherwise the
    // guard against parallel openings would swallow this press.
    await chat();
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // Neither failure may touch the SDK, so the server's answer has to come before init.
    expect(supportChatTest.calls()).toEqual([]);
  });

  it('shows the rows in Indonesian while the tiles stay English', async () => {
    await renderSignedIn(standIn.server, 'helpAndSupport');
    // The locale changes while the first help screen is mounted, so a second one is pushed to
    // render with it. Both copies can then be found, which is why the lookups use getAll and the
    // press takes the last match.
    setLocale('id');
    await run(() => push('helpAndSupport'));
    expect(screen.getAllByText('Syarat & Ketentuan').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Chat with Us').length).toBeGreaterThan(0);
    await run(() => fireEvent.press(screen.getAllByTestId('help-row-1').at(-1)!));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'FAQ',
      url: `${settings.WEB_URL}/mobile/faq`,
    });
  });
});

describe('referral', () => {
  it('builds the invitation with the code as typed', () => {
    // The space in the code survives, so nothing is trimmed or encoded. The comparison is exact,
    // including the spaces at the end of two of the lines.
    expect(invitationText('RINA 01')).toBe(
      [
        'Yuk! Install Kavela app dan masukan referral temanmu: "RINA 01"',
        '',
        'Kumpulkan point dan redeem macem2 voucher, ada tiket gratis PP Jakarta-Singapore juga lho! ',
        '',
        `Bagi kamu penguna IOS Tap : ${settings.APP_STORE_URL} `,
        `Bagi kamu penguna Android Tap : ${settings.PLAY_STORE_URL}`,
      ].join('\n'),
    );
  });

  it('saves the code, then shares it; a refused code never reaches the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The code belongs to another user in capitals and is typed below in small letters. It is
    // still refused, so case does not make two codes different.
    standIn.server.db.users.find((u) => u.user_id === 102)!.referral_code = 'TAKEN';
    await renderSignedIn(standIn.server, 'referral');
    // The overlay must be gone before the button is judged, so that the disabled state is that of
    // an empty code and not of a screen still loading.
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(screen.getByTestId('referral-share')).toBeDisabled();

    await run(() => fireEvent.changeText(screen.getByTestId('referral-code'), 'taken'));
    await run(() => fireEvent.press(screen.getByTestId('referral-share')));
    await waitFor(() => expect(flashes().at(-1)).toMatch(/already used/));
    // Saving comes before sharing, so a refusal ends the action and no invitation goes out with a
    // code that belongs to someone else.
    expect(share).not.toHaveBeenCalled();

    await run(() => fireEvent.changeText(screen.getByTestId('referral-code'), 'RINA2024'));
    await run(() => fireEvent.press(screen.getByTestId('referral-share')));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith(
      { message: invitationText('RINA2024'), title: 'Referral code' },
      {
        dialogTitle: 'Share referral code',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    );
    expect(standIn.server.db.users.find((u) => u.user_id === 101)?.referral_code).toBe('RINA2024');
    share.mockRestore();
  });

  it('shows its heading bold and centred although the style is the screen’s', async () => {
    await renderSignedIn(standIn.server, 'referral');
    const heading = await screen.findByText('Share and Earn with your referral code!');
    // The style can be a nested array in which later entries win. Flattening gives the values that
    // take effect, whichever entry they come from.
    const { fontFamily, textAlign } = StyleSheet.flatten(heading.props.style);
    expect({ fontFamily, textAlign }).toEqual({
      fontFamily: 'Metropolis-Bold',
      textAlign: 'center',
    });
  });

  it('without a share sheet (a desktop browser) copies the invitation and says so', async () => {
    // The sheet rejects instead of resolving, which is the case that must lead to the clipboard.
    // The flash alone would not prove the copy, so the clipboard is read as well.
    const share = jest
      .spyOn(Share, 'share')
      .mockRejectedValue(new Error('Share is not supported in this browser'));
    await renderSignedIn(standIn.server, 'referral');
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    await run(() => fireEvent.changeText(screen.getByTestId('referral-code'), 'RINA2024'));
    await run(() => fireEvent.press(screen.getByTestId('referral-share')));
    await waitFor(() => expect(flashes().at(-1)).toBe(`success: ${COPIED_TEXT}`));
    expect(await Clipboard.getStringAsync()).toBe(invitationText('RINA2024'));
    share.mockRestore();
  });
});

describe('language', () => {
  it('switches to Indonesian, persists it and rebuilds the dashboard', async () => {
    const store = await renderSignedIn(standIn.server, 'account');
    await run(() => push('language', { title: 'Language Setting' }));
    expect(screen.getByTestId('language-en-check')).toBeOnTheScreen();
    await run(() => fireEvent.press(screen.getByTestId('language-id')));
    expect(stack()).toEqual(['dashboard']);
    expect(store.getState().changeLang.lang).toBe('id');
    // These are the tab labels of the dashboard, so finding them shows that it was drawn again
    // after the change and did not keep its English texts.
    for (const label of ['Beranda', 'Aktifitas', 'Pesan', 'Akun'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The locale is shared module state and would carry over into whatever runs next in this file.
    setLocale('en');
  });
});
