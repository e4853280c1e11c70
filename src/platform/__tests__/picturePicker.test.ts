/*
 * Checks that `fitPictureSize` scales both sides by one factor into a 300 x 200 box, never
 * enlarges, and answers the full box for an unknown size.
 */
import { fitPictureSize } from '../picturePicker';

describe('fitPictureSize', () => {
  // For 1000 x 2000 the height decides: 200 / 2000 = 0.1, so the width becomes 100.
  it.each([
    ['a landscape photo', 900, 600, { width: 300, height: 200 }],
    ['a portrait photo', 1000, 2000, { width: 100, height: 200 }],
    ['a wide panorama', 3000, 500, { width: 300, height: 50 }],
    ['a small picture (never enlarged)', 120, 80, { width: 120, height: 80 }],
    ['an unknown size', 0, NaN, { width: 300, height: 200 }],
  ])('%s fits 300 x 200 without cropping', (_case, w, h, size) => {
    expect(fitPictureSize(w, h)).toEqual(size);
  });
});
