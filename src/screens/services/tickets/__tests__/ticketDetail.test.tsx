import '@testing-library/react-native/matchers';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLOSE_QUESTION, LOAD_FAILED_TEXT } from '../TenantDetailScreen';
import {
  alerts,
  KEMANG,
  openScene,
  pressAlert,
  pullToRefresh,
  run,
  setUpStandIn,
  STAFF,
  stack,
  topParams,
} from '@/testing/ticketTesting';

// Only this area's scenes are drawn; jest.mock factories cannot import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/app/scenes', () => require('@/testing/ticketTestScenes').testScenes());

/**
 * Shared by the whole file. The tests count requests from zero and several of them change ticket
 * 7003, so they rely on a fresh log and fresh rows in each test.
 */
const standIn = setUpStandIn({ watchEach: true });

/**
 * Keeps the order of sending, so after a close and a rating, index 0 is the close and index 1 the
 * rating.
 */
const sentBy = (method: string) => standIn.requests.sent.filter((r) => r.method === method);
/**
 * A missing accessibilityState counts as enabled, but a missing element throws, so false cannot
 * come from a button that is not there.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The route calls the ticket's number tenantId; undefined is allowed for the case without an id.
 * This does not wait for the ticket's content, so callers first await a text of the timeline.
 */
async function openTicket(tenantId: number | string | undefined, who = STAFF.RSD) {
  await openScene(standIn.server, KEMANG, 'tenantDetail', { tenantId }, who);
}

/**
 * Looks the row up anew at each call, so it shows what the server holds now, not what the page
 * displays.
 */
const ticket = (id: number) =>
  standIn.server.db.tenant_relations.find((t) => t.tenant_relation_id === id)!;

describe('ticket status page', () => {
  test('the number, the timeline in the order sent, and the resident’s chat', async () => {
    await openTicket(7003);
    expect(await screen.findByText('On process by engineering')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-number')).toHaveTextContent('7003');
    expect(screen.getByText('Ticket Number')).toBeOnTheScreen();
    const titles = ['Ticket submitted', 'Confirmed by management', 'On process by engineering'];
    const all = screen.getAllByText(/Ticket submitted|Confirmed by|On process by/);
    // The matches come in the order they are drawn, so comparing the whole array checks the
    // sequence, which three separate lookups would not.
    expect(all.map((n) => n.props.children)).toEqual(titles);
    expect(screen.getByText('2026-07-01 09:30')).toBeOnTheScreen();
    expect(standIn.requests.paths()).toContain('GET /tenants/relations/7003');

    await run(() => fireEvent.press(screen.getByText('Chat Us')));
    await waitFor(() => expect(stack().at(-1)).toBe('chat'));
    // Comparing the full list also proves that one press opens just one channel.
    expect(sentBy('POST')).toEqual([
      {
        method: 'POST',
        path: '/threads/channel',
        body: { module_code: 'TR', module_instance_id: 7003, channel_code: '', status: '' },
      },
    ]);
    // The channel code joins the module code and the ticket number: TR and 7003 give TR-7003.
    expect(topParams()).toEqual({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
  });

  // Each button is given as label, module code and role. The last two form its testID: TR and user
  // give ticket-chat-TR-user.
  test.each([
    ['a resident', STAFF.RSD, [['Chat Us', 'TR', 'user']]],
    [
      'building management',
      STAFF.ADA,
      [
        ['Chat Dengan Staff', 'TR_ADMIN', 'user'],
        ['Chat Dengan Pelanggan', 'TR', 'admin'],
      ],
    ],
    ['engineering', STAFF.ENG, [['Chat Us', 'TR_ADMIN', 'user']]],
  ])('%s gets its chat buttons', async (_who, who, buttons) => {
    await openTicket(7004, who);
    await screen.findByText('Confirmed by management');
    const shown = screen.queryAllByTestId(/^ticket-chat-/);
    // An extra, missing or reordered button fails here, which the label checks alone would not
    // show.
    expect(shown.map((b) => b.props.testID)).toEqual(
      buttons.map(([, module, role]) => `ticket-chat-${module}-${role}`),
    );
    for (const [label] of buttons) expect(screen.getByText(label)).toBeOnTheScreen();
    // Only the last button is pressed. For building management that is the one to the customer, so
    // the chat must open TR-7004 with the role admin.
    const [, module, role] = buttons.at(-1)!;
    await run(() => fireEvent.press(screen.getByTestId(`ticket-chat-${module}-${role}`)));
    await waitFor(() => expect(stack().at(-1)).toBe('chat'));
    expect(topParams()).toEqual({ channelCode: `${module}-7004`, tenantId: 7004, toRole: role });
  });

  test('a refused channel keeps the page', async () => {
    await openTicket(7004);
    await screen.findByText('Confirmed by management');
    standIn.requests.answer('/threads/channel', 500, {
      error: { message: 'No thread', code: 500 },
    });
    await run(() => fireEvent.press(screen.getByText('Chat Us')));
    // Waiting for the POST proves the press got through; without it the stack check would also
    // pass if nothing had happened.
    await waitFor(() => expect(sentBy('POST')).toHaveLength(1));
    expect(stack().at(-1)).toBe('tenantDetail');
  });

  test('a rated ticket: chat off, four of five stars, no close button', async () => {
    await openTicket(7001);
    await screen.findByText('Technician on the way');
    expect(disabled('ticket-chat-TR-user')).toBe(true);
    // Four filled and one empty star add up to the five of the scale, so both counts are needed.
    expect(screen.getAllByTestId('ticket-stars-filled')).toHaveLength(4);
    expect(screen.getAllByTestId('ticket-stars-empty')).toHaveLength(1);
    expect(screen.queryByTestId('ticket-close')).toBeNull();
  });

  test('closed by somebody else and unrated: a resident sees neither stars nor button', async () => {
    await openTicket(7002);
    // The closed entry has to be on screen first, because the absence checks below would also pass
    // on a page that is still loading.
    await screen.findByText('Ticket closed');
    expect(screen.queryByTestId('ticket-close')).toBeNull();
    expect(screen.queryByTestId('ticket-stars')).toBeNull();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  test('staff on a closed, unrated ticket: chat off and no CLOSE TICKET, nothing to send', async () => {
    await openTicket(7002, STAFF.ADA);
    await screen.findByText('Ticket closed');
    expect(disabled('ticket-chat-TR_ADMIN-user')).toBe(true);
    expect(disabled('ticket-chat-TR-admin')).toBe(true);
    expect(screen.queryByTestId('ticket-close')).toBeNull();
    expect(screen.queryByText('CLOSE TICKET')).toBeNull();
    expect(screen.queryByTestId('ticket-stars')).toBeNull();
    expect(sentBy('PUT')).toEqual([]);
  });

  test('staff close an open ticket: the close request, the reload, and no button after it', async () => {
    await openTicket(7003, STAFF.ADA);
    await screen.findByText('On process by engineering');
    await run(() => fireEvent.press(screen.getByTestId('ticket-close')));
    await pressAlert('YES');
    // One GET is the opening load, the other the reload that follows the close.
    await waitFor(() =>
      expect(standIn.requests.paths().filter((p) => p.startsWith('GET'))).toHaveLength(2),
    );
    expect(sentBy('PUT')[0].body).toMatchObject({ rating: 0, tenant_relation_status_id: 5 });
    // The reload being logged does not mean its answer is drawn yet, so the disabled state has to
    // be waited for.
    await waitFor(() => expect(disabled('ticket-chat-TR-admin')).toBe(true));
    expect(screen.queryByTestId('ticket-close')).toBeNull();
    // Unlike the resident in closeOwnTicket, staff are not asked for a rating after closing.
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });
});

describe('closing and rating', () => {
  // Closes ticket 7003 as the default resident and stops with the rating dialog open. One PUT has
  // been sent by then, and the callers count from there.
  async function closeOwnTicket() {
    await openTicket(7003);
    await screen.findByText('On process by engineering');
    await run(() => fireEvent.press(screen.getByTestId('ticket-close')));
    const question = alerts().at(-1);
    // Not cancelable means the question cannot be dismissed by tapping outside it, so an answer
    // comes from one of its two buttons.
    expect(question).toMatchObject({ title: '', message: CLOSE_QUESTION, cancelable: false });
    expect(question?.buttons.map((b) => b.text)).toEqual(['Cancel', 'YES']);
    await pressAlert('YES');
    expect(await screen.findByText('Tell us about your experience')).toBeOnTheScreen();
  }

  test('Cancel sends nothing', async () => {
    await openTicket(7003);
    await screen.findByText('On process by engineering');
    await run(() => fireEvent.press(screen.getByTestId('ticket-close')));
    await pressAlert('Cancel');
    expect(sentBy('PUT')).toEqual([]);
  });

  test('close, reload, rate three stars with a comment: the page gives way to the dashboard', async () => {
    await closeOwnTicket();
    // The close carries the full inquiry text along with the new status, with rating 0 and an
    // empty feed_back because nothing has been rated yet.
    expect(sentBy('PUT')[0].body).toEqual({
      rating: 0,
      inquiry: 'AG-12-05 - Pintu darurat lantai 12 tidak bisa tertutup rapat',
      feed_back: '',
      tenant_relation_status_id: 5,
    });
    expect(
      standIn.requests.paths().filter((p) => p === 'GET /tenants/relations/7003'),
    ).toHaveLength(2);
    expect(disabled('ticket-chat-TR-user')).toBe(true);
    await run(() => fireEvent.press(screen.getByTestId('rating-star-3')));
    await run(() => fireEvent.changeText(screen.getByTestId('rating-comment'), 'Cukup cepat'));
    await run(() => fireEvent.press(screen.getByTestId('rating-submit')));
    // Back to the one dashboard of the history, not a second one stacked on it.
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // The rating goes out as a second PUT that repeats the inquiry and the status; only rating and
    // feed_back differ from the close.
    expect(sentBy('PUT')[1].body).toEqual({
      rating: 3,
      inquiry: 'AG-12-05 - Pintu darurat lantai 12 tidak bisa tertutup rapat',
      feed_back: 'Cukup cepat',
      tenant_relation_status_id: 5,
    });
    expect(ticket(7003)).toMatchObject({ rating: 3, tenant_relation_status_id: 5 });
  });

  test('Submit stays disabled until a star is chosen', async () => {
    await closeOwnTicket();
    expect(disabled('rating-submit')).toBe(true);
    await run(() => fireEvent.press(screen.getByTestId('rating-submit')));
    // The one PUT is the close itself, so pressing the disabled Submit added nothing.
    expect(sentBy('PUT')).toHaveLength(1);
    await run(() => fireEvent.press(screen.getByTestId('rating-star-2')));
    expect(disabled('rating-submit')).toBe(false);
  });

  test('Skip closes the dialog and sends nothing; the page stays', async () => {
    await closeOwnTicket();
    await run(() => fireEvent.press(screen.getByTestId('rating-skip')));
    expect(screen.queryByText('Tell us about your experience')).toBeNull();
    expect(sentBy('PUT')).toHaveLength(1);
    expect(stack().at(-1)).toBe('tenantDetail');
    // Skipping leaves the ticket unrated but still closed, so the close button must not come back.
    expect(screen.queryByTestId('ticket-close')).toBeNull();
  });

  // The refused case expects the server's own message, the unanswered one the app's connection
  // text.
  test.each([
    ['refused', 'nope'],
    ['not answered', 'Failed to connect, Please try again.'],
  ])(
    'a %s rating keeps the dialog, its stars and comment, with the message',
    async (kind, text) => {
      await closeOwnTicket();
      if (kind === 'refused') {
        // The rule has to come after closeOwnTicket, since the close is a PUT to the same path and
        // would be refused too.
        standIn.requests.answer(
          '/tenants/relations/7003',
          500,
          { error: { message: 'nope', code: 500 } },
          'PUT',
        );
      } else standIn.requests.cutOff('/tenants/relations/7003', 'PUT');
      await run(() => fireEvent.press(screen.getByTestId('rating-star-5')));
      await run(() => fireEvent.changeText(screen.getByTestId('rating-comment'), 'Lama sekali'));
      await run(() => fireEvent.press(screen.getByTestId('rating-submit')));
      expect(await screen.findByTestId('rating-error')).toHaveTextContent(text);
      expect(stack().at(-1)).toBe('tenantDetail');
      expect(screen.getByTestId('rating-dialog')).toBeOnTheScreen();
      expect(screen.getByTestId('rating-comment')).toHaveProp('value', 'Lama sekali');
      expect(screen.getByLabelText('5 stars')).toBeOnTheScreen();
      // Still the 0 sent with the close: the failed attempt stored nothing.
      expect(ticket(7003).rating).toBe(0);
      // Once the server takes it, the page gives way to the dashboard.
      standIn.requests.clearRules();
      // Submit is pressed again without touching the stars, so the stored 5 below shows that the
      // choice survived the failure.
      await run(() => fireEvent.press(screen.getByTestId('rating-submit')));
      await waitFor(() => expect(stack()).toEqual(['dashboard']));
      expect(ticket(7003).rating).toBe(5);
    },
  );

  test('a refused close changes nothing', async () => {
    await openTicket(7003);
    await screen.findByText('On process by engineering');
    // Limited to PUT, so the rule would not disturb a GET of the same path.
    standIn.requests.answer(
      '/tenants/relations/7003',
      500,
      { error: { message: 'nope', code: 500 } },
      'PUT',
    );
    await run(() => fireEvent.press(screen.getByTestId('ticket-close')));
    await pressAlert('YES');
    await waitFor(() => expect(sentBy('PUT')).toHaveLength(1));
    // The busy overlay going away marks the end of the attempt; checking earlier could miss a
    // dialog that opens late.
    await waitFor(() => expect(screen.queryByTestId('ticket-busy')).toBeNull());
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.getByTestId('ticket-close')).toBeOnTheScreen();
    // Only the opening load: a refused close does not trigger a reload.
    expect(standIn.requests.paths().filter((p) => p.startsWith('GET'))).toHaveLength(1);
  });
});

describe('load failures', () => {
  // Each row holds the case name, the ticket id and the fault. The first two fail through the id
  // alone and set no rule.
  test.each([
    ['no ticket id', undefined, undefined],
    ['an unknown ticket', 9999, undefined],
    ['no answer', 7003, 'cut'],
    ['an HTML 502 page', 7003, 'html'],
    ['a record that is no record', 7003, 'null'],
    ['an empty record', 7003, 'an empty record'],
    ['texts in place of its lists', 7003, 'texts'],
    ['records in place of its lists', 7003, 'records'],
  ])('%s: the failure text, and a pull loads again', async (_case, id, fault) => {
    // The rules are set before openTicket because opening the page starts the load.
    if (fault === 'cut') standIn.requests.cutOff('/tenants/relations/7003');
    if (fault === 'html') standIn.requests.fault('/tenants/relations/7003', 'an HTML 502 page');
    if (fault === 'null') standIn.requests.fault('/tenants/relations/7003', '{"data": null}');
    if (fault === 'an empty record') standIn.requests.fault('/tenants/relations/7003', fault);
    if (fault === 'texts' || fault === 'records') {
      // Builds valid JSON with the right ticket id and status 200 in which only the type of the
      // lists is wrong. For texts, the first entry becomes "status": "not a list", so the failure
      // must come from checking the shape, not from parsing.
      const item = fault === 'texts' ? '"not a list"' : '{"id": 1}';
      const lists = ['status', 'users', 'media'].map((key) => `"${key}": ${item}`).join(', ');
      const text = `{"data": {"tenant_relation_id": 7003, ${lists}}}`;
      standIn.requests.fault('/tenants/relations/7003', { status: 200, text });
    }
    await openTicket(id);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-busy')).toBeNull();
    expect(screen.queryByTestId('ticket-detail')).toBeNull();
    // Without a usable id a pull could not succeed, so the first two cases end here.
    if (id !== 7003) return;
    standIn.requests.clearRules();
    await pullToRefresh('ticket-failed');
    expect(await screen.findByText('On process by engineering')).toBeOnTheScreen();
  });

  test('while it loads the overlay covers the page and no failure text shows', async () => {
    // Holds the answer back until release is called, which keeps the loading state on screen long
    // enough to check it.
    const release = standIn.requests.hold('/tenants/relations/7003');
    await openTicket(7003);
    expect(screen.getByTestId('ticket-busy')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    release();
    expect(await screen.findByText('On process by engineering')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-busy')).toBeNull();
  });
});
