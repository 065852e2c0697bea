import type { CityLight } from '../../models/cities';
import type { Event } from '../../models/events';
import { nowMs } from '../../utils/clock';
import { parseIsoDate } from '../../utils/isoDate';
import { distanceMaxForDisplay, fastDistanceConverter } from '../../utils/distances';
import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

import { stateOf } from '../types';

// The agenda's grouping. Free of platform imports, so it also runs outside the app (benchmarks).

export interface EventGroups {
  all: Event[];
  boostEvents: Event[];
  cityEvents: Event[];
  aroundEvents: Event[];
}

export type EventsList = Record<string, Event> | null | undefined;

// ---------------------------------------------------------------------------------------------------
// Dates

const WITH_OFFSET = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// The instant an ISO 8601 text names, in ms, or NaN. Texts with an offset (what the server writes)
// take the engine's parser, which is much faster; the others the app's own.
export function instantOf(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = WITH_OFFSET.exec(text);
  if (m) {
    const day = Number(m[3]);
    if (day >= 1 && day <= daysInMonth(Number(m[1]), Number(m[2]))) return Date.parse(text);
  }
  const parsed = parseIsoDate(text);
  return parsed ? parsed.getTime() : NaN;
}

interface Day {
  now: number;
  today: number;
  tomorrow: number;
  dayAfter: number;
}

// Local calendar days around now; NaN falls in none of them.
function dayOf(now: number): Day {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  const today = d.getTime();
  d.setDate(d.getDate() + 1);
  const tomorrow = d.getTime();
  d.setDate(d.getDate() + 1);
  return { now, today, tomorrow, dayAfter: d.getTime() };
}

const onToday = (t: number, day: Day) => t >= day.today && t < day.tomorrow;
const onTomorrow = (t: number, day: Day) => t >= day.tomorrow && t < day.dayAfter;
const current = (start: number, end: number, day: Day) =>
  (day.now > start || onToday(start, day)) && (end > day.now || onToday(end, day));

export function isEventStartToday(start: unknown): boolean {
  return onToday(instantOf(start), dayOf(nowMs()));
}

export function isEventStartTomorrow(start: unknown): boolean {
  return onTomorrow(instantOf(start), dayOf(nowMs()));
}

// Started (or starting later today) and not yet over (or ending today).
export function isCurrentEvent(start: unknown, end: unknown): boolean {
  return current(instantOf(start), instantOf(end), dayOf(nowMs()));
}

export function isCityEvent(
  event: Partial<Event> | null | undefined,
  cityId: unknown,
  aggloId: unknown,
): boolean {
  return !!event && (event.city === cityId || event.agglo === aggloId);
}

// ---------------------------------------------------------------------------------------------------
// Grouping

interface Row {
  event: Event;
  index: number;
  start: number;
  end: number;
  distance: number;
  own: boolean;
}

// A key that one of the two rows lacks (NaN) counts as equal; the visiting order decides last. Written
// out per list rather than from a list of keys: a long agenda sorts tens of thousands of pairs.
const compare = (x: number, y: number) => (x < y ? -1 : x > y ? 1 : 0);

const byStartThenDistance = (a: Row, b: Row) =>
  compare(a.start, b.start) || compare(a.distance, b.distance) || a.index - b.index;
const byStart = (a: Row, b: Row) => compare(a.start, b.start) || a.index - b.index;
// Nearest first; then the later start; then the shorter.
const byBoost = (a: Row, b: Row) =>
  compare(a.distance, b.distance) ||
  compare(b.start, a.start) ||
  compare(a.end - a.start, b.end - b.start) ||
  a.index - b.index;

const eventsOf = (rows: Row[]) => rows.map((row) => row.event);

function idOrder(key: string): number {
  const n = Number(key);
  return Number.isNaN(n) ? Infinity : n;
}

// The stored keys in id order. Whole-number keys already come ascending, so the sort is often skipped.
function inIdOrder(keys: string[]): string[] {
  const orders = keys.map(idOrder);
  let sorted = true;
  for (let i = 1; i < orders.length && sorted; i++) sorted = !(orders[i - 1] > orders[i]);
  if (sorted) return keys;
  return keys
    .map((key, i) => ({ key, order: orders[i] }))
    .sort((a, b) => compare(a.order, b.order))
    .map((entry) => entry.key);
}

function emptyGroups(): EventGroups {
  return { all: [], boostEvents: [], cityEvents: [], aroundEvents: [] };
}

// Groups copies of the events that the agenda lists; the stored ones are only read. Only the events
// kept are copied: on a long list, copying is most of the work.
function groupCopies(
  maxDistance: unknown,
  eventsList: EventsList,
  cityId: unknown,
  aggloId: unknown,
  longitude: unknown,
  latitude: unknown,
): EventGroups {
  if (!eventsList || typeof eventsList !== 'object') return emptyGroups();
  const keys = Object.keys(eventsList);
  if (keys.length === 0) return emptyGroups();
  const limit =
    typeof maxDistance === 'number' && maxDistance && !Number.isNaN(maxDistance)
      ? maxDistance
      : distanceMaxForDisplay;
  const commune = { latitude: latitude as number, longitude: longitude as number };
  const day = dayOf(nowMs());
  const all: Row[] = [];
  const boosted: Row[] = [];
  const own: Row[] = [];
  inIdOrder(keys).forEach((key, index) => {
    const stored = eventsList[key];
    if (!stored || typeof stored !== 'object') return;
    const distance = fastDistanceConverter(stored as { latitude?: number; longitude?: number }, commune);
    const isOwn = isCityEvent(stored, cityId, aggloId);
    const near = !stored.private && distance < limit;
    // Neither the commune's nor near it: in none of the lists (boosted events are one or the other).
    if (!isOwn && !near) return;
    // only top-level fields are set on the copy, so a shallow one keeps the stored event untouched
    const event = { ...stored };
    event.distanceToPositionOrCity = distance;
    event.displayedDistanceToPositionOrCity =
      event.city === cityId || Number.isNaN(distance) ? '' : `${Math.trunc(distance / 1000)} km`;
    const row: Row = {
      event,
      index,
      start: instantOf(event.startDate),
      end: instantOf(event.endDate),
      distance,
      own: isOwn,
    };
    const isCurrent = current(row.start, row.end, day);
    const startsTomorrow = onTomorrow(row.start, day);
    const boost = isOwn ? startsTomorrow || isCurrent : (onToday(row.start, day) || startsTomorrow) && near;
    if (boost) {
      if (isCurrent) event.tagDate = 'EN CE MOMENT';
      else if (startsTomorrow) event.tagDate = 'DEMAIN';
      boosted.push(row);
    }
    all.push(row);
    if (isOwn) own.push(row);
  });
  // "around" is sorted like "all": it is "all" without the commune's own events, in the same order.
  all.sort(byStartThenDistance);
  return {
    all: eventsOf(all),
    boostEvents: eventsOf(boosted.sort(byBoost)),
    cityEvents: eventsOf(own.sort(byStart)),
    aroundEvents: eventsOf(all.filter((row) => !row.own)),
  };
}

// The agenda's four lists, on copies of the stored events.
export function getAllEventsFiltered(
  maxDistance: unknown,
  eventsList: EventsList,
  cityId: unknown,
  aggloId: unknown,
  longitude: unknown,
  latitude: unknown,
): EventGroups {
  return groupCopies(maxDistance, eventsList, cityId, aggloId, longitude, latitude);
}

const selectedCityLight = (state: unknown): CityLight | null => {
  const id = stateOf(state).cities?.selectedCity;
  const list = stateOf(state).cities?.citiesList;
  if (id === null || id === undefined || !list || !Object.prototype.hasOwnProperty.call(list, id))
    return null;
  return list[String(id)] ?? null;
};

// null when the selected commune is not in the list; absent when its record lacks the coordinate.
const coordinateOfSelected = (state: unknown, key: 'latitude' | 'longitude'): unknown => {
  const commune = selectedCityLight(state);
  return commune ? commune[key] : null;
};

// Recomputed only when one of its six arguments changes by deep equality. The grouping copies what it
// keeps, so its arguments are compared without a copy of their own.
const createDeepEqualGrouping = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual },
});

export const allEventsFiltered = createDeepEqualGrouping(
  [
    (state: unknown) => stateOf(state).settings?.eventDistance,
    (state: unknown) => stateOf(state).events?.eventsList as EventsList,
    (state: unknown) => stateOf(state).cities?.selectedCity,
    (state: unknown) => stateOf(state).cities?.selectedAgglo,
    (state: unknown) => coordinateOfSelected(state, 'longitude'),
    (state: unknown) => coordinateOfSelected(state, 'latitude'),
  ],
  groupCopies,
);
