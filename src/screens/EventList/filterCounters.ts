import cloneDeep from 'lodash/cloneDeep';

import type { Category } from '../../models/categories';
import type { Event } from '../../models/events';
import { isGivenId } from '../../models/presence';

export type FilterCounters = Record<string, number>;

// A chosen category with the number of loaded events that carry it.
export type CountedFilter = Category & { counter: number };

// How many of the events carry each category; events without one count nowhere.
export function getFiltersCounterFromEvents(
  events: readonly Partial<Event>[] | null | undefined,
): FilterCounters {
  const counters: FilterCounters = {};
  for (const event of events ?? []) {
    if (!event || !isGivenId(event.category)) continue;
    const key = String(event.category);
    counters[key] = (counters[key] ?? 0) + 1;
  }
  return counters;
}

// The chosen categories with their counts, most events first; equal counts keep the order of choice.
export function calculateMyFilters(
  categories: readonly Category[] | null | undefined,
  counters: FilterCounters | null | undefined,
): CountedFilter[] {
  const copies = Array.isArray(categories) ? (cloneDeep(categories) as Category[]) : [];
  return copies
    .filter((category) => !!category)
    .map((category) => {
      const count = counters ? counters[String(category.id)] : undefined;
      return { ...category, counter: isGivenId(count) ? (count as number) : 0 };
    })
    .map((filter, index) => ({ filter, index }))
    .sort((a, b) => b.filter.counter - a.filter.counter || a.index - b.index)
    .map(({ filter }) => filter);
}
