import { asRaw, copyPresent, entriesOf, intOrZero, listNormalizer, type Raw } from './recordFields';

// One point of interest of the discovery tab.
export interface PointOfInterest {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  category?: unknown;
  city: number;
  city_name?: unknown;
  agglo: number;
  agglo_name?: unknown;
  image?: unknown;
  addressLabel?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  url1?: unknown;
  url2?: unknown;
  url3?: unknown;
  schedule?: unknown;
  price?: unknown;
  order_index?: unknown;
  thumbnail?: unknown;
  shared_url?: unknown;
  gallery: { url?: unknown }[];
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
  return { ...out, city: intOrZero(raw.city), agglo: intOrZero(raw.agglo), gallery: entriesOf(raw.gallery, ['url']) };
}

export const pointsOfInterestNormalizer = listNormalizer('pointsOfInterestList', modelizePointOfInterest);
