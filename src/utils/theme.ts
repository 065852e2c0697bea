// One module per face, so that only the five faces used are bundled.
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Platform, StatusBar, type TextStyle, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceInfo } from '../platform/device';
import { appScreenSize } from '../platform/device/screen';
import { logger } from '../platform/logger';

// Everything here is computed once, when the module first loads: a rotation or a resize changes nothing.

function readIsTablet(): boolean {
  try {
    return deviceInfo().isTablet === true;
  } catch (error) {
    logger.debug('theme', 'device kind not read; drawn as a phone', error);
    return false;
  }
}

// Android reports its status bar through StatusBar; iOS through the top inset it gave at launch (the classic
// bar when it gave none); the web has none.
function readStatusBarHeight(): number {
  if (Platform.OS === 'web') return 0;
  const top = initialWindowMetrics?.insets.top;
  const launchInset = typeof top === 'number' && top >= 0 ? top : null;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? launchInset ?? 0;
  return launchInset ?? 20;
}

// The phone's window, or the browser's column.
const screen = appScreenSize();
const isTablet = readIsTablet();

export const screenWidth: number = screen.width;
export const screenHeight: number = screen.height;
export const STATUS_BAR_HEIGHT: number = readStatusBarHeight();
export const IOS_STATUS_BAR_HEIGHT: number = Platform.OS === 'ios' ? STATUS_BAR_HEIGHT : 0;
export const HEADER_HEIGHT_MODAL: number = Platform.OS === 'android' ? 58 : 58 + STATUS_BAR_HEIGHT;
export const BIG_SCREEN_PADDING_OFFSET: number = isTablet ? 50 : 0;
export const NUMBER_OF_LINES = 50;
export const heightCard = 112;
export const heightActorCard = 84;
export const SECTION_EVENT_HEIGHT = 50;
export const calendarContainerHeight = 66;
export const calendarContainerWidth = 62;
export const eventDetailImageHeight: number = 0.4 * screenHeight;
export const newsDetailImageHeight: number = 0.4 * screenHeight;
export const anecdoteDetailImageHeight: number = 0.45 * screenHeight;
export const eventDetailGradient: number = 0.5 * eventDetailImageHeight;

// The tab bar's height: a tenth of the window on tablets; the tab icons size their picture from it.
export const TAB_NAVIGATOR_HEIGHT: number = isTablet ? 0.1 * screenHeight : 56;
export const PADDING_VERTICAL_TAB_NAVIGATOR = 8;

export const colors = {
  transparent: 'transparent',
  lighterBlue: '#4283ff',
  mainBlue: '#2869e5',
  darkBlue: '#001a94',
  middleBlue: '#1355b7',
  white: '#FFFFFF',
  lightGrey: '#F8F8F8',
  grey: '#e4e4e4',
  greyish: '#d7d7d7',
  darkerGrey: '#7d7d7d',
  greyishBrown: '#535353',
  greyLight: '#CBCBCB',
  greyUltraLight: '#F5F5FA',
  greyMegaLight: '#FCFCFE',
  black: '#000000',
  yellow: '#FFD153',
  red: '#DC143C',
} as const;

export type ColorName = keyof typeof colors;

export const sizes = {
  medium: 20,
  headerHeight: 58 + STATUS_BAR_HEIGHT,
} as const;

export const shadow: ViewStyle = {
  shadowColor: 'black',
  shadowOpacity: 0.22,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 2.22,
  elevation: 3,
  backgroundColor: 'white',
};

// The face names the texts use; each maps to a file loaded before the first screen.
export const fonts = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  italic: 'Lato-Italic',
  boldItalic: 'Lato-BoldItalic',
  light: 'Lato-Light',
} as const;

export const fontFiles = {
  [fonts.regular]: Lato_400Regular,
  [fonts.bold]: Lato_700Bold,
  [fonts.italic]: Lato_400Regular_Italic,
  [fonts.boldItalic]: Lato_700Bold_Italic,
  [fonts.light]: Lato_300Light,
};

export const headerTitle: TextStyle = {
  fontFamily: fonts.bold,
  color: colors.white,
  fontSize: 16,
  lineHeight: sizes.medium,
  textAlign: 'center',
  alignSelf: 'center',
};

export const headerContainer: ViewStyle = {
  paddingTop: STATUS_BAR_HEIGHT,
  backgroundColor: colors.mainBlue,
  height: sizes.headerHeight,
  borderBottomWidth: 0,
  shadowRadius: 5,
  shadowColor: 'black',
  shadowOpacity: 1,
  elevation: 5,
  zIndex: 999,
};

export const theme = {
  colors,
  sizes,
  shadow,
  fonts,
  headerTitle,
  headerContainer,
};

export default theme;
