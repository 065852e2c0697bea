/*
 * Draws the hub's tiles as a virtualized list. The tiles computed from the props come in two
 * groups, which are cut into headings and rows; the list then draws each entry as a heading or as
 * a line of square cells. Column count and tile sizes are worked out once from the window width at
 * module load, and the styles build on them, so a later resize doesn't change them.
 */
import React from 'react';
import {
  FlatList,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';

import { MyFastImage } from '../../components/MyFastImage';
import {
  BIG_SCREEN_PADDING_OFFSET,
  colors,
  fonts,
  screenWidth as windowWidth,
  shadow,
} from '../../utils/theme';
import {
  generateDataSource,
  type GridSections,
  type LocalPicture,
  type ServicesGridProps,
  type ServiceTile,
} from './gridTiles';

/**
 * React Native's bundler needs a literal path in `require`, hence a table rather than a path built
 * from the name. Its type demands an entry for each `LocalPicture`, so a new name without a
 * picture fails type checking.
 */
const PICTURES: Record<LocalPicture, number> = {
  'notifications.png': require('../../assets/images/notifications.png'),
  'mobile-phone.png': require('../../assets/images/mobile-phone.png'),
  'picto_plot.png': require('../../assets/images/picto_plot.png'),
  'elections.png': require('../../assets/images/elections.png'),
  'suggestbox.png': require('../../assets/images/suggestbox.png'),
  'association.png': require('../../assets/images/association.png'),
  'commerce.png': require('../../assets/images/commerce.png'),
  'school.png': require('../../assets/images/school.png'),
  'police.png': require('../../assets/images/police.png'),
  'library.png': require('../../assets/images/library.png'),
};

// Fixed when the module loads, like the rest of the layout.
const isTablet = BIG_SCREEN_PADDING_OFFSET > 0;
const COLUMNS = isTablet ? 4 : 3;
/**
 * A cell is as high as it is wide: a 390 wide window with no side padding and three columns gives
 * 130. A width of 0 would make the tiles vanish, so 120 is used then.
 */
export const TILE_HEIGHT = windowWidth === 0 ? 120 : (windowWidth - 2 * BIG_SCREEN_PADDING_OFFSET) / COLUMNS;
/**
 * Tile titles ignore the system font scale, so on phones a scale above 1 adds a single point
 * instead, whatever its size: 15 rather than 14.
 */
const TITLE_SIZE = isTablet ? 16 : PixelRatio.getFontScale() > 1 ? 15 : 14;
/**
 * Three quarters of half the tile: 48.75 for a tile of 130.
 */
const PICTURE_SIZE = TILE_HEIGHT * 0.5 * 0.75;

function Tile({ tile }: { tile: ServiceTile }) {
  // A tile without a title still takes up its cell, so the tiles after it in the row keep their
  // columns. It can't be pressed and has no test id.
  if (!tile.title) return <View style={styles.cell} />;
  // A bundled picture is the number `require` returned, a remote one an object with its address;
  // `localImage` below tells the image component which it gets.
  const source =
    'local' in tile.logo ? PICTURES[tile.logo.local] : { uri: tile.logo.uri, priority: 'normal' as const };
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={tile.onPress}
        role="button"
        accessibilityLabel={tile.subtitle ? `${tile.title} ${tile.subtitle.trim()}` : tile.title}
        testID={`tile-${tile.key}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.upper}>
          <Text style={styles.title} numberOfLines={3} allowFontScaling={false}>
            {tile.title}
            {tile.subtitle ? <Text style={styles.subtitle}>{tile.subtitle}</Text> : null}
          </Text>
        </View>
        <View style={styles.lower}>
          <MyFastImage
            source={source}
            localImage={'local' in tile.logo}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </Pressable>
    </View>
  );
}

// One entry of the list: a section's heading, or a row of at most `COLUMNS` tiles.
export type GridItem = { key: string; heading: string } | { key: string; tiles: ServiceTile[] };

// The two sections, each a heading then its tiles row by row; an empty section is left out.
export function gridItems({ services, local }: GridSections, columns: number = COLUMNS): GridItem[] {
  // With three columns, seven services give a heading and rows of 3, 3 and 1 tiles, keyed
  // `Services-0` to `Services-2`. `columns` must be at least 1, because with 0 the inner loop
  // would not advance.
  const items: GridItem[] = [];
  for (const [name, tiles] of [
    ['Services', services],
    ['Vie locale', local],
  ] as const) {
    if (tiles.length === 0) continue;
    items.push({ key: `heading-${name}`, heading: name });
    for (let i = 0; i < tiles.length; i += columns) {
      // `i` moves in steps of `columns`, so the division gives the whole row number. The section
      // name in front keeps keys distinct between the two sections.
      items.push({ key: `${name}-${i / columns}`, tiles: tiles.slice(i, i + columns) });
    }
  }
  return items;
}

/**
 * While the list scrolls, its items stay the same objects and drawn rows are skipped. A new render
 * of the grid builds new items, so the rows are then drawn afresh.
 */
const Row = React.memo(function Row({ item }: { item: GridItem }) {
  if ('heading' in item) {
    return (
      <View style={styles.section}>
        <Text role="heading" style={styles.heading}>
          {item.heading}
        </Text>
      </View>
    );
  }
  // Cells have a fixed share of the width, so a short last row stays aligned to the left instead
  // of stretching.
  return (
    <View style={styles.row}>
      {item.tiles.map((tile) => (
        <Tile key={tile.key} tile={tile} />
      ))}
    </View>
  );
});

/**
 * Defined outside the component, like `keyOf`, so the list gets the same functions at every
 * render.
 */
const renderItem = ({ item }: ListRenderItemInfo<GridItem>) => <Row item={item} />;
const keyOf = (item: GridItem) => item.key;

export interface ServicesGridListProps extends ServicesGridProps {
  // Drawn above the tiles, scrolling with them.
  header: React.ReactElement;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}

// The hub's tiles in their two sections, as a list of rows: only the rows near the window are drawn, so
// thousands of a commune's own services don't hold the tab.
function ServicesGridBase({ header, refreshControl, ...props }: ServicesGridListProps): React.JSX.Element {
  const items = gridItems(generateDataSource(props));
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grid}
      testID="services-grid"
    />
  );
}

export const ServicesGrid = React.memo(ServicesGridBase);

/**
 * For a tile of 130, the cell's padding of 5 leaves a card of 120: the title takes 130 * 0.5 - 10
 * = 55 and the picture's part the other 65, enough for its 48.75.
 */
const styles = StyleSheet.create({
  grid: { paddingBottom: 30 },
  section: { marginTop: 20, paddingHorizontal: BIG_SCREEN_PADDING_OFFSET },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 19,
    color: colors.black,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', paddingHorizontal: BIG_SCREEN_PADDING_OFFSET },
  cell: { width: isTablet ? '25%' : '33.33%', height: TILE_HEIGHT, padding: 5 },
  card: { ...shadow, flex: 1, borderRadius: 8 },
  pressed: { backgroundColor: colors.lightGrey },
  upper: { height: TILE_HEIGHT * 0.5 - 10, justifyContent: 'center', paddingHorizontal: 6 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: TITLE_SIZE,
    color: colors.black,
    textAlign: 'center',
  },
  subtitle: { fontFamily: fonts.regular, fontWeight: 'normal', fontSize: 13, color: colors.greyishBrown },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
