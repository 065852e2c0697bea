// Field rules shared by the record builders of the services and local actors.

export type ServerObject = Record<string, unknown>;

// The server object itself, or an empty one for anything that is not an object.
export function asObject(value: unknown): ServerObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerObject) : {};
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

// An id as a number whatever the server sent: a decimal text becomes its number; anything else that
// is not a finite number has no id (null).
export function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return null;
}

// An id copied as the server gave it: absent stays absent, null stays null, the rest becomes a number.
export function copiedId(value: unknown): number | null | undefined {
  return value === undefined || value === null ? value : toId(value);
}

// The server's value when it is present and not false, 0 or an empty text; otherwise null.
export function valueOrNull<T = unknown>(value: unknown): T | null {
  return value === undefined || value === null || value === false || value === 0 || value === ''
    ? null
    : (value as T);
}

// A text field with the null fallback: a number becomes its text, anything else that is not a non-empty
// text is null (an object would break the views).
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return null;
}

// Copies the listed keys that the server object holds, in the order given; absent keys stay absent.
export function copyKeys(
  source: ServerObject,
  keys: readonly string[],
  into: ServerObject = {},
): ServerObject {
  for (const key of keys) {
    if (key in source) into[key] = source[key];
  }
  return into;
}

// A list answer: nothing counts as an empty list; anything but a list is refused.
export function listAnswer(answer: unknown): unknown[] {
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer)) throw new TypeError('Réponse inattendue : une liste était attendue');
  return answer;
}

// The listed keys as the server gave them, the id keys among them as numbers (absent and null kept).
export function copyRecord(raw: unknown, keys: readonly string[], idKeys: readonly string[]): ServerObject {
  const record = copyKeys(asObject(raw), keys);
  for (const key of idKeys) if (key in record) record[key] = copiedId(record[key]);
  return record;
}

export type NormalizedList<K extends string, R> = {
  entities: { [E in K]?: Record<string, R> };
  result: (number | string)[];
};

// Records keyed by their built id, the later of two with one id winning; the ordered ids beside them.
// An answer that is not a list, or a list holding an element that is not an object, is refused.
export function normalizeList<K extends string, R extends { id?: unknown }>(
  entity: K,
  build: (raw: unknown) => R,
  answer: unknown,
): NormalizedList<K, R> {
  const records: Record<string, R> = {};
  const result: (number | string)[] = [];
  for (const raw of listAnswer(answer)) {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      throw new TypeError('Réponse inattendue : élément de liste invalide');
    }
    const record = build(raw);
    const id = record.id;
    // A record without an id cannot be addressed: it is left out.
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    const key = String(id);
    if (!(key in records)) result.push(id);
    records[key] = record;
  }
  return result.length === 0
    ? { entities: {}, result }
    : { entities: { [entity]: records } as NormalizedList<K, R>['entities'], result };
}

// One record keyed by its built id, as the detail screens take it.
export function normalizeOne<K extends string, R extends { id?: unknown }>(
  entity: K,
  build: (raw: unknown) => R,
  answer: unknown,
): { entities: { [E in K]?: Record<string, R> }; result: number | string | null } {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('Réponse inattendue : un objet était attendu');
  }
  const record = build(answer);
  const id = record.id;
  if (typeof id !== 'number' && typeof id !== 'string') return { entities: {}, result: null };
  return { entities: { [entity]: { [String(id)]: record } } as { [E in K]?: Record<string, R> }, result: id };
}

function compareKeys(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  const xn = a.trim() !== '' && Number.isFinite(x);
  const yn = b.trim() !== '' && Number.isFinite(y);
  if (xn && yn) return x - y;
  if (xn !== yn) return xn ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// The records of an id-keyed map in ascending id order; empty slots are skipped.
export function inIdOrder<R>(map: Record<string, R | null | undefined> | null | undefined): R[] {
  if (!map || typeof map !== 'object') return [];
  return Object.keys(map)
    .sort(compareKeys)
    .map((key) => map[key])
    .filter((r): r is R => r !== null && r !== undefined && typeof r === 'object');
}

// Plain-text order by character codes (capitals before small letters, accented letters after z); a value
// that is not a text counts as greater than every text.
export function compareTextsAbsentLast(a: unknown, b: unknown): number {
  const x = typeof a === 'string' ? a : undefined;
  const y = typeof b === 'string' ? b : undefined;
  if (x === y) return 0;
  if (x === undefined) return 1;
  if (y === undefined) return -1;
  return x < y ? -1 : 1;
}
