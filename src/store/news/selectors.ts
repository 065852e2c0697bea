import { getFavoriteActorsIDsFromRedux } from '../actorSelectors';
import type { NewsItem } from '../../models/news';
import { recordById } from '../../models/recordFields';
import { enhanceSelectors } from '../enhance';
import { asyncActionsNames, storeName } from './actionTypes';
import { createNewsSelector } from './feed';

// The stored item of that id, or an empty record.
function selectNewsDetailsFromID(state: any, id: unknown): Partial<NewsItem> {
  return recordById<NewsItem>(state?.news?.newsList, id) ?? {};
}

export const selectors = {
  ...enhanceSelectors(storeName, asyncActionsNames),
  news: createNewsSelector(getFavoriteActorsIDsFromRedux),
  selectNewsDetailsFromID,
};
