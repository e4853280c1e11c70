/*
 * Checks the read-only feeds (news, stories, announcements) and the personal inbox, where reading
 * and deleting change stored data. The get and post helpers sign with the shared who, which is
 * renewed before each test, so a test may switch it to another user. The inbox tests run their
 * calls in a set order, because opening or deleting a message alters what the next call sees. The
 * reset after each test restores the messages.
 */
import { startServer, type StandIn } from '../app';
import { signedFetch, signedHeaders, signIn, type Credentials } from '../testing';

let server: StandIn;
let who: Credentials;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  who = await signIn(server, 'resident@kavela.example', 'resident123');
});
afterEach(() => server.reset());

const get = async (path: string) => {
  const res = await signedFetch(server, who, 'GET', path);
  return { status: res.status, body: await res.json() };
};
/**
 * Sends the signed headers with no body, the way the inbox delete calls are made.
 */
const post = async (path: string) => {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: signedHeaders('POST', path, who),
  });
  return { status: res.status, body: await res.json() };
};

describe('feeds', () => {
  // Covers both the list and the single-item path of each feed, so a route added without the
  // signature check on one of them would show here.
  test.each([
    '/daily/news',
    '/daily/news/3101',
    '/daily/story_headers',
    '/daily/stories/4201',
    '/announcement?apartment_id=11',
    '/announcement/7001',
    '/personal/notification/all',
    '/personal/notification/detail/9001',
  ])('GET %s refuses an unsigned call', async (path) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(401);
    expect((await res.json()).error.message).toBe('User Unauthorized');
  });

  test('news: newest first with the limit, one article by id, 404 for another', async () => {
    const list = await get('/daily/news?limit=2&sort=-created_date');
    // 3101 comes before 3102, so the order follows the created date and not the highest id.
    expect(list.body.data.map((n: { news_id: number }) => n.news_id)).toEqual([3101, 3102]);
    expect((await get('/daily/news/3102')).body.data.modified_date).toBe('2026-07-03 16:40:21');
    expect((await get('/daily/news/999')).status).toBe(404);
  });

  test('stories: headers with their chapters, one chapter', async () => {
    const list = await get('/daily/story_headers?limit=10&sort=-created_date');
    // The chapters come nested in their header, in reading order, although the headers themselves
    // are sorted newest first.
    expect(list.body.data[0].article.map((a: { story_id: number }) => a.story_id)).toEqual([
      4201, 4202,
    ]);
    expect((await get('/daily/stories/4202')).body.data.created_by_name).toBe('Rina Wulandari');
  });

  test('announcements: only the apartment asked for; no apartment is a 400', async () => {
    const list = await get('/announcement?apartment_id=11');
    expect(list.body.data.map((a: { announcement_id: number }) => a.announcement_id)).toEqual([
      7001, 7002,
    ]);
    // A missing or non-numeric apartment is refused; it must not fall back to the announcements of
    // all apartments.
    expect((await get('/announcement')).status).toBe(400);
    expect((await get('/announcement?apartment_id=x')).status).toBe(400);
  });
});

describe('inbox', () => {
  test('lists ten at most with the list fields, newest first', async () => {
    const { body } = await get('/personal/notification/all?offset=0&limit=10');
    // toEqual rejects extra fields, so content_type and created_date, which the detail answer has,
    // must stay out of the list.
    expect(body.data[0]).toEqual({
      id: 9003,
      content_icon: null,
      content_title: 'Pemadaman listrik terjadwal',
      content_desc: expect.any(String),
      is_status: 0,
    });
    // Copies of one message keep its owner and get ids 100 to 113, so all 14 would be listed if
    // the limit of 10 didn't cut them.
    server.db.inbox = Array.from({ length: 14 }, (_, i) => ({
      ...server.db.inbox[0],
      id: 100 + i,
    }));
    expect((await get('/personal/notification/all?offset=0&limit=10')).body.data).toHaveLength(10);
  });

  test('opening a message marks it read; the unread count follows', async () => {
    // A function, not a value, because the count has to be asked for again after the message is
    // opened.
    const unread = async () => (await get('/personal/notification/all/unread')).body.data[0].count;
    expect(await unread()).toBe(3);
    // This GET has a side effect: it marks 9001 as read, which takes the count from 3 to 2.
    const detail = await get('/personal/notification/detail/9001');
    expect(detail.body.data).toMatchObject({
      content_type: 'billing',
      content_id: null,
      created_date: '2026-07-01 08:00:00',
    });
    expect(await unread()).toBe(2);
  });

  test('deleting one and emptying all take a bodiless JSON POST', async () => {
    expect((await post('/personal/notification/delete/9002')).status).toBe(200);
    expect((await get('/personal/notification/detail/9002')).status).toBe(404);
    // A second delete of the same id finds nothing and answers 404, not another success.
    expect((await post('/personal/notification/delete/9002')).status).toBe(404);
    expect((await post('/personal/notification/empty')).status).toBe(200);
    // An emptied inbox answers an empty list, not null or a 404.
    expect((await get('/personal/notification/all')).body.data).toEqual([]);
  });

  test('another user cannot read or delete my messages', async () => {
    const other = await signIn(server, 'newbie@kavela.example', 'newbie123');
    const res = await signedFetch(server, other, 'GET', '/personal/notification/detail/9001');
    // A message of someone else answers 404, the same as an id that doesn't exist, so its
    // existence isn't given away.
    expect(res.status).toBe(404);
    // post signs with who, so it is switched to the other user here; the next beforeEach sets it
    // back to the resident.
    who = other;
    expect((await post('/personal/notification/delete/9001')).status).toBe(404);
    // Looks in the store itself, since a 404 alone wouldn't prove that the message was kept.
    expect(server.db.inbox.some((m) => m.id === 9001)).toBe(true);
  });
});
