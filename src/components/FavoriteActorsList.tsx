/*
 * Runs one list for three kinds of records, taking the texts and the target page of each from
 * FAVORITE_KINDS. Typing, picking a category tile or reaching the end changes the state; render
 * then rebuilds the sections from the records and that state, and notes the result size that
 * onEndReached needs for the next page. Favourites and tiles take a separate, memoized path into
 * the header. Whether a record is followed is not stored here: presses go out through save and
 * remove, and the outcome comes back as followedIds.
 */
import React from 'react';
import { FlatList, Platform, SectionList, StyleSheet, Text, View } from 'react-native';

import type { RouteTarget } from '../navigation/params';
import { navigate } from '../navigation/NavigationService';
import type { Commerce } from '../models/commerces';
import {
  GenerateCommercesFilterList,
  GenerateFavoriteItemListDataSource,
  GenerateItemListDataSource,
  type ActorRow,
  type CommerceCategoryTile,
  type Section,
} from '../utils/listBuilders';
import { BIG_SCREEN_PADDING_OFFSET, colors, fonts, NUMBER_OF_LINES } from '../utils/theme';
import { CommerceCard, SchoolCard } from './actorCards';
import { callWithActor, isFollowed, rowKey, type ActorCallback, type ActorRecord } from './actorRows';
import { CommerceFilterCard } from './CommerceFilterCard';
import { FilterInput } from './FilterInput';
import { LINE_BUTTON_HEIGHT, LineButton } from './LineButton';
import { Loader } from './Loader';
import { memoizeDeep } from './memoizeDeep';
import { pullToRefresh } from './pullToRefresh';
import { sectionItemLayout } from './sectionLayout';
import { SEPARATOR_HEIGHT, Separator } from './Separator';

export type FavoriteActor = ActorRecord & ActorRow;

export type FavoriteKind = 'schools' | 'libraries' | 'commerces';

interface KindRules {
  placeholder: string;
  favouritesTitle: string;
  // The detail page of a tapped row, given the whole record.
  detail: (record: FavoriteActor) => RouteTarget<'SchoolDetail' | 'LibraryDetail' | 'CommerceDetail'>;
  /**
   * Left undefined, the section title may wrap freely; schools limit it to one line.
   */
  sectionLines?: number;
}

/**
 * Typed as a Record over FavoriteKind, so a new kind does not compile until its rules are added
 * here.
 */
export const FAVORITE_KINDS: Record<FavoriteKind, KindRules> = {
  schools: {
    placeholder: 'Trouver un établissement scolaire',
    favouritesTitle: 'Mes établissements',
    detail: (school) => ({ route: 'SchoolDetail', params: { school } }),
    sectionLines: 1,
  },
  libraries: {
    placeholder: 'Trouver une médiathèque',
    favouritesTitle: 'Mes médiathèques',
    detail: (library) => ({ route: 'LibraryDetail', params: { library } }),
  },
  commerces: {
    placeholder: 'Trouver un commerce',
    favouritesTitle: 'Mes commerces',
    detail: (commerce) => ({ route: 'CommerceDetail', params: { commerce } }),
  },
};

/**
 * Serves both as the header's style height and as its size in itemLayout. If the two differed, the
 * list would compute wrong scroll offsets.
 */
export const SECTION_HEADER_HEIGHT = 65;
/**
 * The footer keeps this height with or without the loader, so its end does not jump when paging
 * finishes.
 */
export const LIST_FOOTER_HEIGHT = 90;

export interface FavoriteActorsListProps {
  kind: FavoriteKind;
  records?: FavoriteActor[] | null;
  followedIds?: readonly unknown[] | null;
  save?: ActorCallback;
  remove?: ActorCallback;
  refreshData?: () => void;
  loading?: boolean;
  searchLabel?: string;
}

interface FavoriteActorsListState {
  filterText: string | null;
  /**
   * The number of rows allowed so far; it only grows, by NUMBER_OF_LINES at a time, and a new
   * search or category leaves it as it is.
   */
  numOfLines: number;
  /**
   * 0 stands for all categories, the same value that renderTiles tests for isAll.
   */
  filterCategoryId: unknown;
}

/**
 * The footer here is that of a section, and no section footer is rendered, hence 0. Built once at
 * module level, so the list gets the same function on each render.
 */
const itemLayout = sectionItemLayout({
  row: LINE_BUTTON_HEIGHT,
  separator: SEPARATOR_HEIGHT,
  header: SECTION_HEADER_HEIGHT,
  footer: 0,
});

const isSearching = (text: string | null): text is string => typeof text === 'string' && text !== '';

// The searchable, paged list of schools, libraries or shops around the selected commune, in commune
// sections, with the followed ones in its header.
export class FavoriteActorsList extends React.PureComponent<
  FavoriteActorsListProps,
  FavoriteActorsListState
> {
  state: FavoriteActorsListState = { filterText: null, numOfLines: NUMBER_OF_LINES, filterCategoryId: 0 };

  /**
   * Created per instance, so two lists mounted together do not share a memoizer. Both builders
   * depend on props alone, so typing or paging gives them the same arguments.
   */
  private favourites = memoizeDeep(
    (records: FavoriteActor[] | null | undefined, ids: readonly unknown[] | null | undefined) =>
      GenerateFavoriteItemListDataSource(records, ids),
  );
  private tiles = memoizeDeep((records: FavoriteActor[] | null | undefined) =>
    GenerateCommercesFilterList(records),
  );
  /**
   * An instance field and not state, because render writes it: setting state there would trigger
   * another render, and nothing displayed reads this copy.
   */
  private sizeOfResultList = 0;

  private get rules(): KindRules {
    return FAVORITE_KINDS[this.props.kind];
  }

  /**
   * Folds empty text into null, so the state has one form for "no search" whether the field was
   * cleared by its glyph or by deleting.
   */
  searchChanged = (text: string | null): void => this.setState({ filterText: text === '' ? null : text });

  selectCategoryFilter = (key: unknown): void => this.setState({ filterCategoryId: key });

  openDetail = (record: FavoriteActor): void => {
    const { route, params } = this.rules.detail(record);
    navigate(route, params);
  };

  /**
   * The followed ids are read at the moment of the press, so the choice between remove and save
   * follows the current props and not those of the render that drew the row.
   */
  private toggle = (record: FavoriteActor): void => {
    const followed = isFollowed(this.props.followedIds, record.id);
    callWithActor(followed ? this.props.remove : this.props.save, record);
  };

  /**
   * Used by the favourite cards, whose records are already followed, so no test is needed before
   * removing.
   */
  private unfollow = (record: FavoriteActor): void => callWithActor(this.props.remove, record);

  /**
   * Were a page 20 rows, 45 results would raise the limit to 40, then 60, and stop there since 45
   * is not above 60. The updater form adds to the latest state, so batched calls do not lose a
   * page.
   */
  onEndReached = (): void => {
    if (this.sizeOfResultList > this.state.numOfLines) {
      this.setState((state) => ({ numOfLines: state.numOfLines + NUMBER_OF_LINES }));
    }
  };

  /**
   * A shop shows its own logo, else the picture of its category, else null; the other kinds pass
   * undefined, which lets LineButton tell the cases apart.
   */
  private renderItem = ({ item }: { item: FavoriteActor }) => (
    <LineButton
      label={item.name}
      numberOfLines={2}
      logo={
        this.props.kind === 'commerces'
          ? ((item as unknown as Commerce).logo ?? (item as unknown as Commerce).category_picto ?? null)
          : undefined
      }
      onPress={() => this.openDetail(item)}
      secondaryButtonDisable={false}
      isSecondaryButtonSelected={isFollowed(this.props.followedIds, item.id)}
      onSecondaryPress={() => this.toggle(item)}
    />
  );

  private renderSectionHeader = ({ section }: { section: Section<FavoriteActor> }) => (
    <View style={styles.sectionHeader}>
      <Text
        style={styles.sectionTitle}
        numberOfLines={this.rules.sectionLines}
        allowFontScaling={false}
        role="heading"
      >
        {section.key}
      </Text>
    </View>
  );

  private renderFavourites(favourites: FavoriteActor[]): React.ReactNode {
    if (favourites.length === 0) return null;
    // Schools and libraries share SchoolCard, which is why the record is cast there.
    const shops = this.props.kind === 'commerces';
    return (
      <View>
        <Text style={styles.blockTitle} allowFontScaling={false} role="heading">
          {this.rules.favouritesTitle}
        </Text>
        {favourites.map((record) =>
          shops ? (
            <CommerceCard
              key={`favorite-${String(record.id)}`}
              commerce={record as unknown as Commerce}
              removeFavoriteCommerce={() => this.unfollow(record)}
              onPress={() => this.openDetail(record)}
            />
          ) : (
            <SchoolCard
              key={`favorite-${String(record.id)}`}
              school={record as never}
              removeFavoriteSchool={() => this.unfollow(record)}
              onPress={() => this.openDetail(record)}
            />
          ),
        )}
      </View>
    );
  }

  private renderTiles(tiles: CommerceCategoryTile[]): React.ReactNode {
    // A single tile offers no choice, so the strip needs at least two.
    if (tiles.length <= 1) return null;
    // The inline renderItem is new on each render, which makes FlatList redraw the selection even
    // though the memoized tiles have not changed. Keys are compared strictly, so a tile key "3"
    // would not match a chosen 3.
    return (
      <View>
        <Text style={styles.blockTitle} allowFontScaling={false} role="heading">
          Types de commerces
        </Text>
        <FlatList
          horizontal
          data={tiles}
          keyExtractor={(tile) => `filter-${String(tile.key)}`}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={Platform.OS === 'android'}
          ListFooterComponent={<View style={styles.stripEnd} />}
          role="radiogroup"
          aria-label="Types de commerces"
          renderItem={({ item: tile }) => (
            <CommerceFilterCard
              picto={tile.picto}
              filterName={tile.name}
              isAll={tile.key === 0}
              selected={tile.key === this.state.filterCategoryId}
              onPress={() => this.selectCategoryFilter(tile.key)}
            />
          )}
        />
      </View>
    );
  }

  private renderHeader(): React.ReactElement | null {
    if (isSearching(this.state.filterText)) return null;
    const favourites = this.favourites(this.props.records, this.props.followedIds);
    const tiles = this.props.kind === 'commerces' ? this.tiles(this.props.records) : [];
    // Returns null instead of an empty View, whose bottom padding would leave a gap above the
    // first section.
    if (favourites.length === 0 && tiles.length <= 1) return null;
    return (
      <View style={styles.header}>
        {this.renderFavourites(favourites)}
        {this.renderTiles(tiles)}
      </View>
    );
  }

  render() {
    const { filterText, numOfLines, filterCategoryId } = this.state;
    // Only shops are filtered by category; the other kinds pass null whatever the state holds.
    const { dataSource, sizeOfResultList } = GenerateItemListDataSource(
      this.props.records,
      filterText,
      this.props.kind === 'commerces' ? (filterCategoryId as number) : null,
      numOfLines,
    );
    // Must follow the build above, so that onEndReached compares the size of the list now on
    // screen.
    this.sizeOfResultList = sizeOfResultList;
    // The loader shows under the same condition that lets onEndReached add a page. An empty list
    // gets its message only during a search. The threshold of 2 asks for more rows two screen
    // lengths before the end, and the pullToRefresh props are spread last, so they win over the
    // ones above.
    return (
      <View style={styles.container}>
        <FilterInput
          placeHolder={this.props.searchLabel ?? this.rules.placeholder}
          searchText={filterText}
          searchChanged={this.searchChanged}
        />
        <SectionList
          style={styles.list}
          sections={dataSource}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={this.renderHeader()}
          ListEmptyComponent={
            isSearching(filterText) ? <Text style={styles.empty}>Aucun résultat.</Text> : null
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <Loader isLoading={sizeOfResultList > numOfLines} message="Chargement" />
            </View>
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={2}
          getItemLayout={itemLayout as never}
          removeClippedSubviews={Platform.OS === 'android' && this.props.kind !== 'commerces'}
          keyboardShouldPersistTaps="handled"
          {...pullToRefresh(this.props.loading, this.props.refreshData)}
        />
      </View>
    );
  }
}

/**
 * Spread into the styles below, so a change here affects this list as well as whatever imports it.
 */
export const actorListStyles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: BIG_SCREEN_PADDING_OFFSET, backgroundColor: colors.white },
  list: { flex: 1 },
  sectionTitle: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.greyishBrown },
  empty: {
    textAlign: 'center',
    marginTop: 20,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
  },
  footer: { height: LIST_FOOTER_HEIGHT, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  ...actorListStyles,
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  blockTitle: {
    marginTop: 18,
    marginBottom: 6,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.black,
  },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: colors.lightGrey,
  },
  stripEnd: { width: 20 },
});
