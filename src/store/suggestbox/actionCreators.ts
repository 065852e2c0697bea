/*
 * Builds the actions for each stage of the suggest box request, typed by the payload map below.
 */
import { enhanceActionCreators, type ActionOf } from '../enhance';
import { asyncActionsNames, actionTypes, storeName, type RequestName } from './actionTypes';
import type { SuggestboxState } from './reducer';

/**
 * The list is optional in a success, since the reducer takes a missing one as empty.
 */
export interface RequestPayloads {
  GET_SUGGESTBOX: {
    start: { cityID?: unknown; aggloID?: unknown };
    success: { suggestboxList?: SuggestboxState['suggestboxList'] };
  };
}

export const actionCreators = {
  ...enhanceActionCreators<typeof storeName, RequestName, RequestPayloads>(
    storeName,
    asyncActionsNames,
    actionTypes,
  ),
};

export type SuggestboxAction = ActionOf<typeof actionCreators>;
