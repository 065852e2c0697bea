import type { Query } from './types';

export function parseQuery(search: string): Query {
  const out: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const seen = out[key];
    if (seen === undefined) out[key] = value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

// The first value of a query key.
export function queryValue(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

// How the app may write an absent id: left out, empty, or the text of a missing value.
export function queryId(query: Query, key: string): string | undefined {
  const value = queryValue(query, key)?.trim();
  return value === undefined || value === '' || value === 'null' || value === 'undefined' ? undefined : value;
}

// A comma-separated list of whole numbers; anything else in it is skipped.
export function queryIdList(query: Query, key: string): number[] {
  const value = queryValue(query, key);
  if (!value) return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^-?\d+$/.test(part))
    .map(Number);
}
