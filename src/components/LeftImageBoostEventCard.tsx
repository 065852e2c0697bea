/*
 * Draws a fixed-size pressable card with a picture on the left and the texts on the right. It
 * holds no state and passes its texts on to CardText. The title also serves as the accessibility
 * label.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { heightCard, shadow } from '../utils/theme';
import { CardText } from './CardText';
import { images } from './images';
import { MyFastImage } from './MyFastImage';

export interface LeftImageBoostEventCardProps {
  image?: string | null;
  title?: string | null;
  subtitle?: string | null;
  subtitle2?: string | null;
  tagDate?: string | null;
  onPress?: () => void;
}

/**
 * Exported so that code placing these cards side by side can count with the same width as the
 * style below.
 */
export const BOOST_CARD_WIDTH = 255;

// A card of the strip of highlighted events, with its red date tag.
export const LeftImageBoostEventCard = React.memo(function LeftImageBoostEventCard({
  image,
  title,
  subtitle,
  subtitle2,
  tagDate,
  onPress,
}: LeftImageBoostEventCardProps) {
  // A null or empty address falls back to the bundled picture. localImage below is set from the
  // same test, so the two must change together.
  const source = image ? { uri: image, priority: 'normal' as const } : images.noPhoto;
  return (
    <Pressable style={styles.card} onPress={() => onPress?.()} role="button" aria-label={title ?? undefined}>
      <MyFastImage source={source} localImage={!image} style={styles.picture} resizeMode="cover" />
      <CardText
        cardType="vertical"
        title={title}
        titleNumberOfLines={2}
        subtitle={subtitle}
        subtitle2={subtitle2}
        tagDate={tagDate}
      />
    </Pressable>
  );
});

/**
 * The picture has the full card height, and overflow hidden cuts its corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    ...shadow,
    width: BOOST_CARD_WIDTH,
    height: heightCard,
    borderRadius: 5,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picture: { width: 96, height: heightCard },
});
