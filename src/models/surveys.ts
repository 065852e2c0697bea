import { oneNormalizer } from './recordFields';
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

// Every field as the server gave it, the ids as numbers.
export function modelizeSurvey(raw: unknown): Survey {
  return copyRecord(raw, KEYS, ID_KEYS) as Survey;
}

export const surveyNormalizer = strictListNormalizer('surveysList', modelizeSurvey);

export const oneSurveyNormalizer = oneNormalizer('survey', modelizeSurvey);
