/*
 * Draws a tappable pill with an optional logo and a title of at most two lines. It holds no state,
 * and a press is passed to the caller's handler if there is one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { MyFastImage } from './MyFastImage';

export interface OrganizerCardProps {
  logo?: string | null;
  title?: string | null;
  onPress?: () => void;
}

// The pill naming the organizer of an event or a news item.
export const OrganizerCard = React.memo(function OrganizerCard({ logo, title, onPress }: OrganizerCardProps) {
  // A null or empty logo leaves out the picture and its margin, so the title moves to the start of
  // the pill.
  return (
    <Pressable style={styles.pill} onPress={() => onPress?.()} role="button" aria-label={title ?? undefined}>
      {logo ? (
        <MyFastImage source={{ uri: logo, priority: 'normal' }} style={styles.logo} resizeMode="contain" />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * flexShrink makes a long title wrap inside the pill, and alignSelf keeps the pill as wide as its
 * content.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: '#ECECF1',
    borderRadius: 50,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 16,
  },
  logo: { width: 35, height: 35, marginRight: 10 },
  title: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.middleBlue },
});
