/*
 * Builds the surveys actions: the stages of the list request and the record of an answered survey.
 * Both go into one object, from which SurveysAction, the type the slice reducer switches on, is
 * derived.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { SurveysState } from './reducer';

/**
 * As with any optional field here, a success without a list is valid and empties the surveys.
 */
export interface RequestPayloads {
  GET_SURVEYS: {
    start: { cityID?: unknown; aggloID?: unknown };
    success: { surveysList?: SurveysState['surveysList'] };
  };
}

// Recorded once the server has accepted a vote on this device.
export const saveAnsweredSurveyId = (id: unknown) => ({ type: actionTypes.ANSWER_SURVEY, payload: { id } });

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
  saveAnsweredSurveyId,
};

export type SurveysAction = ActionOf<typeof actionCreators>;
