/*
 * Draws a pressable tile: a framed picture with the number in its corner and the name below. The
 * parent decides which tile is selected, and the tile shows it only through the colour of its
 * frame.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { images } from './images';
import { MyFastImage } from './MyFastImage';
import { YellowLabelDistance } from './YellowLabelDistance';

export interface CityFilterCardProps {
  picto?: string | null;
  filterName?: string | null;
  number?: string | null;
  selected?: boolean;
  onPress?: () => void;
}

/**
 * With the margin of 10 on the right, each tile takes 90 in a horizontal row.
 */
export const CITY_FILTER_CARD_WIDTH = 80;

// A department tile of the commune picker.
export const CityFilterCard = React.memo(function CityFilterCard({
  picto,
  filterName,
  number,
  selected,
  onPress,
}: CityFilterCardProps) {
  // 'Corse-du-Sud' becomes 'Corse du Sud', both in the visible text and in the accessible label; a
  // missing name becomes empty.
  const name = (filterName ?? '').replace(/-/g, ' ');
  // The source and the localImage flag below both depend on picto, so they must change together.
  const source = picto ? { uri: picto, priority: 'normal' as const } : images.noPhoto;
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress ? () => onPress() : undefined}
      role="button"
      aria-label={`${name} (${number ?? ''})`}
    >
      <View style={[styles.frame, selected && styles.selected]}>
        <MyFastImage source={source} localImage={!picto} style={styles.picture} resizeMode="cover">
          <View style={styles.numberCorner}>
            <YellowLabelDistance
              text={number}
              textStyle={styles.numberText}
              containerStyle={styles.numberLabel}
            />
          </View>
        </MyFastImage>
      </View>
      <Text style={styles.name} allowFontScaling={false}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The frame has its 2-wide border even when unselected, only transparent, so selecting a tile does
 * not shift the picture. The picture's radius of 8 is the frame's 10 less that border.
 */
const styles = StyleSheet.create({
  tile: { width: CITY_FILTER_CARD_WIDTH, marginRight: 10, alignItems: 'center' },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: colors.black },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  numberCorner: { position: 'absolute', top: 0, right: 0 },
  numberLabel: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 6, height: 20 },
  numberText: { fontFamily: fonts.italic, fontStyle: 'italic', fontSize: 12 },
  name: {
    width: CITY_FILTER_CARD_WIDTH,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.black,
    marginTop: 4,
  },
});
