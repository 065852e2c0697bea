import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Reading a server date, apart from the French formatters: the store reads dates at start-up, and the
// formatters and their locale are only needed by the screens that show them.

// A text without offset is read as local time.
export function parseIsoDate(date: unknown): Date | null {
  if (typeof date !== 'string' || date === '') return null;
  const parsed = parseISO(date);
  return isValid(parsed) ? parsed : null;
}
