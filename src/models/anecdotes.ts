import {
  asRaw,
  copyPresent,
  listNormalizer,
  newestFirst,
  textNames,
  textOrNull,
  withTextRule,
  type Raw,
} from './recordFields';

// One story: a titled text with a picture and up to three links.
export interface Anecdote {
  id?: number | string;
  title?: string | null;
  description?: string | null;
  updatedAt?: string | null;
  image?: string | null;
  url1?: string | null;
  url2?: string | null;
  url3?: string | null;
}

const COPIED = [
  'id',
  'title',
  'description',
  ['updated_at', 'updatedAt'],
  'image',
  'url1',
  'url2',
  'url3',
] as const;

// The id and the date (read by the date rules); every other field is a text.
const KEPT = ['id', 'updatedAt'];

const TEXTS = textNames(COPIED, KEPT);

// A stored story under the builder's text rule.
export function storedAnecdote(record: Anecdote): Anecdote {
  return withTextRule(record, TEXTS);
}

export function modelizeAnecdotes(input: unknown): Anecdote {
  const out: Raw = {};
  copyPresent(out, asRaw(input), COPIED, KEPT);
  return out;
}

const byId = listNormalizer('anecdotesList', modelizeAnecdotes);

// Newest first by `updated_at` text; elements without it come first; equal values keep reply order.
export function anecdotesNormalizer(input: unknown) {
  if (!Array.isArray(input)) return byId(input);
  const ordered = input
    .map((element, index) => ({ element, index, key: textOrNull(asRaw(element).updated_at) }))
    .sort((a, b) => newestFirst(a.key, b.key) || a.index - b.index)
    .map(({ element }) => element);
  return byId(ordered);
}
