import React from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../utils/theme';

// The pull-to-refresh control of the lists; browsers have no pull gesture, so none is drawn there.
export function pullToRefresh(
  loading: boolean | null | undefined,
  refresh: (() => void) | undefined,
): { refreshControl?: React.ReactElement<RefreshControlProps> } {
  if (Platform.OS === 'web') return {};
  return {
    refreshControl: (
      <RefreshControl
        refreshing={!!loading}
        onRefresh={() => refresh?.()}
        colors={[colors.mainBlue]}
        tintColor={colors.mainBlue}
      />
    ),
  };
}
