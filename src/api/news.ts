import { FRAME_TIMEOUTS, getContent, joinWholeNumbers, segment } from './frame';

type QueryValue = number | string | null | undefined;

export function getNews(
  cityID: QueryValue,
  aggloID: QueryValue,
  actorsIDs: unknown,
  topicsIDs: unknown,
  dptID: QueryValue,
): Promise<unknown> {
  return getContent('/news/', {
    query: {
      'city-id': cityID,
      'agglo-id': aggloID,
      'dpt-id': dptID,
      'actors-id': joinWholeNumbers(actorsIDs),
      'topic-id': joinWholeNumbers(topicsIDs),
    },
  });
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

const joined = (list: unknown): string => (Array.isArray(list) ? list.map(asText).join(',') : '');

// How many news items and alerts are new, leaving out the ids already shown.
export function getNewsCounter(
  cityId: unknown,
  aggloId: unknown,
  excludeIds: unknown,
  actorIds: unknown,
  topicIds: unknown,
  dpt: unknown,
): Promise<unknown> {
  return getContent('/news_counter', {
    query: {
      'city-id': asText(cityId),
      'agglo-id': asText(aggloId),
      'dpt-id': asText(dpt),
      'exclude-id': joined(excludeIds),
      'actors-id': joinWholeNumbers(actorIds),
      'topic-id': joinWholeNumbers(topicIds),
    },
    timeouts: FRAME_TIMEOUTS.short,
  });
}

// One item by id, for a detail opened from a notification: the key and source only.
export function getNewsById(id: unknown): Promise<unknown> {
  return getContent(`/news/${segment(id)}/`, {
    accept: false,
    acceptEncoding: false,
    timeouts: { response: 5000, deadline: 30000 },
  });
}
