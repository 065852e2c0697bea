import React, { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View, type ColorValue } from 'react-native';

import { logger } from '../platform/logger';
import { colors } from '../utils/theme';

export interface PageProps {
  noPadding?: boolean;
  backgroundColor?: ColorValue;
  children?: React.ReactNode;
}

// Set once per page, directly: the status bar component defers its updates to a timer of its own.
function setStatusBar(): void {
  try {
    StatusBar.setBarStyle('light-content', true);
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(colors.middleBlue, true);
    }
  } catch (error) {
    // no status bar to set
    logger.debug('Page.setStatusBar', 'status bar not set', error);
  }
}

export const Page = React.memo(function Page({ noPadding, backgroundColor, children }: PageProps) {
  useEffect(setStatusBar, []);
  return (
    <View style={[styles.page, !noPadding && styles.padded, backgroundColor ? { backgroundColor } : null]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  padded: { paddingTop: 26, paddingHorizontal: 16 },
});
