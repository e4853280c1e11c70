import '@testing-library/react-native/matchers';
import { screen } from '@testing-library/react-native';

import type { SceneKey } from '@/app/sceneParams';

import {
  FAULTS,
  faultRows,
  KEMANG,
  LIST_FAULTS,
  openScene,
  pullToRefresh,
  setUpStandIn,
} from '@/testing/serviceTesting';

// These three areas are replaced by empty ones, so their screens are not needed to open the scenes
// tested here.
jest.mock('@/screens/payment/paymentScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/payment/walletScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/shop/shopScenes', () => ({ area: { scenes: {} } }));

const standIn = setUpStandIn({ watchEach: true });

/**
 * One screen and the way to disturb it. As `path` is only a part, its ending matters: "/facility?"
 * fits the list request but not "/facility/detail/101?".
 */
type Case = {
  scene: SceneKey;
  params?: object;
  /** A part of the path of the screen's load. */
  path: string;
  /** The view that is pulled to try again. */
  status: string;
  /** What shows once the server answers properly. */
  shown: RegExp | string;
  /**
   * Which set of faults the screen goes through: the list rows name LIST_FAULTS, the visitor
   * detail and the facility categories name FAULTS.
   */
  faults: typeof LIST_FAULTS | typeof FAULTS;
};

// Every screen that loads from the server, with what it shows when the answer is usable.
const SCREENS: [string, Case][] = [
  [
    'visitor list',
    {
      scene: 'visitor',
      path: '/visitors/1205/list',
      status: 'visitor-status',
      shown: /^visitor-card-/,
      faults: LIST_FAULTS,
    },
  ],
  [
    'visitor detail',
    {
      scene: 'visitorDetail',
      params: { visitorItem: { visitor_id: 7002 }, unitId: 1205 },
      path: '/visitors/1205/detail/7002',
      status: 'visitor-detail-status',
      shown: 'visitor-detail',
      faults: FAULTS,
    },
  ],
  [
    'parcel list',
    {
      scene: 'package',
      path: '/package_handlings',
      status: 'package-status',
      shown: /^package-card-/,
      faults: LIST_FAULTS,
    },
  ],
  [
    'camera list',
    { scene: 'cam', path: '/cctv', status: 'cam-status', shown: /^cam-card-/, faults: LIST_FAULTS },
  ],
  [
    'facility booking list',
    {
      scene: 'facility',
      path: '/facility?',
      status: 'facility-list',
      shown: /^facility-card-/,
      faults: LIST_FAULTS,
    },
  ],
  [
    'facility categories',
    {
      scene: 'facilityAdd',
      path: '/apartments/category',
      status: 'facility-categories',
      shown: /^facility-category-header-/,
      faults: FAULTS,
    },
  ],
];

/**
 * Pairs a screen with the kinds of its own fault set, one test per pair: a set of three kinds
 * would give three rows of name, kind and case. The first two fill the "%s" marks of the test
 * title.
 */
const rows = SCREENS.flatMap(([name, c]) =>
  faultRows(c.faults).map((kind) => [name, kind, c] as const),
);

describe('answers a screen cannot use', () => {
  test.each(rows)('%s, %s: the error view, and a pull loads again', async (_name, kind, c) => {
    // The fault has to be in place before the scene opens, or the first load would get a usable
    // answer and no error view would show.
    standIn.requests.fault(c.path, kind);
    // The rows hold params of different scenes, so the cast switches off the check per scene; the
    // compiler does not notice a row whose params do not fit its scene.
    await openScene(standIn.server, KEMANG, c.scene, c.params as never);
    expect(await screen.findByTestId('status-error')).toBeOnTheScreen();
    // Without the rule the same request gets the ordinary answer, so the pull must both bring the
    // content and take the error view away.
    standIn.requests.clearRules();
    await pullToRefresh(c.status);
    expect((await screen.findAllByTestId(c.shown)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('status-error')).toBeNull();
  });

  test.each(SCREENS)('%s: a loading sign while the first answer is out', async (_name, c) => {
    // Holding the answer keeps the screen waiting until `release`; otherwise the content could
    // arrive before the loading sign is looked for.
    const release = standIn.requests.hold(c.path);
    await openScene(standIn.server, KEMANG, c.scene, c.params as never);
    // Screens differ in their loading sign. A query gives null when nothing matches, so `??` moves
    // on to the next form and one of the three is enough.
    expect(
      screen.queryByTestId('pre-list-card') ??
        screen.queryByTestId('pre-list') ??
        screen.queryByText('Checking Data'),
    ).toBeOnTheScreen();
    release();
    expect((await screen.findAllByTestId(c.shown)).length).toBeGreaterThan(0);
  });
});

// A list far longer than a screen, as an answer of several megabytes would hold.
const many = (count: number, row: (i: number) => object) => ({
  data: Array.from({ length: count }, (_, i) => row(i + 1)),
});
/**
 * Rows are numbered from 1 to 3000, so their ids differ and none is 0.
 */
const LONG = 3000;

describe('long lists draw only what is near the screen', () => {
  test.each([
    [
      'visitor list',
      'visitor',
      '/visitors/1205/list',
      /^visitor-card-/,
      (i: number) => ({ visitor_id: i, visitor_name: `Guest ${i}` }),
    ],
    [
      'parcel list',
      'package',
      '/package_handlings',
      /^package-card-/,
      (i: number) => ({ package_handling_id: i, status: 0 }),
    ],
    [
      'ticket list',
      'tenant_relation',
      '/tenants/relations?',
      /^ticket-row-/,
      (i: number) => ({ tenant_relation_id: i, inquiry: `Ticket ${i}` }),
    ],
    [
      'property listing',
      'property',
      '/property',
      /^property-row-\d+$/,
      (i: number) => ({ property_id: i, title: `Ad ${i}` }),
    ],
    [
      'camera list',
      'cam',
      '/cctv',
      /^cam-card-/,
      (i: number) => ({ cctv_id: i, description: `Cam ${i}`, url: 'https://cams.example/x' }),
    ],
  ] as const)('%s', async (_name, scene, path, card, row) => {
    // The builder supplies an id and at most a few more fields per row, which is enough for the
    // list to draw it.
    standIn.requests.answer(path, 200, many(LONG, row));
    await openScene(standIn.server, KEMANG, scene as SceneKey);
    const drawn = await screen.findAllByTestId(card);
    expect(drawn.length).toBeGreaterThan(0);
    // The limit is far below the 3000 rows sent but leaves room for rows drawn a little beyond the
    // screen. A list that drew them all would fail here, and the check above keeps an empty list
    // from passing.
    expect(drawn.length).toBeLessThan(40);
  });
});

test('the facilities of a booking day draw only those near the screen', async () => {
  // `many` wraps its rows in `data`; only the array is taken, because this answer nests it one
  // level deeper, as `data.facility`.
  const facility = many(LONG, (i) => ({
    facility_id: i,
    name: `Court ${i}`,
    operation: { booking_time: [{ time: '08:00', status: 1 }] },
  })).data;
  standIn.requests.answer('/facility/detail/101?', 200, { data: { facility } });
  await openScene(standIn.server, KEMANG, 'setLocationAdd', { item: { id: 101 } } as never);
  const drawn = await screen.findAllByTestId(/^facility-slots-header-/);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(40);
});

describe('a detail opened without its record (a route word of the server)', () => {
  test.each([
    ['special order detail', 'wsoDetail', undefined, 'Order not found'],
    ['special order detail, order not a record', 'wsoDetail', { order: 'x' }, 'Order not found'],
    ['parcel detail', 'packageDetail', {}, 'Package not found'],
    ['parcel detail, item a list', 'packageDetail', { packageItem: [] }, 'Package not found'],
    ['booking result', 'facilityStatus', {}, 'Booking not found'],
  ] as const)('%s: the error view, nothing of a record', async (_name, scene, params, text) => {
    // The params run from none at all to an empty object, a string in place of the record and an
    // empty array, so a mere check for presence in the screen would not be enough.
    await openScene(standIn.server, KEMANG, scene as SceneKey, params as never);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('status-error')).toBeOnTheScreen();
    // Words that would show if the page drew parts of a record, or another result, beside the
    // error view.
    for (const part of ['Order Failed', 'Sorry', 'Recipient Apartment', 'Claim']) {
      expect(screen.queryByText(part)).toBeNull();
    }
    // Logged paths start with their method, so this keeps whatever is not a GET: opening a page
    // without its record must not write to the server.
    expect(standIn.requests.paths().filter((p) => !p.startsWith('GET'))).toEqual([]);
  });
});
