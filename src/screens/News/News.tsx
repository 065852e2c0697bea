/*
 * Reads the selected commune, the feed, the loading flag and the followed and hidden IDs from the
 * store and hands them to NewsView as props. The view answers through two callbacks, which
 * dispatch the actions for loading the feed and for hiding or restoring an item.
 */
import React, { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { getFavoriteActorsIDsFromRedux } from '../../store/actorSelectors';
import { selectors as citiesSelectors } from '../../store/cities';
import { actionCreators as newsActions, selectors as newsSelectors } from '../../store/news';
import { stateOf, type AppDispatch } from '../../store/types';
import { NewsView } from './NewsView';

type Id = number | string | null | undefined;

/**
 * One shared array, returned when the store has no list: a new [] on each call would be a
 * different reference and make useSelector render again after every action.
 */
const EMPTY: unknown[] = [];

// Connects the news feed of the store to the tab's view.
export function News(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const selectedCity = useSelector(citiesSelectors.selectedCity) ?? null;
  const news = useSelector(newsSelectors.news);
  const newsLoading = useSelector((state: unknown) => !!newsSelectors.getNewsLoading(state));
  // Compared element by element, so a newly built array with the same IDs doesn't cause a render.
  const actorsIDs = useSelector(getFavoriteActorsIDsFromRedux, shallowEqual);
  const topicsIDs = useSelector(
    (state: unknown) => citiesSelectors.selectedTopicsNotification(state) ?? EMPTY,
  );
  const archiveIDs = useSelector((state: unknown) => stateOf(state).news?.newsArchiveIDs ?? EMPTY);

  const fetchNews = useCallback(
    (cityID: Id, aggloID: Id, actors: unknown[], topics: unknown[], dptID: Id) => {
      dispatch(
        newsActions.requestGetNewsStart({
          cityID,
          aggloID,
          actorsIDs: actors,
          topicsIDs: topics,
          dptID,
        }),
      );
    },
    [dispatch],
  );
  // The row renderer in NewsView depends on this function, so it has to keep its identity between
  // renders; otherwise the renderer would be rebuilt each time.
  const archiveNews = useCallback(
    (id: unknown, undo: boolean) => {
      dispatch(newsActions.archiveNews(id, undo));
    },
    [dispatch],
  );

  return (
    <NewsView
      selectedCity={selectedCity}
      news={news}
      newsLoading={newsLoading}
      actorsIDs={actorsIDs}
      topicsIDs={topicsIDs as unknown[]}
      archiveIDs={archiveIDs as unknown[]}
      fetchNews={fetchNews}
      archiveNews={archiveNews}
    />
  );
}
