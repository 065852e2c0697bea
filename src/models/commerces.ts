import { LIBRARY_KEYS, type Library } from './libraries';
import { ACTOR_ID_KEYS } from './localActors';
import { copyRecord, strictListNormalizer } from './serviceFields';

export interface Commerce extends Library {
  category_id?: number | null;
  category_name?: string;
  category_picto?: string;
  category_image?: string;
  category2_id?: number | null;
  category2_name?: string;
  category2_picto?: string;
  category3_id?: number | null;
  category3_name?: string;
  category3_picto?: string;
  button_label?: string;
  button_url?: string;
}

const KEYS = [
  ...LIBRARY_KEYS,
  'category_id',
  'category_name',
  'category_picto',
  'category_image',
  'category2_id',
  'category2_name',
  'category2_picto',
  'category3_id',
  'category3_name',
  'category3_picto',
  'button_label',
  'button_url',
] as const;

const ID_KEYS = [...ACTOR_ID_KEYS, 'category_id', 'category2_id', 'category3_id'] as const;

// Every field as the server gave it, the ids (the category ids included) as numbers.
export function modelizeCommerce(raw: unknown): Commerce {
  return copyRecord(raw, KEYS, ID_KEYS) as Commerce;
}

export const commerceNormalizer = strictListNormalizer('commercesList', modelizeCommerce);
