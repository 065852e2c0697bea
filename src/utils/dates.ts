import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { isSameWeek } from 'date-fns/isSameWeek';
import { startOfWeek } from 'date-fns/startOfWeek';
import { fr } from 'date-fns/locale/fr';

import { logger } from '../platform/logger';
import { now } from './clock';
import { parseIsoDate } from './isoDate';

export { parseIsoDate };

// Every date shown to the user: an ISO 8601 text from the server, formatted in French in the device's
// time zone. An absent or unreadable date gives the empty text; nothing here throws.

export type DateText = string | null | undefined;

function capitaliseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function formatIso(date: DateText, pattern: string, capitalise = false): string {
  const parsed = parseIsoDate(date);
  if (!parsed) return '';
  try {
    const text = format(parsed, pattern, { locale: fr });
    return capitalise ? capitaliseFirst(text) : text;
  } catch (error) {
    logger.debug('dates', `${date} not formatted`, error);
    return '';
  }
}

export function formatDateLong(date: DateText, capitalise?: boolean): string {
  return formatIso(date, 'iiii d LLLL', capitalise);
}

export function formatDateDayAndYear(date: DateText): string {
  return formatIso(date, 'd LLLL yyyy');
}

export function formatDateDay(date: DateText): string {
  return formatIso(date, 'iiii', true);
}

export function formatDateDayNumber(date: DateText): string {
  return formatIso(date, 'd');
}

export function formatDateMonth(date: DateText, capitalise?: boolean): string {
  return formatIso(date, 'LLLL', capitalise);
}

export function formatDateYear(date: DateText): string {
  return formatIso(date, 'yyyy');
}

export function formatDate3(date: DateText): string {
  return formatIso(date, 'iii d LLL');
}

export function formatDateAll(date: DateText): string {
  return formatIso(date, 'iiii d LLLL yyyy');
}

export function onlyDayShort(date: DateText, upper?: boolean): string {
  const text = formatIso(date, 'iii');
  return upper ? text.toUpperCase() : text;
}

export function numberOfDate(date: DateText): string {
  return formatDateDayNumber(date);
}

// null when there is no end date at all, the empty text when it cannot be read.
export function calculateEndDateLabel(date: DateText): string | null {
  if (date === null || date === undefined || date === '') return null;
  const day = formatIso(date, 'd LLLL');
  return day ? "Jusqu'au " + day : '';
}

const WEEK_FROM_MONDAY = { weekStartsOn: 1 } as const;

// Weeks run from Monday to Sunday.
export function isThisWeek(date: DateText): boolean {
  const parsed = parseIsoDate(date);
  return parsed !== null && isSameWeek(parsed, now(), WEEK_FROM_MONDAY);
}

export function isThisMonth(date: DateText): boolean {
  const parsed = parseIsoDate(date);
  return parsed !== null && isSameMonth(parsed, now());
}

// Before Monday 00:00 (local time) of the current week.
export function isBeforeThisWeek(date: DateText): boolean {
  const parsed = parseIsoDate(date);
  return parsed !== null && parsed.getTime() < startOfWeek(now(), WEEK_FROM_MONDAY).getTime();
}
