import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { now } from '../utils/clock';
import { parseIsoDate } from '../utils/dates';

// How far an end date is from today, in local calendar days (a date alone is local midnight), so the
// hours of the end and a summer-time change in between never shift the count. An end already past reads
// "il y a …": the count is never negative.
export function countdownText(endDate: unknown): string {
  if (endDate === null || endDate === undefined || endDate === '') return '';
  const end = parseIsoDate(endDate);
  if (!end) return '';
  const days = differenceInCalendarDays(end, now());
  if (days === 0) return "aujourd'hui";
  const count = Math.abs(days);
  const unit = count === 1 ? ' jour' : ' jours';
  return days > 0 ? `dans ${count}${unit}` : `il y a ${count}${unit}`;
}
