/*
 * Draws the directories screen: a top bar, then a scroll area with a row of quick-access tiles and
 * a card for each directory. The data arrives through props, and the only state kept here is a
 * flag that holds the scroll area back until a timer has fired after mount. Pressing a tile runs
 * the handler stored in that tile, while pressing a card navigates to DirectoryDetail with the
 * whole directory object as parameter. Tiles and directories are tested separately, so tiles can
 * stand above the "Aucun annuaire" text.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DirectoryCard } from '../../components/DirectoryCard';
import { GoBackButtonWithTitleBlock } from '../../components/GoBackButtons';
import { navigate } from '../../navigation/NavigationService';
import type { City } from '../../models/cities';
import type { Directory } from '../../models/directories';
import { colors, fonts, shadow } from '../../utils/theme';
import type { QuickAccessTile } from './quickAccessTiles';

const headset = require('../../assets/images/headset.png');

export interface DirectoriesPageViewProps {
  /**
   * Null and an empty array give the same result, the "Aucun annuaire" text; null is not shown as
   * a loading state.
   */
  directories: Directory[] | null;
  selectedCityAndAggloDetails: City | null;
  tiles: QuickAccessTile[];
  navigation: { goBack(): void };
}

/**
 * The title decides the form. A filler has the same tileSlot style as a real tile, so with flex: 1
 * on both, one tile plus one filler split the row into two halves.
 */
function Tile({ tile }: { tile: QuickAccessTile }) {
  // An empty string or a null title also ends here, so such a tile stays blank and cannot be
  // pressed even when it carries an onPress.
  if (!tile.title) return <View style={styles.tileSlot} />;
  return (
    <Pressable
      style={({ pressed }) => [styles.tileSlot, styles.tile, pressed && styles.pressed]}
      onPress={tile.onPress}
      role="button"
      aria-label={`Accès rapide ${tile.title}`}
    >
      <Text style={styles.tileTag} numberOfLines={1}>
        Accès rapide
      </Text>
      <Image source={headset} style={styles.tileLogo} />
      <Text style={styles.tileTitle} numberOfLines={2}>
        {tile.title}
      </Text>
    </Pressable>
  );
}

export function DirectoriesPageView({ directories, tiles, navigation }: DirectoriesPageViewProps) {
  // The first frame holds only the top bar; the list comes on the next.
  const [render, setRender] = React.useState(false);
  // The empty dependency list starts the timer once per mount, and nothing sets the flag back to
  // false.
  React.useEffect(() => {
    // Even with a delay of 0 the callback waits for the running code to finish, so the render
    // without the list is done first.
    const timer = setTimeout(() => setRender(true), 0);
    // Cancels a timer still pending when the screen unmounts, so no state is set after that.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="screen-DirectoriesPage">
      <GoBackButtonWithTitleBlock navigation={navigation} color={colors.black} title="Annuaire" />
      {render ? (
        <ScrollView contentContainerStyle={styles.content}>
          {tiles.length > 0 ? (
            <View style={styles.tiles}>
              {tiles.map((tile) => (
                <Tile key={tile.key} tile={tile} />
              ))}
            </View>
          ) : null}
          {directories && directories.length > 0 ? (
            <>
              <Text style={styles.heading}>L&apos;annuaire de votre territoire de A à Z</Text>
              <View style={styles.rule} />
              {directories.map((directory) => (
                <DirectoryCard
                  key={String(directory.id)}
                  directory={directory}
                  navigateToDetails={() => navigate('DirectoryDetail', { directory })}
                />
              ))}
            </>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>Aucun annuaire</Text>
            </View>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  tiles: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 16 },
  tileSlot: { flex: 1, height: 150, margin: 4 },
  tile: { ...shadow, borderRadius: 6, padding: 10, justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  tileTag: { alignSelf: 'flex-start', fontFamily: fonts.bold, fontSize: 12, color: colors.middleBlue },
  tileLogo: { alignSelf: 'center', width: 44, height: 44, resizeMode: 'contain' },
  tileTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.black, textAlign: 'center' },
  heading: {
    fontFamily: fonts.italic,
    fontSize: 15,
    color: colors.greyishBrown,
    marginTop: 24,
    marginHorizontal: 16,
  },
  rule: { height: 1, backgroundColor: colors.greyish, marginHorizontal: 16, marginVertical: 10 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyishBrown },
});
