import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { startServer, type StandIn } from '../../../../server/app';
import { signIn } from '../../../../server/testing';
import * as router from '@/app/router';
import { settings } from '@/config';
import { alertQueue } from '@/platform/alertQueue';
import { HistoryContentScreen } from '@/screens/home/HistoryContentScreen';
import { saveUser } from '@/storage/userStore';

let server: StandIn;
const savedUrl = settings.URL;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  settings.URL = savedUrl;
  await server.close();
});
beforeEach(async () => {
  settings.URL = server.url;
  const who = await signIn(server, 'resident@kavela.example', 'resident123');
  await saveUser({ secret_key: who.secret_key, data: { username: who.username } });
});
// Several tests expect row 9010 to be "Waiting for Services" again after others changed it, so the
// reset cannot be left out. Clearing the alert queue keeps messages of failed loads from piling up
// across tests.
afterEach(async () => {
  jest.restoreAllMocks();
  alertQueue.clear();
  await server.reset();
});

/**
 * Returns the server's own record, not a copy, so assigning to a field changes what the next
 * request receives. An unknown id gives undefined despite the `!`, and the assignment then throws.
 */
const row = (id: number) => server.db.transactions.find((r) => r.transaction_id === id)!;
/** The value drawn beside a label in one of the detail's rows. */
const rowValue = (label: string) => {
  // The label must occur exactly once on the page, or the lookup throws.
  const labelNode = screen.getByText(label);
  // Two steps up from the label lies the row that also holds the value. An extra wrapper around
  // the label would make this stop too early.
  const rowView = labelNode.parent?.parent as unknown as Parameters<typeof within>[0];
  return within(rowView);
};

describe('transaction detail', () => {
  it('shows status, date, invoice, purchase, description, raw amounts and the help link', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    render(<HistoryContentScreen propsItem={9010} tCode="5c4c2216a8e59" />);
    // Read without waiting, directly after the render, because the text is there only until the
    // answer arrives.
    expect(screen.getByText('Checking Data')).toBeOnTheScreen();
    expect(await screen.findByText('Waiting for Services')).toBeOnTheScreen();
    expect(screen.getByText('12 Mar 2024 - 16:02')).toBeOnTheScreen();
    expect(screen.getByText('INV/SRV/SHOP/2024/03/12/5c4c2216a8e59')).toBeOnTheScreen();
    expect(rowValue('Service').getByText('SHOP')).toBeOnTheScreen();
    expect(rowValue('Apartment Name').getByText('Rina Wulandari')).toBeOnTheScreen();
    expect(rowValue('Unit').getByText('AG-12-05')).toBeOnTheScreen();
    expect(screen.getByText(/Nasi Goreng Kampung x2/)).toBeOnTheScreen();
    expect(rowValue('Payment Channel').getByText('Cash On Delivery')).toBeOnTheScreen();
    // The amount as the server sent it, without grouping, in both rows.
    expect(screen.getAllByText('IDR 160000')).toHaveLength(2);
    expect(screen.getByText(/Need Help \?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Click Here'));
    expect(push).toHaveBeenCalledWith('helpAndSupport');
  });

  // Statuses arrive as numbers or as texts. 5 and an empty text both read as pending, while 4
  // shows a dash in the same colour.
  it.each([
    ['9', 'Transaction Failed', '#ff6961'],
    [4, '-', '#e3c878'],
    [5, 'Transaction Pending', '#e3c878'],
    ['', 'Transaction Pending', '#e3c878'],
  ])('status %p shows %p in %p', async (status, text, colour) => {
    row(9010).status = status;
    render(<HistoryContentScreen propsItem={9010} tCode="" />);
    const shown = await screen.findByTestId('detail-status');
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveStyle({ color: colour });
  });

  it.each([
    ['WSO_1205x65e9b7d0f1a22', 'Work / Special Order'],
    ['DONATION_1x2', ''],
  ])('code %p shows the service %p', async (code, name) => {
    row(9010).transaction_code = code;
    // The id is given as text here and as a number elsewhere; the page accepts both.
    render(<HistoryContentScreen propsItem="9010" tCode="" />);
    await screen.findByTestId('detail-status');
    // The pattern matches every text in the row, even an empty one. With the label filtered out,
    // exactly one value must remain: `['']` for the donation code, so an unknown service leaves
    // its row blank and does not drop it.
    const value = rowValue('Service').getAllByText(/.*/);
    expect(value.map((n) => n.props.children).filter((c) => c !== 'Service')).toEqual([name]);
  });

  // Leading digits count and the rest is dropped: "160000abc" gives 160000. A text without digits,
  // a negative number and null leave the currency with no amount after it.
  it.each([
    ['160000', 'IDR 160000'],
    ['160000abc', 'IDR 160000'],
    ['abc', 'IDR '],
    [-5000, 'IDR '],
    [null, 'IDR '],
  ])('an amount sent as %p shows as %p in both rows', async (amount, text) => {
    // The cast lets the row hold values its type does not allow, such as null.
    row(9010).amount = amount as never;
    render(<HistoryContentScreen propsItem={9010} />);
    const rows = await screen.findAllByText(text);
    expect(rows).toHaveLength(2);
  });

  it('shows "Checking Data" during a pull-to-refresh until the new answer arrives', async () => {
    render(<HistoryContentScreen propsItem={9010} />);
    await screen.findByText('Waiting for Services');
    row(9010).status = 1;
    const control = screen.UNSAFE_getByType(RefreshControl);
    // A synchronous `act` returns before the answer can come in, so the waiting text is still
    // there to be checked on the next line.
    act(() => {
      control.props.onRefresh();
    });
    expect(screen.getByText('Checking Data')).toBeOnTheScreen();
    expect(await screen.findByText('Transaction Success')).toBeOnTheScreen();
  });

  it('shows the server message for an unknown transaction, and the error view can be pulled', async () => {
    render(<HistoryContentScreen propsItem={424242} />);
    expect(await screen.findByText('Transaction not found')).toBeOnTheScreen();
    // The control must exist in the error view too, otherwise the user could not try again from
    // there.
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });

  it('ends in the error view when no answer comes, and a pull loads the record', async () => {
    settings.URL = 'http://127.0.0.1:9';
    render(<HistoryContentScreen propsItem={9010} />);
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    // Restored only after the error is shown, so the pull is what brings the record.
    settings.URL = server.url;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Waiting for Services')).toBeOnTheScreen();
  });

  // Unescaped, the dots would lead the request to another route, the transaction list. The "not
  // found" answer is the same one an unknown id gets, which shows that the detail route received
  // the whole text as an id.
  it('puts an odd id into the path as one segment', async () => {
    render(<HistoryContentScreen propsItem="../me/transaction" />);
    expect(await screen.findByText('Transaction not found')).toBeOnTheScreen();
  });
});
