import { isSameDay } from 'date-fns/isSameDay';

import { now } from '../utils/clock';
import { calculateEndDateLabel, parseIsoDate } from '../utils/dates';

export interface ShownEventDay {
  // The day the agenda row shows: today once the event has begun, else its first day.
  day: Date;
  // "Jusqu'au …" unless the event ends on the shown day; null when there is none to show.
  endLabel: string | null;
}

export function shownEventDay(startDate: unknown, endDate: unknown): ShownEventDay | null {
  const start = parseIsoDate(startDate);
  if (!start) return null;
  const today = now();
  const day = start.getTime() < today.getTime() ? today : start;
  const end = parseIsoDate(endDate);
  if (end && isSameDay(end, day)) return { day, endLabel: null };
  const label = calculateEndDateLabel(typeof endDate === 'string' ? endDate : null);
  return { day, endLabel: label ? label : null };
}
