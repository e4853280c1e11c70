/*
 * Runs the wallet, linking, voucher and redemption calls over real HTTP against one server, acting
 * as a resident or a merchant. The requests go through `call`, which signs them, and a few use
 * bare `fetch` where no signature is wanted. Results are read back through other endpoints or
 * straight from `server.db`, so a write is checked by its effect and not just by its status. The
 * expected ids, balances and codes come from the sample data, which is restored after each test.
 */
import { startServer, type StandIn } from '../app';
import { signedFetch, signIn, type Credentials } from '../testing';

let server: StandIn;
let resident: Credentials;
let merchant: Credentials;
// Both accounts sign in once and their credentials serve the whole run, so the secret keys in the
// users table must still match after each reset.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
  merchant = await signIn(server, 'warung.sari@kavela.example', 'merchant123');
});
afterAll(() => server.close());
// The reset refills the tables in place and keeps the port. Without it, one test's changes would
// reach the next: a redemption that leaves 250 points would break the later check for 1250.
afterEach(() => server.reset());

/**
 * The answer is parsed as JSON whatever its status, so this helper suits only endpoints that
 * answer JSON on failure too. The HTML top-up page is fetched without it.
 */
const call = async (who: Credentials, method: string, path: string, body?: unknown) => {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: await res.json() };
};

/**
 * Base form for redemptions. Tests spread their own values after it, and since later keys win,
 * only the fields under test differ.
 */
const REDEEM_EMPTY = {
  redeem_user_name: '',
  redeem_user_contact: '',
  redeem_user_address: '',
  redeem_user_ktp: '',
  redeem_user_passport: '',
  redeem_user_nationality: '',
  redeem_ticket_return_date: '',
  redeem_ticket_departure_date: '',
};

describe('signatures', () => {
  // One row per signed route. The query in the catalogue row matters: the signature covers the
  // path only, and the server cuts the query off before it compares.
  it.each([
    ['GET', '/payment/wallet/list'],
    ['GET', '/payment/wallet/me'],
    ['GET', '/payment/wallet/item/KP-7781'],
    ['POST', '/payment/wallet/me/item/default'],
    ['POST', '/payment/wallet/register'],
    ['POST', '/payment/wallet/register/verify'],
    ['GET', '/me/kaspro/account'],
    ['POST', '/me/kaspro/register/verifyotp/1357'],
    ['GET', '/tovrapoint/item?limit=25&sort=price&search='],
    ['GET', '/tovrapoint/item/601'],
    ['POST', '/me/tovrapoint/item/601/redeem'],
  ])('%s %s refuses an unsigned or wrongly signed call', async (method, path) => {
    // With no authorization header, `authenticate` gives up before it looks for a user.
    const bare = await fetch(`${server.url}${path}`, { method });
    expect(bare.status).toBe(401);
    // The user name stays real and only the key changes, so the refusal comes from the HMAC
    // comparison and not from an unknown user. GET passes no body because fetch throws on a GET
    // that has one.
    const forged = await call(
      { ...resident, secret_key: 'f'.repeat(64) },
      method,
      path,
      method === 'GET' ? undefined : {},
    );
    expect(forged.status).toBe(401);
    expect(forged.body.error.message).toBe('User Unauthorized');
  });
});

describe('linked wallets', () => {
  it('lists only the own wallets, and one wallet matches the home card', async () => {
    const list = await call(resident, 'GET', '/payment/wallet/me');
    // `toEqual` on the whole array fails on an extra wallet as well as on an extra field, which is
    // what proves that no other user's wallet is listed.
    expect(list.body.data).toEqual([
      {
        public_id: 'KP-7781',
        icon: `${server.url}/assets/home/wallet-kaspro.png`,
        user_contact: '081234567801',
        is_default: 1,
      },
    ]);
    // The home card is a separate endpoint, so its link has to agree with the public id in the
    // list.
    const home = await call(resident, 'GET', '/home/wallet');
    expect(home.body.data.wallet.link).toBe('/wallet/KP-7781');

    const one = await call(resident, 'GET', '/payment/wallet/item/KP-7781');
    expect(one.status).toBe(200);
    // The numeric `id` is the digits of the public id: KP-7781 has id 7781. `toMatchObject` lets
    // the answer carry further fields.
    expect(one.body.data).toMatchObject({
      id: 7781,
      contact: '081234567801',
      detail: { wallet_balance: { current_balance: 150000 }, wallet_detail: { is_default: 1 } },
      link_status: 1,
      uri_topup: `${server.url}/web/wallet/kp/topup`,
    });
    // The contact is added as the last path segment, and the page has to open without a signature.
    const page = await fetch(`${one.body.data.uri_topup}/081234567801`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('081234567801');
  });

  it("another user's wallet is not found, and a wallet without a balance has no wallet_balance", async () => {
    // A wallet of another account answers 404, not 403.
    const other = await call(resident, 'GET', '/payment/wallet/item/KP-2201');
    expect(other.status).toBe(404);
    expect(other.body.error.message).toBe('Wallet not found');
    const pending = await call(merchant, 'GET', '/payment/wallet/item/KV-2202');
    // `toEqual` makes an extra `wallet_balance` fail. Note that `is_default` is the text '0' here,
    // but the number 1 for the resident's wallet above.
    expect(pending.body.data.detail).toEqual({ wallet_detail: { is_default: '0' } });
  });

  it('making a wallet the default moves the mark and the home card', async () => {
    // The body takes the numeric id 2202, while the links use KV-2202.
    const made = await call(merchant, 'POST', '/payment/wallet/me/item/default', {
      wallet_id: 2202,
      contact: '081234567803',
    });
    expect(made.status).toBe(200);
    const list = await call(merchant, 'GET', '/payment/wallet/me');
    // The mark has to leave the first wallet as it reaches the second, so there is still one
    // default. The wallets keep their places in the list.
    expect(list.body.data.map((w: { is_default: unknown }) => w.is_default)).toEqual([0, 1]);
    const home = await call(merchant, 'GET', '/home/wallet');
    expect(home.body.data.wallet).toMatchObject({ title: 'Kavela Pay', link: '/wallet/KV-2202' });
  });

  // All rows are sent by the merchant. Wallet 7781 is the resident's, so it is not found. Wallet
  // 2202 is the merchant's own, so the check gets as far as the contact. The empty body stops at
  // the missing id.
  it.each([
    [{ wallet_id: 7781, contact: '081234567801' }, 404, 'Wallet not found'],
    [{ wallet_id: 2202, contact: '089999' }, 400, 'Contact does not match the wallet'],
    [{}, 400, 'wallet_id is required'],
  ])('the default of %j is refused with %i', async (body, status, message) => {
    const refused = await call(merchant, 'POST', '/payment/wallet/me/item/default', body);
    expect(refused.status).toBe(status);
    expect(refused.body.error.message).toBe(message);
  });
});

describe('linking a wallet with a code', () => {
  it('sends a code with 201, links with the code, and the new wallet is listed', async () => {
    const kinds = await call(resident, 'GET', '/payment/wallet/list');
    expect(kinds.body.data.map((k: { id: number }) => k.id)).toEqual([1, 2]);
    // Type 2 is used because the resident already has a wallet of type 1, which would be refused.
    const sent = await call(resident, 'POST', '/payment/wallet/register', {
      wallet_type: 2,
      contact: '081234567801',
    });
    expect(sent.status).toBe(201);
    // The wrong code must leave the pending registration alive, since the next call links with the
    // right code without asking for a new one.
    const wrong = await call(resident, 'POST', '/payment/wallet/register/verify', {
      wallet_type: 2,
      otp_code: '0000',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.error.message).toBe('Invalid OTP token');
    // `wallet_type` is text here and a number in the calls around it; both forms have to be
    // accepted.
    const linked = await call(resident, 'POST', '/payment/wallet/register/verify', {
      wallet_type: '2',
      otp_code: '4826',
    });
    expect(linked.status).toBe(200);
    const list = await call(resident, 'GET', '/payment/wallet/me');
    expect(list.body.data).toHaveLength(2);
    // The new wallet comes second and does not take the default mark from the first.
    expect(list.body.data[1]).toMatchObject({ user_contact: '081234567801', is_default: 0 });
    // The code is used up.
    const again = await call(resident, 'POST', '/payment/wallet/register/verify', {
      wallet_type: 2,
      otp_code: '4826',
    });
    // The message differs from the one for a wrong code, which shows that the registration is
    // gone: the same 4826 linked a moment ago.
    expect(again.body.error.message).toBe('Please request an OTP token first');
  });

  // Each row breaks one check and keeps the rest valid: a type already linked, a contact that is
  // not the account's, and type 9, which is not among the listed types 1 and 2.
  it.each([
    [{ wallet_type: 1, contact: '081234567801' }, 'Your KasPro wallet is already connected'],
    [{ wallet_type: 2, contact: '0800' }, 'Contact does not match your account'],
    [{ wallet_type: 9, contact: '081234567801' }, 'Wallet type not found'],
  ])('a registration of %j is refused', async (body, message) => {
    const refused = await call(resident, 'POST', '/payment/wallet/register', body);
    expect(refused.status).toBe(400);
    expect(refused.body.error.message).toBe(message);
  });

  it('a code without a registration, or null, links nothing', async () => {
    const none = await call(resident, 'POST', '/payment/wallet/register/verify', {
      wallet_type: 2,
      otp_code: '4826',
    });
    expect(none.status).toBe(400);
    // A registration is opened first so that the null is compared with a pending code. Without it
    // the 400 would only repeat the case above.
    await call(resident, 'POST', '/payment/wallet/register', {
      wallet_type: 2,
      contact: '081234567801',
    });
    const empty = await call(resident, 'POST', '/payment/wallet/register/verify', {
      wallet_type: 2,
      otp_code: null,
    });
    expect(empty.status).toBe(400);
    // One wallet is the starting count, so neither attempt added any.
    expect((await call(resident, 'GET', '/payment/wallet/me')).body.data).toHaveLength(1);
  });
});

describe('older KasPro calls', () => {
  it('gives the pockets of the account; the code registers with 200, a wrong one is refused', async () => {
    const account = await call(resident, 'GET', '/me/kaspro/account');
    // The balance is text here, while the wallet item gives the number 150000.
    expect(account.body.data.kaspro.data.account_detail2.pockets['current-balance']).toBe('150000');
    // The order counts: the merchant has no account at first, a wrong code is refused, 1357
    // registers, and only then is the account found.
    expect((await call(merchant, 'GET', '/me/kaspro/account')).status).toBe(404);
    expect((await call(merchant, 'POST', '/me/kaspro/register/verifyotp/1234', {})).status).toBe(
      400,
    );
    expect((await call(merchant, 'POST', '/me/kaspro/register/verifyotp/1357', {})).status).toBe(
      200,
    );
    expect((await call(merchant, 'GET', '/me/kaspro/account')).status).toBe(200);
  });
});

describe('voucher catalogue', () => {
  // By rising price the order is 602, 604, 601, 603, and the minus sign reverses it. The limit
  // applies after sorting, so a limit of 2 gives the two cheapest. A search that matches nothing
  // gives an empty list with 200, not 404.
  it.each([
    ['?limit=25&sort=price&search=', [602, 604, 601, 603]],
    ['?limit=25&sort=-price&search=', [603, 601, 604, 602]],
    ['?limit=2&sort=price&search=', [602, 604]],
    ['?limit=25&sort=price&search=voucher', [602, 604, 601]],
    ['?limit=25&sort=price&search=nothing%20here', []],
  ])('%s lists %j', async (query, ids) => {
    const list = await call(resident, 'GET', `/tovrapoint/item${query}`);
    expect(list.status).toBe(200);
    expect(list.body.data.map((v: { tovrapoint_item_id: number }) => v.tovrapoint_item_id)).toEqual(
      ids,
    );
  });

  it('one voucher carries its description; an unknown one is not found', async () => {
    const one = await call(resident, 'GET', '/tovrapoint/item/603');
    expect(one.body.data).toMatchObject({ name: 'Tiket Pesawat Jakarta - Bali', type: '1' });
    expect(one.body.data.description).toContain('<p>');
    expect((await call(resident, 'GET', '/tovrapoint/item/999')).status).toBe(404);
  });
});

describe('voucher redemption', () => {
  it('takes a delivered voucher with 201 and costs its price in points', async () => {
    const taken = await call(resident, 'POST', '/me/tovrapoint/item/601/redeem', {
      ...REDEEM_EMPTY,
      redeem_user_contact: '081234567801',
      redeem_user_address: 'Tower Anggrek AG-12-05',
    });
    expect(taken.status).toBe(201);
    const home = await call(resident, 'GET', '/home/wallet');
    // The balance starts at 1250, so 250 left means that voucher 601 cost 1000 points.
    expect(home.body.data.point.data.amount).toBe(250);
    // `server.db` is the live object, so the stored row can be read directly. An array in
    // `toMatchObject` must match in length, so exactly one redemption was saved.
    expect(server.db.point_redeems).toMatchObject([
      { user_id: 101, tovrapoint_item_id: 601, redeem_user_address: 'Tower Anggrek AG-12-05' },
    ]);
  });

  // The date row fills in contact and address, so only the date's form can cause its refusal. The
  // row with the number 812 shows that a value is not converted to text.
  it.each([
    ['a delivered voucher without address', 601, { redeem_user_contact: '0812' }],
    ['a flight without passport', 603, { redeem_user_contact: '0812', redeem_user_name: 'Rina' }],
    ['a field that is no text', 601, { redeem_user_contact: 812, redeem_user_address: 'x' }],
    [
      'a malformed date',
      601,
      {
        redeem_user_contact: '0812',
        redeem_user_address: 'x',
        redeem_ticket_departure_date: '14/02/2027',
      },
    ],
  ])('refuses %s', async (_name, id, fields) => {
    const refused = await call(resident, 'POST', `/me/tovrapoint/item/${id}/redeem`, {
      ...REDEEM_EMPTY,
      ...fields,
    });
    expect(refused.status).toBe(400);
    expect(refused.body.error.message).toBe('Please complete the request form');
    // The form is checked before anything is stored, so a refusal leaves no row behind.
    expect(server.db.point_redeems).toEqual([]);
  });

  it('refuses a voucher that costs more points than the balance', async () => {
    // The form is complete on purpose: a gap would be refused with the form message before the
    // points are compared.
    const refused = await call(resident, 'POST', '/me/tovrapoint/item/603/redeem', {
      ...REDEEM_EMPTY,
      redeem_user_contact: '0812',
      redeem_user_name: 'Rina Wulandari',
      redeem_user_ktp: '3174000000000001',
      redeem_user_passport: '12345678',
      redeem_user_nationality: 'Indonesia',
    });
    expect(refused.status).toBe(400);
    expect(refused.body.error.message).toBe('Your points are not enough for this voucher');
    // The refused call must leave the starting balance untouched.
    expect((await call(resident, 'GET', '/home/wallet')).body.data.point.data.amount).toBe(1250);
  });
});
