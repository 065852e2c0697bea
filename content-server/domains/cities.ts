/*
 * Answers requests about communes: the short list, one full record, the automatic subscriptions
 * and the count of news. The handlers keep no state and work from the dataset and the query alone.
 * The subscriptions start from lists of ids, which are resolved to topics and actors, while the
 * counter applies the newsScope and concerns rules to each news item.
 */
import { concerns, newsScope } from '../newsScope';
import { queryId, queryIdList } from '../query';
import type { ActorRef, Route, RouteContext, ServerCommune, ServerTopic } from '../types';

/**
 * This one list drives both the copied fields and the CityLight type, which needs the literal
 * names that as const preserves.
 */
const LIGHT_KEYS = [
  'id',
  'name',
  'latitude',
  'longitude',
  'logo',
  'agglo_id',
  'agglo_name',
  'departmentNumber',
  'departmentName',
  'departmentLogo',
] as const;

type CityLight = Pick<ServerCommune, (typeof LIGHT_KEYS)[number]>;

function cityLight(commune: ServerCommune): CityLight {
  return Object.fromEntries(LIGHT_KEYS.map((key) => [key, commune[key]])) as CityLight;
}

/**
 * The place fields come from the commune even for an agglomeration or department topic;
 * topic_level alone tells them apart.
 */
export function topicOf(topic: ServerTopic, commune: ServerCommune) {
  return {
    id: topic.id,
    name: topic.name,
    topic_level: topic.topic_level,
    city_id: commune.id,
    city_name: commune.name,
    agglo_id: commune.agglo_id,
    agglo_name: commune.agglo_name,
    departmentNumber: commune.departmentNumber,
    departmentName: commune.departmentName,
  };
}

function communeDetails({ dataset, params }: RouteContext) {
  const commune = dataset.communes.find((c) => String(c.id) === params.id);
  return commune ?? { status: 404, body: { detail: 'Commune introuvable' } };
}

// The commune's automatic subscriptions; topics of the agglomeration or the department come only
// when the query names the commune's own.
function autoSubscription({ dataset, query }: RouteContext) {
  const cityId = queryId(query, 'city-id');
  const aggloId = queryId(query, 'agglo-id');
  const dptId = queryId(query, 'dpt-id');
  const commune = dataset.communes.find((c) => String(c.id) === cityId);
  const entry = commune && dataset.autoSubscriptions.find((e) => e.city_id === commune.id);
  if (!commune || !entry) return { topics: [], actors: [] };
  // The null check matters because String(null) is 'null', which a query of agglo-id=null would
  // otherwise match. With agglo_id 201, agglo-id=201 lets the AGGLO topics through.
  const wanted = (t: ServerTopic) =>
    t.topic_level === 'CITY' ||
    (t.topic_level === 'AGGLO' && commune.agglo_id !== null && aggloId === String(commune.agglo_id)) ||
    (t.topic_level === 'DPT' && dptId === commune.departmentNumber);
  // Keeps the order of the entry's ids. An id that is not among this commune's topics is dropped
  // silently, and t?.id tolerates empty places in the topic list.
  const topics = entry.topic_ids
    .map((id) => commune.topics.find((t) => t?.id === id))
    .filter((t): t is ServerTopic => !!t && wanted(t))
    .map((t) => topicOf(t, commune));
  // Ids without an actor in the dataset are left out rather than sent as undefined.
  const actors = entry.actor_ids
    .map((id) => dataset.actors.find((a) => a.id === id))
    .filter((a): a is ActorRef => a !== undefined);
  return { topics, actors };
}

// How many news items and alerts concern the commune and what it follows, less those already loaded.
function newsCounter({ dataset, query }: RouteContext) {
  const scope = newsScope(query);
  const excluded = new Set(queryIdList(query, 'exclude-id'));
  let news = 0;
  let alerts = 0;
  for (const item of dataset.news) {
    // An excluded item counts in neither total. Each remaining one counts once, as an alert or as
    // news, so the two never overlap.
    if (excluded.has(item.id) || !concerns(item, scope)) continue;
    if (item.is_alert) alerts += 1;
    else news += 1;
  }
  return { news, alerts };
}

export const routes: Route[] = [
  { method: 'GET', path: '/locations/cities', handler: ({ dataset }) => dataset.communes.map(cityLight) },
  { method: 'GET', path: /^\/locations\/cities\/(?<id>\d+)$/, empty: {}, handler: communeDetails },
  { method: 'GET', path: '/auto_subscription', empty: {}, handler: autoSubscription },
  { method: 'GET', path: '/news_counter', empty: {}, handler: newsCounter },
];
