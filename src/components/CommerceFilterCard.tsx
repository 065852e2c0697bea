/*
 * Draws one selectable category tile, a picture over a caption, exposed to screen readers as a
 * radio button. It keeps no state: the parent says which tile is selected and reacts to the press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { images } from './images';
import { MyFastImage } from './MyFastImage';

export interface CommerceFilterCardProps {
  picto?: string | null;
  filterName?: string | null;
  selected?: boolean;
  isAll?: boolean;
  onPress?: () => void;
}

// A shop-category tile; without a picto it shows the all-shops picture.
export const CommerceFilterCard = React.memo(function CommerceFilterCard({
  picto,
  filterName,
  selected = false,
  isAll = false,
  onPress,
}: CommerceFilterCardProps) {
  // isAll wins over any filterName, and a missing name gives ''. The same string is the accessible
  // label, so it is read in full even when the drawn text is cut at three lines.
  const caption = isAll ? 'Tous' : (filterName ?? '');
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress ? () => onPress() : undefined}
      role="radio"
      aria-checked={selected}
      aria-label={caption}
    >
      {picto ? (
        <MyFastImage
          source={{ uri: picto, priority: 'normal' }}
          style={[styles.picture, selected && styles.selected]}
          resizeMode="cover"
        />
      ) : (
        <MyFastImage
          source={images.allCommerce}
          localImage
          style={[styles.picture, selected && styles.selected]}
          resizeMode="cover"
        />
      )}
      <Text style={styles.caption} numberOfLines={3} ellipsizeMode="tail" allowFontScaling={false}>
        {caption}
      </Text>
    </Pressable>
  );
});

/**
 * React Native counts borders inside the set width, so the selected frame leaves the picture at 80
 * by 80 and the row does not shift.
 */
const styles = StyleSheet.create({
  tile: { width: 80, marginLeft: 12 },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  selected: { borderWidth: 2, borderColor: colors.black },
  caption: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.black,
  },
});
