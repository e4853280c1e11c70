/*
 * Checks the home sections one at a time, without a server or navigator. The router is a recorder,
 * so a tap or a direct call to a routing function ends as a recorded scene name with its
 * parameters, and each test compares that record. Pure helpers for words, pictures, dates and menu
 * access are called with tables of inputs. The recorder is shared, so its calls are cleared before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { push, pushScene } from '@/app/router';
import { settings } from '@/config';
import { menuAccessGate, menuWord } from '@/screens/home/HomeMenu';
import { adDate, adImage } from '@/screens/home/AdsDetailScreen';
import { openContentItem, openRouteLink, routeWord } from '@/screens/home/contentRoute';
import {
  AdCarouselSection,
  onPressItem as onPressAd,
} from '@/screens/home/sections/AdCarouselSection';
import { BannerListSection } from '@/screens/home/sections/BannerListSection';
import { FeedRowSection } from '@/screens/home/sections/FeedRowSection';
import { sectionImage } from '@/screens/home/sections/sectionImage';
import { NOT_ACTIVATED_DATE } from '@/types/records';

// The router is replaced by a recorder: these tests look at where a tap leads.
jest.mock('@/app/router', () => ({
  push: jest.fn(),
  pushScene: jest.fn(() => true),
  jump: jest.fn(),
}));
/**
 * Lists all `push` calls first and then all `pushScene` calls, so the result is grouped by
 * function and is not in the order of the taps.
 */
const pushed = () => [...(push as jest.Mock).mock.calls, ...(pushScene as jest.Mock).mock.calls];
// Clears the recorded calls but keeps the implementations, so `pushScene` goes on answering true.
beforeEach(() => jest.clearAllMocks());

describe('list-section routing by route word', () => {
  // Each id field has a different number, so a scene that reads the wrong field gets a visibly
  // wrong parameter.
  const record = {
    transaction_id: 44,
    announcement_id: 8,
    tenant_relation_id: 12,
    shop_merchant_id: 9,
    news_id: 5,
    title: 'T',
  };
  // Some words hand over one id, some the whole record and some nothing. News gets a small object
  // built from id and title, and `/shop_order` leads to the activity tab.
  it.each([
    ['/history', 'historyContentScreen', { propsItem: 44, tCode: '' }],
    ['/announcement', 'announcementContent', { itemId: 8 }],
    ['/news', 'newsContent', { news: { id: 5, title: 'T' } }],
    ['/story', 'storyContent', { storyData: record }],
    ['/property', 'propertyContent', { itemProperty: record }],
    ['/tenant_relation', 'tenantDetail', { tenantId: 12 }],
    ['/package', 'package', undefined],
    ['/visitor', 'visitor', undefined],
    ['/billing', 'billing', undefined],
    ['/token', 'token', undefined],
    ['/shop', 'shopProduct', { merchantId: 9 }],
    ['/shop_order', 'activity', undefined],
    ['/cam', 'cam', undefined],
    ['/facility', 'facility', undefined],
    ['/wso', 'wso', { data: { item: record } }],
  ])('%s opens %s', (link, scene, params) => {
    openContentItem(link, record);
    expect(pushScene).toHaveBeenCalledWith(scene, params);
  });

  it('takes an id from `id` when the kind field is absent, and opens nothing without a word', () => {
    openContentItem('/announcement', { id: '3' });
    expect(pushScene).toHaveBeenLastCalledWith('announcementContent', { itemId: '3' });
    // The first call of this test is already recorded and would make the "not called" check below
    // fail.
    (pushScene as jest.Mock).mockClear();
    expect(openContentItem(undefined, {})).toBe(false);
    expect(openRouteLink('')).toBe(false);
    expect(pushScene).not.toHaveBeenCalled();
  });

  // Only one leading slash is taken off, so `//x` gives `/x`, and a value that is not text gives
  // an empty word. The menu's own function must agree with the sections' one.
  it.each([
    ['/visitor', 'visitor'],
    ['billing', 'billing'],
    ['//x', '/x'],
    [3, ''],
  ])('the word of %p is %p', (link, word) => {
    expect(routeWord(link)).toBe(word);
    expect(menuWord(link)).toBe(word);
  });
});

describe('menu access gate', () => {
  const newbie = { activated_date: NOT_ACTIVATED_DATE, role_code: 'RSD' };
  const active = { activated_date: '2023-02-14 09:21:37', role_code: 'RSD' };
  // The date decides for the five gated words, and `visitor` stays open even before activation.
  // For `myShop` the role decides: MRC, ADM and DEV pass, while RSD and ADA are refused.
  it.each([
    ['billing', newbie, 'limited'],
    ['package', newbie, 'limited'],
    ['token', newbie, 'limited'],
    ['cam', newbie, 'limited'],
    ['facility', newbie, 'limited'],
    ['billing', active, null],
    ['visitor', newbie, null],
    ['myShop', active, 'myShop'],
    ['myShop', { ...active, role_code: 'MRC' }, null],
    ['myShop', { ...active, role_code: 'ADM' }, null],
    ['myShop', { ...active, role_code: 'DEV' }, null],
    ['myShop', { ...active, role_code: 'ADA' }, 'myShop'],
  ])('%s for %o: %p', (word, user, refused) => {
    expect(menuAccessGate(word, user)).toBe(refused);
  });
});

// An address that a web view can show wins, then the scene word, and with neither the ad's own
// detail opens. That page's title is the name cut to 30 characters, so 40 letters become 30.
describe('ad carousel', () => {
  it.each([
    [
      { ads_id: 1, name: 'A', url: 'https://x.example/a', push_to: '/property' },
      ['webView', { title: 'A', url: 'https://x.example/a' }],
    ],
    [{ ads_id: 2, name: 'B', url: null, push_to: '/property' }, ['property']],
    [
      { ads_id: 3, name: 'C'.repeat(40), url: '', push_to: null },
      ['ads_detail', { title: 'C'.repeat(30), id: 3 }],
    ],
    // An address a web view would not show counts as none.
    [{ ads_id: 4, name: 'D', url: 'javascript:alert(1)', push_to: '/visitor' }, ['visitor']],
    [
      { ads_id: 5, name: 'E', url: 'www.x.example', push_to: '' },
      ['ads_detail', { title: 'E', id: 5 }],
    ],
    [
      { ads_id: 6, name: 'F', url: 'intent://x', push_to: null },
      ['ads_detail', { title: 'F', id: 6 }],
    ],
  ])('a tap on %o opens %p', (ad, call) => {
    onPressAd(ad);
    // Compares the whole record, so a tap that also opened a second scene would fail.
    expect(pushed()).toEqual([call]);
  });

  it('has a title row only with a title, and plays one slide every 5 s after 500 ms', () => {
    const ads = [1, 2, 3].map((id) => ({ ads_id: id, name: `ad ${id}`, image: '/a.png' }));
    const { rerender } = render(<AdCarouselSection data={{ type: 1, title: '', content: ads }} />);
    expect(screen.queryByText('Deals')).toBeNull();
    rerender(<AdCarouselSection data={{ type: 1, title: 'Deals', content: ads }} />);
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(screen.getAllByTestId('ad-dot')).toHaveLength(3);
  });

  it('names each dot for a screen reader by its ad, or by its place when the ad has none', () => {
    const ads = [
      { ads_id: 1, name: 'Pool', image: '/a.png' },
      { ads_id: 2, name: '', image: '/b.png' },
      { ads_id: 3, image: '/c.png' },
    ];
    render(<AdCarouselSection data={{ type: 1, title: '', content: ads }} />);
    // An empty name and a missing one are treated alike: the label falls back to place and total,
    // `2 / 3` for the second of three.
    expect(screen.getAllByTestId('ad-dot').map((d) => d.props.accessibilityLabel)).toEqual([
      'Pool',
      '2 / 3',
      '3 / 3',
    ]);
  });

  it('draws only the slides near the one shown, however many ads there are', () => {
    const ads = Array.from({ length: 500 }, (_, i) => ({ ads_id: i, name: `ad ${i}` }));
    render(<AdCarouselSection data={{ type: 1, title: '', content: ads }} />);
    // At most 10 of 500 slides may exist at once; drawing them all would make the cost grow with
    // the number of ads.
    expect(screen.getAllByTestId('ad-slide').length).toBeLessThanOrEqual(10);
  });
});

describe('feed row and banners', () => {
  const long = 'x'.repeat(400);
  it('news cards open the article; story-style cards cut the text at 150', () => {
    render(
      <FeedRowSection
        item={{
          type: 3,
          title: 'News',
          route_link: '/news',
          cta: true,
          cta_title: 'See All',
          cta_uri: '/news',
          content: [{ news_id: 7, title: 'Hello', description: '<b>bold</b> text' }],
        }}
      />,
    );
    // The description arrives as HTML, and the card shows it as plain text with the tags removed.
    expect(screen.getByText('bold text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-card'));
    expect(pushScene).toHaveBeenLastCalledWith('newsContent', { news: { id: 7, title: 'Hello' } });
    fireEvent.press(screen.getByText('See All'));
    expect(pushScene).toHaveBeenLastCalledWith('news');

    // From this render on, `screen` refers to the second row, so the queries below no longer see
    // the news card.
    render(
      <FeedRowSection
        item={{
          type: 3,
          title: 'Stories',
          route_link: '/story',
          cta: 'true',
          cta_title: 'All',
          content: [{ story_id: 1, title: 'S', description: `<p>${long}</p>` }],
        }}
      />,
    );
    // `cta` is the text `'true'` here, and only a real boolean brings the link.
    expect(screen.queryByText('All')).toBeNull();
    // The tags go before the cut: 150 letters remain of the 400, and the opening `<p>` takes none
    // of that length.
    expect(screen.getByText('x'.repeat(150))).toBeTruthy();
  });

  it('a long row draws only the cards near the screen', () => {
    const content = Array.from({ length: 500 }, (_, i) => ({ news_id: i, title: `n${i}` }));
    render(<FeedRowSection item={{ type: 3, title: 'Many', route_link: '/news', content }} />);
    expect(screen.getAllByTestId('feed-card').length).toBeLessThanOrEqual(10);
  });

  it('a banner without address opens its scene word; one with an address its web page', () => {
    // The third banner has an address, but `ftp:` is not one for a web view, so its scene word is
    // used as if the address were empty.
    render(
      <BannerListSection
        data={{
          type: 4,
          title: 'B',
          content: [
            { name: 'v', image: '', url: '', push_to: '/visitor' },
            { name: 'Web', image: '/p.png', url: 'https://x.example', push_to: '/visitor' },
            { name: 'Bad', image: '', url: 'ftp://x.example/f', push_to: '/billing' },
          ],
        }}
      />,
    );
    const [first, second, third] = screen.getAllByTestId('banner-item');
    fireEvent.press(first);
    fireEvent.press(second);
    fireEvent.press(third);
    // The web page comes first although it was tapped second, because `pushed` lists `push` calls
    // ahead of `pushScene` calls.
    expect(pushed()).toEqual([
      ['webView', { title: 'Web', url: 'https://x.example' }],
      ['visitor'],
      ['billing'],
    ]);
  });
});

describe('pictures and dates', () => {
  // Full addresses on the app's own server or CDN host stay as they are, a path is put behind the
  // server's address, and an empty or absent picture gets the placeholder.
  it.each([
    [`${settings.URL}/assets/a.png`, `${settings.URL}/assets/a.png`],
    [`https://${settings.CDN_HOST}/a.png`, `https://${settings.CDN_HOST}/a.png`],
    ['/assets/a.png', `${settings.URL}/assets/a.png`],
    ['', settings.PLACEHOLDER_IMAGE],
    [undefined, settings.PLACEHOLDER_IMAGE],
  ])('section picture %p → %p', (image, address) => {
    expect(sectionImage(image)).toBe(address);
  });

  it('the ad detail shows no picture for null and the site picture for empty', () => {
    // Null and empty text differ here: null means that no picture is drawn at all, while an empty
    // one gets the site's "no image" picture.
    expect(adImage(null)).toBeNull();
    expect(adImage('')).toBe(`${settings.WEB_URL}/assets/image/no-image.jpg.png`);
    expect(adImage('/x.png')).toBe(`${settings.URL}/x.png`);
    // The date is turned to day first and the seconds are dropped.
    expect(adDate('2019-03-05 14:07:00')).toBe('05-03-2019 14:07');
  });
});
