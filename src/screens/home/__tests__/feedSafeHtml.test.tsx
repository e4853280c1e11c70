/*
 * Feeds sample HTML to `SafeHtml` and reads back what is drawn and which addresses reach
 * `Linking.openURL`. The helpers behind it are also called directly, with hand-made nodes and
 * picture addresses, so each rule can be pinned without rendering. A separate group checks how
 * `loadedSize` reads a picture's dimensions from load events of different shapes.
 */
import '@testing-library/react-native/matchers';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { cleanElement, isDroppedNode, SafeHtml, safeImageSource } from '@/components/SafeHtml';
import { loadedSize } from '@/screens/home/feedShared';

/**
 * One string holds each case: code and style text, a script link, a web link padded with spaces, a
 * mail link and a relative link. Each link has its own text, so a test can press it by name.
 */
const hostile =
  '<p>Hello <b>world</b></p>' +
  '<script>globalThis.ran = true</script><style>p{display:none}</style>' +
  '<a href="javascript:globalThis.ran=true">bad link</a>' +
  '<a href=" https://kavela.example/x ">good link</a>' +
  '<a href="mailto:support@kavela.example">mail</a>' +
  '<a href="/relative">relative</a>';

describe('SafeHtml', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps a press from leaving the test and records the exact address handed over.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  test('draws the text, drops scripts and styles, and opens only web, mail and phone links', () => {
    render(<SafeHtml html={hostile} />);
    expect(screen.getByText(/Hello/)).toBeOnTheScreen();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect(screen.queryByText(/display:none/)).toBeNull();

    // The refused links are pressed first, while the spy has no calls yet; pressed after the good
    // ones, they could not be checked with a plain "not called".
    fireEvent.press(screen.getByText('bad link'));
    fireEvent.press(screen.getByText('relative'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('good link'));
    fireEvent.press(screen.getByText('mail'));
    expect(open.mock.calls).toEqual([
      ['https://kavela.example/x'],
      ['mailto:support@kavela.example'],
    ]);
    // The script in the sample would set this flag if it ran.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test.each([null, undefined, 42, {}, ''])('%p draws nothing', (html) => {
    const { toJSON } = render(<SafeHtml html={html} />);
    expect(toJSON()).toBeNull();
  });

  // `cleanElement` changes the node in place, so the same object is read afterwards. `onLoad` is
  // in mixed case to show that the match on event names ignores case.
  test('event attributes are removed and pictures keep only web addresses or server paths', () => {
    const img = { name: 'img', attribs: { src: 'javascript:x()', onerror: 'x()', onLoad: 'y()' } };
    cleanElement(img, 'https://api.example');
    expect(img.attribs).toEqual({});
    const ok = { name: 'img', attribs: { src: '/assets/a.png', onclick: 'x()' } };
    cleanElement(ok, 'https://api.example');
    expect(ok.attribs).toEqual({ src: 'https://api.example/assets/a.png' });
  });

  // A path needs a base to become an address. `//evil.example/a.png` also starts with a slash but
  // names another host, so it must not be joined to the base.
  test.each([
    ['https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['/assets/a.png', 'https://api.example', 'https://api.example/assets/a.png'],
    ['/assets/a.png', undefined, undefined],
    ['//evil.example/a.png', 'https://api.example', undefined],
    ['data:image/png;base64,AAAA', 'https://api.example', undefined],
    ['javascript:alert(1)', 'https://api.example', undefined],
  ])('picture %s with base %s gives %s', (src, base, expected) => {
    expect(safeImageSource(src, base)).toBe(expected);
  });

  test('a picture the cleaner refuses is left out whole, so no empty box is drawn', () => {
    const base = 'https://api.example';
    expect(isDroppedNode({ name: 'img', attribs: { src: 'javascript:x()' } }, base)).toBe(true);
    expect(isDroppedNode({ name: 'img', attribs: {} }, base)).toBe(true);
    expect(isDroppedNode({ name: 'img', attribs: { src: '/a.png' } }, base)).toBe(false);
    expect(isDroppedNode({ name: 'p', attribs: {} }, base)).toBe(false);
    render(
      <SafeHtml
        html={
          '<p>before</p><img src="data:image/png;base64,AAAA" width="300" height="200"><p>after</p>'
        }
        baseUrl={base}
        testID="html"
      />,
    );
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(screen.queryByTestId('img')).toBeNull();
  });
});

// A size of 0 by 0 counts as unknown, just like an event that carries none.
describe('loadedSize', () => {
  test.each([
    [
      'a phone load event',
      { nativeEvent: { source: { width: 400, height: 300 } } },
      { width: 400, height: 300 },
    ],
    ['a browser load event (no size in it)', { nativeEvent: { type: 'load' } }, undefined],
    ['no size', { nativeEvent: { source: { width: 0, height: 0 } } }, undefined],
    ['no event', undefined, undefined],
  ])('%s', (_name, event, size) => {
    expect(loadedSize(event)).toEqual(size);
  });
});
