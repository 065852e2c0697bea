/*
 * Draws what stands above a list of communes: a position button, a search field, then the
 * favourite communes and a horizontal strip of department tiles. The last two blocks appear only
 * outside a search and when they have entries. The search text, the favourites and the chosen
 * department belong to the parent, and each action goes back to it through a callback. The one
 * thing held here is a memoized function that builds the favourites list.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CityLight } from '../models/cities';
import { GenerateFavoriteItemListDataSource, type DepartmentTile } from '../utils/listBuilders';
import { colors, fonts } from '../utils/theme';
import { AroundMeButton } from './AroundMeButton';
import { CityCard } from './CityCard';
import { CityFilterCard } from './CityFilterCard';
import { favouriteQuestion, type CityPressHandler, type FavouritePressHandler } from './cityQuestions';
import { FilterInput } from './FilterInput';
import { memoizeDeep } from './memoizeDeep';

export interface HeaderCitiesListProps {
  /**
   * True empties both the favourites and the tiles, leaving the position button and the search
   * field.
   */
  searchActivated?: boolean;
  citiesList?: CityLight[] | null;
  selectedCitiesFavorite?: readonly unknown[] | null;
  /**
   * Compared strictly with the tile keys: the tile whose key equals it is drawn selected, and with
   * null or no match none is.
   */
  departmentNumber?: string | null;
  citiesFiltersdataSource?: DepartmentTile[] | null;
  searchText?: string | null;
  searchChanged?: (text: string | null) => void;
  findLocation?: () => void;
  /**
   * Decides the favourite mark of each card. Without it a card is drawn as not favourite, even
   * though it stands in the favourites block.
   */
  isCityFavorite?: (id: unknown) => boolean;
  onCityPress?: CityPressHandler;
  onSecondaryPress?: FavouritePressHandler;
  selectCityFilter?: (departmentNumber: string) => void;
}

/**
 * Defined outside the component so that the list gets the same function on each draw.
 */
const tileKey = (tile: DepartmentTile): string => tile.key;

// The block above the commune sections: position row, search field, favourites and department tiles.
export const HeaderCitiesList = React.memo(function HeaderCitiesList({
  searchActivated,
  citiesList,
  selectedCitiesFavorite,
  departmentNumber,
  citiesFiltersdataSource,
  searchText,
  searchChanged,
  findLocation,
  isCityFavorite,
  onCityPress,
  onSecondaryPress,
  selectCityFilter,
}: HeaderCitiesListProps) {
  // The initializer of useState runs once per mounted component, so the memoized function lives as
  // long as the header does. Created in the body, it would be a new one on each draw and could not
  // reuse an earlier result.
  const [favouritesOf] = useState(() =>
    memoizeDeep((list: CityLight[] | null | undefined, ids: readonly unknown[] | null | undefined) =>
      GenerateFavoriteItemListDataSource(list, ids, []),
    ),
  );

  // Kept between draws, so that typing in the search field does not draw the tiles again.
  const renderTile = useCallback(
    ({ item }: { item: DepartmentTile }) => (
      <CityFilterCard
        filterName={item.name}
        picto={item.picto}
        number={item.key}
        selected={item.key === departmentNumber}
        onPress={() => selectCityFilter?.(item.key)}
      />
    ),
    [departmentNumber, selectCityFilter],
  );

  // The position row and the search field keep their place whatever is drawn under them, so that the
  // field is never mounted again while the resident types (it would lose the focus and the caret).
  const favourites = searchActivated ? [] : favouritesOf(citiesList, selectedCitiesFavorite);
  // A missing tile list becomes an empty one, so the length test below needs no null check.
  const tiles = searchActivated ? [] : (citiesFiltersdataSource ?? []);
  return (
    <View>
      <AroundMeButton onPress={findLocation} />
      <FilterInput
        searchText={searchText}
        searchChanged={searchChanged}
        placeHolder="Rechercher une commune"
      />
      {favourites.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.title} allowFontScaling={false} role="heading">
            Mes communes favorites
          </Text>
          {favourites.map((city) => {
            // Read once per card, so that the mark, the press handler and the question put to the
            // user agree on the same state.
            const favourite = !!isCityFavorite?.(city.id);
            return (
              <CityCard
                key={String(city.id)}
                city={city}
                isSecondaryButtonSelected={favourite}
                onPress={() => onCityPress?.(city, favourite, false)}
                onSecondaryButtonPress={() => onSecondaryPress?.(city, favouriteQuestion(favourite))}
              />
            );
          })}
        </View>
      ) : null}
      {tiles.length > 0 ? (
        <View style={styles.block}>
          <Text style={styles.title} allowFontScaling={false} role="heading">
            Toutes les communes par département
          </Text>
          <FlatList
            horizontal
            data={tiles}
            keyExtractor={tileKey}
            initialNumToRender={6}
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            renderItem={renderTile}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The strip's bottom padding leaves space under the tiles inside the scrolled content.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.black, marginBottom: 8 },
  strip: { paddingBottom: 12 },
});
