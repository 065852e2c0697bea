/*
 * Groups the points around the selected commune into sections and draws them as a vertical list of
 * horizontal card strips. On each render the points, the commune and the commune list go through a
 * memoised builder, which returns the sections already sorted and with distances filled in. Both
 * renderers are kept by useCallback, and the section renderer depends on the card renderer, so a
 * new onPointPress renews the two together. When no section results, a loader or a text takes the
 * place of the list's content.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ComponentKitIndex } from '../../components';
import { memoizeDeep } from '../../components/memoizeDeep';
import type { CityLight } from '../../models/cities';
import type { PointOfInterest } from '../../models/pointsOfInterest';
import { GeneratePOIListDataSource, type Section, type WithPOIDistances } from '../../utils/listBuilders';
import { colors, fonts } from '../../utils/theme';
import { tabRefreshControl } from '../tabLifecycle';

/**
 * A point with the distances that the section builder adds; this enriched form, not the raw one,
 * is handed to onPointPress.
 */
export type DiscoverPoint = WithPOIDistances<PointOfInterest>;
export type DiscoverSection = Section<DiscoverPoint>;

export interface DiscoverViewProps {
  selectedCity: CityLight | null | undefined;
  pointsOfInterest: PointOfInterest[] | null | undefined;
  /**
   * Has two effects: it picks the loader over the empty text when there are no sections, and it
   * turns the pull indicator when there are points.
   */
  pointsOfInterestLocalizedLoading: boolean;
  citiesList: Readonly<Record<string, CityLight>> | null | undefined;
  // False until the frame after mount: the list comes after the header.
  render: boolean;
  refresh: () => void;
  onPointPress: (point: DiscoverPoint) => void;
  header?: React.ReactNode;
}

/**
 * The cards have a fixed size, so all strips get the same height whatever the length of a title or
 * the shape of a picture.
 */
export const POI_CARD_WIDTH = 255;
export const POI_CARD_HEIGHT = 168;

const { EventCategory, Loader, Page, TopImageCard } = ComponentKitIndex;

/**
 * A point without an id is keyed by its position, such as "point-0", so that a strip never gets
 * the key "undefined".
 */
const keyOfPoint = (point: DiscoverPoint, index: number) => String(point.id ?? `point-${index}`);
/**
 * The section key is the commune name shown as heading; the index is appended so that equal names
 * could not produce equal React keys.
 */
const keyOfSection = (section: DiscoverSection, index: number) => `${section.key}-${index}`;

// The points of interest around the commune: one strip of cards per commune, the nearest first.
export function DiscoverView({
  selectedCity,
  pointsOfInterest,
  pointsOfInterestLocalizedLoading,
  citiesList,
  render,
  refresh,
  onPointPress,
  header,
}: DiscoverViewProps): React.JSX.Element {
  // The memoised builder is created once per mounted view. Creating it during each render would
  // throw away the remembered result and make the memoisation useless.
  const buildSections = useMemo(() => memoizeDeep(GeneratePOIListDataSource<PointOfInterest>), []);
  const sections = buildSections(pointsOfInterest, selectedCity, citiesList);
  const loading = pointsOfInterestLocalizedLoading === true;
  // Tells whether the store holds points, which is not the same as having sections: points that
  // are all beyond the limit make this true while sections stays empty.
  const hasPoints = Array.isArray(pointsOfInterest) && pointsOfInterest.length > 0;

  // The distance is passed on as it is, so the card gets the value computed by the builder for
  // that point.
  const renderCard: ListRenderItem<DiscoverPoint> = useCallback(
    ({ item }) => (
      <TopImageCard
        style={styles.card}
        title={item.title}
        thumbnail={item.thumbnail}
        image={item.image}
        subtitle={item.category}
        distance={item.distanceToSelectedCity}
        onPress={() => onPointPress(item)}
      />
    ),
    [onPointPress],
  );

  // Three cards are drawn at first, since at 255 wide plus a margin of 12 they take 801 points,
  // more than a phone's usual width in portrait.
  const renderSection: ListRenderItem<DiscoverSection> = useCallback(
    ({ item }) => (
      <View style={styles.section}>
        <EventCategory style={styles.sectionTitle}>{item.key}</EventCategory>
        <FlatList
          horizontal
          data={item.data}
          keyExtractor={keyOfPoint}
          renderItem={renderCard}
          initialNumToRender={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          removeClippedSubviews={Platform.OS !== 'ios'}
        />
      </View>
    ),
    [renderCard],
  );

  let empty: React.ReactNode = null;
  // Follows the sections and not the points, so a commune with only distant points still gets a
  // text instead of a blank page.
  if (sections.length === 0) {
    empty = loading ? (
      <Loader isLoading fullpage message="Chargement en cours" />
    ) : (
      <Text style={styles.empty}>Aucun point d&apos;intérêt en ce moment</Text>
    );
  }

  // The header is outside the render test and appears at once. In the list, initialNumToRender is
  // 1, so the first strip is drawn alone and the others follow in later batches. The pull
  // indicator needs both a load and existing points; with none, the loader already fills the page.
  return (
    <Page noPadding backgroundColor={colors.lightGrey}>
      <View style={styles.page} testID="screen-Discover">
        {header}
        {render ? (
          <FlatList
            testID="discover-list"
            data={sections}
            keyExtractor={keyOfSection}
            renderItem={renderSection}
            initialNumToRender={1}
            removeClippedSubviews={Platform.OS !== 'ios'}
            ListHeaderComponent={
              <Text style={styles.title} role="heading" aria-level={1}>
                Découvrir mon territoire
              </Text>
            }
            // a view, which takes the list's onLayout (a fragment would refuse it)
            ListEmptyComponent={empty ? <View>{empty}</View> : null}
            refreshControl={tabRefreshControl(loading && hasPoints, refresh)}
          />
        ) : null}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 24,
    color: colors.black,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 6,
  },
  section: { marginTop: 14 },
  sectionTitle: { marginBottom: 8 },
  strip: { paddingHorizontal: 16, paddingBottom: 8 },
  card: { width: POI_CARD_WIDTH, height: POI_CARD_HEIGHT, marginRight: 12 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyishBrown,
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 20,
  },
});
