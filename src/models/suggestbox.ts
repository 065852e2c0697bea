import { oneNormalizer, textNames, withTextRule } from './recordFields';
import { copyRecord, strictListNormalizer } from './serviceFields';

export interface Suggestbox {
  name?: string;
  city?: number | null;
  city_name?: string;
  city_agglo?: number | null;
  city_agglo_name?: string;
  agglo?: number | null;
  agglo_name?: string;
  id?: number | null;
  description?: string;
  updated_at?: string;
  end_date?: string;
}

const KEYS = [
  'name',
  'city',
  'city_name',
  'city_agglo',
  'city_agglo_name',
  'agglo',
  'agglo_name',
  'id',
  'description',
  'updated_at',
  'end_date',
] as const;

const ID_KEYS = ['city', 'city_agglo', 'agglo', 'id'] as const;

// The ids and the dates (read by the date rules); every other field is a text.
const KEPT = [...ID_KEYS, 'updated_at', 'end_date'];

const TEXTS = textNames(KEYS, KEPT);

// Every field the server gave, the ids as numbers, the texts as texts or null.
export function modelizeSuggestbox(raw: unknown): Suggestbox {
  return copyRecord(raw, KEYS, ID_KEYS, KEPT) as Suggestbox;
}

// A stored suggestion box under the builder's text rule.
export function storedSuggestbox(record: Suggestbox): Suggestbox {
  return withTextRule(record, TEXTS);
}

export const suggestboxNormalizer = strictListNormalizer('suggestboxList', modelizeSuggestbox);

export const oneSuggestboxNormalizer = oneNormalizer('suggestbox', modelizeSuggestbox);
