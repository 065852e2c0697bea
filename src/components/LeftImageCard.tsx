/*
 * Draws a fixed-height card, picture left and texts right, inside SwipeHideFrame. The frame
 * receives the item, the press and archive callbacks and the archived flag, so this component
 * handles no gesture itself. The type of the item runs from the props through to onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { heightCard, shadow } from '../utils/theme';
import { CardText } from './CardText';
import { MyFastImage } from './MyFastImage';
import { SwipeHideFrame } from './SwipeHideFrame';

export interface LeftImageCardProps<T = unknown> {
  image?: string | null;
  title?: string | null;
  subtitle?: string | null;
  subtitle2?: string | null;
  tagText?: string | null;
  tagPicto?: string | null;
  /**
   * Handed to the frame along with onPress, and optional, so handlers must accept undefined.
   */
  item?: T;
  onPress?: (item: T | undefined) => void;
  onArchive?: () => void;
  isArchived?: boolean;
}

// A news card with its picture on the left; the user can swipe it aside.
function LeftImageCardBase<T>({
  image,
  title,
  subtitle,
  subtitle2,
  tagText,
  tagPicto,
  item,
  onPress,
  onArchive,
  isArchived,
}: LeftImageCardProps<T>): React.JSX.Element {
  // The picture box is drawn even without an image, which keeps the texts at the same left edge on
  // each card.
  return (
    <SwipeHideFrame
      item={item}
      onPress={onPress}
      onArchive={onArchive}
      isArchived={isArchived}
      style={styles.row}
      cardStyle={styles.card}
      accessibilityLabel={title ?? undefined}
    >
      <View style={styles.picture}>
        {image ? (
          <MyFastImage source={{ uri: image, priority: 'normal' }} style={styles.fill} resizeMode="contain" />
        ) : null}
      </View>
      <CardText
        cardType="vertical"
        title={title}
        subtitle={subtitle}
        subtitle2={subtitle2}
        tagText={tagText}
        tagPicto={tagPicto}
      />
    </SwipeHideFrame>
  );
}

/**
 * React.memo drops the type parameter of a generic component; the cast brings it back, so onPress
 * keeps the caller's item type.
 */
export const LeftImageCard = React.memo(LeftImageCardBase) as typeof LeftImageCardBase;

const styles = StyleSheet.create({
  row: { height: heightCard },
  card: { ...shadow, flex: 1, flexDirection: 'row' },
  picture: { width: 96, height: '100%' },
  fill: { flex: 1 },
});
