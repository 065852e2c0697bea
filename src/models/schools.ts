import { asRaw, entriesOf, textNames, withTextRule } from './recordFields';
import {
  ACTOR_CONTACT_KEYS,
  ACTOR_ID_KEYS,
  ACTOR_KEPT,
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

const KEPT = [...ACTOR_KEPT, 'menus'];

const TEXTS = textNames(KEYS, KEPT);

const MENU_KEYS = ['title', 'pdf', 'url', 'updated_at'] as const;
// A menu's date is read by the date rules; its other fields are texts.
const MENU_KEPT = ['updated_at'];
const MENU_TEXTS = textNames(MENU_KEYS, MENU_KEPT);

// Every field the server gave, the address under `addressLabel`, the ids as numbers, the texts (those of
// the menus too) as texts or null.
export function modelizeSchool(raw: unknown): School {
  const school = copyRecord(raw, KEYS, ACTOR_ID_KEYS, KEPT);
  const menus = asRaw(raw).menus;
  if (menus !== undefined) school.menus = entriesOf<MenuEntry>(menus, MENU_KEYS, MENU_KEPT);
  return school as School;
}

// A stored school under the builder's text rule.
export function storedSchool(record: School): School {
  return withTextRule(record, TEXTS, { menus: MENU_TEXTS });
}

export const schoolNormalizer = strictListNormalizer('schoolsList', modelizeSchool);
