/*
 * Extends the library record with up to three categories and a button. The key lists at the top
 * drive everything: the builder copies server fields by them, and the text names derived from them
 * let storedCommerce apply the same text rule to a record that already exists. A new field
 * therefore has to be added to the interface and to the right lists together.
 */
import { LIBRARY_KEYS, type Library } from './libraries';
import { ACTOR_ID_KEYS, ACTOR_KEPT } from './localActors';
import { textNames, withTextRule } from './recordFields';
import { copyRecord, strictListNormalizer } from './serviceFields';

/**
 * The first category alone has an image; the second and third have an id, a name and a picto.
 */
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

/**
 * Category ids must be listed here as well as in ID_KEYS, or textNames would count them among the
 * texts.
 */
const KEPT = [...ACTOR_KEPT, 'category_id', 'category2_id', 'category3_id'];

const TEXTS = textNames(KEYS, KEPT);

// Every field the server gave, the ids (the category ids included) as numbers, the texts as texts or null.
export function modelizeCommerce(raw: unknown): Commerce {
  return copyRecord(raw, KEYS, ID_KEYS, KEPT) as Commerce;
}

// A stored shop under the builder's text rule.
export function storedCommerce(record: Commerce): Commerce {
  return withTextRule(record, TEXTS);
}

export const commerceNormalizer = strictListNormalizer('commercesList', modelizeCommerce);
