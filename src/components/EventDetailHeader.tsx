/*
 * Presents an event's start date as a calendar tile next to its title, with the period below the
 * title when the event has one. The date helpers turn the raw strings into the tile's month, day
 * number and weekday, while eventRangeLine decides whether a period is shown at all. Nothing is
 * stored here: a press on the tile is passed on to openCalendar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateDay, formatDateDayNumber, formatDateLong, formatDateMonth } from '../utils/dates';
import { calendarContainerHeight, calendarContainerWidth, colors, fonts, shadow } from '../utils/theme';

export interface EventDetailHeaderProps {
  startDate?: string | null;
  endDate?: string | null;
  title?: string | null;
  /**
   * Optional: without it the tile is still drawn and a press does nothing.
   */
  openCalendar?: () => void;
}

// "Du … au …" when the dates differ; no line for equal dates, nor when the end cannot be read.
export function eventRangeLine(startDate?: string | null, endDate?: string | null): string | null {
  // The raw values are compared before any formatting, so two nulls also stop here.
  if (startDate === endDate) return null;
  const from = formatDateLong(startDate);
  const to = formatDateLong(endDate);
  // The start is tested as well as the end, so a period with one half blank is never built.
  if (!from || !to) return null;
  return `Du ${from} au ${to}`;
}

// The calendar tile and the title block at the top of an event's detail.
export const EventDetailHeader = React.memo(function EventDetailHeader({
  startDate,
  endDate,
  title,
  openCalendar,
}: EventDetailHeaderProps) {
  const range = eventRangeLine(startDate, endDate);
  // The tile splits the start date over three texts; its label carries the whole date in one
  // phrase for screen readers. A null range leaves the title alone in its block.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.tile}
        onPress={() => openCalendar?.()}
        role="button"
        aria-label={`Ajouter au calendrier : ${formatDateLong(startDate)}`}
      >
        <View style={styles.band}>
          <Text style={styles.month} allowFontScaling={false}>
            {formatDateMonth(startDate)}
          </Text>
        </View>
        <View style={styles.day}>
          <Text style={styles.dayNumber} allowFontScaling={false}>
            {formatDateDayNumber(startDate)}
          </Text>
          <Text style={styles.weekday} allowFontScaling={false}>
            {formatDateDay(startDate)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.block}>
        <Text style={styles.title} role="heading" numberOfLines={6} ellipsizeMode="tail">
          {title}
        </Text>
        {range ? (
          <Text style={styles.range} numberOfLines={2}>
            {range}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The band's 30% and the day's 70% fill the fixed tile height together, so changing one means
 * changing the other. overflow hidden cuts the square corners of the band to the tile's radius of
 * 6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    ...shadow,
    width: calendarContainerWidth,
    height: calendarContainerHeight,
    backgroundColor: colors.white,
    elevation: 5,
    borderRadius: 6,
    overflow: 'hidden',
  },
  band: { height: '30%', backgroundColor: colors.yellow, alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: fonts.regular, fontSize: 12, color: colors.white },
  day: { height: '70%', alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, color: colors.black },
  weekday: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 12, color: colors.black },
  block: { flex: 1, marginLeft: 16 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, color: colors.black },
  range: { marginTop: 4, fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
});
