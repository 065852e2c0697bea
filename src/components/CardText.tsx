/*
 * Stacks the texts of a card in one centred column and leaves out the optional parts that are
 * empty. The title is drawn in each case, while the date, the subtitle line and the tag line
 * depend on their own text. The tag line is a component of its own, exported so that it can also
 * be used outside the column.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { MyFastImage } from './MyFastImage';
import { Subtitle } from './Subtitle';
import { Title } from './Title';

export interface CardTextProps {
  cardType?: 'horizontal' | 'vertical' | string | null;
  tagDate?: string | null;
  title?: string | null;
  titleNumberOfLines?: number | null;
  subtitle?: string | null;
  /**
   * Has no effect without subtitle, which decides whether the line is drawn.
   */
  subtitle2?: string | null;
  tagText?: string | null;
  /**
   * Shown only together with tagText.
   */
  tagPicto?: string | null;
}

// The tag line of a card: its picture when it has one, then its text.
export function TagLine({
  text,
  picto,
  style,
}: {
  text: string;
  picto?: string | null;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // The picture keeps its 22 by 22 size, and the text shrinks and is cut to one line when room is
  // short.
  return (
    <View style={[styles.tagRow, style]}>
      {picto ? (
        <MyFastImage
          source={{ uri: picto, priority: 'normal' }}
          style={styles.tagPicto}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.tagText} numberOfLines={1} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const INSETS: Record<string, number> = { horizontal: 16, vertical: 9 };

// The text column of the picture cards: date tag, title, subtitle line, tag line.
export const CardText = React.memo(function CardText({
  cardType,
  tagDate,
  title,
  titleNumberOfLines,
  subtitle,
  subtitle2,
  tagText,
  tagPicto,
}: CardTextProps) {
  // 'horizontal' gives 16 and 'vertical' 9; null, an empty string or an unlisted type such as
  // 'square' falls back to 0.
  const inset = (cardType && INSETS[cardType]) || 0;
  return (
    <View style={[styles.column, { paddingHorizontal: inset }]}>
      {tagDate ? (
        <Text style={styles.tagDate} numberOfLines={1} allowFontScaling={false}>
          {tagDate}
        </Text>
      ) : null}
      <Title title={title} numberOfLines={titleNumberOfLines} />
      {subtitle ? <Subtitle subtitle={subtitle} subtitle2={subtitle2} /> : null}
      {tagText ? <TagLine text={tagText} picto={tagPicto} style={styles.tagSpacing} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  tagDate: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 12, color: '#E40046' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tagSpacing: { marginTop: 4 },
  tagPicto: { width: 22, height: 22, marginRight: 6 },
  tagText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.black },
});
