import React from 'react';
import { View } from 'react-native';

import type { ZoomViewProps } from './types';

export type { ZoomViewProps } from './types';

// The browser has no pinch here: the picture is shown fitted to the window.
export default function ZoomView({ width, height, children }: ZoomViewProps) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="zoom-view">
      {children}
    </View>
  );
}
