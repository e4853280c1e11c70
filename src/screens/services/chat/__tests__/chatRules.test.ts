/*
 * Pins down the pure rules behind the chat: who gets a push, which topic and server path belong to
 * a ticket, how stored records become shown messages, and who may read which thread. The rules
 * feed one another: role and thread kind give the side being written to, and that side with the
 * sender's role picks the tokens. Ids are tried both as numbers and as strings.
 */
import { settings } from '@/config';

import {
  isChannelCode,
  mayReadTicket,
  threadKindsFor,
  toRoleFor,
  pictureMessage,
  pictureName,
  recipientTokens,
  senderLabel,
  tenantTopic,
  textMessage,
  ticketPath,
  ticketPicture,
  toShownMessage,
} from '../chatRules';

/**
 * Two management entries show that all matching tokens are returned, in list order. The empty
 * token, the null entry and the resident without a token must be skipped rather than sent or
 * thrown on.
 */
const users = [
  { role_code: 'ADA', firebase_token: 'ada-1' },
  { role_code: 'RSD', firebase_token: 'rsd-1' },
  { role_code: 'ENG', firebase_token: 'eng-1' },
  { role_code: 'ADA', firebase_token: 'ada-2' },
  { role_code: 'ADA', firebase_token: '' },
  null,
  { role_code: 'RSD' },
];

describe('who receives the push of a message', () => {
  // A resident or an engineer reaches management whatever toRole says. Management needs toRole to
  // choose a side: 'user' gives the engineer's eng-1, 'admin' gives the resident's rsd-1.
  test.each([
    ['RSD', 'user', ['ada-1', 'ada-2']],
    ['RSD', undefined, ['ada-1', 'ada-2']],
    ['ENG', 'admin', ['ada-1', 'ada-2']],
    ['ADA', 'user', ['eng-1']],
    ['ADM', 'admin', ['rsd-1']],
    // Opened from a tapped push: no side to reach.
    ['ADA', undefined, []],
    [undefined, undefined, []],
  ])('sender %s with toRole %s', (role, toRole, tokens) => {
    expect(recipientTokens(users, role, toRole)).toEqual(tokens);
  });

  test('a ticket without a user list reaches nobody', () => {
    expect(recipientTokens({ role_code: 'ADA' }, 'RSD', 'user')).toEqual([]);
  });
});

describe('ticket topic and paths', () => {
  // Engineering listens on the topic with the _ADMIN suffix. An id that is not plain gives no
  // topic at all, not a shortened one.
  test.each([
    [7003, 'RSD', '7003_TR'],
    ['7003', 'ADA', '7003_TR'],
    [7003, 'ENG', '7003_TR_ADMIN'],
    [undefined, 'RSD', undefined],
    ['7003/../x', 'RSD', undefined],
  ])('ticket %p for role %s', (id, role, topic) => {
    expect(tenantTopic(id, role)).toBe(topic);
  });

  test('the ticket path takes only a plain id', () => {
    expect(ticketPath(7003)).toBe('/tenants/relations/7003');
    // A query mark in the id would otherwise turn the rest into a query of the server request.
    expect(ticketPath('12?x=1')).toBeUndefined();
    expect(ticketPath(undefined)).toBeUndefined();
  });

  // The code becomes part of a database path such as TRCHATS/TR-7003, where a slash would add a
  // level and a dot or # is not allowed in a key.
  test.each([
    ['TR-7003', true],
    ['TR_ADMIN-7003', true],
    ['', false],
    ['a/b', false],
    ['..', false],
    ['x#y', false],
    [42, false],
  ])('channel code %p usable: %s', (code, usable) => {
    expect(isChannelCode(code)).toBe(usable);
  });
});

describe('messages', () => {
  const reader = { username: 'r', user_id: 101, full_name: 'Rina', picture: '/assets/a.png' };

  test('records keep the field order of the thread', () => {
    expect(Object.keys(textMessage('hi', reader))).toEqual(['text', 'user', 'createdAt', 'sent']);
    expect(Object.keys(pictureMessage('https://x/y.png', reader))).toEqual([
      'text',
      'user',
      'createdAt',
      'image',
      'sent',
    ]);
    // The '.sv' object is the Realtime Database placeholder that the database replaces with its
    // own time on writing, so the device clock plays no part.
    expect(pictureMessage('https://x/y.png', reader)).toMatchObject({
      text: '',
      user: { _id: 101, avatar: '/assets/a.png', fullname: 'Rina' },
      createdAt: { '.sv': 'timestamp' },
      sent: true,
    });
  });

  test('a text and a picture message of one sender show the same avatar', () => {
    const user = { _id: 101, avatar: '/assets/a.png', fullname: 'Rina' };
    const text = toShownMessage('k1', { text: 'hi', user, createdAt: 1700000000000 });
    const pic = toShownMessage('k2', { text: '', user, createdAt: 1, image: 'https://s/o/p.png' });
    expect(text?.avatar).toBe(`${settings.URL}/assets/a.png`);
    expect(pic?.avatar).toBe(text?.avatar);
    expect(pic?.image).toBe('https://s/o/p.png');
    expect(text?.createdAt.getTime()).toBe(1700000000000);
  });

  test('a child that is no message, or carries a script address, is shown safely', () => {
    expect(toShownMessage('k', 'text')).toBeNull();
    // A number is turned into text, an image with a script address is dropped, and a user that is
    // not an object yields no sender id.
    const odd = toShownMessage('k', { text: 5, image: 'javascript:alert(1)', user: 'x' });
    expect(odd).toMatchObject({ text: '5', image: undefined, senderId: undefined });
  });

  // The reader's own id is matched across types, so '101' equals 101. Otherwise a three-character
  // string is a User, while a longer one or a number is an Admin. Two undefined ids do not count
  // as a match, so the last case is not 'You'.
  test.each([
    [101, 101, 'You'],
    ['101', 101, 'You'],
    ['abc', 101, 'User'],
    ['abcd', 101, 'Admin'],
    [301, 101, 'Admin'],
    [undefined, undefined, 'Admin'],
  ])('sender %p seen by %p is labelled %s', (sender, readerId, label) => {
    expect(senderLabel(sender, readerId)).toBe(label);
  });
});

describe('ticket picture and storage names', () => {
  test('the first media file, or nothing for the placeholder', () => {
    expect(ticketPicture({ media: [{ file: '/media/1.jpg' }, { file: '/media/2.jpg' }] })).toBe(
      `${settings.URL}/media/1.jpg`,
    );
    expect(ticketPicture({ media: [] })).toBeUndefined();
    // An address starting with two slashes names another host, so it is refused instead of being
    // joined to the base address.
    expect(ticketPicture({ media: [{ file: '//evil.example/x.png' }] })).toBeUndefined();
    expect(ticketPicture(undefined)).toBeUndefined();
  });

  test('a picked file keeps its local path; a browser address gets a name of its own', () => {
    expect(pictureName('file:///data/user/0/app/cache/ImagePicker/ab-1.jpg', 'image/jpeg')).toBe(
      'data/user/0/app/cache/ImagePicker/ab-1.jpg',
    );
    // Such an address holds no usable path, so the name is built from the third argument and the
    // type: 5 with image/png gives chat/5.png, and image/jpeg gives the ending jpg.
    expect(pictureName('data:image/png;base64,AAAA', 'image/png', 5)).toBe('chat/5.png');
    expect(pictureName('blob:http://x/1', 'image/jpeg', 6)).toBe('chat/6.jpg');
  });
});

describe('thread access', () => {
  // Roles without special access, and an undefined role, fall back to the resident thread alone.
  // Engineering gets the internal thread instead of it, not in addition.
  test.each([
    ['RSD', ['TR']],
    ['MRC', ['TR']],
    [undefined, ['TR']],
    ['ADA', ['TR', 'TR_ADMIN']],
    ['DEV', ['TR', 'TR_ADMIN']],
    ['ENG', ['TR_ADMIN']],
  ])('role %p reads %p', (role, kinds) => {
    expect(threadKindsFor(role)).toEqual(kinds);
  });

  // Only management in the resident thread writes to 'admin', the value that recipientTokens
  // resolves to the resident. In the internal thread it writes to 'user', which resolves to
  // engineering.
  test.each([
    ['TR', 'ADA', 'admin'],
    ['TR_ADMIN', 'ADA', 'user'],
    ['TR', 'RSD', 'user'],
    ['TR_ADMIN', 'ENG', 'user'],
  ] as const)('in %s, %s writes to %s', (kind, role, toRole) => {
    expect(toRoleFor(kind, role)).toBe(toRole);
  });

  const ticket = {
    apartment_id: 11,
    users: [
      { user_id: 101, role_code: 'RSD' },
      { user_id: '301', role_code: 'ADA' },
    ],
  };
  // Being listed on the ticket is enough for any role shown here. Sharing apartment 11 helps staff
  // only: engineer 399 gets in, resident 102 does not.
  test.each([
    ['the owner', { user_id: '101', role_code: 'RSD' }, true],
    ['staff on the ticket', { user_id: 301, role_code: 'ADA' }, true],
    [
      'staff of its apartment',
      { user_id: 399, role_code: 'ENG', resident: { apartment_id: '11' } },
      true,
    ],
    [
      'another resident of its apartment',
      { user_id: 102, role_code: 'RSD', resident: { apartment_id: 11 } },
      false,
    ],
    [
      'staff of another apartment',
      { user_id: 398, role_code: 'ADA', resident: { apartment_id: 12 } },
      false,
    ],
    ['nobody', {}, false],
  ])('%s: %p', (_who, reader, may) => {
    expect(mayReadTicket(ticket as never, reader as never)).toBe(may);
  });
});
