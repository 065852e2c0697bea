import { isFilledIn } from '../../models/presence';
import { createDeepEqualSelector } from '../../store/memoize';
import { stateOf } from '../../store/types';
import { selectors as customServicesSelectors } from '../../store/customServices';
import { selectors as directoriesSelectors } from '../../store/directories';
import { selectors as surveysSelectors } from '../../store/surveys';

// The screen selectors of the services hub, shared with the directories page and the survey list.
// Each gives back the very list it gave last while its inputs stay deep-equal, so views fed by them
// are not redrawn by an unrelated store change.

const selectedCityId = (state: unknown) => stateOf(state).cities?.selectedCity;
const selectedAggloId = (state: unknown) => stateOf(state).cities?.selectedAgglo;

export const directories = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).directories?.directoriesList, selectedCityId, selectedAggloId],
  (list, cityId, aggloId) => directoriesSelectors.directories(list, cityId, aggloId),
);

export const surveys = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).surveys?.surveysList, selectedCityId, selectedAggloId],
  (list, cityId, aggloId) => surveysSelectors.surveys(list, cityId, aggloId),
);

export const customServices = createDeepEqualSelector(
  [(state: unknown) => stateOf(state).customServices?.customServicesList, selectedCityId],
  (list, cityId) => customServicesSelectors.customServices(list, cityId),
);

// A field counts as set when it holds anything but null, false, zero or the empty text.
export const isSet = isFilledIn;

type Details = Record<string, unknown> | null | undefined;

const CITY_CONTACTS = ['email', 'number', 'website', 'cityHallAddress', 'facebook', 'twitter', 'instagram'];
const AGGLO_CONTACTS = ['agglo_number', 'agglo_email', 'agglo_website', 'agglo_address'];

// Whether the commune's quick-access page has the town hall's contacts to show.
export function isQuickAccessCity(details: Details): boolean {
  return !!details && CITY_CONTACTS.some((field) => isSet(details[field]));
}

// Whether it has the agglomeration's, which it shows only for an agglomeration that is a client.
export function isQuickAccessAgglo(details: Details): boolean {
  return !!details && isSet(details.agglo_isclient) && AGGLO_CONTACTS.some((field) => isSet(details[field]));
}

export function containsQuickAccessData(details: Details): boolean {
  return isQuickAccessCity(details) || isQuickAccessAgglo(details);
}
