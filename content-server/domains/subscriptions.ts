import { queryIdList, queryValue } from '../query';
import type { Route, RouteContext } from '../types';
import { topicOf } from './cities';

// The department numbers of a comma-separated query value ("69,2A"); blanks are skipped.
function departmentList(value: string | undefined): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

// The records behind the ids that a device follows, for its subscription settings: communes,
// agglomerations, departments, topics and local actors. Unknown ids are left out.
function itemsDetails({ dataset, query }: RouteContext) {
  const cityIds = new Set(queryIdList(query, 'city-id'));
  const aggloIds = new Set(queryIdList(query, 'agglo-id'));
  const dptIds = new Set(departmentList(queryValue(query, 'dpt-id')));
  const topicIds = new Set(queryIdList(query, 'topic-id'));
  const actorIds = new Set(queryIdList(query, 'actors-id'));

  const cities = dataset.communes
    .filter((c) => cityIds.has(c.id))
    .map(({ id, name, agglo_id, agglo_name, departmentNumber }) => ({
      id,
      name,
      agglo_id,
      agglo_name,
      departmentNumber,
    }));
  const agglos = dataset.agglomerations
    .filter((a) => aggloIds.has(a.id))
    .map((a) => ({ id: a.id, name: a.name, isClient: a.isclient }));
  const dpts = dataset.departments
    .filter((d) => dptIds.has(d.number))
    .map((d) => ({ id: d.number, name: d.name, isClient: d.isclient }));

  const topics: Record<string, unknown>[] = [];
  const seen = new Set<number>();
  for (const commune of dataset.communes) {
    for (const topic of commune.topics) {
      if (!topic || !topicIds.has(topic.id) || seen.has(topic.id)) continue;
      seen.add(topic.id);
      topics.push(topicOf(topic, commune));
    }
  }
  const actors = dataset.actors.filter((a) => actorIds.has(a.id));
  return { cities, agglos, dpts, topics, actors };
}

export const routes: Route[] = [{ method: 'GET', path: '/items_details', empty: {}, handler: itemsDetails }];
