import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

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

// The box shared by the loader and the not-found view.
export const statusBoxStyles = StyleSheet.create({
  fullpage: {
    height: Dimensions.get('window').height - sizes.headerHeight,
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
