import { Dimensions, Platform } from 'react-native';

// In the browser a window at least this wide counts as a tablet.
export const WIDE_WINDOW_MIN_WIDTH = 768;
// The browser draws the app in a centred column no wider than this.
export const APP_COLUMN_MAX_WIDTH = 1024;

export interface ScreenSize {
  width: number;
  height: number;
}

// The area the app draws in, as it starts: the phone's window, or the browser's column. The sizes derived
// from the screen read this once, so a resize changes nothing (the server's render sees a window of 0).
export function appScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  if (Platform.OS !== 'web') return { width, height };
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
}

export function isWideWindow(): boolean {
  return Platform.OS === 'web' && Dimensions.get('window').width >= WIDE_WINDOW_MIN_WIDTH;
}
