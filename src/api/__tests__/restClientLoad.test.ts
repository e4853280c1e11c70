import { createServer } from 'node:http';

/**
 * The HTTP client and the request signing load with the first request. When their code does not
 * come (the browser is offline), the request fails like one without an answer, and the next
 * request loads it again.
 */
describe('the HTTP client loaded on first use', () => {
  it.each(['axios', '../signing'])(
    'a failed load of %s is a failed request with the connection text, and the next request retries',
    async (failing) => {
      jest.resetModules();
      const { settings } = await import('@/config');
      const { clearRecentFlashes, recentFlashes } = await import('@/platform/flash');
      const server = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":"fine"}');
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const addr = server.address();
      settings.URL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
      let fail = true;
      jest.doMock(failing, () => {
        if (fail) throw new Error(`Loading module ${failing} failed`);
        return jest.requireActual(failing);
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
    },
  );
});
