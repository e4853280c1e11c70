/*
 * Tests facility booking from the category list down to the stored booking. The calls follow the
 * order the app needs: detail gives a day and a token, slots uses both to read the free times, and
 * book posts a start and an end. Two users sign in once for the whole file, so ownership rules can
 * be tried from both sides. Bookings made by a test are undone by the reset after it, and dates
 * are taken from tomorrow so that slots don't lie in the past.
 */
import { startServer, type StandIn } from '../app';
import { dayText } from '../routes/facility';
import { signIn, signedFetch, type Credentials } from '../testing';

let server: StandIn;
let resident: Credentials;
let merchant: Credentials;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // These credentials are used again after each reset, which works only as long as a reset leaves
  // the users' secrets the same.
  resident = await signIn(server, 'resident@kavela.example', 'resident123');
  merchant = await signIn(server, 'warung.sari@kavela.example', 'merchant123');
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Row = Record<string, unknown>;
type Slot = { time: string; status: number };
type Facility = { facility_id: number; name: string; operation: { booking_time: Slot[] } };

/**
 * The default for who is read at call time, so it picks up the resident set in beforeAll and not
 * the unset variable.
 */
async function call(method: string, path: string, body?: unknown, who = resident) {
  const res = await signedFetch(server, who, method, path, body);
  return { status: res.status, body: (await res.json()) as { data: unknown; error?: Row } };
}

const tomorrow = () => {
  const d = new Date();
  // setDate rolls over by itself: on the 31st it gets 32 and lands on the 1st of the next month.
  d.setDate(d.getDate() + 1);
  // Uses the route's own dayText, so the test and the server write a day the same way.
  return dayText(d);
};
/**
 * Booking requests want slashes while answers use dashes: '2030-01-05' and '09:00' become
 * '2030/01/05 09:00:00'.
 */
const slash = (day: string, time: string) => `${day.replace(/-/g, '/')} ${time}:00`;

async function detail(unit = 1205, sub = 101, who = resident) {
  const { body } = await call('GET', `/facility/${unit}/detail/${sub}`, undefined, who);
  return body.data as { item_content_uri: { date: string; token: string } };
}

/**
 * Signs as the resident whatever token it gets. The token is encoded because a character such as +
 * or & would change its meaning in a query. On a refusal without data, facilities is undefined and
 * the caller reads body.error.
 */
async function slots(day: string, token: string, sub = 101) {
  const { status, body } = await call(
    'GET',
    `/facility/detail/${sub}?date=${day}&token=${encodeURIComponent(token)}`,
  );
  return { status, facilities: (body.data as { facility?: Facility[] })?.facility, body };
}

const book = (body: Row, who = resident) => call('POST', '/facility_booking', body, who);

describe('bookings and categories', () => {
  test('the list holds only the signed user own bookings, newest first, within the limit', async () => {
    const { status, body } = await call('GET', '/facility?limit=20');
    expect(status).toBe(200);
    const rows = body.data as Row[];
    // The store starts with four bookings, so one is left out here because it isn't the
    // resident's.
    expect(rows.map((r) => r.facility_booking_id)).toEqual([8003, 8002, 8001]);
    expect(rows[2]).toMatchObject({
      facility_id: 501,
      category_id: 101,
      category: 'Tennis',
      apartment_name: 'Kavela Residence Kemang',
      rent_duration: 2,
      created_date: '2026-12-18 09:12:00',
      apartment_id: 11,
      unit_id: 1205,
    });
    // A booking in the user's other apartment names the unit its detail is asked for at.
    expect(rows[0]).toMatchObject({ category_id: 301, apartment_id: 12, unit_id: 2711 });
    const limited = await call('GET', '/facility?limit=2');
    expect((limited.body.data as Row[]).length).toBe(2);
  });

  test('categories are those of the unit apartment; a unit of someone else answers 404', async () => {
    const kemang = await call('GET', '/facility/1205/apartments/category?limit=20');
    const content = (kemang.body.data as { content: Row[] }).content;
    expect(content.map((c) => c.name)).toEqual(['Sport', 'Meeting & Party']);
    expect((content[0].subcategory as Row[]).map((s) => s.name)).toEqual([
      'Tennis',
      'Swimming Pool',
      'Badminton',
    ]);
    const bekasi = await call('GET', '/facility/2711/apartments/category');
    expect((bekasi.body.data as { content: Row[] }).content.map((c) => c.name)).toEqual(['Sport']);
    // An id of 0 and a unit the resident doesn't hold give the same 404 and message, so the answer
    // doesn't tell the two apart.
    for (const unit of ['0', '1308']) {
      const other = await call('GET', `/facility/${unit}/apartments/category`);
      expect([other.status, other.body.error?.message]).toEqual([404, 'Unit not found']);
    }
  });

  // Sub-category 301 belongs to apartment 12, where the resident has unit 2711, but it is asked
  // for through unit 1205 of apartment 11. Holding a unit in both doesn't help: the unit in the
  // path decides.
  test('a sub-category of another apartment is not found', async () => {
    const { status } = await call('GET', '/facility/1205/detail/301');
    expect(status).toBe(404);
  });
});

describe('slots', () => {
  test('the detail hands out tomorrow and a token that only its user can use', async () => {
    const { item_content_uri } = await detail();
    expect(item_content_uri.date).toBe(tomorrow());
    const { status, facilities } = await slots(item_content_uri.date, item_content_uri.token);
    expect(status).toBe(200);
    expect(facilities?.map((f) => f.name)).toEqual(['Tennis Court A', 'Tennis Court B']);
    const courtB = facilities![1].operation.booking_time;
    expect(courtB.map((s) => s.time)).toEqual([
      '07:00',
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      '12:00',
    ]);
    // Closing time ends the list and is never free.
    expect(courtB.map((s) => s.status)).toEqual([1, 1, 1, 1, 1, 0]);

    // The merchant's token is for the same sub-category and day, so the user is the only thing
    // that differs when the resident sends it.
    const theirs = await detail(1102, 101, merchant);
    const wrong = await slots(tomorrow(), theirs.item_content_uri.token);
    expect([wrong.status, wrong.body.error?.message]).toEqual([400, 'Invalid token']);
  });

  // The token is valid in each case, so the day alone causes the refusal. 2027-02-30 has the right
  // shape but isn't a calendar day.
  test.each([['2027-02-30'], ['tomorrow'], ['']])('the day %j is refused', async (day) => {
    const { item_content_uri } = await detail();
    expect((await slots(day, item_content_uri.token)).status).toBe(400);
  });
});

describe('POST /facility_booking', () => {
  test('books a free slot once: the slot turns unavailable and the booking heads the list', async () => {
    const day = tomorrow();
    const request = {
      facility_id: 502,
      booking_user_id: 101,
      start_date: slash(day, '09:00'),
      end_date: slash(day, '10:00'),
    };
    const made = await book(request);
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ facility_id: 502, status: 0, rent_duration: 1 });

    // The identical request now meets its own booking and gets 409, kept apart from the 400 for
    // malformed or impossible times.
    const again = await book(request);
    expect([again.status, again.body.error?.message]).toEqual([
      409,
      'The time slot is already booked',
    ]);
    const { item_content_uri } = await detail();
    const { facilities } = await slots(day, item_content_uri.token);
    const courtB = facilities!.find((f) => f.facility_id === 502)!.operation.booking_time;
    expect(courtB.find((s) => s.time === '09:00')?.status).toBe(0);
    // The end is exclusive: a booking from 09:00 to 10:00 takes the 09:00 slot and leaves 10:00
    // free.
    expect(courtB.find((s) => s.time === '10:00')?.status).toBe(1);

    const list = (await call('GET', '/facility?limit=20')).body.data as Row[];
    expect(list[0]).toMatchObject({ facility_id: 502, start_date: `${day} 09:00:00` });
  });

  // Each row overrides part of a valid booking, so only the changed field can cause the refusal.
  // SAME stands for tomorrow's date: 'SAME 09:30:00' becomes tomorrow at 09:30, which falls
  // between two hourly slots.
  test.each([
    ['another user', { booking_user_id: 201 }, 403],
    ['an unknown facility', { facility_id: 999 }, 404],
    ['a dash date', { start_date: '2030-01-01 09:00:00' }, 400],
    ['an end before the start', { end_date: 'SAME 08:00:00' }, 400],
    ['a time off the hour grid', { start_date: 'SAME 09:30:00' }, 400],
    ['a time after closing', { start_date: 'SAME 12:00:00', end_date: 'SAME 13:00:00' }, 400],
    [
      'a slot that has passed',
      { start_date: '2020/01/01 09:00:00', end_date: '2020/01/01 10:00:00' },
      400,
    ],
  ])('refuses %s', async (_what, change, status) => {
    const day = tomorrow().replace(/-/g, '/');
    const body: Row = {
      facility_id: 502,
      booking_user_id: 101,
      start_date: `${day} 09:00:00`,
      end_date: `${day} 10:00:00`,
    };
    for (const [k, v] of Object.entries(change)) {
      body[k] = typeof v === 'string' ? v.replace('SAME', day) : v;
    }
    expect((await book(body)).status).toBe(status);
    // Still the four bookings from the start, so a refused request must not leave a row behind.
    expect(server.db.facility_bookings.length).toBe(4);
  });

  // Here 201 is the signer's own id, unlike in the table above, so the 403 comes from the
  // apartment check and not from booking for someone else.
  test('a facility of an apartment where the user has no unit is refused', async () => {
    const day = tomorrow().replace(/-/g, '/');
    const body = {
      facility_id: 531,
      booking_user_id: 201,
      start_date: `${day} 09:00:00`,
      end_date: `${day} 10:00:00`,
    };
    const made = await book(body, merchant);
    expect([made.status, made.body.error?.message]).toEqual([
      403,
      'Facility is not in your apartment',
    ]);
  });

  // An empty object isn't a valid booking either; getting 401 and not 400 shows that the signature
  // is checked before the body.
  test('an unsigned request is refused', async () => {
    const res = await fetch(`${server.url}/facility_booking`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(401);
  });
});
