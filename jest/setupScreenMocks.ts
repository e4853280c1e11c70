// What every screen test shares, so a test file opens with its own subject.
//
// The dashboard's tab areas (home, activity, inbox, account) and the account pages reached from
// them are left out of the scene table: a test that draws the dashboard would otherwise draw the
// home and account tabs too, with all their requests. A test of one of these areas takes its real
// scenes back with `jest.unmock('@/screens/account/accountScenes')`; a test that needs other
// stand-ins gives its own `jest.mock` of the file, which takes the place of this one.
jest.mock('@/screens/home/homeScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/home/feedScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/home/activityScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/account/accountScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/account/infoScenes', () => ({ area: { scenes: {} } }));
jest.mock('@/screens/account/signupScenes', () => ({ area: { scenes: {} } }));

// Native modules that Jest lacks. The icon fonts count as loaded, so icons draw their glyphs at
// once; the picture library and camera wait for a test to say what a person picks; the clipboard
// keeps the last text copied.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
