import deburr from 'lodash/deburr';

// Sort key of the names of communes, topics, categories, directories and local actors: two names
// that differ only by accents, case or the punctuation between words share one key.

const APOSTROPHES = /['\u2018\u2019\u02bc]/g;
const COMBINING_MARKS = /\p{M}/gu;
const LETTER_OR_DIGIT_RUNS = /\p{L}+|\p{Nd}+/gu;
const LOWER = /^\p{Ll}$/u;
const UPPER = /^[\p{Lu}\p{Lt}]$/u;

export function foldAccents(text: string): string {
  // NFD first, so that letters outside lodash's Latin tables lose their accents too.
  return deburr(text.normalize('NFD')).replace(COMBINING_MARKS, '');
}

function splitCamelCase(run: string): string[] {
  const chars = Array.from(run);
  const words: string[] = [];
  let word = '';
  chars.forEach((char, i) => {
    const previous = chars[i - 1];
    const next = chars[i + 1];
    const startsWord =
      i > 0 &&
      UPPER.test(char) &&
      (LOWER.test(previous) || (UPPER.test(previous) && next !== undefined && LOWER.test(next)));
    if (startsWord) {
      words.push(word);
      word = '';
    }
    word += char;
  });
  words.push(word);
  return words;
}

export function nameKey(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  const folded = foldAccents(String(text)).replace(APOSTROPHES, '');
  const runs = folded.match(LETTER_OR_DIGIT_RUNS) ?? [];
  return runs
    .flatMap(splitCamelCase)
    .map((word) => word.toLowerCase())
    .join(' ');
}

// Character-code order, without locale: "Z" before "a", "29" before "2A".
export function compareCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

// A new list ordered by the name key of getName(item); equal keys keep their incoming order, so a caller
// that wants ids as the tie-break passes the items in id order.
export function sortByNameKey<T>(items: readonly T[], getName: (item: T) => unknown): T[] {
  return items
    .map((item, index) => ({ item, index, key: nameKey(getName(item)) }))
    .sort((a, b) => compareCodes(a.key, b.key) || a.index - b.index)
    .map(({ item }) => item);
}
