import { getContent, joinWholeNumbers } from './frame';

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
