/*
 * Reads the agenda's radius from the whole store state and words it in kilometres. The label is
 * built on the value, so both share one default.
 */
import { distanceMaxForDisplay } from '../../utils/distances';
import { enhanceSelectors } from '../enhance';
import { apiActionsNames, storeName } from './actionTypes';
import { stateOf } from '../types';

// The agenda's radius in metres; 0 or not set gives the default.
function selectedEventDistanceValue(state: unknown): number {
  const distance = stateOf(state).settings?.eventDistance;
  return typeof distance === 'number' && distance !== 0 && !Number.isNaN(distance)
    ? distance
    : distanceMaxForDisplay;
}

/**
 * Cuts the fraction instead of rounding: 12,999 m reads "12 km".
 */
function selectedEventDistanceLabel(state: unknown): string {
  return `${Math.trunc(selectedEventDistanceValue(state) / 1000)} km`;
}

export const selectors = {
  ...enhanceSelectors(storeName, apiActionsNames),
  selectedEventDistanceValue,
  selectedEventDistanceLabel,
};
