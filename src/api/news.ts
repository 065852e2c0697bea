import { getContent } from './frame';

type QueryValue = number | string | null | undefined;

// Only whole numbers go into the id lists of the query; anything else is dropped.
export function joinWholeNumbers(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id)).join(',');
}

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
