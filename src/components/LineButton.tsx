/*
 * Draws a fixed-height row with two separate touch areas: the label, and a toggle at the right
 * end. Each has its own callback and its own state, isSelected for the row and
 * isSecondaryButtonSelected for the toggle. Neither state is stored here, so a press shows no
 * lasting change until the parent passes new props.
 */
import FontAwesome from './icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { colors, fonts } from '../utils/theme';
import { MyFastImage } from './MyFastImage';

export interface LineButtonProps {
  label?: string | null;
  numberOfLines?: number;
  onPress?: () => void;
  isSelected?: boolean;
  logo?: string | null;
  /**
   * True removes the toggle from the row. A toggle that is only missing its onSecondaryPress is
   * still drawn, but cannot be pressed.
   */
  secondaryButtonDisable?: boolean;
  isSecondaryButtonSelected?: boolean;
  onSecondaryPress?: () => void;
  pictoName?: string;
  /**
   * The glyph for the off state. Needed when pictoName has no variant ending in "-o" in the icon
   * font.
   */
  pictoNameO?: string;
  pictoSelectedColor?: ColorValue;
  pictoEmptyColor?: ColorValue;
}

/**
 * Exported for code that needs the row height; the label area and the toggle use it too, so both
 * fill the row.
 */
export const LINE_BUTTON_HEIGHT = 50;

type GlyphName = React.ComponentProps<typeof FontAwesome>['name'];

// A list row: optional logo, the label, and an optional toggle glyph (a bell by default).
export const LineButton = React.memo(function LineButton({
  label,
  numberOfLines = 1,
  onPress,
  isSelected = false,
  logo,
  secondaryButtonDisable = false,
  isSecondaryButtonSelected = false,
  onSecondaryPress,
  pictoName = 'bell',
  pictoNameO,
  pictoSelectedColor = colors.yellow,
  pictoEmptyColor = colors.greyish,
}: LineButtonProps) {
  const on = !!isSecondaryButtonSelected;
  // On shows pictoName; off shows pictoNameO or, failing that, the name with "-o" added: "bell"
  // becomes "bell-o". The cast is needed because a name built at run time cannot be checked
  // against the font's list.
  const glyph = (on ? pictoName : (pictoNameO ?? `${pictoName}-o`)) as GlyphName;
  // The selected background is set on the label area and on the toggle, not on the row, so a logo
  // keeps the white one. The toggle fades while pressed only in an unselected row, and an off
  // glyph is drawn at half opacity in a selected one.
  return (
    <View style={styles.row}>
      {logo ? (
        <MyFastImage source={{ uri: logo, priority: 'normal' }} style={styles.logo} resizeMode="contain" />
      ) : null}
      <Pressable
        style={[styles.labelArea, isSelected && styles.selected]}
        onPress={onPress ? () => onPress() : undefined}
        disabled={!onPress}
        role="button"
      >
        <Text
          style={[styles.label, isSelected && styles.labelSelected]}
          numberOfLines={numberOfLines}
          ellipsizeMode="tail"
          allowFontScaling={false}
        >
          {label}
        </Text>
      </Pressable>
      {secondaryButtonDisable ? null : (
        <Pressable
          style={({ pressed }) => [
            styles.toggle,
            isSelected && styles.selected,
            pressed && !isSelected && styles.pressed,
          ]}
          onPress={onSecondaryPress ? () => onSecondaryPress() : undefined}
          disabled={!onSecondaryPress}
          role="checkbox"
          aria-checked={on}
          aria-label={`abonnement à  ${label ?? ''}`}
          hitSlop={4}
        >
          <FontAwesome
            name={glyph}
            size={22}
            color={on ? pictoSelectedColor : pictoEmptyColor}
            style={isSelected && !on ? styles.halfOpacity : undefined}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * labelSelected is applied after label, so it replaces the font and the colour but keeps the size
 * of 15.
 */
const styles = StyleSheet.create({
  row: {
    height: LINE_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 35, height: 35, marginLeft: 12 },
  labelArea: { flex: 1, height: LINE_BUTTON_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  selected: { backgroundColor: colors.mainBlue },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  labelSelected: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.white },
  toggle: { width: 56, height: LINE_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  halfOpacity: { opacity: 0.5 },
});
