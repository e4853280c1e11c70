/*
 * Drives what a signed-in resident can change about the own account: profile, picture, password,
 * units, chat restore id and sign-out. The resident signs in anew before each test and the
 * credentials land in the shared who, which call uses to sign its requests. A reset follows each
 * test, so changes such as a new password don't reach the next sign-in. Some tests write to
 * server.db first to set up a state.
 */
import { startServer, type StandIn } from '../app';
import { signedFetch, signIn, type Credentials } from '../testing';

let server: StandIn;
let who: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Runs before each test because the reset afterwards restores the data; this sign-in fails if a
  // changed password outlives its test.
  who = await signIn(server, 'resident@kavela.example', 'resident123');
});
afterEach(() => server.reset());

/**
 * Reads JSON whatever the status is, so it suits only routes that answer JSON on refusals as well.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: await res.json() };
};

/**
 * The served bytes are turned back into Base64 and compared with this text, so it must be written
 * just as Buffer prints it, padding included.
 */
const PNG_B64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('profile', () => {
  it('answers GET /me with the profile and its referral code; PUT /me answers SUCCESS', async () => {
    expect((await call('GET', '/me')).body.data).toEqual(
      expect.objectContaining({ full_name: 'Rina Wulandari', referral_code: '' }),
    );
    const put = await call('PUT', '/me', { referral_code: 'RINA2024' });
    expect(put.body).toEqual(
      expect.objectContaining({
        responseStatus: 'SUCCESS',
        data: expect.objectContaining({ referral_code: 'RINA2024' }),
      }),
    );
  });

  it.each([
    ['a code in use', 'taken', 'Referral code is already used'],
    ['a code with blanks', 'RINA 01', 'Referral code may hold 1 to 30 letters, digits, "-" or "_"'],
  ])('refuses %s', async (_case, code, message) => {
    // The other user holds 'TAKEN' while the request sends 'taken', so a code counts as used
    // regardless of letter case.
    server.db.users.find((u) => u.user_id === 102)!.referral_code = 'TAKEN';
    const res = await call('PUT', '/me', { referral_code: code });
    expect(res.status).toBe(400);
    expect(res.body.error.message).toBe(message);
  });
});

describe('PUT /me/picture', () => {
  it('keeps the picture address and serves the new picture there', async () => {
    const res = await call('PUT', '/me/picture', { image_b64: PNG_B64 });
    expect(res).toEqual({
      status: 200,
      body: { responseStatus: 'SUCCESS', data: { picture: '/assets/image/avatar/rina.png' } },
    });
    // The new bytes appear under the old address, and a query such as ?x must not change which
    // picture is served.
    const pic = await fetch(`${server.url}/assets/image/avatar/rina.png?x`);
    expect(Buffer.from(await pic.arrayBuffer()).toString('base64')).toBe(PNG_B64);
  });

  // The first body has 2,097,152 characters of picture text and is refused for its size with 413.
  // The other two are small enough to be looked at and fail on content with 400. The error code in
  // the body repeats the HTTP status.
  it.each([
    ['a body past the limit', { image_b64: 'A'.repeat(2 * 1024 * 1024) }, 413],
    ['text that is no picture', { image_b64: Buffer.from('<svg/>').toString('base64') }, 400],
    ['no Base64 text', { image_b64: 42 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const res = await call('PUT', '/me/picture', body);
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.objectContaining({ code: status }));
  });
});

describe('PUT /me/password', () => {
  // Each body breaks a single rule, so the message can be tied to it: in the first the new pair is
  // valid, in the second the old password is right, and in the third both entries match but have 3
  // characters where 6 are needed.
  it.each([
    [{ oldpassword: 'wrong', password: 'abcdef', passconf: 'abcdef' }, 'Current password is wrong'],
    [
      { oldpassword: 'resident123', password: 'abcdef', passconf: 'abcdeg' },
      'Password confirmation does not match',
    ],
    [
      { oldpassword: 'resident123', password: 'abc', passconf: 'abc' },
      'Password must be at least 6 characters',
    ],
  ])('refuses %p', async (body, message) => {
    const res = await call('PUT', '/me/password', body);
    expect([res.status, res.body.error.message]).toEqual([400, message]);
  });

  it('changes the password', async () => {
    const res = await call('PUT', '/me/password', {
      oldpassword: 'resident123',
      password: 'abcdef',
      passconf: 'abcdef',
    });
    expect(res.body.responseStatus).toBe('SUCCESS');
    // The new password signs in and gives credentials equal to the old ones, so a password change
    // must leave the secret as it was.
    await expect(signIn(server, who.username, 'abcdef')).resolves.toEqual(who);
  });
});

describe('units', () => {
  it('adds a unit of the catalogue and lists it first by modified date', async () => {
    const added = await call('POST', '/me/residents', {
      apartment_id: 11,
      unit_id: 1308,
      tower_id: 22,
    });
    expect(added.status).toBe(201);
    expect(added.body.data).toEqual(
      expect.objectContaining({
        unit_number: 'BG-03-08',
        apartment_name: 'Kavela Residence Kemang',
      }),
    );
    const list = await call('GET', '/me/residents?limit=50&sort=-modified_date');
    // The unit just added has the latest modified date and leads the two the resident already had.
    // A descending sort on unit_id would put 2711 first, so the order does come from the date.
    expect(list.body.data.map((u: { unit_id: number }) => u.unit_id)).toEqual([1308, 1205, 2711]);
    expect((await call('GET', '/me/residents?limit=1')).body.data).toHaveLength(1);
  });

  // The first unit is one the resident holds. The second exists, but the test above adds it under
  // apartment 11, not 12. The third leaves out unit_id.
  it.each([
    [{ apartment_id: 11, unit_id: 1205, tower_id: 21 }, 'You are already registered in this unit'],
    [
      { apartment_id: 12, unit_id: 1308, tower_id: 22 },
      'The unit does not belong to that apartment',
    ],
    [{ apartment_id: 11 }, 'Apartment and unit are required'],
  ])('refuses %p', async (body, message) => {
    const res = await call('POST', '/me/residents', body);
    expect([res.status, res.body.error.message]).toEqual([400, message]);
  });
});

describe('support chat restore id and sign-out', () => {
  it('keeps the restore id the app sends', async () => {
    // Before an id has been saved the field is null, not missing.
    expect((await call('GET', '/me/integrate/freshchat')).body).toEqual({
      data: { freshchat_id: null },
    });
    expect((await call('PUT', '/me/integrate/freshchat', { freshchat_id: 'a1b2-c3' })).status).toBe(
      200,
    );
    expect((await call('GET', '/me/integrate/freshchat')).body.data.freshchat_id).toBe('a1b2-c3');
    // An id with path characters is refused; letters, digits and a dash pass, as in 'a1b2-c3'.
    expect((await call('PUT', '/me/integrate/freshchat', { freshchat_id: '../x' })).status).toBe(
      400,
    );
  });

  it('signs out a POST without a body and forgets the push token', async () => {
    // Sets a token first, as otherwise the later check for an empty one could pass without
    // sign-out doing anything.
    server.db.users.find((u) => u.user_id === 101)!.firebase_token = 'web-token';
    const res = await signedFetch(server, who, 'POST', '/users/logout');
    expect(res.status).toBe(200);
    expect(server.db.users.find((u) => u.user_id === 101)!.firebase_token).toBe('');
    // Sign-out needs a signature too, because the user whose token is cleared is taken from it.
    const unsigned = await fetch(`${server.url}/users/logout`, { method: 'POST' });
    expect(unsigned.status).toBe(401);
  });
});
