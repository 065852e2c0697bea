import {
  ACTOR_CONTACT_KEYS,
  ACTOR_ID_KEYS,
  ACTOR_PLACE_KEYS,
  ACTOR_SOCIAL_KEYS,
  type ActorFields,
} from './localActors';
import { copyRecord, strictListNormalizer } from './serviceFields';

export interface MenuEntry {
  title?: string;
  pdf?: string;
  url?: string;
  updated_at?: string;
}

export interface School extends ActorFields {
  addressLabel?: string;
  image?: string;
  menus?: MenuEntry[];
}

const KEYS = [
  ...ACTOR_PLACE_KEYS,
  ['address_label', 'addressLabel'],
  'latitude',
  'longitude',
  'image',
  'published',
  'description',
  ...ACTOR_CONTACT_KEYS,
  ...ACTOR_SOCIAL_KEYS,
  'menus',
] as const;

// Every field as the server gave it, the address under `addressLabel`, the ids as numbers.
export function modelizeSchool(raw: unknown): School {
  return copyRecord(raw, KEYS, ACTOR_ID_KEYS) as School;
}

export const schoolNormalizer = strictListNormalizer('schoolsList', modelizeSchool);
