import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { startServer, type StandIn } from '../../../../server/app';
import { signIn } from '../../../../server/testing';
import * as rest from '@/api/rest';
import * as router from '@/app/router';
import { settings } from '@/config';
import { analyticsTest } from '@/platform/analytics.memory';
import { alertQueue } from '@/platform/alertQueue';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '@/state/reducers';
import { saveUser } from '@/storage/userStore';
import { ActivityScreen, registerShopOrderStatusTab } from '@/screens/home/ActivityScreen';
import { ActivityContentScreen } from '@/screens/home/ActivityContentScreen';

/**
 * Assigned in `beforeAll`, so it can be read in hooks and tests but not while the `describe`
 * bodies are being collected.
 */
let server: StandIn;
const savedUrl = settings.URL;
/**
 * An address that gives no answer. Setting `settings.URL` to it makes a call fail without any
 * server response, which the screen treats differently from a refusal.
 */
const DEAD_URL = 'http://127.0.0.1:9';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  settings.URL = savedUrl;
  await server.close();
});
beforeEach(async () => {
  // The address comes first because an earlier test may have left the dead one in place. The user
  // is stored again each time, as one test below overwrites the key.
  settings.URL = server.url;
  const who = await signIn(server, 'resident@kavela.example', 'resident123');
  await saveUser({ secret_key: who.secret_key, data: { username: who.username } });
  analyticsTest.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.reset();
});

function renderActivity() {
  // A new store for each render keeps Redux state from passing between tests.
  const store = configureStore({ reducer: rootReducer });
  return render(
    <Provider store={store}>
      <ActivityScreen />
    </Provider>,
  );
}

/**
 * Calls the control's handler directly in place of a gesture. It does not promise that the new
 * answer has arrived, so callers still wait for its result. The lookup throws unless exactly one
 * RefreshControl is mounted.
 */
const pullToRefresh = async () => {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control.props.onRefresh();
  });
};

describe('history tab', () => {
  it('lists the transactions with invoice numbers, status texts and colours, pictures and amounts', async () => {
    renderActivity();
    // Waiting for this one card is enough: the other rows come with the same answer and are read
    // below without waiting.
    const card = within(await screen.findByTestId('history-card-9010'));
    expect(card.getByText('INV/SRV/SHOP/2024/03/12/5c4c2216a8e59')).toBeOnTheScreen();
    expect(card.getByText('12 Mar 2024 - 16:02')).toBeOnTheScreen();
    expect(card.getByText('Waiting for Services')).toBeOnTheScreen();
    expect(card.getByTestId('history-status')).toHaveStyle({ backgroundColor: '#e3c878' });
    expect(card.getByTestId('service-picture-shop')).toBeOnTheScreen();
    expect(card.getByText('Rp. 160.000')).toBeOnTheScreen();
    expect(card.getByText('Total Amount')).toBeOnTheScreen();

    // Each entry holds the id, status text, badge colour and picture name. Rows 9006 and 9005
    // share text and colour but not the picture, so the picture cannot be derived from the status.
    const cases: [string, string, string, string][] = [
      ['9012', 'Transaction Success', '#4baea0', 'billing'],
      ['9011', 'Waiting for Payment', '#e3c878', 'electricity'],
      ['9008', 'Transaction Refunded', '#4baea0', 'parking'],
      ['9007', 'Transaction Failed', '#ff6961', 'facility'],
      ['9006', 'Transaction Pending', '#e3c878', 'facility'],
      ['9005', 'Transaction Pending', '#e3c878', 'bell'],
    ];
    for (const [id, text, colour, picture] of cases) {
      const c = within(screen.getByTestId(`history-card-${id}`));
      expect(c.getByText(text)).toBeOnTheScreen();
      expect(c.getByTestId('history-status')).toHaveStyle({ backgroundColor: colour });
      expect(c.getByTestId(`service-picture-${picture}`)).toBeOnTheScreen();
    }
    // An amount sent as a text is grouped like a number.
    expect(within(screen.getByTestId('history-card-9011')).getByText('Rp. 202.500')).toBeTruthy();
    // A long title is cut to 100 characters.
    const long = server.db.transactions.find((r) => r.transaction_id === 9007)!.title;
    // A string given to `getByText` has to match the whole text, so an uncut title would fail
    // here.
    expect(screen.getByText(long.slice(0, 100))).toBeOnTheScreen();
  });

  it('opens the detail of a tapped card and logs the event', async () => {
    // The replaced `push` only records the call; no page is opened.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    renderActivity();
    fireEvent.press(await screen.findByTestId('history-card-9010'));
    // The page gets the part of the code after the "x", while the event below carries the whole
    // code: "SHOP_4x5c4c2216a8e59" gives "5c4c2216a8e59".
    expect(push).toHaveBeenCalledWith('historyContentScreen', {
      propsItem: 9010,
      tCode: '5c4c2216a8e59',
    });
    expect(analyticsTest.records()).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'activity_history_e_detail',
        params: { item: 'SHOP_4x5c4c2216a8e59' },
      }),
    );
  });

  it('shows "History Is Empty" for an empty list and lists what a refresh brings', async () => {
    const rows = server.db.transactions;
    // The rows are taken away before rendering, so the first load already sees the empty list;
    // they return just before the pull.
    server.db.transactions = [];
    renderActivity();
    expect(await screen.findByText('History Is Empty')).toBeOnTheScreen();
    server.db.transactions = rows;
    await pullToRefresh();
    expect(await screen.findByTestId('history-card-9012')).toBeOnTheScreen();
  });

  it('shows the server message of a refused call in the error view', async () => {
    // Replaces the valid key stored by `beforeEach`, so the server answers with a refusal. That
    // differs from the dead address, where no answer comes.
    await saveUser({ secret_key: 'not-the-secret', data: { username: 'resident@kavela.example' } });
    renderActivity();
    expect(await screen.findByText('User Unauthorized')).toBeOnTheScreen();
    // The refusal shows up twice: briefly in the error view and with a longer text in the alert
    // queue.
    expect(alertQueue.list().map((a) => a.message)).toContainEqual(
      expect.stringMatching(/User Unauthorized, You must login first/),
    );
    // The queue outlives the rendered screen and `afterEach` does not empty it here.
    alertQueue.clear();
  });

  it('ends a first load without answer in the error view, which can be pulled to refresh', async () => {
    settings.URL = DEAD_URL;
    renderActivity();
    // The error has to be on screen before the address is restored, so that the first load surely
    // ran against the dead one.
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    settings.URL = server.url;
    await pullToRefresh();
    expect(await screen.findByTestId('history-card-9012')).toBeOnTheScreen();
  });

  it('keeps the list when a refresh gets no answer', async () => {
    renderActivity();
    await screen.findByTestId('history-card-9012');
    settings.URL = DEAD_URL;
    await pullToRefresh();
    // The card is visible during the refresh too. Only after the spinner stops do the checks below
    // show that the failed answer left the list alone.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('history-card-9012')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to connect, Please try again.')).toBeNull();
  });
});

describe('inner tabs', () => {
  // Nothing here undoes the registration made in the next test, so this test has to stay before
  // it.
  it('shows the not-yet-loaded text while no order list is registered', async () => {
    renderActivity();
    expect(screen.getByText('History')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Shop Order Status'));
    expect(screen.getByText('Loading shop_order_status…')).toBeOnTheScreen();
    // The history stays in place behind it.
    await screen.findByTestId('history-card-9012', { includeHiddenElements: true });
  });

  it('creates each inner tab once: switching back and forth reloads neither', async () => {
    let mounts = 0;
    function FakeOrders() {
      useEffect(() => {
        // The empty dependency list makes this count mounts, not renders; a tab that was unmounted
        // and created again would bring it to 2.
        mounts++;
      }, []);
      return <Text>orders here</Text>;
    }
    registerShopOrderStatusTab(FakeOrders);
    // Set before rendering so the first load is recorded. Without a replacement the spy still
    // passes calls on to the real function.
    const get = jest.spyOn(rest, 'tovraGet');
    renderActivity();
    await screen.findByTestId('history-card-9012');
    // The order tab must not be created until it is first opened.
    expect(mounts).toBe(0);
    fireEvent.press(screen.getByTestId('activity-tab-shop_order_status'));
    expect(screen.getByText('orders here')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('activity-tab-history'));
    fireEvent.press(screen.getByTestId('activity-tab-shop_order_status'));
    fireEvent.press(screen.getByTestId('activity-tab-history'));
    expect(mounts).toBe(1);
    // Other paths are filtered out, so one match means the history was loaded once and not again
    // on returning to its tab.
    expect(get.mock.calls.filter(([path]) => path === '/me/transaction')).toHaveLength(1);
  });
});

describe('activityContent', () => {
  // The page draws straight from the record it is given, so nothing is awaited. The two dates
  // differ on purpose: falling back to `created_date` would show 1 January instead of 2 March.
  it('shows the record title, its own date before created_date, and the description', () => {
    render(
      <ActivityContentScreen
        propsItem={{
          transaction_code: 'PARKING_1x9',
          title: 'Parkir Maret',
          date: '2024-03-02 08:05:59',
          created_date: '2024-01-01 00:00:00',
          description: '<p>Langganan parkir</p>',
        }}
      />,
    );
    expect(screen.getByText('Parkir Maret')).toBeOnTheScreen();
    expect(screen.getByText('02 Mar 2024 08:05:59')).toBeOnTheScreen();
    expect(screen.getByText('Langganan parkir')).toBeOnTheScreen();
    // By what the code contains: a parking code shows the bell here.
    expect(screen.getByTestId('service-picture-bell')).toBeOnTheScreen();
  });

  it('shows the empty view when opened without a record', () => {
    render(<ActivityContentScreen />);
    expect(screen.getByText('Data Is Empty')).toBeOnTheScreen();
  });
});
