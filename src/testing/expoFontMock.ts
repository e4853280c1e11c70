/**
 * expo-font for tests of the icon sets: a family counts as loaded once `loadAsync` had it (no
 * font is drawn under Jest, so each load is done at once).
 *
 *   jest.mock('expo-font', () => require('@/testing/expoFontMock').expoFontMock());
 */
export function expoFontMock() {
  const actual = jest.requireActual('expo-font');
  const loaded = new Set<string>();
  return {
    ...actual,
    isLoaded: (family: string) => loaded.has(family),
    loadAsync: jest.fn(async (fonts: Record<string, unknown>) => {
      for (const family of Object.keys(fonts)) loaded.add(family);
    }),
  };
}
