import { isAbsentId } from '../models/recordFields';

// How the list calls write an id in their query.

export type IdParam = string | number | boolean | null | undefined;

// The id as given; anything that is not a plain value is left out.
export function asGiven(id: unknown): IdParam {
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'boolean' ? id : undefined;
}

// An absent, 0 or empty id is written as the fallback text.
export function orFallback(id: unknown, fallback: string): IdParam {
  return isAbsentId(id) ? fallback : (asGiven(id) ?? fallback);
}
