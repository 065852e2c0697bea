import type { Event } from '../../models/events';
import type { CalendarEntry } from '../../platform/calendar/types';
import { logger } from '../../platform/logger';
import { instantOf } from '../../store/events/grouping';

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_ZONE = 'Europe/Paris';

let parisDays: Intl.DateTimeFormat | null | undefined;

function parisFormat(): Intl.DateTimeFormat | null {
  if (parisDays === undefined) {
    try {
      parisDays = new Intl.DateTimeFormat('en-CA', {
        timeZone: TIME_ZONE,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
    } catch (error) {
      logger.debug('calendarEntry', 'no Paris time zone here; dates read as given', error);
      parisDays = null;
    }
  }
  return parisDays;
}

const pad = (n: number) => String(n).padStart(2, '0');

// The calendar day, in the communes' time zone, on which the date text falls; null when it names no
// date. A day alone is taken as it stands.
export function parisDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const day = DAY_ONLY.exec(trimmed);
  if (day) {
    const [y, m, d] = day.slice(1).map(Number);
    const check = new Date(Date.UTC(y, m - 1, d));
    return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? trimmed : null;
  }
  const instant = instantOf(trimmed);
  if (Number.isNaN(instant)) return null;
  const format = parisFormat();
  if (format) {
    const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
    if (parts.year && parts.month && parts.day) return `${parts.year}-${parts.month}-${parts.day}`;
  }
  const d = new Date(instant);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const TAGS = /<[^>]+>/gi;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The entry offered for the event: all day, from the day it starts to the day it ends (the start day
// again without an end); null when its start names no date.
export function calendarEntryOf(event: Partial<Event> | null | undefined): CalendarEntry | null {
  if (!event) return null;
  const startDay = parisDay(event.startDate);
  if (!startDay) return null;
  const endDay = parisDay(event.endDate);
  const title = textOf(event.title);
  const address = textOf(event.addressLabel);
  const startDate = `${startDay}T08:00:00.000Z`;
  return {
    title,
    location: address === title ? '' : address,
    notes: `${textOf(event.description).replace(TAGS, '')}\n${textOf(event.schedule)}\n${textOf(event.price)}`,
    startDay,
    endDay: endDay && endDay >= startDay ? endDay : startDay,
    startDate,
    endDate: endDay && endDay >= startDay ? `${endDay}T17:00:00.000Z` : startDate,
    allDay: true,
  };
}
