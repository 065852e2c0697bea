import type { NewsItem } from '../../models/news';
import { newestFirst, textOrNull } from '../../models/recordFields';
import type { CitiesState } from '../cities/reducer';
import { createDeepEqualSelector } from '../memoize';
import { isGivenId } from '../../models/presence';

// The news tab's feed, free of platform imports.

export type NewsList = Record<string, NewsItem> | null | undefined;

const WHOLE = /^\d+$/;

// Items of non-negative ids first, by ascending id; then the others in the order the reply gave.
function visitingOrder(list: Record<string, NewsItem>): NewsItem[] {
  const keys = Object.keys(list);
  const whole = keys.filter((key) => WHOLE.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE.test(key));
  return [...whole, ...others].map((key) => list[key]);
}

// Exact equality of numbers: a followed id given as a text matches nothing.
const followed = (value: unknown, ids: unknown) => Array.isArray(ids) && ids.includes(Number(value));

function concernsSelection(
  item: NewsItem,
  cityId: unknown,
  aggloId: unknown,
  dpt: unknown,
  actorIds: unknown,
  topicIds: unknown,
): boolean {
  const negative = Number(item.id) < 0;
  if (negative && isGivenId(item.organizer)) return followed(item.organizer, actorIds);
  if (negative && isGivenId(item.topic)) return followed(item.topic, topicIds);
  return (
    (isGivenId(item.city) && item.city === cityId) ||
    (isGivenId(item.agglo) && item.agglo === aggloId) ||
    (isGivenId(item.dpt) && item.dpt === dpt) ||
    (isGivenId(item.target) && followed(item.target, actorIds))
  );
}

// Works in place on its list: it must be a copy. Newest first; items without a date before all.
export function orderNews(
  newsList: NewsList,
  cityId: unknown,
  aggloId: unknown,
  dpt: unknown,
  actorIds: unknown,
  topicIds: unknown,
): NewsItem[] {
  if (!newsList || typeof newsList !== 'object') return [];
  return visitingOrder(newsList)
    .filter((item) => !!item && concernsSelection(item, cityId, aggloId, dpt, actorIds, topicIds))
    .map((item, index) => ({ item, index, key: textOrNull(item.updatedAt) }))
    .sort((a, b) => newestFirst(a.key, b.key) || a.index - b.index)
    .map(({ item }) => item);
}

// The `news` selector, given where the followed actor ids come from.
// What the feed reads of the store state (any part of it that holds these slices).
type FeedInput = {
  news?: { newsList?: NewsList };
  cities?: Partial<
    Pick<CitiesState, 'selectedCity' | 'selectedAgglo' | 'selectedDpt' | 'topicsNotification'>
  >;
};

const feedInput = (state: unknown) => (state ?? {}) as FeedInput;

// The selector takes what the followed actors' reader takes (the store's reader takes unknown).
export function createNewsSelector<S = unknown>(followedActorIds: (state: S) => unknown) {
  return createDeepEqualSelector(
    [
      (state: unknown) => feedInput(state).news?.newsList as NewsList,
      (state: unknown) => feedInput(state).cities?.selectedCity,
      (state: unknown) => feedInput(state).cities?.selectedAgglo,
      (state: unknown) => feedInput(state).cities?.selectedDpt,
      followedActorIds,
      (state: unknown) => feedInput(state).cities?.topicsNotification,
    ],
    orderNews,
  );
}
