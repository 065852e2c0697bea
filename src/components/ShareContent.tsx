/*
 * Renders a pressable row that shares one item's link through shareLink and then records the press
 * in analytics. The row exists only when there is a link to share.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { sendStats } from '../services/analytics';
import { colors, fonts } from '../utils/theme';
import { images } from './images';
import { shareLink } from './shareLink';

export interface ShareContentProps {
  url?: string | null;
  title?: string | null;
  message?: string | null;
  type?: string | null;
}

export const SHARE_CONTENT_TEXT = 'Partager la publication';

// The share row of the details: the sheet first, then the analytics event with the item's title.
export const ShareContent = React.memo(function ShareContent({
  url,
  title,
  message,
  type,
}: ShareContentProps) {
  // A null, undefined or empty url renders nothing. The check also narrows url to a string for the
  // handler below.
  if (!url) return null;
  const onPress = () => {
    shareLink(message ?? '', url, title ?? '');
    // The event takes its name from type, and an empty type falls back to 'share_button' because
    // of the || operator. Its second argument is the message, the same text that shareLink
    // receives first.
    sendStats(type || 'share_button', message ?? '');
  };
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" aria-label={SHARE_CONTENT_TEXT}>
      <Image source={images.shareYellow} style={styles.picto} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={2}>
        {SHARE_CONTENT_TEXT}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 10 },
  picto: { width: 34, height: 34 },
  text: { flex: 1, marginLeft: 10, fontFamily: fonts.bold, fontSize: 15, color: colors.greyishBrown },
});
