/** The browser draws the app in a column at most 480 wide: screens size things by it. */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { screenSize, useScreenSize } from '@/components/screenSize';

/**
 * Sets the size first and then fires the event, since listeners read the new size when they hear
 * of it. The property is configurable so that a later call can define it again, and act lets
 * mounted components redraw before the next check.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: { width, height, scale: 1 },
  });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function Width() {
  const { width, height } = useScreenSize();
  return <Text>{`${width} x ${height}`}</Text>;
}

describe('the screen size in the browser', () => {
  // Only the width is capped: 1280 becomes 480, while 390 is below the cap and stays. The height
  // passes through unchanged.
  it.each([
    // window, what the app is drawn in
    [1280, 800, '480 x 800'],
    [480, 900, '480 x 900'],
    [390, 844, '390 x 844'],
  ])('a window %i x %i draws the app %s', (width, height, shown) => {
    resizeWindow(width, height);
    expect(`${screenSize().width} x ${screenSize().height}`).toBe(shown);
    render(<Width />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Width is rendered once, so the later texts can only come from the hook reacting to the resize
  // event.
  it('follows the window as it changes', () => {
    resizeWindow(390, 844);
    render(<Width />);
    resizeWindow(1280, 800);
    expect(screen.getByText('480 x 800')).toBeTruthy();
    resizeWindow(360, 640);
    expect(screen.getByText('360 x 640')).toBeTruthy();
  });
});
