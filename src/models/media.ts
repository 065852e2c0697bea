import { isNonEmptyText } from './presence';

// One slide of a detail page's carousel. The absent fields let a caller read `id` or `url` of any slide.
export type Medium =
  | { kind: 'video'; id: string; url?: undefined }
  | { kind: 'picture'; url: string; id?: undefined }
  | { kind: 'blank'; id?: undefined; url?: undefined };

export interface MediaSource {
  videos?: unknown;
  image?: unknown;
  gallery?: unknown;
}

export type MediaEntry = { id?: unknown; url?: unknown };

const isEntry = (entry: unknown): entry is MediaEntry => !!entry && typeof entry === 'object';

const listOf = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

// The record's media entries in the carousel's order: every video, then the picture, then the gallery.
// Elements that are not entries are left out.
export function mediaEntries(record: MediaSource): MediaEntry[] {
  const picture = record.image ? [{ url: record.image }] : [];
  return [...listOf(record.videos), ...picture, ...listOf(record.gallery)].filter(isEntry);
}

function mediumOf(entry: MediaEntry): Medium {
  if (isNonEmptyText(entry.id)) return { kind: 'video', id: entry.id };
  if (isNonEmptyText(entry.url)) return { kind: 'picture', url: entry.url };
  return { kind: 'blank' };
}

// blanks: 'drop' leaves out an entry that names neither a video nor a picture; 'keep' keeps its place
// (and its dot) as an empty slide.
export function mediaOf(
  record: MediaSource,
  { blanks = 'drop' }: { blanks?: 'drop' | 'keep' } = {},
): Medium[] {
  const media = mediaEntries(record).map(mediumOf);
  return blanks === 'keep' ? media : media.filter((medium) => medium.kind !== 'blank');
}
