/*
 * Walks the app through two flows that handle typed values, verification with a phone change and a
 * payment that fails, while the console is captured as text. Chosen requests are answered with
 * errors first, because the REST helpers write their log lines on failures. The captured text is
 * then searched for each value the flows used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import { pressSettle } from '@/screens/payment/confirm/usePressSettle';
import { getUserRedux } from '@/state/actions';
import {
  KEMANG,
  openScene,
  RESIDENT,
  setUpStandIn,
  signInAs,
  watchRequests,
} from '@/testing/appTesting';

jest.unmock('@/screens/account/signupScenes');

const standIn = setUpStandIn();
// The payment road's screens ignore presses right after they open; tests press at once.
beforeEach(() => {
  pressSettle.ms = 0;
});

/** Every console line the app writes while `run` goes on, as text. */
async function consoleDuring(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Strings are kept as they are and other arguments become JSON, so a value nested in a
      // logged object is found by the same text search.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    }),
  );
  try {
    await run();
  } finally {
    // Restored in finally, so a failing run does not leave the console silenced for later tests.
    spies.forEach((s) => s.mockRestore());
  }
  return lines.join('\n');
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

describe('what the logs hold', () => {
  it('the verification, the phone change and a failed payment log none of the typed values', async () => {
    const record = await signInAs(standIn.server);
    const user = standIn.server.db.users.find((u) => u.username === RESIDENT.username);
    const typed = {
      code: '739154',
      phone: '081377712345',
      email: RESIDENT.username,
      password: RESIDENT.password,
      contact: String(user?.contact),
      secret: record.secret_key,
    };
    const requests = watchRequests();
    const printed = await consoleDuring(async () => {
      const store = await openScene(standIn.server, KEMANG, 'verification', {
        userData: { user_id: user?.user_id },
      });
      store.dispatch(getUserRedux({ userPhone: typed.contact }));
      // The error answers are set before the presses that cause these requests.
      requests.answer('/verifyotp/', 400, { error: { message: 'Invalid verification code' } });
      requests.answer('/sendotp/', 500, { error: { message: 'SMS gateway down', code: 'S1' } });
      await type('verification-pin', typed.code);
      await press('verification-submit');
      await waitFor(() => expect(requests.paths().join()).toContain('/verifyotp/'));
      await press('verification-resend');

      // The number is changed, the code request for it then fails.
      await act(async () => push('changePhone'));
      await type('changephone-phone', typed.phone);
      await press('changephone-submit');
      await waitFor(() => expect(requests.paths().join()).toContain('/sendotp/'));

      requests.answer('/transaction/pay/cash', 500, {
        error: { message: 'Payment refused', code: 'P1' },
      });
      await act(async () => push('billing'));
      await screen.findByText('Tagihan IPL dan Air Mei 2024');
      await press('billing-pay');
      await screen.findByTestId('conf-services');
      await press('conf-pay');
      await screen.findByText('Choose Your Payment Channel');
      const row = screen.getByText('Bayar di Kantor Pengelola');
      // The test finds the channel by its visible text, then climbs to the nearest ancestor whose
      // testID starts with payment-channel-, since that id is what gets pressed.
      let node = row.parent;
      while (node && !String(node.props.testID ?? '').startsWith('payment-channel-'))
        node = node.parent;
      await press(String(node?.props.testID));
      await screen.findByText('Sorry');
    });
    requests.restore();
    // Proves that failures were logged and captured; with an empty capture the checks below would
    // pass without testing anything.
    expect(printed).toContain('ERROR API response');
    for (const [what, value] of Object.entries(typed)) {
      // The label is compared along with the result, so a failed check names the kind of value and
      // does not print the value itself.
      expect({ what, found: printed.includes(value) }).toEqual({ what, found: false });
    }
    // An Authorization value has the form "Tovra user:signature", which this pattern would catch.
    expect(printed).not.toMatch(/Tovra [^ ]+:/);
  });
});
