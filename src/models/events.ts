import {
  asRaw,
  copyPresent,
  entriesOf,
  GALLERY_KEYS,
  VIDEO_KEYS,
  intOrZero,
  listNormalizer,
  oneNormalizer,
  ORGANIZER_FIELDS,
  type Raw,
} from './recordFields';

export type EventLevel = 'AGGLO' | 'CITY' | 'DPT';

// One event of the agenda. Copied fields keep the server's value, absent staying absent; the types are
// those the server documents, and a reader treats a value of another type as absent.
export interface Event {
  id?: number | string;
  title?: string | null;
  description?: string | null;
  author?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  city: number;
  city_name?: string | null;
  city_agglo?: number | null;
  city_agglo_name?: string | null;
  agglo: number;
  agglo_name?: string | null;
  image?: string | null;
  addressLabel?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  // Set on the copies of the agenda grouping: metres from the selected commune, or no number.
  distanceToPositionOrCity: number;
  displayedDistanceToPositionOrCity: string;
  attachment?: string | null;
  url1?: string | null;
  url2?: string | null;
  url3?: string | null;
  schedule?: string | null;
  price?: string | null;
  category?: number | null;
  private?: boolean | null;
  organizer?: number | null;
  organizer_city?: number | null;
  organizer_logo?: string | null;
  organizer_name?: string | null;
  organizer_type?: string | null;
  organizer_category_picto?: string | null;
  shared_url?: string | null;
  gallery: { url?: string }[];
  videos: { id?: string }[];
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
  ...ORGANIZER_FIELDS,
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
    gallery: entriesOf<{ url?: string }>(raw.gallery, GALLERY_KEYS),
    videos: entriesOf<{ id?: string }>(raw.videos, VIDEO_KEYS),
    level: agglo > 0 ? 'AGGLO' : city !== 0 ? 'CITY' : 'DPT',
  } as Event;
}

export const eventNormalizer = listNormalizer('eventsList', modelizeEvent);

// One event fetched by id, for the detail screen.
export const oneEventNormalizer = oneNormalizer('event', modelizeEvent);
