import { startServer, type StandIn } from '../app';
import { NOT_ACTIVATED } from '../routes/registration';
import { signIn } from '../testing';

let server: StandIn;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const get = (path: string) => fetch(`${server.url}${path}`);
const post = (path: string, body?: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const newResident = {
  full_name: 'Dewi Lestari',
  username: 'dewi@kavela.example',
  email: 'dewi@kavela.example',
  contact: '081299887766',
  apartment_id: 11,
  unit_id: 1205,
  tower_id: 21,
  role_code: '',
  date_of_birth: '1994-08-17',
  password: 'dewi12345',
  passconf: 'dewi12345',
  referral_code: '',
  firebase_token: '',
};

describe('public apartment and unit searches', () => {
  it('finds apartments by part of the name, case aside, within the limit', async () => {
    const body = await (await get('/public/apartments?search=KAVELA&limit=15')).json();
    const names = body.data.map((a: { apartment_name: string }) => a.apartment_name);
    expect(names).toContain('Kavela Residence Kemang');
    expect(names.every((n: string) => /kavela/i.test(n))).toBe(true);

    const two = await (await get('/public/apartments?search=&limit=2')).json();
    expect(two.data).toHaveLength(2);
    const none = await (await get('/public/apartments?search=zzz&limit=15')).json();
    expect(none.data).toEqual([]);
  });

  it('lists the units of one apartment with their tower, matching the residents table', async () => {
    const kemang = await (
      await get('/public/apartments/11/units?search=AG-12-05&limit=100')
    ).json();
    expect(kemang.data).toEqual([
      { unit_id: 1205, tower_id: 21, tower_name: 'Tower Anggrek', unit_number: 'AG-12-05' },
    ]);
    const bekasi = await (
      await get('/public/apartments/12/units?search=cp-07-11&limit=100')
    ).json();
    expect(bekasi.data).toEqual([
      { unit_id: 2711, tower_id: 31, tower_name: 'Tower Cempaka', unit_number: 'CP-07-11' },
    ]);
    // A unit of another apartment is not offered.
    const cross = await (await get('/public/apartments/12/units?search=AG-&limit=100')).json();
    expect(cross.data).toEqual([]);
    const limited = await (await get('/public/apartments/11/units?search=&limit=100')).json();
    expect(limited.data).toHaveLength(100);
  });

  it('answers 404 for an apartment that does not exist (also id 0)', async () => {
    const res = await get('/public/apartments/0/units?search=&limit=100');
    expect(res.status).toBe(404);
    expect((await res.json()).error.message).toBe('Apartment not found');
  });
});

describe('POST /users/residents', () => {
  it('creates a resident that can sign in, is not activated and has the chosen unit', async () => {
    const res = await post('/users/residents', newResident);
    expect(res.status).toBe(201);
    const created = (await res.json()).data;
    expect(created).toMatchObject({
      username: 'dewi@kavela.example',
      contact: '081299887766',
      activated_date: NOT_ACTIVATED,
      resident: { unit_id: 1205, tower_id: 21, apartment_id: 11, unit_number: 'AG-12-05' },
    });
    expect(created).not.toHaveProperty('password_hash');
    expect(created).not.toHaveProperty('secret_key');

    const who = await signIn(server, 'dewi@kavela.example', 'dewi12345');
    expect(who.username).toBe('dewi@kavela.example');
    const row = server.db.users.find((u) => u.username === 'dewi@kavela.example');
    expect(row?.password_hash).toMatch(/^scrypt\$/);
  });

  it.each([
    [
      'a taken e-mail',
      { email: 'resident@kavela.example', username: 'resident@kavela.example' },
      'email',
    ],
    ['a short phone', { contact: '0812345' }, 'contact'],
    ['a password mismatch', { passconf: 'other12345' }, 'passconf'],
    ['a unit of another apartment', { unit_id: 2711, tower_id: 31 }, 'unit_id'],
    ['a birthday in the future', { date_of_birth: '2999-01-01' }, 'date_of_birth'],
  ])('refuses %s with 400 and a message for that field only', async (_, change, field) => {
    const res = await post('/users/residents', { ...newResident, ...change });
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(Object.keys(body.error.errors.extra)).toEqual([field]);
    expect(typeof body.error.message).toBe('string');
    expect(server.db.users.some((u) => u.username === 'dewi@kavela.example')).toBe(false);
  });

  it('names every missing field of the 13', async () => {
    const res = await post('/users/residents', {});
    expect(res.status).toBe(400);
    const extra = (await res.json()).error.errors.extra;
    expect(Object.keys(extra).sort()).toEqual(Object.keys(newResident).sort());
  });
});

describe('phone codes', () => {
  const create = async () =>
    (await (await post('/users/residents', newResident)).json()).data as { user_id: number };

  it('sends a code to the account number only', async () => {
    const { user_id } = await create();
    const good = await get(`/public/users/${user_id}/sendotp/081299887766`);
    expect(good.status).toBe(200);
    expect((await good.json()).responseStatus).toBe('SUCCESS');
    const other = await (await get(`/public/users/${user_id}/sendotp/089999999999`)).json();
    expect(other.responseStatus).toBe('ERROR');
    expect((await get('/public/users/99999/sendotp/081299887766')).status).toBe(404);
  });

  it('activates the account with the sample code and refuses any other', async () => {
    const { user_id } = await create();
    const code = server.db.registration.otp_code;
    for (const wrong of ['', '000000']) {
      const res = await post(`/public/users/${user_id}/verifyotp/${wrong}`);
      expect(res.status).toBe(400);
    }
    const row = () => server.db.users.find((u) => u.user_id === user_id);
    expect(row()?.activated_date).toBe(NOT_ACTIVATED);
    const ok = await post(`/public/users/${user_id}/verifyotp/${code}`);
    expect(ok.status).toBe(200);
    expect(row()?.activated_date).not.toBe(NOT_ACTIVATED);
  });
});

describe('POST /public/users/forgot_password', () => {
  it('answers SUCCESS for a known address and 404 with a message for an unknown one', async () => {
    const known = await post('/public/users/forgot_password', { email: 'Resident@kavela.example' });
    expect(known.status).toBe(200);
    expect((await known.json()).responseStatus).toBe('SUCCESS');
    const unknown = await post('/public/users/forgot_password', { email: 'nobody@kavela.example' });
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).error.message).toBe('Email is not registered');
    expect((await post('/public/users/forgot_password', {})).status).toBe(400);
  });
});
