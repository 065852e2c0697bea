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
