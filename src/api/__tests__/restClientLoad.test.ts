import { createServer } from 'node:http';

import { settings } from '@/config';
import { clearRecentFlashes, recentFlashes } from '@/platform/flash';

/**
 * The HTTP client loads with the first request. When its code does not come (the browser is
 * offline), the request fails like one without an answer, and the next request loads it again.
 */
describe('the HTTP client loaded on first use', () => {
  it('a failed load is a failed request with the connection text, and the next request retries', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":"fine"}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const addr = server.address();
    settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
    let fail = true;
    jest.doMock('axios', () => {
      if (fail) throw new Error('Loading module axios failed');
      return jest.requireActual('axios');
    });
    const { tovraGet, tovraPost } = await import('../rest');
    clearRecentFlashes();
    try {
      await expect(tovraGet('/x', 's', 'ana')).resolves.toBeUndefined();
      expect(recentFlashes().at(-1)?.message).toBe('Failed to connect, Please try again.');
      await expect(tovraPost('/x', 's', 'ana')).resolves.toBeUndefined();
      expect(recentFlashes().at(-1)?.message).toBe('Network Error');

      fail = false;
      await expect(tovraGet('/x', 's', 'ana')).resolves.toMatchObject({
        status: 200,
        data: { data: 'fine' },
      });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
