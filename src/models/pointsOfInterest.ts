/*
 * Turns raw server records of places into the records that the app keeps. One table of copied
 * fields serves two paths: the builder copies through it, and the text names derived from it put a
 * stored record under the same text rule. The city, the agglomeration and the gallery stay out of
 * the table because each has a fallback of its own.
 */
import {
  asRaw,
  copyPresent,
  entriesOf,
  GALLERY_KEYS,
  intOrZero,
  listNormalizer,
  MEDIA_LISTS,
  textNames,
  withTextRule,
  type Raw,
} from './recordFields';

// One point of interest of the discovery tab.
export interface PointOfInterest {
  id?: number | string;
  title?: string | null;
  description?: string | null;
  category?: string | null;
  city: number;
  city_name?: string | null;
  agglo: number;
  agglo_name?: string | null;
  image?: string | null;
  addressLabel?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  url1?: string | null;
  url2?: string | null;
  url3?: string | null;
  schedule?: string | null;
  price?: string | null;
  order_index?: number | string | null;
  thumbnail?: string | null;
  shared_url?: string | null;
  gallery: { url?: string }[];
}

/**
 * In a pair, the first name is read from the server and the second is written, so `image1` fills
 * `image`.
 */
const COPIED = [
  'title',
  'description',
  'category',
  'city_name',
  'agglo_name',
  ['image1', 'image'],
  ['address_label', 'addressLabel'],
  'latitude',
  'longitude',
  'id',
  'url1',
  'url2',
  'url3',
  'schedule',
  'price',
  'order_index',
  'thumbnail',
  'shared_url',
] as const;

// Numbers and the id; every other field is a text.
const KEPT = ['latitude', 'longitude', 'id', 'order_index'];

const TEXTS = textNames(COPIED, KEPT);

// A stored point under the builder's text rule.
export function storedPointOfInterest(record: PointOfInterest): PointOfInterest {
  return withTextRule(record, TEXTS, { gallery: MEDIA_LISTS.gallery });
}

export function modelizePointOfInterest(input: unknown): PointOfInterest {
  const raw = asRaw(input);
  const out: Raw = {};
  copyPresent(out, raw, COPIED, KEPT);
  // The last three fields are set even when the server sent none, so a reader finds a whole number
  // (0 when absent) and a list.
  return {
    ...out,
    city: intOrZero(raw.city),
    agglo: intOrZero(raw.agglo),
    gallery: entriesOf<{ url?: string }>(raw.gallery, GALLERY_KEYS),
  };
}

export const pointsOfInterestNormalizer = listNormalizer('pointsOfInterestList', modelizePointOfInterest);
