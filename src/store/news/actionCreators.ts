import { enhanceActionCreators } from '../enhance';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

// undo true takes the item out of the archive.
function archiveNews(id: unknown, undo: boolean) {
  return { type: actionTypes.ARCHIVE_NEWS, payload: { id, undo } };
}

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  archiveNews,
};
