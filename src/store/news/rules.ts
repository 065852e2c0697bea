import isEqual from 'lodash/isEqual';

import type { NewsState } from './reducer';

export interface NewsLoad {
  newsList?: NewsState['newsList'];
  newsIDs?: unknown[];
  cityID?: unknown;
  aggloID?: unknown;
  actorsIDs?: unknown;
  topicsIDs?: unknown;
  dptID?: unknown;
}

export type AskNewsCount = (
  cityID: unknown,
  aggloID: unknown,
  excludeIDs: unknown[],
  actorsIDs: unknown,
  topicsIDs: unknown,
  dptID: unknown,
) => void;

// The reducer's rules, free of platform imports. A changed feed asks for the news count, leaving out
// the ids just loaded; an unchanged one keeps the state and asks for nothing.
export function withNewsList(
  state: NewsState,
  payload: NewsLoad | null | undefined,
  askCount: AskNewsCount,
): NewsState {
  const newsList = payload?.newsList ?? {};
  if (isEqual(newsList, state.newsList)) return state;
  const newsIDs = Array.isArray(payload?.newsIDs) ? payload.newsIDs : [];
  askCount(
    payload?.cityID,
    payload?.aggloID,
    newsIDs,
    payload?.actorsIDs,
    payload?.topicsIDs,
    payload?.dptID,
  );
  return { ...state, newsList, newsIDs };
}

export function withArchived(state: NewsState, id: unknown, undo: boolean): NewsState {
  const archived = [...(state.newsArchiveIDs ?? [])];
  if (undo) return { ...state, newsArchiveIDs: archived.filter((entry) => entry !== id) };
  return { ...state, newsArchiveIDs: archived.includes(id) ? archived : [...archived, id] };
}
