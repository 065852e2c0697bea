/*
 * Draws a fixed-height text card with an optional tag line, a one-line title and an optional
 * subtitle. Pressing, archiving and the swipe are handed to SwipeHideFrame together with the item,
 * so the card itself keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, heightActorCard, shadow } from '../utils/theme';
import { TagLine } from './CardText';
import { SwipeHideFrame } from './SwipeHideFrame';

export interface ActorCardProps<T = unknown> {
  title?: string | null;
  subtitle?: string | null;
  tagText?: string | null;
  tagPicto?: string | null;
  item?: T;
  /**
   * Receives the item prop as given, or undefined when the card was drawn without one.
   */
  onPress?: (item: T | undefined) => void;
  onArchive?: () => void;
  isArchived?: boolean;
}

// A news card without picture, for the items a local actor publishes; the user can swipe it aside.
function ActorCardBase<T>({
  title,
  subtitle,
  tagText,
  tagPicto,
  item,
  onPress,
  onArchive,
  isArchived,
}: ActorCardProps<T>): React.JSX.Element {
  // Null, undefined or empty tag and subtitle texts draw no element, and the column centres what
  // remains. Font scaling is off because the row's height does not grow with its text.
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
      <View style={styles.column}>
        {tagText ? <TagLine text={tagText} picto={tagPicto} style={styles.tagSpacing} /> : null}
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1} allowFontScaling={false}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </SwipeHideFrame>
  );
}

/**
 * React.memo loses the type parameter; the cast restores it, so onPress stays typed by the item.
 */
export const ActorCard = React.memo(ActorCardBase) as typeof ActorCardBase;

const styles = StyleSheet.create({
  row: { height: heightActorCard },
  card: { ...shadow, flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  tagSpacing: { marginBottom: 2 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.black },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
});
