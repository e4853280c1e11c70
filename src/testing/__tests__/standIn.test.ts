import { getData, saveData } from '@/storage/recordStore';
import { setUpStandIn } from '@/testing/appTesting';

/**
 * Taken at load, before a watcher replaces fetch, so comparing against it shows whether the spy is
 * in place.
 */
const fetchBefore = globalThis.fetch;
const APARTMENTS = '/public/apartments?search=&limit=50';

// The tests of a block run in order: the first leaves things behind, the next finds them undone.
describe('setUpStandIn between two tests', () => {
  const standIn = setUpStandIn({ freshStorage: true });

  it('lets a test change the data, store a record and leave a watcher running', async () => {
    standIn.server.db.users.splice(0);
    await saveData('left', { note: 'over' }, 1);
    standIn.watch().cutOff('/users');
    expect(globalThis.fetch).not.toBe(fetchBefore);
  });

  it('gives the next test the sample data, an empty store and the fetch it had', async () => {
    expect(standIn.server.db.users.length).toBeGreaterThan(0);
    expect(await getData('left')).toEqual([]);
    expect(globalThis.fetch).toBe(fetchBefore);
    // The getter itself throws, so the read is wrapped for expect to catch.
    expect(() => standIn.requests).toThrow('this test watches no requests');
  });
});

describe('setUpStandIn watching each test', () => {
  const standIn = setUpStandIn({ watchEach: true });

  it('records the requests from the start of the test', async () => {
    // The watcher strips settings.URL, which startStandIn set to this server's address, leaving
    // path and query.
    await fetch(`${standIn.server.url}${APARTMENTS}`);
    expect(standIn.requests.paths()).toEqual([`GET ${APARTMENTS}`]);
  });

  it('starts the next test with a watcher of its own', () => {
    expect(standIn.requests.paths()).toEqual([]);
  });
});
