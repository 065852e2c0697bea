import { enhanceActionCreators, type ActionOf, type Id } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { NewsLoad } from './rules';

// What the feed is asked for: the commune, its agglomeration and department, the followed actors and topics.
export interface NewsQuery {
  cityID?: Id;
  aggloID?: Id;
  actorsIDs?: unknown;
  topicsIDs?: unknown;
  dptID?: Id;
}

export interface RequestPayloads {
  GET_NEWS: { start: NewsQuery; success: NewsLoad };
}

// undo true takes the item out of the archive.
function archiveNews(id: unknown, undo: boolean) {
  return { type: actionTypes.ARCHIVE_NEWS, payload: { id, undo } };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  archiveNews,
};

export type NewsAction = ActionOf<typeof actionCreators>;
