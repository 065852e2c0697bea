import {
  asRaw,
  asTextOrNull,
  entriesOf,
  GALLERY_KEYS,
  VIDEO_KEYS,
  intOrZero,
  listNormalizer,
  MEDIA_LISTS,
  oneNormalizer,
  withTextRule,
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

// Written out field by field rather than from a list of names: an agenda holds thousands of events, and
// fields added under computed names leave each record in the engine's slow dictionary form, slower to
// build, to read and to copy.
export function modelizeEvent(input: unknown): Event {
  const raw = asRaw(input);
  const out: Raw = {};
  if (raw.title !== undefined) out.title = asTextOrNull(raw.title);
  if (raw.description !== undefined) out.description = asTextOrNull(raw.description);
  if (raw.author !== undefined) out.author = asTextOrNull(raw.author);
  if (raw.start_date !== undefined) out.startDate = raw.start_date;
  if (raw.end_date !== undefined) out.endDate = raw.end_date;
  if (raw.city_name !== undefined) out.city_name = asTextOrNull(raw.city_name);
  if (raw.city_agglo !== undefined) out.city_agglo = raw.city_agglo;
  if (raw.city_agglo_name !== undefined) out.city_agglo_name = asTextOrNull(raw.city_agglo_name);
  if (raw.agglo_name !== undefined) out.agglo_name = asTextOrNull(raw.agglo_name);
  if (raw.id !== undefined) out.id = raw.id;
  if (raw.image !== undefined) out.image = asTextOrNull(raw.image);
  if (raw.address_label !== undefined) out.addressLabel = asTextOrNull(raw.address_label);
  if (raw.latitude !== undefined) out.latitude = raw.latitude;
  if (raw.longitude !== undefined) out.longitude = raw.longitude;
  if (raw.attachment !== undefined) out.attachment = asTextOrNull(raw.attachment);
  if (raw.url1 !== undefined) out.url1 = asTextOrNull(raw.url1);
  if (raw.url2 !== undefined) out.url2 = asTextOrNull(raw.url2);
  if (raw.url3 !== undefined) out.url3 = asTextOrNull(raw.url3);
  if (raw.schedule !== undefined) out.schedule = asTextOrNull(raw.schedule);
  if (raw.price !== undefined) out.price = asTextOrNull(raw.price);
  if (raw.category !== undefined) out.category = raw.category;
  if (raw.private !== undefined) out.private = raw.private;
  if (raw.organizer !== undefined) out.organizer = raw.organizer;
  if (raw.organizer_city !== undefined) out.organizer_city = raw.organizer_city;
  if (raw.organizer_logo !== undefined) out.organizer_logo = asTextOrNull(raw.organizer_logo);
  if (raw.organizer_name !== undefined) out.organizer_name = asTextOrNull(raw.organizer_name);
  if (raw.organizer_type !== undefined) out.organizer_type = asTextOrNull(raw.organizer_type);
  if (raw.organizer_category_picto !== undefined)
    out.organizer_category_picto = asTextOrNull(raw.organizer_category_picto);
  if (raw.shared_url !== undefined) out.shared_url = asTextOrNull(raw.shared_url);
  const city = intOrZero(raw.city);
  const agglo = intOrZero(raw.agglo);
  out.city = city;
  out.agglo = agglo;
  // Set to a fraction first, so that the field holds any number from the start: the agenda's grouping
  // writes metres with decimals here, and a field created for whole numbers would change its layout on
  // that first write, in every record already built.
  out.distanceToPositionOrCity = 0.5;
  out.distanceToPositionOrCity = 0;
  out.displayedDistanceToPositionOrCity = '';
  out.gallery = entriesOf<{ url?: string }>(raw.gallery, GALLERY_KEYS);
  out.videos = entriesOf<{ id?: string }>(raw.videos, VIDEO_KEYS);
  out.level = agglo > 0 ? 'AGGLO' : city !== 0 ? 'CITY' : 'DPT';
  return out as unknown as Event;
}

// The record's texts, drawn or opened as addresses; its other fields are dates, ids, numbers and flags.
const TEXTS = [
  'title',
  'description',
  'author',
  'city_name',
  'city_agglo_name',
  'agglo_name',
  'image',
  'addressLabel',
  'attachment',
  'url1',
  'url2',
  'url3',
  'schedule',
  'price',
  'organizer_logo',
  'organizer_name',
  'organizer_type',
  'organizer_category_picto',
  'shared_url',
];

// A stored event under the builder's text rule.
export function storedEvent(record: Event): Event {
  return withTextRule(record, TEXTS, MEDIA_LISTS);
}

export const eventNormalizer = listNormalizer('eventsList', modelizeEvent);

// One event fetched by id, for the detail screen.
export const oneEventNormalizer = oneNormalizer('event', modelizeEvent);
