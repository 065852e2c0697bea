import React from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../utils/theme';
import { MessageLabel } from './MessageLabel';

export interface LoaderProps {
  isLoading?: boolean;
  fullpage?: boolean;
  message?: string | null;
}

export const Loader = React.memo(function Loader({ isLoading, fullpage, message }: LoaderProps) {
  if (!isLoading) return null;
  return (
    <View
      style={fullpage ? statusBoxStyles.fullpage : statusBoxStyles.inline}
      role="progressbar"
      aria-label={message || 'Chargement'}
    >
      <ActivityIndicator size={fullpage ? 'large' : 'small'} color={colors.mainBlue} />
      <MessageLabel message={message} textStyle={styles.message} />
    </View>
  );
});

// The window's height under a header. The browser works it out from its own window: the first launch's
// page is drawn at export, where no window is known.
const fullpageHeight =
  Platform.OS === 'web'
    ? (`calc(100vh - ${sizes.headerHeight}px)` as unknown as number)
    : Dimensions.get('window').height - sizes.headerHeight;

// The box shared by the loader and the not-found view.
export const statusBoxStyles = StyleSheet.create({
  fullpage: {
    height: fullpageHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    height: 20,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the not-found view's inline bar grows to hold its retry button
  inlineColumn: {
    minHeight: 20,
    marginVertical: 10,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  message: { marginLeft: 10 },
});
