/*
 * Checks that hitArea pads a control to at least 44 per axis and cancels the padding with negative
 * margins: 34 x 20 takes 5 and 12, as 34 + 10 = 20 + 24 = 44.
 */
import { hitArea } from '@/components/hitArea';

describe('hitArea', () => {
  it.each([
    // drawn size, padding that reaches 44 on each axis
    [30, 30, 7, 7],
    [34, 20, 5, 12],
    [300, 26, 0, 9],
    [5, 5, 20, 20],
    [44, 44, 0, 0],
    [60, 50, 0, 0],
  ])('a %i x %i control grows by %i / %i and gives the room back', (w, h, x, y) => {
    const style = hitArea(w, h);
    expect(style).toEqual({
      paddingHorizontal: x,
      marginHorizontal: -x,
      paddingVertical: y,
      marginVertical: -y,
    });
    expect(w + 2 * x).toBeGreaterThanOrEqual(44);
    expect(h + 2 * y).toBeGreaterThanOrEqual(44);
  });
});
