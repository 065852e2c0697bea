/*
 * Provides a controlled search field: it shows searchText and reports each edit through
 * searchChanged, keeping no text of its own. The owner must store what it receives and pass it
 * back, or typing has no visible effect. The clear glyph sends null while deleting the last
 * character sends an empty string, so an owner has to treat both as no search, as
 * FavoriteActorsList does.
 */
import FontAwesome from './icons/FontAwesome';
import Ionicons from './icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '../utils/theme';

export interface FilterInputProps {
  searchText?: string | null;
  searchChanged?: (text: string | null) => void;
  placeHolder?: string;
  /**
   * Applied after the row's own style; the inner field keeps FILTER_INPUT_HEIGHT even if this
   * changes the height.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export const FILTER_INPUT_HEIGHT = 50;

// The search field of the lists; its clear glyph empties the search.
export const FilterInput = React.memo(function FilterInput({
  searchText,
  searchChanged,
  placeHolder,
  containerStyle,
}: FilterInputProps) {
  // Also used as the accessible label, which remains once typed text hides the placeholder.
  const placeholder = placeHolder ?? 'Trouvez votre commune';
  const hasText = typeof searchText === 'string' && searchText !== '';
  // value falls back to an empty string because an undefined value would leave TextInput
  // uncontrolled, and clearing might not empty it. hitSlop adds 8 on each side of the 20 wide
  // glyph, for a touch width of about 36.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.iconCell}>
        {hasText ? (
          <Pressable
            onPress={() => searchChanged?.(null)}
            role="button"
            aria-label="Effacer la recherche"
            hitSlop={8}
          >
            <FontAwesome name="times-circle" size={20} color={colors.darkerGrey} />
          </Pressable>
        ) : (
          <Ionicons name="search" size={20} color={colors.darkerGrey} />
        )}
      </View>
      <TextInput
        style={styles.field}
        value={searchText ?? ''}
        onChangeText={(text) => searchChanged?.(text)}
        placeholder={placeholder}
        placeholderTextColor={colors.darkerGrey}
        aria-label={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: FILTER_INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyish,
  },
  iconCell: { width: 48, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: FILTER_INPUT_HEIGHT,
    fontFamily: fonts.italic,
    fontStyle: 'italic',
    fontSize: 15,
    color: colors.black,
    paddingRight: 12,
  },
});
