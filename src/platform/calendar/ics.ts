import { createEvent, type DateArray } from 'ics';

import type { CalendarEntry } from './types';

function dayArray(day: string): DateArray {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

// The day after, for the exclusive end of an all-day entry.
function nextDay(day: string): DateArray {
  const [y, m, d] = dayArray(day);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
}

// The calendar file of the entry, all day from its first to its last day. Only the event detail
// reaches this module, so the generator comes in with that screen.
export async function icsText(entry: CalendarEntry): Promise<string> {
  const { error, value } = createEvent({
    productId: 'valmorette/agenda',
    title: entry.title,
    location: entry.location || undefined,
    description: entry.notes || undefined,
    start: dayArray(entry.startDay),
    end: nextDay(entry.endDay < entry.startDay ? entry.startDay : entry.endDay),
  });
  if (error || !value) throw error ?? new Error('Fichier de calendrier vide');
  return value;
}

// A file name from the title's letters and digits.
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .toLowerCase();
  return `${base || 'evenement'}.ics`;
}
