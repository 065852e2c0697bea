import { oneNormalizer } from './recordFields';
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

// Every field as the server gave it, the ids as numbers.
export function modelizeSuggestbox(raw: unknown): Suggestbox {
  return copyRecord(raw, KEYS, ID_KEYS) as Suggestbox;
}

export const suggestboxNormalizer = strictListNormalizer('suggestboxList', modelizeSuggestbox);

export const oneSuggestboxNormalizer = oneNormalizer('suggestbox', modelizeSuggestbox);
