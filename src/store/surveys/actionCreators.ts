import { enhanceActionCreators } from '../enhance';
import { asyncActionsNames, actionTypes, storeName } from './actionTypes';

// Recorded once the server has accepted a vote on this device.
export const saveAnsweredSurveyId = (id: unknown) => ({ type: actionTypes.ANSWER_SURVEY, payload: { id } });

export const actionCreators = {
  ...enhanceActionCreators(storeName, asyncActionsNames, actionTypes),
  saveAnsweredSurveyId,
};
