/*
 * Keeps the news feed, the ids of its last changed load and the archived ids. Successful loads and
 * archive actions go to the functions of rules.ts, which get askNewsCount as an argument. Handling
 * a success can therefore send a request, so replaying that action on a different state may send
 * it again.
 */
import { getNewsCounterNotif } from '../../services/newsCounter';
import type { NewsItem } from '../../models/news';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { NewsAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';
import { withArchived, withNewsList, type AskNewsCount } from './rules';

export interface NewsState {
  requests: RequestsState<RequestName>;
  newsList: Record<string, NewsItem>;
  /**
   * As given by the load that last changed newsList; a load with an equal list leaves them as they
   * are, even if its order differs.
   */
  newsIDs: unknown[];
  newsArchiveIDs: unknown[];
}

export const defaultState: NewsState = {
  ...enhanceDefaultState(asyncActionsNames),
  newsList: {},
  newsIDs: [],
  newsArchiveIDs: [],
};

// Started and left to run: the count reaches the news tab later, and its failures are ignored.
const askNewsCount: AskNewsCount = (...args) => {
  void getNewsCounterNotif(...(args as Parameters<typeof getNewsCounterNotif>));
};

function sliceReducer(state: NewsState, action: NewsAction): NewsState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_NEWS.SUCCESS:
      return withNewsList(state, action.payload, askNewsCount);
    case actionTypes.ARCHIVE_NEWS:
      // Only an exact true takes the id out; a missing undo archives it.
      return withArchived(state, action.payload?.id, action.payload?.undo === true);
    default:
      return state;
  }
}

export function reducer(state: NewsState | undefined, action: AnyAction): NewsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
