import { queryId, queryIdList } from './query';
import type { NewsFixture, Query } from './types';

// Whom a news request speaks for: the commune, its agglomeration and department, and the followed
// actors and topics. The feed and its count read the same query keys.
export interface NewsScope {
  cityId?: number;
  aggloId?: number;
  dptId?: string;
  actorIds: number[];
  topicIds: number[];
}

function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

export function newsScope(query: Query): NewsScope {
  return {
    cityId: wholeNumber(queryId(query, 'city-id')),
    aggloId: wholeNumber(queryId(query, 'agglo-id')),
    dptId: queryId(query, 'dpt-id'),
    actorIds: queryIdList(query, 'actors-id'),
    topicIds: queryIdList(query, 'topic-id'),
  };
}

export function concerns(item: NewsFixture, scope: NewsScope): boolean {
  return (
    (item.city !== null && item.city === scope.cityId) ||
    (item.agglo !== null && item.agglo === scope.aggloId) ||
    (item.dpt !== null && item.dpt === scope.dptId) ||
    (item.organizer !== null && scope.actorIds.includes(item.organizer)) ||
    (item.topic !== null && scope.topicIds.includes(item.topic))
  );
}
