import { asRaw, copyPresent, listNormalizer, toId, type Raw } from './recordFields';

// Rules of the record builders of the services and the local actors, beside the shared ones.

// An id that is null when the server value is absent or falsy.
export function idOrNull(value: unknown): number | null {
  return toId(value) || null;
}

// The listed fields the server sent, the id fields among them as numbers (null kept as null), and every
// field that `kept` (the ids and the other fields that are not texts) does not name a text or null.
export function copyRecord(
  raw: unknown,
  keys: readonly (string | readonly [string, string])[],
  idKeys: readonly string[],
  kept: readonly string[] = idKeys,
): Raw {
  const source = asRaw(raw);
  const record: Raw = {};
  copyPresent(record, source, keys, kept);
  for (const key of idKeys) if (key in record) record[key] = record[key] === null ? null : toId(record[key]);
  return { ...record };
}

// A list answer: nothing counts as an empty list; anything but a list is refused.
export function listAnswer(answer: unknown): unknown[] {
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer)) throw new TypeError('Réponse inattendue : une liste était attendue');
  return answer;
}

// The element with its id as the number the record will hold, so that "012" and 12 share one key.
function keyedByNumber(element: Raw): Raw {
  return typeof element.id === 'number' ? element : { ...element, id: toId(element.id) };
}

// Like the shared list normalizer, but a list holding an element that is not an object (null included)
// is refused as a whole: such an answer fails the load. An element whose id is neither a number nor a
// text cannot be keyed and is left out.
export function strictListNormalizer<T, E extends string>(name: E, build: (raw: unknown) => T) {
  const normalize = listNormalizer(name, build);
  return (answer: unknown) => {
    const list = listAnswer(answer);
    if (list.some((element) => element !== asRaw(element))) {
      throw new TypeError('Réponse inattendue : élément de liste invalide');
    }
    const keyable = (list as Raw[]).filter((element) => toId(element.id) !== null);
    return normalize(keyable.map(keyedByNumber));
  };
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
