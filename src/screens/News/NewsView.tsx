/*
 * Draws the news tab as one list: the visible items, then a separator and the hidden items, which
 * a press on the separator opens or closes. The rows are built from the items and the followed and
 * hidden IDs, and renderItem picks a card for each. useTabLifecycle gets the load function and
 * tells when the list may be mounted. Hiding an item goes out through archiveNews and comes back
 * as new archiveIDs, from which the rows are built again.
 */
import FontAwesome from '../../components/icons/FontAwesome';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFavoriteActorsIDsFromRedux } from '../../store/actorSelectors';
import { navigate } from '../../navigation/NavigationService';
import { ActorCard } from '../../components/ActorCard';
import { EventCategory } from '../../components/EventCategory';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LeftImageCard } from '../../components/LeftImageCard';
import { Loader } from '../../components/Loader';
import { Page } from '../../components/Page';
import type { CityLight } from '../../models/cities';
import type { NewsItem } from '../../models/news';
import { selectors as citiesSelectors } from '../../store/cities';
import { formatDateLong } from '../../utils/dates';
import { colors, fonts } from '../../utils/theme';
import { tabRefreshControl, useTabLifecycle } from '../tabLifecycle';
import { createNewsRows, getPublisher, isSeparator, separatorLabel, type NewsRowItem } from './newsRows';

type Id = number | string | null | undefined;

export interface NewsViewProps {
  selectedCity: CityLight | null;
  news: NewsItem[];
  newsLoading: boolean;
  actorsIDs: unknown[];
  topicsIDs: unknown[];
  archiveIDs: unknown[];
  fetchNews: (cityID: Id, aggloID: Id, actorsIDs: unknown[], topicsIDs: unknown[], dptID: Id) => void;
  archiveNews: (id: unknown, undo: boolean) => void;
}

/**
 * Hidden items count among these rows too, even while they draw nothing.
 */
const INITIAL_ROWS = 20;

// The badge shows a count: anything but nothing, an empty text or 0.
const badgeShown = (params: Record<string, unknown>) => {
  // The param can be a number or a text: "9+" and 3 count as shown, 0 and "0" don't.
  const count = params.newsCounter;
  return count !== undefined && count !== null && count !== '' && count !== 0 && count !== '0';
};

/**
 * Zero is treated as no ID, while a negative one such as -1000 is valid.
 */
const hasId = (item: Partial<NewsItem>) => item.id !== undefined && item.id !== null && item.id !== 0;

/**
 * Passes on only the ID, not the item itself; a press without an item does nothing.
 */
export const newsNavigateOnPress = (item: Partial<NewsItem> | undefined) => {
  if (item) navigate('NewsDetail', { newsID: item.id });
};

const published = (item: Partial<NewsItem>) => `Publié le ${formatDateLong(item.updatedAt, false)}`;

/**
 * The separator has no ID, so it gets a fixed key that no numeric ID can equal.
 */
const keyOf = (row: NewsRowItem) => (isSeparator(row) ? 'separator' : String(row.id));

export function NewsView(props: NewsViewProps): React.JSX.Element {
  const { selectedCity, news, newsLoading, actorsIDs, topicsIDs, archiveIDs, fetchNews, archiveNews } = props;
  const [showArchive, setShowArchive] = useState(false);
  // React calls createNewsRows once, on the first render, so the view keeps a single rowsOf that
  // remembers its last result. Creating it in the body would lose that memory on every render.
  const [rowsOf] = useState(createNewsRows);

  const { render, refresh } = useTabLifecycle({
    tabName: 'News',
    requireAgglo: true,
    reloadOnFocus: badgeShown,
    load: (commune, state) => {
      // Without a commune there are no IDs to ask with, so no request is made.
      if (!commune) return;
      // The followed lists as the store holds them at this moment.
      fetchNews(
        commune.cityId,
        commune.aggloId,
        getFavoriteActorsIDsFromRedux(state),
        citiesSelectors.selectedTopicsNotification(state) ?? [],
        commune.dptId,
      );
    },
  });

  // For inputs that are deeply equal to the last ones this returns the same object, so list keeps
  // its reference. Items 1 and 2 with 2 hidden give the rows 1, separator, 2.
  const { list, numberArchiveNews } = rowsOf(news, actorsIDs, topicsIDs, archiveIDs);

  // The comparison is strict: the ID 2 isn't found in a list that holds the text "2".
  const isItemArchived = useCallback(
    (item: Partial<NewsItem>) => hasId(item) && archiveIDs.includes(item.id),
    [archiveIDs],
  );
  // Works from the previous value, so the callback needs no dependencies and never changes.
  const toggleArchive = useCallback(() => setShowArchive((shown) => !shown), []);

  const renderItem = useCallback(
    ({ item: row }: { item: NewsRowItem }) => {
      // Tested first because a separator has none of the item fields read below.
      if (isSeparator(row)) {
        return (
          <Pressable onPress={toggleArchive} role="button" style={styles.separator} testID="news-separator">
            <Text style={styles.separatorText}>
              {separatorLabel(numberArchiveNews)}
              <Text style={styles.separatorAction}>{showArchive ? ' Fermer ' : ' Voir '}</Text>
            </Text>
            <FontAwesome
              name={showArchive ? 'chevron-up' : 'chevron-down'}
              size={12}
              color={colors.mainBlue}
            />
          </Pressable>
        );
      }
      const item = row as NewsItem & { archived?: boolean };
      // Hidden items stay in the list's data and draw nothing while the section is closed, so
      // opening it needs no new rows. The list gets showArchive as extraData, without which the
      // unchanged data would give it no reason to draw its rows again.
      if (item.archived && !showArchive) return null;
      const archived = isItemArchived(item);
      // The present state is passed as the undo flag: for item 2, archiveNews(2, false) hides it
      // and archiveNews(2, true) restores it. An item without an ID gets no handler, since nothing
      // could be recorded for it.
      const onArchive = hasId(item) ? () => archiveNews(item.id, archived) : undefined;
      // An item with a target is shown under the actor's name and picture, each with the
      // organizer's as second choice where the first is empty; the others carry a publisher line
      // instead.
      if (item.target) {
        return (
          <ActorCard
            title={item.title}
            subtitle={published(item)}
            tagPicto={item.organizer_logo || item.organizer_category_picto}
            tagText={item.target_name || item.organizer_name}
            item={item}
            onPress={newsNavigateOnPress}
            onArchive={onArchive}
            isArchived={archived}
          />
        );
      }
      return (
        <LeftImageCard
          title={item.title}
          image={item.image}
          subtitle={published(item)}
          tagText={getPublisher(item)}
          item={item}
          onPress={newsNavigateOnPress}
          onArchive={onArchive}
          isArchived={archived}
        />
      );
    },
    [archiveNews, isItemArchived, numberArchiveNews, showArchive, toggleArchive],
  );

  // Used only when there are no rows at all, so a reload over an existing feed keeps its items on
  // screen instead of the full-page loader.
  const empty = useMemo(
    () =>
      newsLoading ? (
        <Loader isLoading fullpage message="Chargement en cours" />
      ) : (
        <Text style={styles.empty}>Aucune actualité en ce moment</Text>
      ),
    [newsLoading],
  );

  // The header is drawn right away, with an empty title if there is no commune, while the list
  // waits for the render flag.
  return (
    <View style={styles.root} testID="screen-News">
      <Page noPadding backgroundColor={colors.greyUltraLight}>
        <HeaderCustom title={selectedCity?.agglo_name ?? ''} />
        {render ? (
          <FlatList
            data={list}
            extraData={showArchive}
            renderItem={renderItem}
            keyExtractor={keyOf}
            initialNumToRender={INITIAL_ROWS}
            windowSize={7}
            removeClippedSubviews
            refreshControl={tabRefreshControl(newsLoading, refresh)}
            ListHeaderComponent={<EventCategory style={styles.heading}>Mes actualités</EventCategory>}
            ListFooterComponent={<View style={styles.footer} />}
            ListEmptyComponent={empty}
            testID="news-list"
          />
        ) : null}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: {
    fontFamily: fonts.bold,
    fontStyle: 'normal',
    fontSize: 19,
    color: colors.black,
    marginTop: 20,
    marginBottom: 10,
  },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  separatorText: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyishBrown },
  separatorAction: { color: colors.mainBlue },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.darkerGrey,
    textAlign: 'center',
    marginTop: 30,
  },
  footer: { height: 50 },
});
