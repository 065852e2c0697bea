import { textNames, withTextRule } from './recordFields';
import {
  ACTOR_CONTACT_KEYS,
  ACTOR_ID_KEYS,
  ACTOR_KEPT,
  ACTOR_PLACE_KEYS,
  ACTOR_SOCIAL_KEYS,
  type ActorFields,
} from './localActors';
import { copyRecord, strictListNormalizer } from './serviceFields';

export interface Library extends ActorFields {
  address_label?: string;
  logo?: string;
  cover?: string;
}

export const LIBRARY_KEYS = [
  ...ACTOR_PLACE_KEYS,
  'address_label',
  'latitude',
  'longitude',
  'logo',
  'cover',
  'published',
  'description',
  ...ACTOR_CONTACT_KEYS,
  ...ACTOR_SOCIAL_KEYS,
] as const;

const TEXTS = textNames(LIBRARY_KEYS, ACTOR_KEPT);

// Every field the server gave, the ids as numbers, the texts as texts or null.
export function modelizeLibrary(raw: unknown): Library {
  return copyRecord(raw, LIBRARY_KEYS, ACTOR_ID_KEYS, ACTOR_KEPT) as Library;
}

// A stored library under the builder's text rule.
export function storedLibrary(record: Library): Library {
  return withTextRule(record, TEXTS);
}

export const libraryNormalizer = strictListNormalizer('librariesList', modelizeLibrary);
