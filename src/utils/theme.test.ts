/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the theme */
type Theme = typeof import('./theme');

// Loads a fresh copy of the theme on the given platform and device kind.
function loadTheme(os: 'ios' | 'android', isTablet: boolean, statusBar: number, width = 400): Theme {
  let loaded: Theme | undefined;
  // The theme computes its constants once, at load, so each case needs its own module registry;
  // with a shared one, the second case would get the values of the first.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so its factory can use the arguments of this call,
    // but it must run before the theme is required.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: os === 'ios' ? { insets: { top: statusBar } } : null,
    }));
    // Required inside the isolated registry, so that the platform, window and status bar set here
    // are on the same react-native copy the theme reads.
    const rn = require('react-native');
    rn.Platform.OS = os;
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    rn.StatusBar.currentHeight = statusBar;
    require('../platform/device').setDeviceInfoForTests({ isTablet });
    loaded = require('./theme');
  });
  return loaded!;
}

describe('theme', () => {
  const originalOS = require('react-native').Platform.OS;
  afterEach(() => {
    require('react-native').Platform.OS = originalOS;
    jest.restoreAllMocks();
    // restoreAllMocks undoes spies but leaves module mocks registered with doMock, so this one is
    // dropped by hand.
    jest.dontMock('react-native-safe-area-context');
  });

  // The tablet's 80 is a tenth of the mocked 800 window height; the phone's 56 is fixed.
  test.each([
    ['tablet', true, 50, 80],
    ['phone', false, 0, 56],
  ])('on a %s the side padding and tab bar follow the device kind', (_k, isTablet, padding, tabBar) => {
    const t = loadTheme('android', isTablet, 24);
    expect(t.BIG_SCREEN_PADDING_OFFSET).toBe(padding);
    expect(t.TAB_NAVIGATOR_HEIGHT).toBe(tabBar);
    expect(t.PADDING_VERTICAL_TAB_NAVIGATOR).toBe(8);
  });

  // The browser's window: a wide one is a tablet, drawn in a column of at most 1,024 px.
  function loadWebTheme(width: number, height: number): Theme {
    let loaded: Theme | undefined;
    jest.isolateModules(() => {
      const rn = require('react-native');
      rn.Platform.OS = 'web';
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      // No device kind is set here, unlike in loadTheme: it comes from the real index.ts.
      jest.doMock('../platform/device', () => jest.requireActual('../platform/device/index.ts'));
      loaded = require('./theme');
    });
    // Later loadTheme calls must not get this replacement of the device module.
    jest.dontMock('../platform/device');
    return loaded!;
  }

  // The 768 and 767 rows pin both sides of the tablet limit; only the 1280 row exceeds the
  // column's cap.
  test.each([
    ['a desktop window', 1280, 1024, 50, 80],
    ['the narrowest tablet window', 768, 768, 50, 80],
    ['a window just narrower', 767, 767, 0, 56],
    ['a phone-sized window', 390, 390, 0, 56],
  ])('in the browser, %s (%i px) draws %i px wide', (_k, width, column, padding, tabBar) => {
    const t = loadWebTheme(width, 800);
    expect(t.screenWidth).toBe(column);
    expect(t.screenHeight).toBe(800);
    expect(t.BIG_SCREEN_PADDING_OFFSET).toBe(padding);
    expect(t.TAB_NAVIGATOR_HEIGHT).toBe(tabBar);
  });

  test('a tablet keeps its whole window, however wide', () => {
    const t = loadTheme('android', true, 24, 1280);
    expect(t.screenWidth).toBe(1280);
  });

  // The modal header stays at 58, while the screen header is 58 + 24 = 82.
  test('on Android the modal header ignores the status bar while the screen header adds it', () => {
    const t = loadTheme('android', false, 24);
    expect(t.STATUS_BAR_HEIGHT).toBe(24);
    expect(t.HEADER_HEIGHT_MODAL).toBe(58);
    expect(t.IOS_STATUS_BAR_HEIGHT).toBe(0);
    expect(t.sizes.headerHeight).toBe(82);
    expect(t.headerContainer).toMatchObject({ paddingTop: 24, height: 82, zIndex: 999 });
  });

  // The 47 comes from the mocked launch inset, and 58 + 47 = 105.
  test('on iOS the modal header adds the status bar', () => {
    const t = loadTheme('ios', false, 47);
    expect(t.STATUS_BAR_HEIGHT).toBe(47);
    expect(t.IOS_STATUS_BAR_HEIGHT).toBe(47);
    expect(t.HEADER_HEIGHT_MODAL).toBe(105);
  });

  // With a height of 800: 0.4 gives 320, 0.45 gives 360, and the gradient is half of the event
  // picture, 160.
  test('picture heights derive from the window height', () => {
    const t = loadTheme('ios', false, 0);
    expect(t.screenHeight).toBe(800);
    expect(t.eventDetailImageHeight).toBe(320);
    expect(t.newsDetailImageHeight).toBe(320);
    expect(t.anecdoteDetailImageHeight).toBe(360);
    expect(t.eventDetailGradient).toBe(160);
  });

  test('the five Lato faces each have a font file', () => {
    const t = loadTheme('ios', false, 0);
    expect(Object.keys(t.fontFiles).sort()).toEqual(
      ['Lato-Bold', 'Lato-BoldItalic', 'Lato-Italic', 'Lato-Light', 'Lato-Regular'].sort(),
    );
    for (const file of Object.values(t.fontFiles)) expect(file).toBeTruthy();
  });
});
