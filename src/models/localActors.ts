import { withTextRule } from './recordFields';

// Fields that the records of every kind of local actor share, as the server names them.

export const ACTOR_PLACE_KEYS = ['id', 'name', 'city', 'city_name', 'agglo', 'agglo_name'] as const;

export const ACTOR_CONTACT_KEYS = [
  'email',
  'website',
  'attachment',
  'number',
  'number2',
  'number3',
  'fax',
  'schedule',
  'price',
] as const;

export const ACTOR_SOCIAL_KEYS = ['twitter', 'facebook', 'instagram', 'youtube', 'linkedin'] as const;

export const ACTOR_ID_KEYS = ['id', 'city', 'agglo'] as const;

// The fields of an actor that are not texts: its ids, its position and a flag.
export const ACTOR_KEPT = [...ACTOR_ID_KEYS, 'latitude', 'longitude', 'published'];

// An association is kept as the server gave it, but for the fields drawn as texts or opened as addresses,
// which hold a text (a number as its text) or null, as the records built by the other actors' builders do.
const ASSOCIATION_TEXTS = [
  'name',
  'city_name',
  'agglo_name',
  'address_label',
  'category_name',
  'category_picto',
  'category_image',
  'logo',
  'cover',
  'description',
  ...ACTOR_CONTACT_KEYS,
  ...ACTOR_SOCIAL_KEYS,
];

export function associationTexts<A>(association: A): A {
  return withTextRule(association, ASSOCIATION_TEXTS);
}

// The fields of one actor as the server gives them; the record builders list which they keep.
export interface ActorFields {
  id?: number | null;
  name?: string;
  city?: number | null;
  city_name?: string;
  agglo?: number | null;
  agglo_name?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  published?: unknown;
  description?: string;
  email?: string;
  website?: string;
  attachment?: string;
  number?: string;
  number2?: string;
  number3?: string;
  fax?: string;
  schedule?: string;
  price?: string;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  linkedin?: string;
}
