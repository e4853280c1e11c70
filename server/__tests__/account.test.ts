/*
 * Checks sign-in and the signed account calls over real HTTP against one server that all tests in
 * the file share. The login helper posts a raw body and hands back the raw answer, so refusals can
 * be inspected; the signed tests first call signIn and pass the credentials it returns to
 * signedFetch. Some tests also read or replace rows in server.db directly, because the answers
 * leave out what was stored. A reset after each test puts the data back, so no test may count on
 * what an earlier one wrote.
 */
import { startServer, type StandIn } from '../app';
import { SAMPLE_SIGN_INS } from '../data/signIns';
import { hashPassword } from '../lib/passwords';
import { signedFetch, signedHeaders, signIn } from '../testing';

let server: StandIn;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and has
  // to be read from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Without this, the seed and the saved profile fields written below would leak into the tests that
// follow.
afterEach(() => server.reset());

/**
 * The body is unknown on purpose: the tests also send empty objects and numbers in place of text.
 */
function login(body: unknown) {
  return fetch(`${server.url}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('POST /users/login', () => {
  it('answers the UserRecord with the secret and the first unit as resident', async () => {
    const res = await login({ username: 'resident@kavela.example', password: 'resident123' });
    expect(res.status).toBe(200);
    const body = await res.json();
    // 64 lower-case hex digits, the text form of 32 bytes.
    expect(body.secret_key).toMatch(/^[0-9a-f]{64}$/);
    expect(body.data).toEqual({
      user_id: 101,
      username: 'resident@kavela.example',
      full_name: 'Rina Wulandari',
      email: 'resident@kavela.example',
      contact: '081234567801',
      date_of_birth: '1990-04-12',
      picture: '/assets/image/avatar/rina.png',
      role_code: 'RSD',
      activated_date: '2023-02-14 09:21:37',
      resident: {
        resident_id: 5001,
        unit_id: 1205,
        apartment_id: 11,
        tower_id: 21,
        tower_name: 'Tower Anggrek',
        unit_number: 'AG-12-05',
        apartment_name: 'Kavela Residence Kemang',
        zip_code: '12730',
      },
    });
    // Searches the whole answer as text, so a password field or hash would be found at any depth,
    // not just in data.
    expect(JSON.stringify(body)).not.toMatch(/password|scrypt/);
  });

  // Signing in again must not replace the secret, or credentials held from an earlier sign-in
  // would stop matching.
  it('gives the same secret at each sign-in', async () => {
    const a = await signIn(server, 'resident@kavela.example', 'resident123');
    const b = await signIn(server, 'resident@kavela.example', 'resident123');
    expect(a.secret_key).toBe(b.secret_key);
  });

  // Each sample is paired with its username so that %s prints the name in the test title; the body
  // uses only the sample.
  it.each(SAMPLE_SIGN_INS.map((s) => [s.username, s] as const))(
    'signs in the sample account %s with its role',
    async (_name, sample) => {
      const res = await login({ username: sample.username, password: sample.password });
      const body = await res.json();
      expect(body.data.role_code).toBe(sample.role);
      // The samples live in different units, so only the presence of a numeric unit_id is checked.
      expect(body.data.resident).toEqual(expect.objectContaining({ unit_id: expect.any(Number) }));
    },
  );

  // A fixed date in the year 2000 stands for "not activated"; the field is neither null nor
  // absent.
  it('marks the new resident as not yet activated', async () => {
    const res = await login({ username: 'newbie@kavela.example', password: 'newbie123' });
    expect((await res.json()).data.activated_date).toBe('2000-01-01 00:00:00');
  });

  // The three cases must give the very same body, so the answer doesn't tell whether the name or
  // the password was wrong.
  it.each([
    ['a wrong password', { username: 'resident@kavela.example', password: 'resident124' }],
    ['an unknown user', { username: 'nobody@kavela.example', password: 'resident123' }],
    ['another user’s password', { username: 'resident@kavela.example', password: 'newbie123' }],
  ])('refuses %s with 400 and the failure body', async (_case, body) => {
    const res = await login(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      error: { message: 'Invalid username or password', code: 400, errors: { extra: {} } },
    });
  });

  it.each([
    ['no body fields', {}],
    ['a number as password', { username: 'resident@kavela.example', password: 123 }],
    ['an empty password', { username: 'resident@kavela.example', password: '' }],
  ])('refuses %s with field messages', async (_case, body) => {
    const res = await login(body);
    expect(res.status).toBe(400);
    // An empty body lacks the username too, but only the password message is asserted, since that
    // is what the three cases share.
    expect((await res.json()).error.errors.extra).toHaveProperty('password');
  });

  it('takes accounts from a seed given by the test', async () => {
    // The spread and the awaited hash are evaluated before reset runs, so users[0] is still the
    // seeded row. The stored value must come from hashPassword, as sign-in is given the plain
    // password.
    server.reset({
      users: [
        {
          ...server.db.users[0],
          user_id: 777,
          username: 'tester@kavela.example',
          password_hash: await hashPassword('rahasia-1'),
        },
      ],
    });
    expect((await login({ username: 'tester@kavela.example', password: 'rahasia-1' })).status).toBe(
      200,
    );
    // The seeded resident is refused now, which shows that a given users list replaces the default
    // one and is not added to it.
    expect(
      (await login({ username: 'resident@kavela.example', password: 'resident123' })).status,
    ).toBe(400);
  });
});

describe('signed account calls', () => {
  it('counts the unread inbox messages of the signed user only', async () => {
    const resident = await signIn(server, 'resident@kavela.example', 'resident123');
    const newbie = await signIn(server, 'newbie@kavela.example', 'newbie123');
    const count = async (who: typeof resident) =>
      (await (await signedFetch(server, who, 'GET', '/personal/notification/all/unread')).json())
        .data;
    // Unread is is_status "0" or 0; the read message does not count.
    expect(await count(resident)).toEqual([{ count: 3 }]);
    // With nothing unread the answer still holds one row with count 0, not an empty list.
    expect(await count(newbie)).toEqual([{ count: 0 }]);
  });

  // The role, secret and username in the body are dropped silently: the call still answers 200 and
  // saves the other fields.
  it('stores the push token and device id from PUT /me and keeps the server-owned fields', async () => {
    const who = await signIn(server, 'resident@kavela.example', 'resident123');
    const res = await signedFetch(server, who, 'PUT', '/me', {
      firebase_token: 'web-abcdefghijkl',
      device_id: '',
      role_code: 'ADM',
      secret_key: 'chosen',
      username: 'other@kavela.example',
    });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.data).toEqual(
      expect.objectContaining({ role_code: 'RSD', username: who.username }),
    );
    expect(JSON.stringify(body)).not.toContain('web-abcdefghijkl');
    // The answer must not repeat the push token, so the stored row is the only place to see that
    // it was saved.
    const row = server.db.users.find((u) => u.user_id === 101);
    expect(row).toEqual(
      expect.objectContaining({
        firebase_token: 'web-abcdefghijkl',
        device_id: '',
        role_code: 'RSD',
      }),
    );
    expect(row?.secret_key).toBe(who.secret_key);
  });

  // A number is taken as text, 81234 becoming '81234', while an object is refused with a message
  // under its field name. Fields that aren't sent, such as email, keep their value.
  it('merges profile fields and refuses fields of the wrong kind', async () => {
    const who = await signIn(server, 'resident@kavela.example', 'resident123');
    const saved = await signedFetch(server, who, 'PUT', '/me', {
      full_name: 'Rina W.',
      contact: 81234,
    });
    expect((await saved.json()).data).toEqual(
      expect.objectContaining({
        full_name: 'Rina W.',
        contact: '81234',
        email: 'resident@kavela.example',
      }),
    );
    const bad = await signedFetch(server, who, 'PUT', '/me', { full_name: { first: 'Rina' } });
    expect(bad.status).toBe(400);
    expect((await bad.json()).error.errors.extra).toHaveProperty('full_name');
  });

  it('refuses PUT /me signed as a GET', async () => {
    const who = await signIn(server, 'resident@kavela.example', 'resident123');
    // Uses plain fetch because signedFetch signs for the method it sends. The path and credentials
    // are right, so only the method in the signature can cause the 401.
    const res = await fetch(`${server.url}/me`, {
      method: 'PUT',
      headers: signedHeaders('GET', '/me', who),
      body: JSON.stringify({ firebase_token: 'web-abcdefghijkl' }),
    });
    expect(res.status).toBe(401);
    // The refusal has to come before the write, so the stored token is still empty.
    expect(server.db.users[0].firebase_token).toBe('');
  });
});
