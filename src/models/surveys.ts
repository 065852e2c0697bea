import { oneNormalizer, textNames, withTextRule } from './recordFields';
import { copyRecord, strictListNormalizer } from './serviceFields';

export interface Survey {
  title?: string;
  city?: number | null;
  agglo?: number | null;
  id?: number | null;
  description?: string;
  question1?: string;
  answer1?: string;
  question2?: string;
  answer2?: string;
  question3?: string;
  answer3?: string;
  question4?: string;
  answer4?: string;
  question5?: string;
  answer5?: string;
  updated_at?: string;
  end_date?: string;
  freeQuestion?: string;
  image?: string;
  onlyFreeQuestion?: boolean;
}

// A survey as the selectors hand it out.
export interface SelectedSurvey extends Survey {
  inProgress: boolean;
}

const KEYS = [
  'title',
  'city',
  'agglo',
  'id',
  'description',
  'question1',
  'answer1',
  'question2',
  'answer2',
  'question3',
  'answer3',
  'question4',
  'answer4',
  'question5',
  'answer5',
  'updated_at',
  'end_date',
  'freeQuestion',
  'image',
  'onlyFreeQuestion',
] as const;

const ID_KEYS = ['city', 'agglo', 'id'] as const;

// The ids, the dates (read by the date rules) and a flag; every other field is a text.
const KEPT = [...ID_KEYS, 'updated_at', 'end_date', 'onlyFreeQuestion'];

const TEXTS = textNames(KEYS, KEPT);

// Every field the server gave, the ids as numbers, the texts as texts or null.
export function modelizeSurvey(raw: unknown): Survey {
  return copyRecord(raw, KEYS, ID_KEYS, KEPT) as Survey;
}

// A stored survey under the builder's text rule.
export function storedSurvey(record: Survey): Survey {
  return withTextRule(record, TEXTS);
}

export const surveyNormalizer = strictListNormalizer('surveysList', modelizeSurvey);

export const oneSurveyNormalizer = oneNormalizer('survey', modelizeSurvey);
