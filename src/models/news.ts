import {
  asRaw,
  copyOrNull,
  entriesOf,
  intOrZero,
  listNormalizer,
  oneNormalizer,
  type Raw,
} from './recordFields';

// One item of the news feed. A negative id marks an item of a followed local actor (`organizer` set)
// or of a followed news topic (`topic` set).
export interface NewsItem {
  id?: unknown;
  is_alert: unknown;
  title: unknown;
  description: unknown;
  author: unknown;
  updatedAt: unknown;
  city: number;
  city_name: unknown;
  city_logo: unknown;
  target: number;
  target_name: unknown;
  city_agglo: unknown;
  city_agglo_name: unknown;
  agglo: number;
  agglo_name: unknown;
  agglo_logo: unknown;
  dpt: unknown;
  dpt_name: unknown;
  dpt_logo: unknown;
  image: unknown;
  attachment: unknown;
  url1: unknown;
  url2: unknown;
  url3: unknown;
  schedule: unknown;
  price: unknown;
  organizer: unknown;
  organizer_city: unknown;
  organizer_logo: unknown;
  organizer_name: unknown;
  organizer_type: unknown;
  organizer_category_picto: unknown;
  organizer_cities_linked: { city?: unknown; city_name?: unknown }[];
  shared_url: unknown;
  gallery: { url?: unknown }[];
  videos: { id?: unknown }[];
  topic: unknown;
  topic_name: unknown;
  topic_level: unknown;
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
  'dpt',
  'dpt_name',
  'dpt_logo',
  'image',
  'attachment',
  'url1',
  'url2',
  'url3',
  'schedule',
  'price',
  'organizer',
  'organizer_city',
  'organizer_logo',
  'organizer_name',
  'organizer_type',
  'organizer_category_picto',
  'shared_url',
  'topic',
  'topic_name',
  'topic_level',
] as const;

export function modelizeNews(input: unknown): NewsItem {
  const raw = asRaw(input);
  const out: Raw = {};
  copyOrNull(out, raw, OR_NULL_HEAD);
  copyOrNull(out, raw, OR_NULL_PLACES);
  if (raw.id !== undefined) out.id = raw.id;
  return {
    ...(out as Omit<NewsItem, 'city' | 'target' | 'agglo' | 'organizer_cities_linked' | 'gallery' | 'videos'>),
    city: intOrZero(raw.city),
    target: intOrZero(raw.target),
    agglo: intOrZero(raw.agglo),
    organizer_cities_linked: entriesOf(raw.organizer_cities_linked, ['city', 'city_name']),
    gallery: entriesOf(raw.gallery, ['url']),
    videos: entriesOf(raw.videos, ['id']),
  };
}

export const newsNormalizer = listNormalizer('newsList', modelizeNews);

// One item fetched by id, for the detail screen.
export const oneNewsNormalizer = oneNormalizer('news', modelizeNews);
