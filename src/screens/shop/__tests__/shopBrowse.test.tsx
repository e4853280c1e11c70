/*
 * Walks through the shop home and the merchant list of a category: what they ask the server for,
 * what they draw from the answer, and what they show when it is empty or fails. The tests render
 * the app for a unit, push a scene and then read the screen, the recorded requests and the
 * navigation stack. Answer rules stay in force until they are cleared, so a test that goes from
 * failure to recovery clears them before it pulls to refresh.
 */
import '@testing-library/react-native/matchers';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef, push } from '@/app/router';
import { settings } from '@/config';
import { getUnit } from '@/state/actions';

import {
  alerts,
  BEKASI,
  KEMANG,
  renderShop,
  setUpShop,
  stack,
  watchRequests,
} from '@/testing/shopTesting';
import { categoryPicture } from '../ShopScreen';

// No home tab; the shop home still draws the home's content sections.
jest.mock('@/screens/home/homeScenes', () => ({
  ...jest.requireActual('@/screens/home/homeScenes'),
  area: { scenes: {} },
}));

setUpShop();

const pull = async () => {
  // The pushed screen comes last in the tree, so its control is the last one. The handler is
  // called directly in place of a pull gesture.
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  await act(async () => controls[controls.length - 1].props.onRefresh());
};

/**
 * The language has to be chosen at rendering, before the push, because the shop home sends it
 * along with its first request.
 */
async function openShop(lang: 'en' | 'id' = 'en') {
  await renderShop(KEMANG, lang);
  await act(async () => push('shop'));
}

describe('shop home', () => {
  it('asks for the current unit in the chosen language and shows notice, search, sections and nine tiles', async () => {
    const requests = watchRequests();
    await openShop('id');
    await screen.findByText('Jam pengantaran');
    // The path carries the unit and the query the language: KEMANG with "id" gives 1205 and
    // langs=id.
    expect(requests.paths()).toContain('GET /shopping/1205/content?langs=id');
    expect(screen.getByPlaceholderText('Search Products')).toBeOnTheScreen();
    expect(screen.getByText('Merchants near you')).toBeOnTheScreen();
    const tiles = within(screen.getByTestId('shop-categories')).getAllByRole('button');
    // Ten categories arrive; the tenth has no tile.
    expect(tiles).toHaveLength(9);
    expect(screen.queryByText('Elektronik')).toBeNull();
    // Both pictures null: the bell.
    expect(
      within(screen.getByTestId('shop-category-4')).getByTestId('service-picture-bell'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('shop-category-5')).getByTestId('category-dot'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-category-1')).queryByTestId('category-dot')).toBeNull();
  });

  // Only a real true switches the notice or the search box on. The text "1" counts as off for
  // both, and a missing notice flag does too.
  it.each([
    ['a notice flag of "1" and a search of "1"', { status: '1' }, '1', false, false],
    ['no notice flag and search false', {}, false, false, false],
    ['both true', { status: true }, true, true, true],
  ])('%s', async (_what, flag, search, notice, box) => {
    const requests = watchRequests();
    // Section types are read more loosely than the flags: the text "2" is drawn like the number,
    // while type 5 is left out without harming the section after it.
    requests.answer('/shopping/', 200, {
      data: {
        wording: { ...flag, content: { title: 'Heads up', message: 'Closed on Sunday' } },
        search,
        content: [
          { type: 5, title: 'Unknown section', content: [] },
          { type: '2', title: 'Sent as text', content: [{ shop_merchant_id: 1, name: 'M' }] },
        ],
        category: [{ shop_product_category_id: '1', name: 'Food', icon: null, image: null }],
      },
    });
    await openShop();
    await screen.findByText('Food');
    // The query gives null or an element; the double negation makes it comparable with the
    // expected boolean.
    expect(!!screen.queryByText('Heads up')).toBe(notice);
    expect(!!screen.queryByPlaceholderText('Search Products')).toBe(box);
    expect(screen.queryByText('Unknown section')).toBeNull();
    expect(screen.getByText('Sent as text')).toBeOnTheScreen();
  });

  it('shows the empty view for an empty list and the error view with the server message', async () => {
    const requests = watchRequests();
    // A list stands here where the other answers have a record. Empty, it counts as nothing to
    // show and not as an error.
    requests.answer('/shopping/', 200, { data: [] });
    await openShop();
    await screen.findByTestId('status-empty');
    requests.clearRules();
    // The message in the error body is what the user reads, in place of a general text.
    requests.answer('/shopping/', 500, { error: { message: 'Shop closed for stock taking' } });
    await pull();
    await screen.findByText('Shop closed for stock taking');
  });

  it('keeps a picture on the CDN or the API server as it is, and puts the base in front of a path', () => {
    expect(categoryPicture({ icon: null, image: 'https://cdn.localhost/a.png' })).toBe(
      'https://cdn.localhost/a.png',
    );
    // The icon wins when both pictures are given: "/x.png" is used with the base in front, and the
    // full image address is ignored.
    expect(categoryPicture({ icon: '/x.png', image: 'https://cdn.localhost/a.png' })).toBe(
      `${settings.URL}/x.png`,
    );
    // An address that already starts with the base must not get it a second time.
    expect(categoryPicture({ icon: `${settings.URL}/y.png` })).toBe(`${settings.URL}/y.png`);
    expect(categoryPicture({ icon: null, image: null })).toBeNull();
  });

  it('refuses a category under maintenance with an alert and opens the merchants of another', async () => {
    await openShop();
    await screen.findByText('Pharmacy');
    await act(async () => fireEvent.press(screen.getByText('Pharmacy')));
    expect(alerts().at(-1)?.title).toBe('Sorry, this service under maintenance');
    // The alert alone would not prove the refusal; the stack shows that no scene was opened behind
    // it.
    expect(stack().at(-1)).toBe('shop');
    await act(async () => fireEvent.press(screen.getByText('Beverages')));
    await screen.findByText('Kopi Kemang');
    expect(stack().at(-1)).toBe('shopMerchant');
  });
});

describe('merchants of a category', () => {
  it('asks with the category and the unit zip code, shows the cards and opens a merchant', async () => {
    const requests = watchRequests();
    await renderShop(KEMANG);
    await act(async () => push('shopMerchant', { categoryId: '2', categoryName: 'Beverages' }));
    expect(screen.getByText('Fetching data..')).toBeOnTheScreen();
    const card = within(await screen.findByTestId('merchant-902'));
    // The zip code comes from the unit and not from the params, which hold just the category:
    // KEMANG gives 12730.
    expect(requests.paths()).toContain('GET /shop/merchant?category=2&zip_code=12730');
    // The test renderer does not cut text, so the full address is still found; the single line is
    // visible only in the prop.
    expect(
      card.getByText('Ruko Kemang Raya No. 17, Jakarta Selatan, dekat lobi Tower Bougenville'),
    ).toHaveProp('numberOfLines', 1);
    expect(card.getByText('Budi Hartono')).toBeOnTheScreen();
    // The category's name becomes the header title.
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.at(-1)?.params).toMatchObject({ title: 'Beverages' });
    await act(async () => fireEvent.press(screen.getByTestId('merchant-901')));
    await screen.findByText('Nasi Goreng Kampung');
    expect(stack().at(-1)).toBe('shopProduct');
  });

  it('says when no merchant is near, follows a unit change, and shows the error view with a retry when a refresh fails', async () => {
    const requests = watchRequests();
    const store = await renderShop(KEMANG);
    await act(async () => push('shopMerchant', { categoryId: '5', categoryName: 'Cleaning' }));
    await screen.findByText('Nearby Shops coming soon');

    await act(async () => push('shopMerchant', { categoryId: '1', categoryName: 'Food' }));
    await screen.findByTestId('merchant-901');
    // The unit changes while the list is open. The next pull must read the new one from the store:
    // 12730 becomes 17144, and merchant 903 appears.
    await act(async () => store.dispatch(getUnit(BEKASI)));
    await pull();
    await screen.findByTestId('merchant-903');
    expect(requests.paths()).toContain('GET /shop/merchant?category=1&zip_code=17144');

    requests.cutOff('/shop/merchant');
    await pull();
    await screen.findByText('Oops, connection is not properly established, please try again');
    // A failed refresh must not look like a category without merchants.
    expect(screen.queryByText('Nearby Shops coming soon')).toBeNull();
    requests.clearRules();
    await pull();
    await screen.findByTestId('merchant-903');
  });

  it('says the connection failed when the first load gets no answer', async () => {
    const requests = watchRequests();
    // Cut off before rendering, so there is no earlier list to fall back on, unlike in the refresh
    // case above.
    requests.cutOff('/shop/merchant');
    await renderShop(KEMANG);
    await act(async () => push('shopMerchant', { categoryId: '1', categoryName: 'Food' }));
    await screen.findByText('Oops, connection is not properly established, please try again');
  });
});
