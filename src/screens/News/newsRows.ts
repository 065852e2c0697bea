import type { NewsItem } from '../../models/news';
import { GenerateNewsListDataSource, type NewsListRow } from '../../utils/listBuilders';
import { memoizeDeep } from '../../components/memoizeDeep';
import { isFilledIn } from '../../models/presence';

type Record = Partial<NewsItem> | null | undefined;

// The place an item speaks for, after its topic when it has one.
function placeLine(item: NonNullable<Record>): string {
  const place = [item.city_name, item.agglo_name, item.dpt_name].find(isFilledIn);
  if (!isFilledIn(item.topic_name)) return place === undefined ? '' : String(place);
  return place === undefined ? item.topic_name : `${item.topic_name} - ${place}`;
}

// The publisher line of a picture card in the feed.
export function getPublisher(item: Record): string {
  if (!item) return '';
  return placeLine(item);
}

// The publisher line of the detail page: an actor's item names the actor first (a gendarmerie alone).
export function getDetailPublisher(item: Record): string {
  if (!item) return '';
  if (isFilledIn(item.target_name)) {
    if (item.organizer_type === 'POLICE') return item.target_name;
    const place = [item.city_name, item.agglo_name, item.dpt_name].find(isFilledIn);
    return place === undefined ? item.target_name : `${item.target_name} - ${place}`;
  }
  return placeLine(item);
}

export function separatorLabel(count: number): string {
  return `${count}${count < 2 ? ' publication masquée - ' : ' publications masquées - '}`;
}

export type NewsRowItem = NewsListRow<NewsItem>;

// One per screen: the row list is rebuilt only when one of its inputs changes by deep equality.
export function createNewsRows() {
  return memoizeDeep(
    (
      news: NewsItem[] | null | undefined,
      actorsIDs: unknown[],
      topicsIDs: unknown[],
      archiveIDs: unknown[],
    ) => GenerateNewsListDataSource<NewsItem>(news ?? [], actorsIDs, topicsIDs, archiveIDs),
  );
}

export function isSeparator(row: NewsRowItem): row is { separator: true } {
  return (row as { separator?: boolean }).separator === true;
}
