import { enhanceActionCreators, type ActionOf } from '../enhance';
import { apiActionsNames, actionTypes, storeName } from './actionTypes';

// The agenda's radius, in metres.
function changeEventDistance(distance: number) {
  return { type: actionTypes.CHANGE_EVENT_DISTANCE, payload: { distance } };
}

// A tab's route name, sent when the tab has gained focus.
function selectTab(tabName: string) {
  return { type: actionTypes.SELECT_TAB, payload: { tabName } };
}

export const actionCreators = {
  ...enhanceActionCreators(storeName, apiActionsNames, actionTypes),
  changeEventDistance,
  selectTab,
};

export type SettingsAction = ActionOf<typeof actionCreators>;
