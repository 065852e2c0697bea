/*
 * Draws one agenda row: the weekday and day number on the left, and a pressable card with picture
 * and texts on the right. shownEventDay picks the day from the start and end dates and may add a
 * label about the end, shown under the title. The row's height is fixed and exported for the lists
 * that hold it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { numberOfDate, onlyDayShort } from '../utils/dates';
import { colors, fonts, heightCard, shadow } from '../utils/theme';
import { shownEventDay } from './eventDays';
import { images } from './images';
import { MyFastImage } from './MyFastImage';
import { Subtitle } from './Subtitle';
import { Title } from './Title';

export interface LeftImageCardEventListProps<T = unknown> {
  startDate?: string | null;
  endDate?: string | null;
  image?: string | null;
  title?: string | null;
  titleNumberOfLines?: number | null;
  subtitle?: string | null;
  subtitle2?: string | null;
  item?: T;
  onPress?: (item: T | undefined) => void;
}

/**
 * Used above and below the card and again in the row height and the day column, so the three stay
 * in line.
 */
const CARD_MARGIN = 6;
// The agenda lists place their rows from this height.
export const EVENT_ROW_HEIGHT = heightCard + 2 * CARD_MARGIN;

// An agenda row: the day column (today for a running event), then the event's card.
function LeftImageCardEventListBase<T>({
  startDate,
  endDate,
  image,
  title,
  titleNumberOfLines,
  subtitle,
  subtitle2,
  item,
  onPress,
}: LeftImageCardEventListProps<T>): React.JSX.Element | null {
  // Without both dates no day can be chosen, so the row draws nothing and takes no space.
  if (!startDate || !endDate) return null;
  const shown = shownEventDay(startDate, endDate);
  // The two day formatters take text, so the chosen Date becomes an ISO string in UTC. When no day
  // was found both of them get null, and the card is still drawn.
  const dayText = shown ? shown.day.toISOString() : null;
  // An absent or empty address selects the bundled picture, and localImage follows the same test.
  const source = image ? { uri: image, priority: 'normal' as const } : images.noPhoto;
  return (
    <View style={styles.row}>
      <View style={styles.dayColumn}>
        <Text style={styles.weekday} allowFontScaling={false}>
          {onlyDayShort(dayText, true)}
        </Text>
        <Text style={styles.dayNumber} allowFontScaling={false}>
          {numberOfDate(dayText)}
        </Text>
      </View>
      <Pressable
        style={styles.card}
        onPress={() => onPress?.(item)}
        role="button"
        aria-label={title ?? undefined}
      >
        <MyFastImage source={source} localImage={!image} style={styles.picture} resizeMode="cover" />
        <View style={styles.texts}>
          <Title title={title} numberOfLines={titleNumberOfLines} />
          {shown?.endLabel ? (
            <Text style={styles.endLabel} numberOfLines={1} allowFontScaling={false}>
              {shown.endLabel}
            </Text>
          ) : null}
          {subtitle ? <Subtitle subtitle={subtitle} subtitle2={subtitle2} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The cast restores the item type parameter that React.memo loses.
 */
export const LeftImageCardEventList = React.memo(
  LeftImageCardEventListBase,
) as typeof LeftImageCardEventListBase;

/**
 * The day column starts 8 below the card's top edge, as its padding is the card margin plus 8.
 */
const styles = StyleSheet.create({
  row: { height: EVENT_ROW_HEIGHT, flexDirection: 'row' },
  dayColumn: { width: 46, alignItems: 'center', paddingTop: CARD_MARGIN + 8 },
  weekday: { fontFamily: fonts.regular, fontSize: 13, color: '#70757A' },
  dayNumber: { fontFamily: fonts.regular, fontSize: 17, color: colors.black },
  card: {
    ...shadow,
    flex: 1,
    height: heightCard,
    marginVertical: CARD_MARGIN,
    marginRight: 16,
    borderRadius: 5,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picture: { width: 96, height: heightCard },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 9 },
  endLabel: { fontFamily: fonts.regular, fontSize: 14, color: colors.mainBlue },
});
