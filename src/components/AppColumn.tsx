import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../platform/device/screen';
import { colors } from '../utils/theme';

export interface AppColumnProps {
  // Over a page that shows through (a transparent modal), the margins stay clear.
  transparent?: boolean;
  children?: React.ReactNode;
}

// In the browser the app is drawn in a centred column, on a neutral ground beside it on a wide window;
// phones draw their children as they are.
export function AppColumn({ transparent, children }: AppColumnProps): React.JSX.Element {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={[styles.ground, transparent && styles.clear]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: colors.grey },
  clear: { backgroundColor: colors.transparent },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH },
});
