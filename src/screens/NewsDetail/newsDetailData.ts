import { getNewsById } from '../../api/news';
import { oneNewsNormalizer, type NewsItem } from '../../models/news';
import { settings } from '../../app/settings';
import { logNews } from '../../services/analytics';

// The item of that id in the server's answer (ids compared as text), or null when the answer holds
// another; throws on a failed call or an answer that is not an item.
export async function fetchNewsById(id: unknown): Promise<NewsItem | null> {
  const body = await getNewsById(id);
  const news = (oneNewsNormalizer(body).entities.news ?? {}) as Record<string, NewsItem>;
  const key = Object.keys(news).find((k) => k === String(id));
  return key === undefined ? null : news[key];
}

const has = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;

// The detail event, named by the level the item speaks for: department, agglomeration, else commune.
export function logNewsDetail(newsID: unknown, item: Partial<NewsItem>): void {
  const id = newsID as string;
  if (has(item.dpt)) {
    logNews(
      id,
      item.title,
      item.dpt_name,
      `dpt_${item.dpt}`,
      '',
      '',
      '',
      item.dpt,
      item.dpt_name,
      'detail_news_dpt',
    );
  } else if (has(item.agglo)) {
    logNews(
      id,
      item.title,
      item.agglo_name,
      `agglo_${item.agglo}`,
      '',
      item.agglo_name,
      item.agglo,
      '',
      '',
      'detail_news_agglo',
    );
  } else {
    logNews(
      id,
      item.title,
      item.city_name,
      `city_${item.city}`,
      item.city,
      item.city_agglo_name,
      item.city_agglo,
      '',
      '',
      'detail_news',
    );
  }
}

export type MediaEntry = { id?: string; url?: string | null };

// Videos first, then the picture, then the gallery.
export function mediaList(item: Partial<NewsItem>): MediaEntry[] {
  const videos = Array.isArray(item.videos) ? item.videos : [];
  const gallery = Array.isArray(item.gallery) ? item.gallery : [];
  return [...videos, ...(item.image ? [{ url: item.image }] : []), ...gallery].filter(
    (entry) => !!entry && typeof entry === 'object',
  );
}

export function videoThumbnail(videoId: string): string {
  return `${settings.THUMBNAIL_HOST}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

// "Actualité - " and the commune, else the agglomeration; nothing after the dash without either.
export function shareTitle(item: Partial<NewsItem>): string {
  return `Actualité - ${item.city_name || item.agglo_name || ''}`;
}
