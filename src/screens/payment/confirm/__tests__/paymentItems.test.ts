/*
 * Calls the pure functions behind the payment screens directly with hand-made records, so no
 * screen or server runs. The items total feeds `readCharges`, which turns it into the total to
 * pay, while `itemRows` builds the card from the same records. The channel functions then decide
 * what is offered and which path the result page posts. The records mix numbers, texts, booleans
 * and gaps on purpose, because flags and amounts are accepted in several forms.
 */
import { offeredChannels, resultPath } from '../paymentChannels';
import { generateBody, itemRows, itemsHeading, itemsTotal, readCharges } from '../paymentItems';

/**
 * Shared by several cases: statuses 0 and "0" both count as unpaid and status 1 drops out, so
 * billing gives 150000 + 50000 = 200000. Changing an entry shifts the total and the row
 * expectations together.
 */
const BILLS = [
  {
    bill_invoice_id: 3,
    description: 'Mei',
    invoice_issue_date: '2024-05-10 00:00:00',
    amount: '150000',
    status: 0,
  },
  { bill_invoice_id: 2, description: 'April', amount: 50000, status: '0' },
  { bill_invoice_id: 1, description: 'Maret', amount: 999999, status: 1 },
];

describe('items total per payment kind', () => {
  it.each([
    ['billing: unpaid invoices only, texts added as numbers', 'billing', BILLS, undefined, 200000],
    [
      'parking: switched-on invoices only',
      'parking',
      [
        { amount: '20000', status: true },
        { amount: 30000, status: false },
        { amount: 5000, status: '1' },
      ],
      undefined,
      25000,
    ],
    ['token: every item', 'token', [{ amount: '100000' }], undefined, 100000],
    ['shop: the note total as it is', 'shop', [{ price: 1 }], { totalAmount: '45000' }, 45000],
    ['no kind: nothing', undefined, BILLS, undefined, 0],
    ['items that are no list', 'billing', { amount: 5 }, undefined, 0],
  ])('%s', (_name, type, items, note, expected) => {
    expect(itemsTotal(type, items, note)).toBe(expected);
  });
});

describe('rows of the item card', () => {
  it('billing lists the unpaid invoices with the issue date as DD-MM-YYYY', () => {
    const rows = itemRows('billing', BILLS);
    // Amounts stay in the form they arrived in, here one text and one number. April has no issue
    // date, so its small line falls back to an empty text.
    expect(rows.map((r) => [r.lines[0], r.smallLines?.[0], r.amount])).toEqual([
      ['Mei', '10-05-2024', '150000'],
      ['April', '', 50000],
    ]);
  });

  it('token shows the customer, the apartment, the id and the meter', () => {
    const [row] = itemRows('token', [
      {
        customer_name: 'Rina',
        apartment_name: 'Kemang',
        customer_id: '5321',
        no_meter: '1401',
        amount: 5,
      },
    ]);
    expect(row.lines).toEqual(['A.N : Rina', 'Apt : Kemang', '5321', 'Meter : 1401']);
  });

  // Rows and total differ for parking: `countedItems` keeps each invoice, while `itemsTotal` adds
  // just those whose status counts as one.
  it('parking shows a switched-off invoice as a row too', () => {
    const rows = itemRows('parking', [{ invoice_number: 'P-1', customer_id: 'C9', status: false }]);
    expect(rows[0].lines[1]).toBe('Invoice : P-1 C9');
  });

  it.each([
    ['billing', 'Total Billing'],
    ['token', 'Total Token'],
  ])('heading of %s', (type, heading) => expect(itemsHeading(type)).toBe(heading));
});

describe('service charges', () => {
  const LIST = [
    { title: 'Layanan', amount: 5000 },
    { title: 'Bank', amount: 0 },
  ];
  // The last three columns are the services sum, the total to pay and the row count, on an items
  // total of 100000. With status false the 5000 is still reported but the total stays 100000; the
  // entry of amount 0 remains a row.
  it.each([
    ['list form added', { status: true, content: LIST }, 5000, 105000, 2],
    ['list form shown only', { status: false, content: LIST }, 5000, 100000, 2],
    ['single form, amount as text', { title: 'Admin', amount: '3000' }, 3000, 103000, 1],
  ])('%s', (_name, charge, services, all, rows) => {
    expect(readCharges(charge, 100000)).toMatchObject({
      totalServices: services,
      totalAll: all,
      rows: expect.any(Array),
    });
    expect(readCharges(charge, 100000)?.rows).toHaveLength(rows);
  });

  it.each([
    ['a list form whose status is neither true nor false', { status: 'maybe', content: [] }],
    ['no charge at all', undefined],
  ])('keeps nothing of %s', (_name, charge) => {
    expect(readCharges(charge, 100)).toBeNull();
  });
});

describe('generate body', () => {
  it('takes the unit ids in order, and the first merchant for a shop order', () => {
    const unit = { apartment_id: 11, unit_id: 1205 };
    // Comparing the JSON text pins the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(generateBody('billing', [], unit))).toBe(
      '{"apartment_id":11,"unit_id":1205,"transaction_type":"billing"}',
    );
    expect(
      generateBody('shop', [{ shop_merchant_id: 4 }, { shop_merchant_id: 9 }], unit),
    ).toMatchObject({ merchant_id: 4 });
    expect(generateBody(undefined, undefined, unit)).toEqual([]);
  });
});

describe('channels', () => {
  // The null entry must be dropped before its status is read, and the text "1" passes like the
  // number.
  it('offers only the channels whose status is 1, in the server order', () => {
    const list = [
      { title: 'A', status: 1 },
      { title: 'B', status: 0 },
      { title: 'C', status: '1' },
      null,
    ];
    expect(offeredChannels({ payment_channel: list as never }).map((c) => c.title)).toEqual([
      'A',
      'C',
    ]);
    expect(offeredChannels({ payment_channel: 'none' as never })).toEqual([]);
  });

  it('the result page posts the callback after a web page, else the uri', () => {
    const cta = { uri: 'https://pay.example/page', callback: '/transaction/callback/x' };
    expect(resultPath(cta, 'WebView')).toBe('/transaction/callback/x');
    expect(resultPath({ uri: '/transaction/pay/x', callback: '/cb' }, undefined)).toBe(
      '/transaction/pay/x',
    );
  });
});
