import * as fc from 'fast-check';

// Generated server input for the record builders' tests.

// Any value a server might send in a field: absent, null, texts, numbers, flags, lists and objects.
export const anyField = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
);

// A server object holding any of these keys, each with any value.
export const serverObject = (keys: readonly string[]) =>
  fc.record(Object.fromEntries(keys.map((k) => [k, anyField])), { requiredKeys: [] });

// What a built record holds in an id field: nothing, or a finite number.
export const isIdOrEmpty = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'number' && Number.isFinite(v));
