import { createTransform, type Transform } from 'redux-persist';

import { storedAnecdote } from '../models/anecdotes';
import { storedCategory } from '../models/categories';
import { storedCommerce } from '../models/commerces';
import { storedCustomService } from '../models/customServices';
import { storedEvent } from '../models/events';
import { storedGenericService } from '../models/genericServices';
import { storedLibrary } from '../models/libraries';
import { associationTexts } from '../models/localActors';
import { storedNews } from '../models/news';
import { storedPointOfInterest } from '../models/pointsOfInterest';
import { storedPolice } from '../models/polices';
import { mapWithTextRule } from '../models/recordFields';
import { storedSchool } from '../models/schools';
import { storedSuggestbox } from '../models/suggestbox';
import { storedSurvey } from '../models/surveys';

// Each rule takes its own kind of record, so the table holds them under one loose parameter; a rule
// reads what an earlier build stored as it stands, whatever it is.
type Rule = (record: any) => unknown;

// A commune's list of actors, each under the rule; the list itself when none changes.
const eachOf =
  (rule: Rule): Rule =>
  (list: unknown) => {
    if (!Array.isArray(list)) return list;
    const ruled = list.map(rule);
    return ruled.some((record, i) => record !== list[i]) ? ruled : list;
  };

// The records that an earlier build kept as the server sent them are read back under the text rule of
// today's builders, so that no screen draws an object where it draws a text. Each entry names the
// slice's map of records and the rule of one of its values.
const STORED_RECORDS: Record<string, [field: string, rule: Rule]> = {
  events: ['eventsList', storedEvent],
  categories: ['categoriesList', storedCategory],
  news: ['newsList', storedNews],
  anecdotes: ['anecdotesList', storedAnecdote],
  pointsOfInterest: ['pointsOfInterestList', storedPointOfInterest],
  surveys: ['surveysList', storedSurvey],
  suggestbox: ['suggestboxList', storedSuggestbox],
  schools: ['schoolsList', storedSchool],
  libraries: ['librariesList', storedLibrary],
  commerces: ['commercesList', storedCommerce],
  associations: ['assosList', eachOf(associationTexts)],
  polices: ['policesList', eachOf(storedPolice)],
  customServices: ['customServicesList', storedCustomService],
  genericServices: ['genericServicesList', storedGenericService],
};

// The transforms of a slice's stored entry: its records are checked on the way back only.
export function storedRecordTransforms(slice: string): Transform<unknown, unknown>[] {
  const entry = STORED_RECORDS[slice];
  if (!entry) return [];
  const [field, rule] = entry;
  return [
    createTransform(
      (inbound: unknown) => inbound,
      (outbound: unknown) => mapWithTextRule(outbound, rule),
      { whitelist: [field] },
    ),
  ];
}
