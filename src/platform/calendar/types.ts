import { logger } from '../logger';

// One entry for the phone's calendar. Dates are calendar days ("YYYY-MM-DD"), end included.
export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  startDay: string;
  endDay: string;
  // The instants the phone's dialog is given: the start day at 08:00 UTC, the end day at 17:00 UTC.
  startDate: string;
  endDate: string;
  allDay: true;
}

// Offers the entry to the user: the phone's event-creation dialog, or a calendar file in a browser.
export type AddToCalendar = (entry: CalendarEntry) => Promise<void>;

export interface CalendarModule {
  // Never fails: the outcome (saved, cancelled or failed) is ignored.
  addToCalendar(entry: CalendarEntry): Promise<void>;
  setCalendarForTests(fake: AddToCalendar | null): void;
}

export function swappableCalendar(real: AddToCalendar): CalendarModule {
  let current = real;
  return {
    async addToCalendar(entry) {
      try {
        await current(entry);
      } catch (error) {
        // the calendar is a courtesy
        logger.warn('calendar', 'event not added to the calendar', error);
      }
    },
    setCalendarForTests: (fake) => {
      current = fake ?? real;
    },
  };
}
