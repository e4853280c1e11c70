/*
 * Checks the plain decision functions behind pushes and the update prompt through tables, without
 * rendering or a server. routePush takes the push data and a context of role, unit and top scene,
 * and returns the scenes to open and possibly an alert. CHAT, TR and MERCHANT depend on all three
 * parts of the context, whereas the feed groups open for each tested role and whatever is on top.
 * updatePrompt compares a published version with the installed one and returns a prompt or null.
 */
import {
  otherApartmentText,
  parseApartment,
  routePush,
  updatePrompt,
  type PushRouteContext,
} from '../pushRouting';

const KEMANG = { apartment_id: 11, apartment_name: 'Kavela Residence Kemang' };
/**
 * Builds the JSON text in which a push carries its apartment. The id is left open in type so that
 * 11 and '11' can both be tried.
 */
const apt = (id: unknown, name = 'Puri Lestari Bekasi') =>
  JSON.stringify({ apartment_id: id, apartment_name: name });

/**
 * The two contexts differ in role alone, so a different result for the same push comes from the
 * role. 'home' is the key of no scene expected here, so the check against the top scene stays out
 * of the way.
 */
const resident: PushRouteContext = { role: 'RSD', unit: KEMANG, topScene: 'home' };
const merchant: PushRouteContext = { role: 'MRC', unit: KEMANG, topScene: 'home' };

const chat = { group: 'CHAT', channel_code: 'TR-77-RSD', tenant_relation_id: '77' };
/**
 * Shows the renaming on the way to the screen: channel_code becomes channelCode and
 * tenant_relation_id becomes tenantId, with the values unchanged.
 */
const chatScene = { key: 'chat', params: { channelCode: 'TR-77-RSD', tenantId: '77' } };
const trScene = { key: 'tenantDetail', params: { tenantId: '77' } };

/**
 * Returns the scenes with their params but leaves out the alert; tests that care about the alert
 * call routePush themselves.
 */
const keys = (data: unknown, ctx: PushRouteContext) => routePush(data, ctx).scenes;

describe('routePush: ticket, chat and merchant groups', () => {
  // For a resident the apartment decides: CHAT and TR need a matching one, and MERCHANT opens
  // myShop with it but shopOrderStatus when none was sent. Ids match by value, so '11' equals 11.
  // Other roles, and a missing role, skip the apartment test: the merchant's chat opens even for
  // apartment 12.
  test.each([
    ['resident, same apartment, CHAT', resident, { ...chat, apartment: apt(11) }, [chatScene]],
    ['resident, apartment id as text', resident, { ...chat, apartment: apt('11') }, [chatScene]],
    [
      'resident, same apartment, TR',
      resident,
      { group: 'TR', tenant_relation_id: '77', apartment: apt(11) },
      [trScene],
    ],
    [
      'resident, same apartment, MERCHANT',
      resident,
      { group: 'MERCHANT', apartment: apt(11) },
      [{ key: 'myShop' }],
    ],
    [
      'resident, no apartment, MERCHANT',
      resident,
      { group: 'MERCHANT' },
      [{ key: 'shopOrderStatus' }],
    ],
    ['resident, no apartment, CHAT', resident, chat, []],
    ['resident, no apartment, TR', resident, { group: 'TR', tenant_relation_id: '77' }, []],
    ['merchant, CHAT without apartment test', merchant, chat, [chatScene]],
    ['merchant, CHAT of another apartment', merchant, { ...chat, apartment: apt(12) }, [chatScene]],
    [
      'staff, TR',
      { ...merchant, role: 'ENG' },
      { group: 'TR', tenant_relation_id: '77' },
      [trScene],
    ],
    [
      'no role at all, MERCHANT',
      { ...merchant, role: undefined },
      { group: 'MERCHANT' },
      [{ key: 'myShop' }],
    ],
  ])('%s', (_name, ctx, data, expected) => {
    expect(keys(data, ctx)).toEqual(expected);
  });

  test('the chat is pushed without toRole', () => {
    expect(keys(chat, merchant)[0].params).not.toHaveProperty('toRole');
  });

  // The context knows the key of the top scene but not its params. Ticket 78 therefore stays
  // closed even if the ticket on show is 77.
  test.each([
    ['chat', chat],
    ['tenantDetail', { group: 'TR', tenant_relation_id: '78' }],
    ['myShop', { group: 'MERCHANT' }],
  ])('nothing opens while %s is on top (by key alone)', (top, data) => {
    expect(keys(data, { ...merchant, topScene: top })).toEqual([]);
  });

  test('a resident already on shopOrderStatus gets nothing more', () => {
    // No apartment was sent, so shopOrderStatus would be the target, and it is already on top.
    expect(keys({ group: 'MERCHANT' }, { ...resident, topScene: 'shopOrderStatus' })).toEqual([]);
  });
});

describe('routePush: another apartment', () => {
  test.each(['CHAT', 'TR', 'MERCHANT'])(
    '%s: the alert names current then pushed apartment',
    (group) => {
      // chat's channel and ticket ids stay in the data for each group, so nothing but apartment 12
      // against the unit's 11 can stop the scene.
      const route = routePush({ ...chat, group, apartment: apt(12) }, resident);
      expect(route.scenes).toEqual([]);
      expect(route.alert).toEqual({
        title: '',
        message:
          'Anda berada di Kavela Residence Kemang, silahkan switch ke Puri Lestari Bekasi melalui tab account',
        buttons: [{ text: 'Later' }],
        cancelable: true,
      });
    },
  );

  test('the text helper', () => {
    expect(otherApartmentText('A', 'B')).toBe(
      'Anda berada di A, silahkan switch ke B melalui tab account',
    );
  });

  // Unlike the ticket, chat and merchant groups, these open despite the foreign apartment. The id
  // travels as the text it came in and is placed under the name each screen reads: news.id,
  // storyData.story_id, notif_id or itemId.
  test.each([
    ['NEWS', { news_id: '3101' }, { key: 'newsContent', params: { news: { id: '3101' } } }],
    [
      'STORY',
      { story_id: '4201' },
      { key: 'storyContent', params: { storyData: { story_id: '4201' } } },
    ],
    [
      'NOTIFICATION',
      { notification_id: '9001' },
      { key: 'notificationContent', params: { notif_id: '9001' } },
    ],
    [
      'ANNOUNCEMENT',
      { announcement_id: '7001' },
      { key: 'announcementContent', params: { itemId: '7001' } },
    ],
  ])(
    '%s of another apartment: the alert shows and the feed scene still opens',
    (group, fields, scene) => {
      const route = routePush({ group, ...fields, apartment: apt(12) }, resident);
      expect(route.scenes).toEqual([scene]);
      // With optional chaining a missing alert becomes undefined and fails the comparison with a
      // clear difference instead of a thrown error.
      expect(route.alert?.message).toBe(
        'Anda berada di Kavela Residence Kemang, silahkan switch ke Puri Lestari Bekasi melalui tab account',
      );
    },
  );

  test('a feed push of the own apartment opens without an alert; an unknown group does nothing', () => {
    const own = routePush({ group: 'NEWS', news_id: '3101', apartment: apt(11) }, resident);
    expect(own.scenes).toEqual([{ key: 'newsContent', params: { news: { id: '3101' } } }]);
    expect(own.alert).toBeUndefined();
    // The foreign apartment raises no alert here, because the group has no meaning to begin with.
    // toEqual treats an undefined alert like an absent one.
    expect(routePush({ group: 'OTHER', apartment: apt(12) }, resident)).toEqual({ scenes: [] });
  });
});

describe('routePush: feed groups', () => {
  test.each([
    ['NEWS', { news_id: '3101' }, { key: 'newsContent', params: { news: { id: '3101' } } }],
    [
      'STORY',
      { story_id: '4201' },
      { key: 'storyContent', params: { storyData: { story_id: '4201' } } },
    ],
    [
      'NOTIFICATION',
      { notification_id: '9001' },
      { key: 'notificationContent', params: { notif_id: '9001' } },
    ],
    [
      'ANNOUNCEMENT',
      { announcement_id: '7001' },
      { key: 'announcementContent', params: { itemId: '7001' } },
    ],
  ])('%s opens for every role, also over itself', (group, fields, scene) => {
    for (const ctx of [resident, merchant, { ...merchant, role: 'ADA' }]) {
      // The top scene is set to the very key that is about to open, which would silence CHAT, TR
      // or MERCHANT. A feed push still opens, since a second article may differ from the one on
      // show.
      expect(keys({ group, ...fields }, { ...ctx, topScene: scene.key })).toEqual([scene]);
    }
  });
});

describe('routePush: bad input', () => {
  // Group names are compared with their case, so 'news' is as unknown as any other word. Missing
  // data and plain text must give the empty result without throwing.
  test.each([
    ['no group', { news_id: '1' }],
    ['an unknown group', { group: 'news', news_id: '1' }],
    ['no data at all', undefined],
    ['data that is not an object', 'NEWS'],
  ])('%s routes nothing', (_name, data) => {
    expect(routePush(data, merchant)).toEqual({ scenes: [], alert: undefined });
  });

  // '[11]' parses without error but is an array, and the last row is an object lacking the id to
  // compare. Each counts as unreadable, not as absent.
  test.each([
    ['text that is not JSON', '{apartment_id: 11'],
    ['JSON that is no object', '[11]'],
    ['an object without apartment_id', '{"apartment_name":"X"}'],
  ])('a resident push whose apartment is %s opens nothing and does not fail', (_n, text) => {
    expect(routePush({ ...chat, apartment: text }, resident)).toEqual({
      scenes: [],
      alert: undefined,
    });
    // This is where unreadable and absent part ways: with no apartment at all, the same resident
    // would get shopOrderStatus.
    expect(routePush({ group: 'MERCHANT', apartment: text }, resident).scenes).toEqual([]);
  });

  test('a resident without a current unit gets no scene and no alert', () => {
    // Without a unit there is no id to compare with and no current apartment to name in the alert,
    // so neither result is possible.
    expect(routePush({ ...chat, apartment: apt(11) }, { ...resident, unit: null })).toEqual({
      scenes: [],
      alert: undefined,
    });
  });

  // An id that could change the meaning of a request path is refused, for instance by '../' or
  // '?'. A ticket push without its id is refused as well. The merchant context is used because it
  // skips the apartment test, leaving the ids as the only reason for the empty result.
  test.each([
    ['a path in news_id', { group: 'NEWS', news_id: '../me/password' }],
    ['a query in story_id', { group: 'STORY', story_id: '1?x=2' }],
    ['an empty id', { group: 'NOTIFICATION', notification_id: '' }],
    ['a slash in the channel', { ...chat, channel_code: 'TR/../x' }],
    ['no ticket id', { group: 'TR' }],
  ])('%s is refused before it reaches a screen', (_n, data) => {
    expect(keys(data, merchant)).toEqual([]);
  });

  // The two empty results differ in meaning: undefined says that no apartment was sent, null that
  // one was sent but could not be read. routePush answers them differently for a resident's
  // MERCHANT push.
  test('parseApartment', () => {
    expect(parseApartment(undefined)).toBeUndefined();
    expect(parseApartment('')).toBeUndefined();
    expect(parseApartment('nope')).toBeNull();
    expect(parseApartment(apt(11, 'K'))).toEqual({ apartment_id: 11, apartment_name: 'K' });
  });
});

describe('updatePrompt', () => {
  // The iOS child is fixed and differs from the installed 1.0.0, so reading the wrong child shows
  // up as a prompt with the text 'ios'.
  const node = (android: unknown) => ({
    android,
    ios: { version: '9.9.9', text: 'ios', url: 'https://a.example' },
  });
  const base = { version: '2.0.0', text: 'New version', url: 'https://store.example/app' };

  // The test is for difference, not for order: 0.9.0 prompts against an installed 1.0.0, and the
  // number 1 is never equal to a text. Only the boolean false makes an update optional; an absent
  // force and the text 'false' both leave it forced.
  test.each([
    ['equal versions', { ...base, version: '1.0.0' }, null],
    ['a forced update when force is absent', base, { optional: false }],
    ['an optional update when force is false', { ...base, force: false }, { optional: true }],
    ['forced for force "false" as text', { ...base, force: 'false' }, { optional: false }],
    ['a lower published version still prompts', { ...base, version: '0.9.0' }, { optional: false }],
    ['a number never matches the version name', { ...base, version: 1 }, { optional: false }],
  ])('%s', (_n, child, expected) => {
    const prompt = updatePrompt(node(child), 'android', '1.0.0');
    // toMatchObject would not accept null, so the case without a prompt is checked apart.
    if (expected === null) expect(prompt).toBeNull();
    else expect(prompt).toMatchObject({ title: 'App Update', message: 'New version', ...expected });
  });

  test('iOS reads its own child; the web reads android', () => {
    expect(updatePrompt(node({ ...base, version: '1.0.0' }), 'ios', '1.0.0')?.message).toBe('ios');
    // The Android child equals the installed version, so null shows that the web read it; the iOS
    // child would have prompted.
    expect(updatePrompt(node({ ...base, version: '1.0.0' }), 'web', '1.0.0')).toBeNull();
  });

  // Only the address is at stake here. A store scheme is dropped just like javascript:, so
  // publishing one leaves the button without a target.
  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['a store scheme', 'market://details?id=x'],
    ['no address', undefined],
  ])('"Update" gets no address for %s', (_n, url) => {
    expect(updatePrompt(node({ ...base, url }), 'android', '1.0.0')?.url).toBeUndefined();
  });

  // The node comes from a remote database and may have any shape, so a missing node, plain text,
  // and an absent or null child must all end in null without throwing.
  test.each([null, 'text', {}, { android: null }])(
    'a node without the platform child (%p) shows nothing',
    (n) => {
      expect(updatePrompt(n, 'android', '1.0.0')).toBeNull();
    },
  );
});
