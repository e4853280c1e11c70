/*
 * Checks the carousel's arithmetic with plain numbers, without rendering: the slide and padding
 * sizes for a window width, and how a slide shrinks with its distance from the centre.
 */
import { carouselLayout, slideScale } from '../loginSlide';

describe('the sign-in carousel', () => {
  // The padding centres a slide: (375 - 252) / 2 = 61.5.
  it.each([
    // window width, slide width, side padding, height
    [375, 252, 61.5, 250],
    [320, 214, 53, 230],
    [480, 322, 79, 250],
  ])('on a window %i wide: slides %i wide, %f on each side, %i high', (width, item, side, h) => {
    expect(carouselLayout(width)).toEqual({ itemWidth: item, side, height: h });
  });

  // The scale falls from 1 to 0.8 over one slide width and stays there. At 126 of 252 the distance
  // is 0.5, which gives 0.9; at 504 slide 2 is centred.
  it.each([
    ['the centred slide', 0, 0, 1],
    ['its neighbour', 0, 1, 0.8],
    ['half-way between two', 126, 0, 0.9],
    ['a slide three away', 0, 3, 0.8],
    ['the one it scrolled to', 504, 2, 1],
  ])('%s is drawn at its size', (_case, x, index, scale) => {
    expect(slideScale(x, index, 252)).toBeCloseTo(scale, 5);
  });
});
