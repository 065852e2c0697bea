import type { ActorEvent } from '../store/followedActors';

// What the list rows and cards need of a local actor record.
export interface ActorRecord {
  id?: unknown;
  name?: string | null;
  city?: unknown;
  city_name?: string | null;
  agglo?: unknown;
  agglo_name?: string | null;
}

export type ActorCallback = ActorEvent;

// The six arguments every follow, unfollow and toggle action takes, in their order.
export function actorArguments(
  record: Partial<Record<'id' | 'name' | 'city' | 'city_name' | 'agglo' | 'agglo_name', unknown>>,
): [unknown, unknown, unknown, unknown, unknown, unknown] {
  return [record.id, record.name, record.city, record.city_name, record.agglo, record.agglo_name];
}

export function callWithActor(callback: ActorCallback | undefined, record: ActorRecord): void {
  callback?.(...actorArguments(record));
}

// Exact membership: the number 12 and the text "12" are different ids; a null list follows nothing.
export function isFollowed(ids: readonly unknown[] | null | undefined, id: unknown): boolean {
  return Array.isArray(ids) && ids.includes(id);
}

// A picture field counts when it holds a non-empty text.
export function firstPicture(...candidates: unknown[]): string | null {
  for (const candidate of candidates) if (typeof candidate === 'string' && candidate !== '') return candidate;
  return null;
}

export const rowKey = (record: ActorRecord, index: number): string =>
  record.id === null || record.id === undefined ? `row-${index}` : String(record.id);
