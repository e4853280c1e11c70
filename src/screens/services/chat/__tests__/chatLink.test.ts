/*
 * Checks how a chat address, full or path-only, becomes route parameters: the thread code comes
 * from the path and the ticket id from the query, while a toRole in the query is dropped.
 */
import { LINK_PATHS, parseLink } from '@/app/linking';

describe('chat links', () => {
  test.each([
    [
      'https://app.example/chat/TR-7003?tenantId=7003',
      { channelCode: 'TR-7003', tenantId: '7003' },
    ],
    ['/chat/TR-7003', { channelCode: 'TR-7003' }],
    // Only the ticket may come along, and only as a plain value.
    ['/chat/TR-7003?tenantId=70%2F03&toRole=admin', { channelCode: 'TR-7003' }],
    ['/chat/TR-7003?tenantId=1&tenantId=2', { channelCode: 'TR-7003', tenantId: '1' }],
  ])('%s', (url, params) => {
    expect(parseLink(url, LINK_PATHS)).toEqual({ key: 'chat', params });
  });

  test('a path that names no thread opens nothing', () => {
    // The %2F decodes to a slash, which a thread code may not contain.
    expect(parseLink('/chat/TR%2F7003?tenantId=7003', LINK_PATHS)).toBeNull();
    expect(parseLink('/chat?tenantId=7003', LINK_PATHS)).toBeNull();
  });
});
