import {
  ACTOR_CONTACT_KEYS,
  ACTOR_ID_KEYS,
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

// Every field as the server gave it, the ids as numbers.
export function modelizeLibrary(raw: unknown): Library {
  return copyRecord(raw, LIBRARY_KEYS, ACTOR_ID_KEYS) as Library;
}

export const libraryNormalizer = strictListNormalizer('librariesList', modelizeLibrary);
