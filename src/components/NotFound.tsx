/*
 * Shows a message and, when the caller gives a handler, a retry button beneath it. It borrows its
 * boxes from the loader, so both take up the same space on a page.
 */
import React from 'react';
import { Button, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { statusBoxStyles } from './Loader';
import { MessageLabel } from './MessageLabel';

export interface NotFoundProps {
  fullpage?: boolean;
  message?: string | null;
  onPress?: () => void;
}

export const NotFound = React.memo(function NotFound({ fullpage, message, onPress }: NotFoundProps) {
  // The shared full-page box is a row, so the column style has to follow it to win; the inline box
  // is already a column.
  return (
    <View style={fullpage ? [statusBoxStyles.fullpage, styles.column] : statusBoxStyles.inlineColumn}>
      <MessageLabel message={message} textStyle={styles.message} />
      {onPress ? (
        <View style={styles.retry}>
          <Button title="Réessayer" color={colors.mainBlue} onPress={() => onPress()} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The retry button stands under the message.
  column: { flexDirection: 'column' },
  message: { textAlign: 'center', marginHorizontal: 20 },
  retry: { marginTop: 15 },
});
