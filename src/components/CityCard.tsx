/*
 * Draws a commune as a row card by filling the slots of FavoriteRowCard: a picture, an icon for
 * the second button and three lines of text. It keeps no favourite status itself;
 * isSecondaryButtonSelected decides together the icon and the spoken label, so the two stay in
 * step.
 */
import FontAwesome from './icons/FontAwesome';
import MaterialIcons from './icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CityLight } from '../models/cities';
import { colors, fonts } from '../utils/theme';
import { favoriteCardStyles, FavoriteRowCard } from './FavoriteRowCard';
import { images } from './images';
import { MyFastImage } from './MyFastImage';

export interface CityCardProps {
  city?: CityLight | null;
  onPress?: () => void;
  onSecondaryButtonPress?: () => void;
  isSecondaryButtonSelected?: boolean;
}

/**
 * 'Rhône' and '69' give "Rhône (69)"; a null part becomes empty, but the brackets stay.
 */
export function departmentLabel(city: Pick<CityLight, 'departmentName' | 'departmentNumber'>): string {
  return `${city.departmentName ?? ''} (${city.departmentNumber ?? ''})`;
}

// A favourite commune: its logo, names and department, and the cell that removes or adds the favourite.
export const CityCard = React.memo(function CityCard({
  city,
  onPress,
  onSecondaryButtonPress,
  isSecondaryButtonSelected,
}: CityCardProps) {
  // Without a commune nothing is drawn, not even an empty card.
  if (!city) return null;
  const name = city.name ?? '';
  // A null or empty logo falls back to the bundled picture, which is passed with localImage
  // instead of a uri.
  const picture = city.logo ? (
    <MyFastImage
      source={{ uri: city.logo, priority: 'normal' }}
      style={favoriteCardStyles.picture}
      resizeMode="contain"
    />
  ) : (
    <MyFastImage source={images.noPhoto} localImage style={favoriteCardStyles.picture} resizeMode="contain" />
  );
  // The icon shows what a press will do, not the present status: a cross removes a favourite, an
  // outlined heart adds one.
  const icon = isSecondaryButtonSelected ? (
    <MaterialIcons name="cancel" size={20} color={colors.greyish} />
  ) : (
    <FontAwesome name="heart-o" size={20} color={colors.grey} />
  );
  // The label names the action and the commune, so that buttons of neighbouring cards can be told
  // apart by a screen reader.
  return (
    <FavoriteRowCard
      picture={picture}
      icon={icon}
      onPress={onPress}
      onSecondaryButtonPress={onSecondaryButtonPress}
      secondaryButtonLabel={
        isSecondaryButtonSelected
          ? `supprimer la commune ${name} des favoris`
          : `ajouter la commune ${name} aux favoris`
      }
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
        {name}
      </Text>
      <Text style={styles.line} numberOfLines={1} allowFontScaling={false}>
        {city.agglo_name ?? ''}
      </Text>
      <Text style={styles.line} numberOfLines={1} allowFontScaling={false}>
        {departmentLabel(city)}
      </Text>
    </FavoriteRowCard>
  );
});

const styles = StyleSheet.create({
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.black },
  line: { fontFamily: fonts.regular, fontSize: 13, color: colors.greyishBrown, marginTop: 2 },
});
