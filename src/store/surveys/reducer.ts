/*
 * Keeps the latest survey list, the ids answered on this device and the state of the list request.
 * The two kinds of data change separately: a successful request replaces the list, while an answer
 * only touches the ids.
 */
import type { Survey } from '../../models/surveys';
import { enhanceDefaultState, enhanceReducer, type AnyAction, type RequestsState } from '../enhance';
import { withList } from '../listRules';
import type { SurveysAction } from './actionCreators';
import { actionTypes, asyncActionsNames, storeName, type RequestName } from './actionTypes';

export interface SurveysState {
  requests: RequestsState<RequestName>;
  surveysList: Record<string, Survey>;
  // Ids as they arrived, each once (same type and value), in the order of the first answer.
  answeredSurveys: unknown[];
}

export const defaultState: SurveysState = {
  ...enhanceDefaultState(asyncActionsNames),
  surveysList: {},
  answeredSurveys: [],
};

function sliceReducer(state: SurveysState, action: SurveysAction): SurveysState {
  switch (action.type) {
    case actionTypes.REQUEST.GET_SURVEYS.SUCCESS: {
      return withList(state, 'surveysList', action.payload?.surveysList ?? {});
    }
    case actionTypes.ANSWER_SURVEY: {
      // The array is copied before the push, because the previous state must stay unchanged.
      // Anything but an array starts a new list.
      const answered = Array.isArray(state.answeredSurveys) ? [...state.answeredSurveys] : [];
      const id = action.payload?.id;
      // includes compares without converting, so after 801 a second 801 is skipped but '801' is
      // added.
      if (!answered.includes(id)) answered.push(id);
      return { ...state, answeredSurveys: answered };
    }
    default:
      return state;
  }
}

export function reducer(state: SurveysState | undefined, action: AnyAction): SurveysState {
  return enhanceReducer(storeName, state, action, defaultState, sliceReducer);
}
