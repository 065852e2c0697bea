import * as Font from 'expo-font';

import type { FontMap } from './types';

// Phones: the bundled files, registered with the system.
export function loadFaces(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
