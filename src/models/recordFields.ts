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

const NOTHING_KEPT: readonly string[] = [];

// Each list of fields read once: long lists (thousands of events) would otherwise look up every name of
// every record in the list of kept fields.
const plans = new WeakMap<readonly Field[], WeakMap<readonly string[], Plan[]>>();

// A field copied under its own name, or [server key, record name]. Every field is a text, drawn or opened
// as an address, except those whose record name `kept` lists (ids, numbers, flags, lists, dates).
function planOf(fields: readonly Field[], kept: readonly string[]): Plan[] {
  let byKept = plans.get(fields);
  if (!byKept) {
    byKept = new WeakMap();
    plans.set(fields, byKept);
  }
  let plan = byKept.get(kept);
  if (!plan) {
    plan = fields.map((field) => {
      const [from, to] = typeof field === 'string' ? [field, field] : field;
      return { from, to, text: !kept.includes(to) };
    });
    byKept.set(kept, plan);
  }
  return plan;
}

// The record names of the text fields among these fields.
export function textNames(fields: readonly Field[], kept: readonly string[] = NOTHING_KEPT): string[] {
  return planOf(fields, kept)
    .filter((p) => p.text)
    .map((p) => p.to);
}

// Copies the fields the server sent, each under its record name; an absent field stays absent, and a
// text field holds a text or null. Past a dozen fields written under computed names, the engine keeps
// `out` as a slow dictionary: a builder of a larger record spreads it once into the record it returns,
// so that the thousands of copies and reads that follow stay fast.
export function copyPresent(
  out: Raw,
  raw: Raw,
  fields: readonly Field[],
  kept: readonly string[] = NOTHING_KEPT,
): void {
  for (const { from, to, text } of planOf(fields, kept)) {
    const value = raw[from];
    if (value !== undefined) out[to] = text ? asTextOrNull(value) : value;
  }
}

// Each field the value of its server key, or null; a text field a text or null.
export function copyOrNull(
  out: Raw,
  raw: Raw,
  fields: readonly Field[],
  kept: readonly string[] = NOTHING_KEPT,
): void {
  for (const { from, to, text } of planOf(fields, kept)) {
    out[to] = text ? textValueOrNull(raw[from]) : valueOrNull(raw[from]);
  }
}

const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

// A record kept from an earlier launch, under the text rule of the builders: the named fields that hold
// anything but a text become a text (a number) or null, and so do the named fields of the entries of the
// named lists. The record itself when nothing needs it, so that a stored list of thousands costs no copy.
export function withTextRule<T>(
  record: T,
  names: readonly string[],
  lists: Readonly<Record<string, readonly string[]>> = {},
): T {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
  const source = record as Raw;
  let out: Raw | null = null;
  for (const name of names) {
    const value = source[name];
    if (isText(value)) continue;
    out ??= { ...source };
    out[name] = asTextOrNull(value);
  }
  for (const [name, entryNames] of Object.entries(lists)) {
    const list = source[name];
    if (!Array.isArray(list)) continue;
    const entries = list.map((entry) => withTextRule(entry, entryNames));
    if (entries.some((entry, i) => entry !== list[i])) {
      out ??= { ...source };
      out[name] = entries;
    }
  }
  return (out ?? record) as T;
}

// Each record of an id-keyed map under that rule; the map itself when no record changes.
export function mapWithTextRule<M>(map: M, rule: (record: any) => unknown): M {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return map;
  let out: Raw | null = null;
  for (const [key, record] of Object.entries(map as Raw)) {
    const ruled = rule(record);
    if (ruled === record) continue;
    out ??= { ...(map as Raw) };
    out[key] = ruled;
  }
  return (out ?? map) as M;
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
export function entriesOf<E extends object>(
  list: unknown,
  keys: readonly (keyof E & string)[],
  kept: readonly string[] = NOTHING_KEPT,
): E[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.map((element) => {
    const out: Raw = {};
    copyPresent(out, asRaw(element), keys, kept);
    return out as E;
  });
}

// The organizer's ids; its other fields are texts.
export const ORGANIZER_IDS = ['organizer', 'organizer_city'] as const;

// The entry lists that most records carry.
export const GALLERY_KEYS = ['url'] as const;
export const VIDEO_KEYS = ['id'] as const;

// Their entries' texts: a picture's address, a video's id.
export const MEDIA_LISTS = { gallery: GALLERY_KEYS, videos: VIDEO_KEYS } as const;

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
