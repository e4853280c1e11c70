/*
 * Drives the whole chat screen as a signed-in user, with a local test server for tickets and
 * pushes and in-memory versions of the database, file storage and topic subscriptions. A chat is
 * opened by route; the screen fetches the ticket, checks access, and only then watches the thread
 * and shows the input. Sending writes to the thread first and pushes afterwards, so tests compare
 * three places: the screen, the stored thread and the requests sent. The in-memory services are
 * reset before each test because they outlive a single render.
 */
import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList } from 'react-native';

import { pop, push } from '@/app/router';
import { settings } from '@/config';
import { fileStorageTest } from '@/platform/fileStorage.memory';
import { pushTest } from '@/platform/push.memory';
import { rtdbTest } from '@/platform/rtdb.memory';
import { renderSignedIn } from '@/testing/accountTesting';
import { getUser, saveUser } from '@/storage/userStore';
import { flashes, run } from '@/testing/appTesting';

import { pullToRefresh, setUpStandIn } from '@/testing/serviceTesting';
import { CHAT_NOT_SENT_TEXT, CHAT_REFUSED_TEXT } from '../ChatScreen';

// The manipulator's shrunk copy keeps the picked address; its text is the picked picture.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string) => ({
    uri,
    width: 300,
    height: 200,
    base64: mockPng(),
  })),
}));

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outside names that
 * begin with mock. The constant is read through a function because it is needed only when a
 * picture is shrunk, by which time it has been set.
 */
const mockPng = () => PNG;
const THREAD = 'TRCHATS/TR-7003';
const ADA = { username: 'pengelola@kavela.example', password: 'pengelola123' };
const ENG = { username: 'teknisi@kavela.example', password: 'teknisi123' };
const KEMANG = { apartment_id: 11, apartment_name: 'Kavela Residence Kemang' };

const standIn = setUpStandIn({ watchEach: true });
const saved = { ...settings };

beforeAll(() => {
  // Sends go to the local server under the path that pushRequests filters on; afterAll copies the
  // saved settings back.
  settings.PUSH_SEND_URL = `${standIn.server.url}/fcm/send`;
});
afterAll(() => {
  Object.assign(settings, saved);
});
beforeEach(() => {
  rtdbTest.reset();
  pushTest.reset();
  fileStorageTest.reset();
  // One device for each side of a ticket: resident 101, management 301 and engineering 401. The
  // tokens differ, so a push to the wrong side shows up in registration_ids.
  const tokens: Record<number, string> = {
    101: 'rsd-device-0001',
    301: 'ada-device-0001',
    401: 'eng-device-0001',
  };
  for (const u of standIn.server.db.users)
    if (tokens[u.user_id]) u.firebase_token = tokens[u.user_id];
});

const pushRequests = () => standIn.requests.sent.filter((r) => r.path === '/fcm/send');
/**
 * Gives undefined at run time when there is no such request, despite the cast, so tests wait for
 * the expected number of requests before reading a body.
 */
const pushBody = (i = 0) =>
  pushRequests()[i]?.body as {
    registration_ids: string[];
    notification: { title: string; body: string };
    data: Record<string, unknown>;
  };
/**
 * The stored messages without their keys; a thread that was never written reads as an empty list.
 */
const thread = () => Object.values((rtdbTest.get(THREAD) ?? {}) as Record<string, unknown>);

/**
 * Without a second argument the default account signs in, resident 101. Returning means that
 * access was granted, since the input appears only after the ticket check; a refused chat would
 * fail here, which is why openRefused exists. The ticket strip may still need waiting for.
 */
async function openChat(
  params: { channelCode?: string; tenantId?: number | string; toRole?: 'user' | 'admin' },
  who?: { username: string; password: string },
) {
  await renderSignedIn(standIn.server, 'home', who);
  await run(() => push('chat', params));
  await screen.findByTestId('chat-input');
}

/**
 * Returns after the press has been processed, without waiting for the push. Callers wait for the
 * effect they are interested in.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await run(() => fireEvent.press(screen.getByTestId('chat-send')));
}

describe('opening a chat', () => {
  test('shows the last 250 of a long thread and what the other side writes later', async () => {
    const children: Record<string, unknown> = {};
    // Padding makes the text order of the keys match their number order; unpadded, m10 would sort
    // before m2. The later key m9999 sorts after all of them.
    for (let i = 1; i <= 300; i++) {
      children[`m${String(i).padStart(4, '0')}`] = {
        text: `message ${i}`,
        user: { _id: 301, avatar: '', fullname: 'Hendra' },
        createdAt: 1700000000000 + i,
        sent: true,
      };
    }
    rtdbTest.set(THREAD, children);
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    expect(await screen.findByText('message 300')).toBeOnTheScreen();
    // Reads the data handed to the list, because a FlatList renders only part of a long list and
    // counting rows on the screen would give too few.
    const list = () => screen.UNSAFE_getByType(FlatList).props.data as { text: string }[];
    expect(list()).toHaveLength(250);
    // Newest first: the inverted list shows it at the bottom.
    expect(list()[0].text).toBe('message 300');
    // Of 300 messages the first 50 are cut off, so the oldest one kept is number 51.
    expect(list()[249].text).toBe('message 51');

    // The write reaches the screen through its open watcher and changes state, hence the act
    // around it.
    await act(async () =>
      rtdbTest.set(`${THREAD}/m9999`, {
        text: 'On our way',
        user: { _id: 301, avatar: '', fullname: 'Hendra' },
        createdAt: 1800000000000,
        sent: true,
      }),
    );
    expect(await screen.findByText('On our way')).toBeOnTheScreen();
    expect(list()[0].text).toBe('On our way');
  });

  test('leaves the ticket topic while open and rejoins it when closed', async () => {
    // Starts subscribed to the topic that tenantTopic gives for a resident and ticket 7003, so
    // that leaving it can be observed.
    pushTest.state.topics.add('7003_TR');
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    await waitFor(() => expect(pushTest.state.topics.has('7003_TR')).toBe(false));
    expect(rtdbTest.watcherCount()).toBe(1);
    await run(() => pop());
    await waitFor(() => expect(pushTest.state.topics.has('7003_TR')).toBe(true));
    // A watcher left behind after closing would keep receiving the thread's messages.
    expect(rtdbTest.watcherCount()).toBe(0);
  });

  test('labels each sender and shows the ticket in the strip and its dialog', async () => {
    const ticket = standIn.server.db.tenant_relations.find((t) => t.tenant_relation_id === 7003);
    // Changed on the server before the chat opens, because the screen takes the ticket from the
    // server's answer.
    ticket!.media = [];
    // One sender for each label: 'abc' is a User, 301 an Admin, and 101 is the signed-in reader.
    // getByText fails on more than one match, so each label must appear exactly once.
    rtdbTest.set(THREAD, {
      a1: { text: 'from a resident', user: { _id: 'abc', avatar: '' }, createdAt: 1, sent: true },
      a2: { text: 'from staff', user: { _id: 301, avatar: '/a.png' }, createdAt: 2, sent: true },
      a3: { text: 'from me', user: { _id: 101, avatar: '' }, createdAt: 3, sent: true },
    });
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    await screen.findByText('from me');
    for (const label of ['User', 'Admin', 'You']) expect(screen.getByText(label)).toBeOnTheScreen();
    const inquiry = 'AG-12-05 - Pintu darurat lantai 12 tidak bisa tertutup rapat';
    expect(await screen.findByText(inquiry)).toBeOnTheScreen();
    await run(() => fireEvent.press(screen.getByTestId('chat-ticket-strip')));
    expect(screen.getByTestId('chat-ticket-dialog')).toBeOnTheScreen();
    // The ticket has no pictures: the placeholder, in the strip and in the dialog.
    for (const id of ['chat-ticket-picture', 'chat-dialog-picture']) {
      expect(screen.getByTestId(id).props.source).toEqual({ uri: settings.PLACEHOLDER_IMAGE });
    }
    await run(() => fireEvent.press(screen.getByTestId('chat-dialog-close')));
    expect(screen.queryByTestId('chat-ticket-dialog')).toBeNull();
  });
});

describe('who may open a thread', () => {
  /** Opens the chat as a link or a push would, and waits for its error state. */
  async function openRefused(
    params: { channelCode?: string; tenantId?: number | string },
    who?: { username: string; password: string },
  ) {
    // Does not go through openChat, which waits for an input that must never appear here.
    await renderSignedIn(standIn.server, 'home', who);
    await run(() => push('chat', params));
    expect(await screen.findByText(CHAT_REFUSED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(rtdbTest.watcherCount()).toBe(0);
  }

  // Runs after the file's own beforeEach, so the reset there does not wipe these messages.
  beforeEach(() => {
    // What is already in the threads must not show to the wrong reader.
    rtdbTest.set('TRCHATS/TR-7002', {
      k1: { text: 'private of another resident', user: { _id: 201 }, createdAt: 1, sent: true },
    });
    rtdbTest.set('TRCHATS/TR_ADMIN-7003', {
      k1: { text: 'internal note', user: { _id: 301 }, createdAt: 1, sent: true },
    });
  });

  // Each case breaks a different condition: no ticket id, a ticket the reader has no part in, a
  // thread kind closed to residents, a thread that belongs to a different ticket, and a code that
  // only resembles the ticket's own.
  test.each([
    ['a link with only the channel code', { channelCode: 'TR-7003' }],
    ["another resident's ticket of the same building", { channelCode: 'TR-7002', tenantId: 7002 }],
    [
      "the staff-internal thread of the resident's own ticket",
      { channelCode: 'TR_ADMIN-7003', tenantId: 7003 },
    ],
    [
      "another ticket's thread under the resident's own ticket",
      { channelCode: 'TR-7002', tenantId: 7003 },
    ],
    ['a code the server never named', { channelCode: 'TR-7003x', tenantId: 7003 }],
  ])('%s: the error state, nothing watched or written', async (_case, params) => {
    await openRefused(params);
    expect(screen.queryByText('private of another resident')).toBeNull();
    expect(screen.queryByText('internal note')).toBeNull();
    // The exact list of threads shows that nothing was created either; a write under TR-7003x
    // would add a third key.
    expect(Object.keys(rtdbTest.get('TRCHATS') as object).sort()).toEqual([
      'TR-7002',
      'TR_ADMIN-7003',
    ]);
    expect(pushRequests()).toEqual([]);
    // Pulling down asks again, and is refused again.
    await pullToRefresh('chat-status');
    expect(await screen.findByText(CHAT_REFUSED_TEXT)).toBeOnTheScreen();
  });

  test('engineering may read the internal thread but not the resident one', async () => {
    await openChat({ channelCode: 'TR_ADMIN-7003', tenantId: 7003 }, ENG);
    expect(await screen.findByText('internal note')).toBeOnTheScreen();
    // The first chat must be closed, because openRefused expects no watchers and an open chat
    // holds one.
    await run(() => pop());
    // Same reader and same ticket as above, so only the kind of thread decides: engineering has
    // TR_ADMIN but not TR.
    await openRefused({ channelCode: 'TR-7003', tenantId: 7003 }, ENG);
  });

  test('a ticket the server does not give, or no answer: the error state with its message', async () => {
    // Set before the chat opens, so the first ticket request already fails. Having no answer shows
    // the connection message, not the refusal text.
    standIn.requests.cutOff('/tenants/relations/7003');
    await renderSignedIn(standIn.server, 'home');
    await run(() => push('chat', { channelCode: 'TR-7003', tenantId: 7003 }));
    expect(await screen.findByText('Failed to connect, Please try again.')).toBeOnTheScreen();
    expect(rtdbTest.watcherCount()).toBe(0);
    standIn.requests.clearRules();
    // Pulling down repeats the ticket check, and once it succeeds the same screen turns into the
    // chat with a single watcher.
    await pullToRefresh('chat-status');
    expect(await screen.findByTestId('chat-input')).toBeOnTheScreen();
    expect(rtdbTest.watcherCount()).toBe(1);
  });
});

describe('sending', () => {
  test("a resident's message is stored, shown and pushed to the ticket's management", async () => {
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    // The recipients come from the ticket's user list, so the ticket has to be there before
    // anything is sent.
    await waitFor(() => expect(standIn.requests.paths()).toContain('GET /tenants/relations/7003'));
    await screen.findByText(/Pintu darurat/);
    await send('The door still does not close');
    expect(await screen.findByText('The door still does not close')).toBeOnTheScreen();
    expect(screen.getByText('You')).toBeOnTheScreen();
    const [child] = thread() as Record<string, unknown>[];
    expect(Object.keys(child)).toEqual(['text', 'user', 'createdAt', 'sent']);
    expect(child).toMatchObject({
      text: 'The door still does not close',
      user: { _id: 101, avatar: '/assets/image/avatar/rina.png', fullname: 'Rina Wulandari' },
      sent: true,
    });
    // The message is written with the timestamp placeholder, and the database has replaced it with
    // a number by the time it is read back.
    expect(typeof child.createdAt).toBe('number');

    await waitFor(() => expect(pushRequests()).toHaveLength(1));
    // A resident's message goes to management only, so neither the sender's own device nor
    // engineering's is listed.
    expect(pushBody()).toMatchObject({
      registration_ids: ['ada-device-0001'],
      notification: { title: 'Rina Wulandari', body: 'The door still does not close' },
      data: { group: 'CHAT', channel_code: 'TR-7003', tenant_relation_id: 7003, apartment: KEMANG },
    });
    // Asks the server which pushes it delivered; the request body alone shows only what was asked
    // for.
    const sent = (await (await fetch(`${standIn.server.url}/__test/pushes`)).json()) as {
      data: { target: { token: string } }[];
    };
    expect(sent.data.map((p) => p.target.token)).toEqual(['ada-device-0001']);
  });

  test('management writing to the resident side reaches the resident, also from a push', async () => {
    await openChat({ channelCode: 'TR-7003', tenantId: '7003', toRole: 'admin' }, ADA);
    await screen.findByText(/Pintu darurat/);
    await send('We will check today');
    await waitFor(() => expect(pushRequests()).toHaveLength(1));
    expect(pushBody().registration_ids).toEqual(['rsd-device-0001']);
    // The id is passed on as the route gave it: a string here, a number in the resident's test
    // above.
    expect(pushBody().data.tenant_relation_id).toBe('7003');

    await run(() => pop());
    // Opened without toRole, as from a tapped push. The side then follows from the thread and the
    // role: TR with ADA gives 'admin', which leads to the resident's device.
    await run(() => push('chat', { channelCode: 'TR-7003', tenantId: '7003' }));
    await screen.findByText(/Pintu darurat/);
    await send('Opened from a push');
    await waitFor(() => expect(pushRequests()).toHaveLength(2));
    expect(pushBody(1).registration_ids).toEqual(['rsd-device-0001']);

    // The internal thread from a push: management writes to engineering.
    await run(() => pop());
    await run(() => push('chat', { channelCode: 'TR_ADMIN-7003', tenantId: 7003 }));
    await screen.findByText(/Pintu darurat/);
    await send('Please check the hinge');
    await waitFor(() => expect(pushRequests()).toHaveLength(3));
    // Requests add up within the test, so index 2 is the third message. TR_ADMIN with ADA gives
    // 'user', which leads to engineering.
    expect(pushBody(2).registration_ids).toEqual(['eng-device-0001']);
  });

  test('until the ticket is checked there is a loading sign, no input and nothing watched', async () => {
    // Holds back the ticket's answer until release is called, which keeps the screen in its
    // checking state for as long as the test needs.
    const release = standIn.requests.hold('/tenants/relations/7003');
    await renderSignedIn(standIn.server, 'home');
    await run(() => push('chat', { channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' }));
    expect(await screen.findByTestId('chat-status-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(rtdbTest.watcherCount()).toBe(0);
    await act(async () => release());
    await screen.findByText(/Pintu darurat/);
    expect(rtdbTest.watcherCount()).toBe(1);
  });

  test('without a role code in the stored record the message is written but not pushed', async () => {
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    await screen.findByText(/Pintu darurat/);
    const record = await getUser();
    // The record changes after the chat has opened, so this passes only if the role is read at the
    // time of sending.
    await saveUser({ ...record!, data: { ...record!.data, role_code: '' } });
    await send('no role');
    expect(await screen.findByText('no role')).toBeOnTheScreen();
    // A waitFor on an empty list would pass at once, so the test gives a late push 200 ms to turn
    // up. Even a request with no recipients would count, since sendPushToSpecific still posts an
    // empty token list.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(pushRequests()).toEqual([]);
  });

  test('a failed database write keeps the text, says so and sends no push', async () => {
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    await screen.findByText(/Pintu darurat/);
    // Goes offline only after the chat is open, so it is the write that fails and not the loading.
    rtdbTest.offline(true);
    await send('not lost');
    await waitFor(() => expect(flashes()).toContain(`danger: ${CHAT_NOT_SENT_TEXT}`));
    // The input is cleared only after a successful write, so the user can press send again without
    // retyping.
    expect(screen.getByTestId('chat-input')).toHaveProp('value', 'not lost');
    expect(thread()).toEqual([]);
    expect(pushRequests()).toEqual([]);
    // Once the database takes it, the text leaves the input.
    rtdbTest.offline(false);
    await run(() => fireEvent.press(screen.getByTestId('chat-send')));
    expect(await screen.findByText('not lost')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
    // Exactly one push for two presses: the failed attempt left none to be sent later.
    await waitFor(() => expect(pushRequests()).toHaveLength(1));
  });
});

describe('pictures', () => {
  // Real time, not a fake clock: gives the picture menu 300 ms between appearing and being
  // pressed.
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));

  async function pickFromLibrary() {
    // Queued before the menu is opened, and for one call only, so the answer does not leak into a
    // later pick.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/p-1.png', base64: PNG, mimeType: 'image/png' }],
    } as never);
    await run(() => fireEvent.press(screen.getByTestId('chat-camera')));
    expect(await screen.findByText('Select Picture')).toBeOnTheScreen();
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    await settle();
    await run(() => fireEvent.press(screen.getByText('Photo Library')));
  }

  test('uploads the picture under its local path, stores its address and pushes "Send picture"', async () => {
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    await screen.findByText(/Pintu darurat/);
    await pickFromLibrary();
    await waitFor(() => expect(thread()).toHaveLength(1));
    expect(fileStorageTest.files.get('cache/ImagePicker/p-1.png')).toMatchObject({
      contentType: 'image/jpeg',
      base64: PNG,
    });
    const [child] = thread() as Record<string, unknown>[];
    expect(Object.keys(child)).toEqual(['text', 'user', 'createdAt', 'image', 'sent']);
    expect(child.text).toBe('');
    // The name is encoded as a single path segment, with its slashes as %2F:
    // cache%2FImagePicker%2Fp-1.png.
    expect(child.image).toBe(
      `${settings.STORAGE_URL}/o/${encodeURIComponent('cache/ImagePicker/p-1.png')}`,
    );
    expect(await screen.findByTestId('chat-picture')).toBeOnTheScreen();
    await waitFor(() => expect(pushRequests()).toHaveLength(1));
    expect(pushBody().notification).toMatchObject({
      title: 'Rina Wulandari',
      body: 'Send picture',
    });
    expect(pushBody().data).toMatchObject({ group: 'CHAT', channel_code: 'TR-7003' });
    // The upload sign has to be gone by the time the push has been sent.
    expect(screen.queryByText('Uploading..')).toBeNull();
  });

  test('a failed upload writes and pushes nothing', async () => {
    await openChat({ channelCode: 'TR-7003', tenantId: 7003, toRole: 'user' });
    await screen.findByText(/Pintu darurat/);
    // Storage fails while the database stays reachable, so an empty thread shows that the message
    // waits for the upload and is not written without its picture.
    fileStorageTest.offline(true);
    await pickFromLibrary();
    // Leaves time for a late write or push before checking that there is none.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('Uploading..')).toBeNull();
    expect(thread()).toEqual([]);
    expect(pushRequests()).toEqual([]);
  });
});
