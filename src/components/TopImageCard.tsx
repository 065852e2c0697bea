/*
 * Draws a pressable card with a picture above a fixed-height text area. The thumbnail is preferred
 * to the full image, and a distance label is laid over the picture's top right corner when
 * distanceLabel returns a text. The texts themselves are left to CardText.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadow } from '../utils/theme';
import { CardText } from './CardText';
import { MyFastImage } from './MyFastImage';
import { YellowLabelDistance } from './YellowLabelDistance';

export interface TopImageCardProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  thumbnail?: string | null;
  image?: string | null;
  distance?: number | null;
  title?: string | null;
  subtitle?: string | null;
  subtitle2?: string | null;
}

/**
 * The number is printed as it comes, without rounding or conversion: 3.5 gives "3.5 km". Null,
 * undefined, NaN, infinities and 0 give null, and the card then shows no label.
 */
export function distanceLabel(distance: number | null | undefined): string | null {
  return typeof distance === 'number' && Number.isFinite(distance) && distance !== 0
    ? `${distance} km`
    : null;
}

// The card of a point of interest: the picture on top, with its distance over it.
export const TopImageCard = React.memo(function TopImageCard({
  style,
  onPress,
  thumbnail,
  image,
  distance,
  title,
  subtitle,
  subtitle2,
}: TopImageCardProps) {
  // An empty thumbnail falls through to image as well. If both are empty, the picture area stays
  // blank but keeps its place.
  const picture = thumbnail || image;
  const label = distanceLabel(distance);
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={() => onPress?.()}
      role="button"
      aria-label={title ?? undefined}
    >
      <View style={styles.picture}>
        {picture ? <MyFastImage source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
        {label ? (
          <View style={styles.corner}>
            <YellowLabelDistance text={label} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <CardText
          cardType="horizontal"
          title={title}
          titleNumberOfLines={1}
          subtitle={subtitle}
          subtitle2={subtitle2}
        />
      </View>
    </Pressable>
  );
});

/**
 * The text area is fixed at 56 and the picture takes the rest, so the card needs a height from the
 * style prop or its parent. At a height of 200, the picture gets 144.
 */
const styles = StyleSheet.create({
  card: { ...shadow, borderRadius: 4, overflow: 'hidden' },
  picture: { flex: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, right: 0 },
  texts: { height: 56 },
});
