/*
 * Shows communes in sections, filtered either by typed text or by a chosen department. The header
 * reports typing and tile presses, which go into state; the state gives a mode, the mode picks the
 * filter, and the filtered communes are grouped into sections and drawn as rows. The tiles are
 * built once after mounting and again when the commune list is replaced. Presses on rows are
 * passed to the parent with the current favourite status, since favourites belong to the parent.
 */
import isEqual from 'lodash/isEqual';
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { CityLight } from '../models/cities';
import {
  FilterList,
  GenerateCitiesFilterListDataSource,
  GenerateCitiesListDataSource,
  type DepartmentTile,
  type Section,
} from '../utils/listBuilders';
import { colors, fonts } from '../utils/theme';
import {
  favouriteQuestion,
  isAmong,
  type CityPressHandler,
  type FavouritePressHandler,
} from './cityQuestions';
import { HeaderCitiesList } from './HeaderCitiesList';
import { LineButton } from './LineButton';
import { Loader } from './Loader';
import { memoizeDeep } from './memoizeDeep';
import { NotFound } from './NotFound';
import { Separator } from './Separator';

export interface CitiesFlatlistProps {
  /**
   * Compared by reference on update, so a changed list must arrive as a new array for the tiles to
   * follow it.
   */
  citiesList?: CityLight[] | null;
  isLoading?: boolean;
  selectedCity?: CityLight | null;
  selectedCitiesFavorite?: readonly unknown[] | null;
  /**
   * Handlers that take only the commune are accepted too; they simply ignore the two further
   * arguments.
   */
  onCityPress?: CityPressHandler | ((city: CityLight) => void);
  onSecondaryPress?: FavouritePressHandler;
  secondaryButtonDisable?: boolean;
  findLocation?: () => void;
  refresh?: () => void;
}

interface CitiesFlatlistState {
  /**
   * The text and the department are kept independently: typing does not clear the chosen
   * department, so erasing the search brings that department's communes back.
   */
  filterText?: string | null;
  departmentNumber?: string | null;
  /**
   * False until the first tiles have been built; meanwhile only the loader is drawn.
   */
  render: boolean;
  citiesFiltersdataSource?: DepartmentTile[];
}

export type CitiesListMode = 'idle' | 'search' | 'department';

export const SEARCH_SECTION_HEIGHT = 65;
export const DEPARTMENT_SECTION_HEIGHT = 32.5;
export const MIN_SEARCH_LENGTH = 2;

/**
 * Search wins over department. With department '69' chosen, 'l' is too short and gives
 * 'department', while 'ly' gives 'search'; 'l' with no department gives 'idle'. Spaces count
 * towards the length.
 */
export function listMode(
  filterText: string | null | undefined,
  departmentNumber: string | null | undefined,
): CitiesListMode {
  if (typeof filterText === 'string' && filterText.length >= MIN_SEARCH_LENGTH) return 'search';
  if (departmentNumber !== null && departmentNumber !== undefined && departmentNumber !== '')
    return 'department';
  return 'idle';
}

/**
 * One shared array, so that idle renders hand the list the same reference each time.
 */
const NO_SECTIONS: Section<CityLight>[] = [];

// The sectioned commune list, idle until a search of two characters or a department tile is chosen.
export class CitiesFlatlist extends React.PureComponent<CitiesFlatlistProps, CitiesFlatlistState> {
  state: CitiesFlatlistState = { render: false };

  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The calls made here filter by one criterion at a time: either text or dpt is null.
   */
  private filtered = memoizeDeep(
    (list: CityLight[] | null | undefined, text: string | null, dpt: string | null) =>
      FilterList(list, text, dpt),
  );
  private sectionsOf = memoizeDeep((filtered: CityLight[]) => GenerateCitiesListDataSource(filtered, true));

  componentDidMount(): void {
    // The delay lets the first render, with its loader, finish before the tiles are computed. The
    // list is read from the props when the timer fires, so a list that arrived in between is the
    // one used.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({
        render: true,
        citiesFiltersdataSource: GenerateCitiesFilterListDataSource(this.props.citiesList),
      });
    }, 0);
  }

  // The tiles follow the commune list: a new department gets its tile, a department gone loses it (and
  // stops being the chosen one).
  componentDidUpdate(prev: CitiesFlatlistProps): void {
    // Before the first build there is nothing to bring up to date, as the timer will read the
    // latest list itself.
    if (!this.state.render || prev.citiesList === this.props.citiesList) return;
    const built = GenerateCitiesFilterListDataSource(this.props.citiesList);
    // A new array often yields the same departments; stopping here avoids a needless second
    // render.
    if (isEqual(built, this.state.citiesFiltersdataSource)) return;
    const chosen = this.state.departmentNumber;
    // No choice counts as kept. If '2A' is chosen and the new tiles are '69' and '33', the result
    // is false and the choice is reset to null, which leads back to idle unless a search is
    // active.
    const kept = chosen === null || chosen === undefined || built.some((tile) => tile.key === chosen);
    this.setState({ citiesFiltersdataSource: built, ...(kept ? {} : { departmentNumber: null }) });
  }

  /**
   * A timer left running would set state on an unmounted component.
   */
  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  selectCityFilter = (departmentNumber: string): void => this.setState({ departmentNumber });

  /**
   * Null and undefined both mean no search, so null is stored as undefined.
   */
  searchChanged = (text: string | null): void => this.setState({ filterText: text ?? undefined });

  /**
   * An arrow field keeps the same function for each render, and it reads the favourites from the
   * current props when called.
   */
  isCityFavorite = (id: unknown): boolean => isAmong(this.props.selectedCitiesFavorite, id);

  private onCityPress = (city: CityLight, isFavourite: boolean, notification: boolean): void => {
    (this.props.onCityPress as CityPressHandler | undefined)?.(city, isFavourite, notification);
  };

  /**
   * Works from the mode already chosen in render, so the rows and the section headers agree on
   * which filter applies.
   */
  private sections(mode: CitiesListMode): Section<CityLight>[] {
    if (mode === 'idle') return NO_SECTIONS;
    const filtered =
      mode === 'search'
        ? this.filtered(this.props.citiesList, this.state.filterText ?? null, null)
        : this.filtered(this.props.citiesList, null, this.state.departmentNumber ?? null);
    return this.sectionsOf(filtered);
  }

  /**
   * The favourite status is worked out once per row and serves the heart, the press and the
   * question passed to onSecondaryPress. The null check on the selected id keeps a selected
   * commune without an id from marking the rows that have none either.
   */
  private renderItem = ({ item }: { item: CityLight }) => {
    const favourite = this.isCityFavorite(item.id);
    const selected = this.props.selectedCity;
    return (
      <LineButton
        label={item.name}
        pictoName="heart"
        pictoSelectedColor={colors.red}
        isSelected={!!selected && selected.id !== null && selected.id === item.id}
        isSecondaryButtonSelected={favourite}
        secondaryButtonDisable={this.props.secondaryButtonDisable}
        onPress={() => this.onCityPress(item, favourite, false)}
        onSecondaryPress={() => this.props.onSecondaryPress?.(item, favouriteQuestion(favourite))}
      />
    );
  };

  render() {
    const { citiesList, isLoading, selectedCitiesFavorite, findLocation, refresh } = this.props;
    // The order matters: the loader comes before the check for a missing list, so the failure
    // message cannot appear before the first build.
    if (!this.state.render) return <Loader isLoading fullpage />;
    // Only a missing list that is not loading counts as a failure; an empty array goes on to the
    // normal view.
    if (!citiesList && !isLoading) {
      return (
        <NotFound
          fullpage
          message="Impossible d'afficher les communes pour le moment."
          onPress={() => refresh?.()}
        />
      );
    }
    const mode = listMode(this.state.filterText, this.state.departmentNumber);
    const sections = this.sections(mode);
    // The header is passed as an element of one constant type and stays in the same place in all
    // three modes, so the search field is not remounted while the user types. Taps on rows are
    // handled even with the keyboard open. A commune without an id takes its row index as key.
    return (
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(city, index) => (city.id === null ? `row-${index}` : String(city.id))}
        renderItem={this.renderItem}
        renderSectionHeader={({ section }) =>
          mode === 'search' ? (
            <View style={styles.searchHeader}>
              <Text style={styles.searchHeaderText} allowFontScaling={false} role="heading">
                {section.key}
              </Text>
            </View>
          ) : (
            <View style={styles.departmentHeader}>
              <View style={styles.departmentLabel}>
                <Text style={styles.departmentHeaderText} allowFontScaling={false} role="heading">
                  {section.key}
                </Text>
              </View>
            </View>
          )
        }
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <HeaderCitiesList
            searchActivated={mode === 'search'}
            citiesList={citiesList}
            selectedCitiesFavorite={selectedCitiesFavorite}
            departmentNumber={this.state.departmentNumber}
            citiesFiltersdataSource={this.state.citiesFiltersdataSource}
            searchText={this.state.filterText}
            searchChanged={this.searchChanged}
            findLocation={findLocation}
            isCityFavorite={this.isCityFavorite}
            onCityPress={this.onCityPress}
            onSecondaryPress={this.props.onSecondaryPress}
            selectCityFilter={this.selectCityFilter}
          />
        }
        ListEmptyComponent={mode === 'idle' ? null : <Text style={styles.empty}>Aucun résultat</Text>}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
      />
    );
  }
}

/**
 * The department name sits on the blue line like a tab: its label is 32.5 - 6 = 26.5 high and
 * pushed to the bottom, with only its top corners rounded.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  searchHeader: {
    height: SEARCH_SECTION_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: colors.lightGrey,
  },
  searchHeaderText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.greyishBrown },
  departmentHeader: {
    height: DEPARTMENT_SECTION_HEIGHT,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.mainBlue,
    paddingHorizontal: 16,
  },
  departmentLabel: {
    alignSelf: 'flex-start',
    height: DEPARTMENT_SECTION_HEIGHT - 6,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.mainBlue,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  departmentHeaderText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, color: colors.white },
  empty: {
    textAlign: 'center',
    marginTop: 20,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
  },
});
