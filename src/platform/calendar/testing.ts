/*
 * Swaps the calendar for a recorder that keeps entries in memory; the swap is module-wide and
 * lasts until restore is called.
 */
import { setCalendarForTests } from './index';
import type { CalendarEntry } from './types';

export interface CalendarRecorder {
  entries: CalendarEntry[];
  failing: boolean;
  restore(): void;
}

export function recordCalendar(): CalendarRecorder {
  const rec: CalendarRecorder = {
    entries: [],
    failing: false,
    restore: () => setCalendarForTests(null),
  };
  setCalendarForTests(async (entry) => {
    rec.entries.push(entry);
    // The entry is already recorded, and addToCalendar swallows this error.
    if (rec.failing) throw new Error('calendar failed');
  });
  return rec;
}
