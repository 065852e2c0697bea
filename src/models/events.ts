import { asRaw, copyPresent, entriesOf, intOrZero, listNormalizer, oneNormalizer, type Raw } from './recordFields';

export type EventLevel = 'AGGLO' | 'CITY' | 'DPT';

// One event of the agenda. Copied fields keep the server's value; an absent one stays absent.
export interface Event {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  author?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  city: number;
  city_name?: unknown;
  city_agglo?: unknown;
  city_agglo_name?: unknown;
  agglo: number;
  agglo_name?: unknown;
  image?: unknown;
  addressLabel?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  // Set on the copies of the agenda grouping: metres from the selected commune, or no number.
  distanceToPositionOrCity: number;
  displayedDistanceToPositionOrCity: string;
  attachment?: unknown;
  url1?: unknown;
  url2?: unknown;
  url3?: unknown;
  schedule?: unknown;
  price?: unknown;
  category?: unknown;
  private?: unknown;
  organizer?: unknown;
  organizer_city?: unknown;
  organizer_logo?: unknown;
  organizer_name?: unknown;
  organizer_type?: unknown;
  organizer_category_picto?: unknown;
  shared_url?: unknown;
  gallery: { url?: unknown }[];
  videos: { id?: unknown }[];
  level: EventLevel;
  // Boosted copies only.
  tagDate?: 'EN CE MOMENT' | 'DEMAIN';
}

const COPIED = [
  'title',
  'description',
  'author',
  ['start_date', 'startDate'],
  ['end_date', 'endDate'],
  'city_name',
  'city_agglo',
  'city_agglo_name',
  'agglo_name',
  'id',
  'image',
  ['address_label', 'addressLabel'],
  'latitude',
  'longitude',
  'attachment',
  'url1',
  'url2',
  'url3',
  'schedule',
  'price',
  'category',
  'private',
  'organizer',
  'organizer_city',
  'organizer_logo',
  'organizer_name',
  'organizer_type',
  'organizer_category_picto',
  'shared_url',
] as const;

export function modelizeEvent(input: unknown): Event {
  const raw = asRaw(input);
  const out: Raw = {};
  copyPresent(out, raw, COPIED);
  const city = intOrZero(raw.city);
  const agglo = intOrZero(raw.agglo);
  return {
    ...out,
    city,
    agglo,
    distanceToPositionOrCity: 0,
    displayedDistanceToPositionOrCity: '',
    gallery: entriesOf(raw.gallery, ['url']),
    videos: entriesOf(raw.videos, ['id']),
    level: agglo > 0 ? 'AGGLO' : city !== 0 ? 'CITY' : 'DPT',
  };
}

export const eventNormalizer = listNormalizer('eventsList', modelizeEvent);

// One event fetched by id, for the detail screen.
export const oneEventNormalizer = oneNormalizer('event', modelizeEvent);
