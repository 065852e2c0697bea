import type { TabName } from '../../models/tabs';
import { askForReview } from '../../platform/review';
import { nowMs } from '../../utils/clock';
import { distanceMaxForDisplay } from '../../utils/distances';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import type { SettingsAction } from './actionCreators';
import { actionTypes, apiActionsNames, storeName, type RequestName } from './actionTypes';

export type { TabName };

export interface SettingsState {
  requests: RequestsState<RequestName>;
  // Metres.
  eventDistance: number;
  lastTabSeen: TabName | null;
  // Tab changes counted since the last review prompt, 0 to 15.
  tabCounter: number;
  // Seconds since 1970 (fraction kept) of the first counted change, or of the last prompt.
  timeReviewPopin: number | null;
}

export const defaultState: SettingsState = {
  ...enhanceDefaultState(apiActionsNames),
  eventDistance: distanceMaxForDisplay,
  lastTabSeen: null,
  tabCounter: 0,
  timeReviewPopin: null,
};

export const REVIEW_TAB_CHANGES = 15;
export const REVIEW_INTERVAL_S = 86400;

// Each change of tab counts; from the fifteenth on, the first change more than a day after the
// reference time asks for the review prompt and starts the count again.
function withTabSelected(state: SettingsState, tabName: unknown): SettingsState {
  if (tabName === state.lastTabSeen) return state;
  const now = nowMs() / 1000;
  let reference = typeof state.timeReviewPopin === 'number' ? state.timeReviewPopin : now;
  const counted = typeof state.tabCounter === 'number' ? state.tabCounter : 0;
  let count = counted >= REVIEW_TAB_CHANGES ? REVIEW_TAB_CHANGES : counted + 1;
  if (count >= REVIEW_TAB_CHANGES && now - reference > REVIEW_INTERVAL_S) {
    // After the reducer has returned; the outcome is ignored.
    setTimeout(() => void askForReview(), 0);
    reference = now;
    count = 0;
  }
  return { ...state, lastTabSeen: tabName as TabName, tabCounter: count, timeReviewPopin: reference };
}

function sliceReducer(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case actionTypes.CHANGE_EVENT_DISTANCE:
      return { ...state, eventDistance: action.payload?.distance };
    case actionTypes.SELECT_TAB:
      return withTabSelected(state, action.payload?.tabName);
    default:
      return state;
  }
}

export function reducer(state: SettingsState | undefined, action: AnyAction): SettingsState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
