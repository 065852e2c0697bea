/*
 * Wraps a card in a SwipeRow so that dragging it left uncovers one action, which hides the item or
 * restores it. The frame keeps no state of its own: the open position lives in SwipeRow and is
 * driven through a ref, while the archived flag comes from the parent. Taps, long presses,
 * keyboard focus and accessibility actions all end in the same few calls: open, close, onPress and
 * onArchive.
 */
import MaterialIcons from './icons/MaterialIcons';
import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../utils/theme';
import { SwipeRow } from './SwipeRow';

export interface SwipeHideFrameProps<T> {
  item?: T;
  onPress?: (item: T | undefined) => void;
  onArchive?: () => void;
  isArchived?: boolean;
  // The card's own box (size, shadow, colour); the frame lays the archived grey over it.
  cardStyle?: StyleProp<ViewStyle>;
  // Margins and size of the whole row.
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export const SWIPE_ACTION_WIDTH = 96;
export const ARCHIVED_BACKGROUND = '#e6e6e6';

// A card that the user drags to the left (or long-presses) to reveal "Masquer", or "Restaurer" once hidden.
export function SwipeHideFrame<T>({
  item,
  onPress,
  onArchive,
  isArchived,
  cardStyle,
  style,
  accessibilityLabel,
  children,
}: SwipeHideFrameProps<T>): React.JSX.Element {
  // Handle on the row's open(), close() and wasDragged(). It is null until the row mounts, hence
  // the optional calls.
  const row = useRef<SwipeRow>(null);
  const label = isArchived ? 'Restaurer' : 'Masquer';
  // Slides the card back before telling the parent, so a card that stays in the list after the
  // change is not left open with its action showing.
  const archive = () => {
    row.current?.close();
    onArchive?.();
  };
  // Screen reader route to both gestures: 'archive' acts directly, without the row being opened
  // first, and 'activate' stands for a tap, with no drag check since no drag is involved.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'archive') archive();
    else if (event.nativeEvent.actionName === 'activate') onPress?.(item);
  };
  return (
    <SwipeRow
      ref={row}
      style={style}
      actionWidth={SWIPE_ACTION_WIDTH}
      renderAction={(swipe) => (
        <Pressable
          style={styles.action}
          onPress={archive}
          onFocus={() => swipe.open()}
          onBlur={() => swipe.close()}
          role="button"
          aria-label={label}
        >
          <MaterialIcons
            name={isArchived ? 'unarchive' : 'visibility-off'}
            size={24}
            color={colors.darkerGrey}
          />
          <Text style={styles.actionText} allowFontScaling={false}>
            {label}
          </Text>
        </Pressable>
      )}
    >
      <Pressable
        style={[cardStyle, isArchived && styles.archived]}
        onPress={() => {
          // A drag can end with a press on the card. SwipeRow keeps wasDragged() true until 100 ms
          // after the release, so that press is ignored and the swipe does not also open the item.
          if (!row.current?.wasDragged()) onPress?.(item);
        }}
        onLongPress={() => row.current?.open()}
        role="button"
        aria-label={accessibilityLabel}
        accessibilityActions={[{ name: 'activate' }, { name: 'archive', label }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        {children}
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The archived style comes last in the card's style array, so its grey wins over a background
 * colour set in cardStyle.
 */
const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 4, fontFamily: fonts.regular, fontSize: 13, color: colors.darkerGrey },
  archived: { backgroundColor: ARCHIVED_BACKGROUND },
});
