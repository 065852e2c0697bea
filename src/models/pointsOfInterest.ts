import {
  asRaw,
  copyPresent,
  entriesOf,
  GALLERY_KEYS,
  intOrZero,
  listNormalizer,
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

export function modelizePointOfInterest(input: unknown): PointOfInterest {
  const raw = asRaw(input);
  const out: Raw = {};
  copyPresent(out, raw, COPIED);
  return {
    ...out,
    city: intOrZero(raw.city),
    agglo: intOrZero(raw.agglo),
    gallery: entriesOf<{ url?: string }>(raw.gallery, GALLERY_KEYS),
  };
}

export const pointsOfInterestNormalizer = listNormalizer('pointsOfInterestList', modelizePointOfInterest);
