import cloneDeep from 'lodash/cloneDeep';

import type { ItemsDetailsQuery } from '../../api/itemsDetails';
import type { City, Topic } from '../../models/cities';
import { sortByNameKey } from '../../models/nameKey';
import type { ActorEvent } from '../../store/followedActors';
import { isFilledIn } from '../../models/presence';

// "Mes autres abonnements": every subscription outside the selected commune's own blocks, built from the
// records the server gives for the followed ids and from what the store still follows.

export type OtherSubscriptionType =
  'city' | 'city-alert' | 'agglo' | 'agglo-alert' | 'dpt' | 'dpt-alert' | 'topic' | 'actor';

type AnswerRecord = Record<string, unknown>;

export type OtherSubscriptionLine = AnswerRecord & { customName: string; type: OtherSubscriptionType };

export interface SubscriptionDetails {
  citiesSubscribedDetails: AnswerRecord[];
  agglosSubscribedDetails: AnswerRecord[];
  dptsSubscribedDetails: AnswerRecord[];
  topicsSubscribedDetails: AnswerRecord[];
  actorsSubscribedDetails: AnswerRecord[];
}

export const EMPTY_DETAILS: SubscriptionDetails = {
  citiesSubscribedDetails: [],
  agglosSubscribedDetails: [],
  dptsSubscribedDetails: [],
  topicsSubscribedDetails: [],
  actorsSubscribedDetails: [],
};

export interface AlertsLists {
  city?: unknown[];
  agglo?: unknown[];
  dpt?: unknown[];
}

export interface FollowedLists {
  selectedCitiesNotification?: unknown[] | null;
  selectedAgglosNotification?: unknown[] | null;
  selectedDptsNotification?: unknown[] | null;
  selectedTopicsNotification?: unknown[] | null;
  selectedAlertsNotification?: AlertsLists | null;
  selectedActorsNotification?: unknown[] | null;
}

const listOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

// A number or a non-empty text names an item; 12 and "12" are one id.
const idText = (id: unknown): string | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? String(id).trim()
    : null;

function idSet(list: unknown): Set<string> {
  const out = new Set<string>();
  for (const id of listOf(list)) {
    const text = idText(id);
    if (text !== null) out.add(text);
  }
  return out;
}

const has = (ids: Set<string>, id: unknown): boolean => {
  const text = idText(id);
  return text !== null && ids.has(text);
};

// The ids of the first list, then those of the second not already there; each id once, as text.
function union(first: unknown, second: unknown): string {
  return [...new Set([...idSet(first), ...idSet(second)])].join(',');
}

const joined = (list: unknown): string =>
  listOf(list)
    .map(idText)
    .filter((id): id is string => id !== null)
    .join(',');

// The query of the details request, its keys in the order the server reads them.
export function subscriptionDetailsQuery(props: FollowedLists): ItemsDetailsQuery {
  const alerts = props.selectedAlertsNotification ?? {};
  return {
    'city-id': union(props.selectedCitiesNotification, alerts.city),
    'agglo-id': union(props.selectedAgglosNotification, alerts.agglo),
    'dpt-id': union(props.selectedDptsNotification, alerts.dpt),
    'topic-id': joined(props.selectedTopicsNotification),
    // duplicates kept: the five actor kinds share one id space
    'actors-id': joined(props.selectedActorsNotification),
  };
}

const records = (list: unknown): AnswerRecord[] =>
  listOf(list).filter(
    (item): item is AnswerRecord =>
      item !== null && typeof item === 'object' && !Array.isArray(item) && Object.keys(item).length > 0,
  );

// The five lists of an answer, a missing one empty; null when the answer has no body to read.
export function readSubscriptionDetails(body: unknown): SubscriptionDetails | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const answer = body as Record<string, unknown>;
  return {
    citiesSubscribedDetails: records(answer.cities),
    agglosSubscribedDetails: records(answer.agglos),
    dptsSubscribedDetails: records(answer.dpts),
    topicsSubscribedDetails: records(answer.topics),
    actorsSubscribedDetails: records(answer.actors),
  };
}

const line = (record: AnswerRecord, customName: string, type: OtherSubscriptionType) =>
  ({ ...cloneDeep(record), customName, type }) as OtherSubscriptionLine;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function topicPlace(topic: AnswerRecord): string {
  const place =
    topic.topic_level === 'CITY'
      ? topic.city_name
      : topic.topic_level === 'AGGLO'
        ? topic.agglo_name
        : topic.topic_level === 'DPT'
          ? topic.departmentName
          : null;
  return isFilledIn(place) ? `(${text(place)})` : '';
}

// Followed items of one level (communes, agglomerations or departments) other than the commune's own.
function levelLines(
  details: AnswerRecord[],
  own: unknown,
  informed: Set<string>,
  alerted: Set<string>,
  kinds: [OtherSubscriptionType, OtherSubscriptionType, string],
  mustBeClient: boolean,
): OtherSubscriptionLine[] {
  const [type, alertType, informationLabel] = kinds;
  const ownId = idText(own);
  const out: OtherSubscriptionLine[] = [];
  for (const record of details) {
    if (mustBeClient && !isFilledIn(record.isClient)) continue;
    if (ownId !== null && idText(record.id) === ownId) continue;
    const name = text(record.name);
    if (has(informed, record.id)) out.push(line(record, `${informationLabel} (${name})`, type));
    if (has(alerted, record.id)) out.push(line(record, `Alertes majeures (${name})`, alertType));
  }
  return out;
}

// The entries of the section, ordered by folded label; empty without the selected commune's record.
export function generateOtherSubscriptionSource(
  city: City | null | undefined,
  details: SubscriptionDetails,
  followed: FollowedLists,
): OtherSubscriptionLine[] {
  if (!city || idText(city.id) === null) return [];
  const alerts = followed.selectedAlertsNotification ?? {};
  const lines = [
    ...levelLines(
      details.citiesSubscribedDetails,
      city.id,
      idSet(followed.selectedCitiesNotification),
      idSet(alerts.city),
      ['city', 'city-alert', 'Informations communales'],
      false,
    ),
    ...levelLines(
      details.agglosSubscribedDetails,
      city.agglo_id,
      idSet(followed.selectedAgglosNotification),
      idSet(alerts.agglo),
      ['agglo', 'agglo-alert', 'Informations intercommunales'],
      true,
    ),
    ...levelLines(
      details.dptsSubscribedDetails,
      city.departmentNumber,
      idSet(followed.selectedDptsNotification),
      idSet(alerts.dpt),
      ['dpt', 'dpt-alert', 'Informations départementales'],
      true,
    ),
  ];

  const followedTopics = idSet(followed.selectedTopicsNotification);
  const ownTopics = new Set(
    listOf(city.topics)
      .map((topic) => Number((topic as { id?: unknown } | null)?.id))
      .filter((id) => Number.isFinite(id)),
  );
  for (const topic of details.topicsSubscribedDetails) {
    if (!has(followedTopics, topic.id) || ownTopics.has(Number(topic.id))) continue;
    lines.push(line(topic, `${text(topic.name)} ${topicPlace(topic)}`, 'topic'));
  }

  const followedActors = idSet(followed.selectedActorsNotification);
  for (const actor of details.actorsSubscribedDetails) {
    if (!has(followedActors, actor.id)) continue;
    lines.push(line(actor, `${text(actor.name)} (${text(actor.city_name)})`, 'actor'));
  }

  return sortByNameKey(lines, (entry) => entry.customName);
}

// Whether an entry is drawn at all: it needs an id, and an actor a name too.
export const isDrawable = (entry: OtherSubscriptionLine): boolean =>
  idText(entry.id) !== null && (entry.type !== 'actor' || isFilledIn(entry.name));

export interface OtherSubscriptionActions {
  toggleCityNotification(
    id: unknown,
    name: unknown,
    aggloId: unknown,
    aggloName: unknown,
    departmentNumber: unknown,
    forAlert: boolean,
  ): void;
  toggleAggloNotification(id: unknown, name: unknown, forAlert: boolean): void;
  toggleDptNotification(id: unknown, name: unknown, forAlert: boolean): void;
  // the answer's whole topic record
  toggleTopicNotification(topic: Topic): void;
  toggleAssoNotification: ActorAction;
  togglePoliceNotification: ActorAction;
  removeFavoriteSchoolId: ActorAction;
  removeFavoriteLibraryId: ActorAction;
  removeFavoriteCommerceId: ActorAction;
}

// An actor action takes the same six values as the actor events.
type ActorAction = ActorEvent;

const ACTOR_ACTIONS: Record<string, keyof OtherSubscriptionActions> = {
  SCHOOL: 'removeFavoriteSchoolId',
  MEDIATHEQUE: 'removeFavoriteLibraryId',
  COMMERCE: 'removeFavoriteCommerceId',
  ASSO: 'toggleAssoNotification',
  POLICE: 'togglePoliceNotification',
};

// What "Confirmer" runs for an entry; null for an actor of an unknown kind, whose line does nothing.
export function endSubscription(
  entry: OtherSubscriptionLine,
  actions: OtherSubscriptionActions,
): (() => void) | null {
  switch (entry.type) {
    case 'city':
    case 'city-alert':
      return () =>
        actions.toggleCityNotification(
          entry.id,
          entry.name,
          entry.agglo_id,
          entry.agglo_name,
          entry.departmentNumber,
          entry.type === 'city-alert',
        );
    case 'agglo':
    case 'agglo-alert':
      return () => actions.toggleAggloNotification(entry.id, entry.name, entry.type === 'agglo-alert');
    case 'dpt':
    case 'dpt-alert':
      return () => actions.toggleDptNotification(entry.id, entry.name, entry.type === 'dpt-alert');
    case 'topic':
      return () => actions.toggleTopicNotification(entry as unknown as Topic);
    case 'actor': {
      const name = ACTOR_ACTIONS[String(entry.actor_type)];
      if (!name) return null;
      const action = actions[name] as ActorAction;
      return () =>
        action(entry.id, entry.name, entry.city_id, entry.city_name, entry.agglo_id, entry.agglo_name);
    }
    default:
      return null;
  }
}
