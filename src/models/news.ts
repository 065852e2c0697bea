import {
  asRaw,
  copyOrNull,
  entriesOf,
  GALLERY_KEYS,
  VIDEO_KEYS,
  intOrZero,
  listNormalizer,
  MEDIA_LISTS,
  oneNormalizer,
  ORGANIZER_FIELDS,
  ORGANIZER_IDS,
  textNames,
  toDpt,
  withTextRule,
  type Raw,
} from './recordFields';

// One item of the news feed. A negative id marks an item of a followed local actor (`organizer` set)
// or of a followed news topic (`topic` set).
export interface NewsItem {
  id?: number | string;
  is_alert: boolean | null;
  title: string | null;
  description: string | null;
  author: string | null;
  updatedAt: string | null;
  city: number;
  city_name: string | null;
  city_logo: string | null;
  target: number;
  target_name: string | null;
  city_agglo: number | null;
  city_agglo_name: string | null;
  agglo: number;
  agglo_name: string | null;
  agglo_logo: string | null;
  dpt: string | null;
  dpt_name: string | null;
  dpt_logo: string | null;
  image: string | null;
  attachment: string | null;
  url1: string | null;
  url2: string | null;
  url3: string | null;
  schedule: string | null;
  price: string | null;
  organizer: number | null;
  organizer_city: number | null;
  organizer_logo: string | null;
  organizer_name: string | null;
  organizer_type: string | null;
  organizer_category_picto: string | null;
  organizer_cities_linked: { city?: number; city_name?: string }[];
  shared_url: string | null;
  gallery: { url?: string }[];
  videos: { id?: string }[];
  topic: number | null;
  topic_name: string | null;
  topic_level: string | null;
}

const OR_NULL_HEAD = ['is_alert', 'title', 'description', 'author', ['updated_at', 'updatedAt']] as const;
const OR_NULL_PLACES = [
  'city_name',
  'city_logo',
  'target_name',
  'city_agglo',
  'city_agglo_name',
  'agglo_name',
  'agglo_logo',
  'dpt_name',
  'dpt_logo',
  'image',
  'attachment',
  'url1',
  'url2',
  'url3',
  'schedule',
  'price',
  ...ORGANIZER_FIELDS,
  'shared_url',
  'topic',
  'topic_name',
  'topic_level',
] as const;

// The fields that are not texts: a flag, a date (read by the date rules) and ids.
const KEPT = ['is_alert', 'updatedAt', 'city_agglo', ...ORGANIZER_IDS, 'topic'];

const LINKED_CITY_KEYS = ['city', 'city_name'] as const;
const LINKED_CITY_KEPT = ['city'];

const TEXTS = [...textNames(OR_NULL_HEAD, KEPT), ...textNames(OR_NULL_PLACES, KEPT), 'dpt'];
const LISTS = { ...MEDIA_LISTS, organizer_cities_linked: textNames(LINKED_CITY_KEYS, LINKED_CITY_KEPT) };

// A stored item under the builder's text rule.
export function storedNews(record: NewsItem): NewsItem {
  return withTextRule(record, TEXTS, LISTS);
}

export function modelizeNews(input: unknown): NewsItem {
  const raw = asRaw(input);
  const out: Raw = {};
  copyOrNull(out, raw, OR_NULL_HEAD, KEPT);
  copyOrNull(out, raw, OR_NULL_PLACES, KEPT);
  // A department number is a text, whatever the server sent, so that it matches the selected one.
  out.dpt = toDpt(raw.dpt);
  if (raw.id !== undefined) out.id = raw.id;
  return {
    ...(out as Omit<
      NewsItem,
      'city' | 'target' | 'agglo' | 'organizer_cities_linked' | 'gallery' | 'videos'
    >),
    city: intOrZero(raw.city),
    target: intOrZero(raw.target),
    agglo: intOrZero(raw.agglo),
    organizer_cities_linked: entriesOf<{ city?: number; city_name?: string }>(
      raw.organizer_cities_linked,
      LINKED_CITY_KEYS,
      LINKED_CITY_KEPT,
    ),
    gallery: entriesOf<{ url?: string }>(raw.gallery, GALLERY_KEYS),
    videos: entriesOf<{ id?: string }>(raw.videos, VIDEO_KEYS),
  };
}

export const newsNormalizer = listNormalizer('newsList', modelizeNews);

// One item fetched by id, for the detail screen.
export const oneNewsNormalizer = oneNormalizer('news', modelizeNews);
