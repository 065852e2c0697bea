import React from 'react';
import { StatusBar, StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../utils/theme';

export interface PageProps {
  noPadding?: boolean;
  backgroundColor?: ColorValue;
  children?: React.ReactNode;
}

export const Page = React.memo(function Page({ noPadding, backgroundColor, children }: PageProps) {
  return (
    <View style={[styles.page, !noPadding && styles.padded, backgroundColor ? { backgroundColor } : null]}>
      <StatusBar translucent animated backgroundColor={colors.middleBlue} barStyle="light-content" />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  padded: { paddingTop: 26, paddingHorizontal: 16 },
});
