import type { NewsItem } from '../../models/news';
import { logNews } from '../../services/analytics';
import { isGivenId } from '../../models/presence';

// The detail event, named by the level the item speaks for: department, agglomeration, else commune.
export function logNewsDetail(newsID: unknown, item: Partial<NewsItem>): void {
  const id = newsID as string;
  if (isGivenId(item.dpt)) {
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
  } else if (isGivenId(item.agglo)) {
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

// "Actualité - " and the commune, else the agglomeration; nothing after the dash without either.
export function shareTitle(item: Partial<NewsItem>): string {
  return `Actualité - ${item.city_name || item.agglo_name || ''}`;
}
