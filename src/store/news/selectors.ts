/*
 * Gathers the read side of the news slice: the selectors derived from its request names, a news
 * selector that is handed the reader of the favourite actors' ids, and a lookup by id.
 */
import { getFavoriteActorsIDsFromRedux } from '../actorSelectors';
import type { NewsItem } from '../../models/news';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import { createNewsSelector } from './feed';
import type { NewsState } from './reducer';

// The stored item of that id, or an empty record.
function selectNewsDetailsFromID(state: unknown, id: unknown): Partial<NewsItem> {
  // A null state or an absent slice gives an undefined list here rather than a throw.
  const newsList = (state as { news?: Partial<NewsState> } | null | undefined)?.news?.newsList;
  return recordById<NewsItem>(newsList, id) ?? {};
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  news: createNewsSelector(getFavoriteActorsIDsFromRedux),
  selectNewsDetailsFromID,
};
