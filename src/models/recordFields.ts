import { normalize, schema } from 'normalizr';

import { compareCodes } from './nameKey';

// Rules shared by the record builders of the feeds. A builder takes whatever the server sent and never
// throws: a field that is absent, null or of the wrong type gets the rule's fallback.

export type Raw = Record<string, unknown>;

export function asRaw(input: unknown): Raw {
  return input !== null && typeof input === 'object' && !Array.isArray(input) ? (input as Raw) : {};
}

// The server's value when it is present and not false, 0 or an empty text; otherwise null.
export function valueOrNull<T = unknown>(value: unknown): T | null {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return null;
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  return value as T;
}

// A text field as a text: a number becomes its decimal text; an object, a list or a boolean is no text.
export function asTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// The server's text when it is present and not empty (a number as its text); otherwise null.
export function textValueOrNull(value: unknown): string | null {
  return asTextOrNull(valueOrNull(value));
}

// The fields that are texts wherever a record has them: names, titles, descriptions.
const TEXT_FIELD = /(^|_)(name|title|subtitle|description|author)$|(Name|Title|Description)$/;

export const isTextField = (name: string): boolean => TEXT_FIELD.test(name);

// An id as a number, whether the server sent 12 or "12"; anything else has no id.
export function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

// An id that stands for none: absent, null, empty, or zero (a record without a commune or an
// agglomeration carries 0).
export function isAbsentId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || toId(id) === 0;
}

// Two ids name the same record: equal by value across number and text (12 and "12"); an absent id names
// nothing, so it equals no id, not even another absent one.
export function sameId(a: unknown, b: unknown): boolean {
  if (isAbsentId(a) || isAbsentId(b)) return false;
  if (typeof a === typeof b) return a === b;
  const x = toId(a);
  return x !== null && x === toId(b);
}

// A department number as a text ("2A", "75"); an empty one is none.
export function toDpt(value: unknown): string | null {
  if (typeof value === 'string') return value.length > 0 ? value : null;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return null;
}

// The decimal integer value of a set field, else 0.
export function intOrZero(value: unknown): number {
  if (valueOrNull(value) === null || (typeof value !== 'number' && typeof value !== 'string')) return 0;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

type Field = string | readonly [string, string];

interface Plan {
  from: string;
  to: string;
  text: boolean;
}

// Each list of fields read once: long lists (thousands of events) would otherwise test every name of
// every record against the text-field rule.
const plans = new WeakMap<readonly Field[], Plan[]>();

// A field copied under its own name, or [server key, record name].
function planOf(fields: readonly Field[]): Plan[] {
  let plan = plans.get(fields);
  if (!plan) {
    plan = fields.map((field) => {
      const [from, to] = typeof field === 'string' ? [field, field] : field;
      return { from, to, text: isTextField(to) };
    });
    plans.set(fields, plan);
  }
  return plan;
}

// Copies the fields the server sent, each under its record name; an absent field stays absent, and a
// text field holds a text or null. Past a dozen fields written under computed names, the engine keeps
// `out` as a slow dictionary: a builder of a larger record spreads it once into the record it returns,
// so that the thousands of copies and reads that follow stay fast.
export function copyPresent(out: Raw, raw: Raw, fields: readonly Field[]): void {
  for (const { from, to, text } of planOf(fields)) {
    const value = raw[from];
    if (value !== undefined) out[to] = text ? asTextOrNull(value) : value;
  }
}

// Each field the value of its server key, or null; a text field a text or null.
export function copyOrNull(out: Raw, raw: Raw, fields: readonly Field[]): void {
  for (const { from, to, text } of planOf(fields)) {
    out[to] = text ? textValueOrNull(raw[from]) : valueOrNull(raw[from]);
  }
}

// The organizer of an event or a news item, a local actor.
export const ORGANIZER_FIELDS = [
  'organizer',
  'organizer_city',
  'organizer_logo',
  'organizer_name',
  'organizer_type',
  'organizer_category_picto',
] as const;

// A new list with one entry per element, holding only the given keys of it.
export function entriesOf<E extends object>(list: unknown, keys: readonly (keyof E & string)[]): E[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map((element) => {
    const out: Raw = {};
    copyPresent(out, asRaw(element), keys);
    return out as E;
  });
}

// The entry lists that most records carry.
export const GALLERY_KEYS = ['url'] as const;
export const VIDEO_KEYS = ['id'] as const;

// The record keyed by that id (a number and its text find the same entry), or undefined.
export function recordById<T>(list: Record<string, T> | null | undefined, id: unknown): T | undefined {
  if (!list || typeof list !== 'object' || id === null || id === undefined) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(list, key) ? list[key] : undefined;
}

// The value as text; null when missing, and for an object sent in place of a text (which might not even
// convert: `{"toString": []}` throws when written as text).
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : null;
}

// Date texts newest first, by character code; a missing date (null) comes before all.
export function newestFirst(a: string | null, b: string | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
  return compareCodes(b, a);
}

export interface Normalized<T, E extends string = string> {
  entities: { [K in E]?: Record<string, T> };
  result: unknown[];
}

function entity<T>(name: string, build: (raw: unknown) => T) {
  return new schema.Entity(
    name,
    {},
    {
      processStrategy: (input: unknown) => build(input),
      // One id listed twice: the later element wins whole.
      mergeStrategy: (_earlier: unknown, later: unknown) => later,
    },
  );
}

// A key the normalizer's own maps already hold through the object prototype ("__proto__", "toString"...).
const inheritedKey = (id: string | number): boolean => String(id) in Object.prototype;

// An element that cannot be keyed (not an object, with an id that is neither a number nor a text, or one
// that names a member of every object) is left out. An object as id could not even be turned into a key
// safely: `{"toString": []}` throws when written as text.
function keyable(element: unknown): boolean {
  const id = asRaw(element).id;
  return (
    (typeof id === 'number' || typeof id === 'string') && element === asRaw(element) && !inheritedKey(id)
  );
}

// Records keyed by id under `name`, with the ids in reply order (an id listed twice: the later element
// wins whole, and the id stays listed twice). A reply that is not a list fails. Written as one loop
// rather than through the normalizer library: long lists (thousands of events) are read in the time
// their records take to build.
export function listNormalizer<T, E extends string>(name: E, build: (raw: unknown) => T) {
  return (input: unknown): Normalized<T, E> => {
    if (!Array.isArray(input)) throw new TypeError('Réponse inattendue : une liste était attendue');
    const records: Record<string, T> = {};
    const result: unknown[] = [];
    for (const element of input) {
      if (!keyable(element)) continue;
      const id = (element as { id: unknown }).id;
      records[String(id)] = build(element);
      result.push(id);
    }
    const entities = (result.length > 0 ? { [name]: records } : {}) as Normalized<T, E>['entities'];
    return { entities, result };
  };
}

// One record keyed by its id under `name`. An answer that is not an object fails.
export function oneNormalizer<T, E extends string>(name: E, build: (raw: unknown) => T) {
  const one = entity(name, build);
  return (input: unknown): { entities: { [K in E]?: Record<string, T> }; result: unknown } => {
    if (!keyable(input))
      throw new TypeError('Réponse inattendue : un objet avec un identifiant était attendu');
    return normalize(input, one);
  };
}
