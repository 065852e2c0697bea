// Whether a field of a server record holds something. Servers mark an empty field in more than one way,
// and 0 or false mean "nothing" in some fields and are real values in others: each predicate names the
// meaning it applies, and a caller picks the one its field has.

type Nothing = null | undefined | '';

// Null, undefined and the empty text are absent; 0 and false are values like any other.
export function isGiven<T>(value: T): value is Exclude<T, Nothing> {
  return value !== null && value !== undefined && value !== '';
}

// An id or a count, where 0 names no record; false is a value.
export function isGivenId<T>(value: T): value is Exclude<T, Nothing | 0> {
  return isGiven(value) && value !== 0;
}

// A field that the server sends as false when it is empty; 0 is a value.
export function isGivenField<T>(value: T): value is Exclude<T, Nothing | false> {
  return isGiven(value) && value !== false;
}

// A field where 0 and false are as empty as a missing value (NaN still counts as filled in).
export function isFilledIn<T>(value: T): value is Exclude<T, Nothing | 0 | false> {
  return isGiven(value) && value !== 0 && value !== false;
}

// A text with at least one character; anything that is not a text is absent.
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// A record with no field of its own; anything that is not an object counts as empty.
export function isEmptyRecord(record: unknown): boolean {
  return !record || typeof record !== 'object' || Object.keys(record).length === 0;
}
