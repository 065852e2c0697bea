import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { CLOSED_URL } from './jest/network';

// The app's servers, in a test that starts none of its own: a port where every connection is refused. Set
// before the settings module reads them, whatever `npm start` or the shell's environment serves or says.
for (const name of ['API_URL', 'VERSION_HOST', 'VIDEO_HOST']) {
  process.env[`EXPO_PUBLIC_${name}`] = CLOSED_URL;
}

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Library components (navigators, lists, icon fonts) finish their own animations and timers after a test's
// last act; their warnings say nothing about this code, so they are kept out of the output.
const LIBRARY_COMPONENTS = new Set([
  'StackView',
  'CardA11yWrapper',
  'BottomTabView',
  'VirtualizedList',
  'Icon',
]);
const originalError = console.error;
console.error = (...args: unknown[]) => {
  const [format, component] = args;
  if (
    typeof format === 'string' &&
    format.includes('not wrapped in act') &&
    typeof component === 'string' &&
    LIBRARY_COMPONENTS.has(component)
  ) {
    return;
  }
  originalError(...args);
};
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  originalWarn(...args);
};
