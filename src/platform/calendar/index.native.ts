import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { swappableCalendar, type AddToCalendar, type CalendarModule } from './types';

export type { CalendarEntry } from './types';

// The phone's own dialog: it needs no calendar permission and lets the user choose the calendar.
const phoneDialog: AddToCalendar = async (entry) => {
  await createEventInCalendarAsync({
    title: entry.title,
    location: entry.location,
    notes: entry.notes,
    startDate: new Date(entry.startDate),
    endDate: new Date(entry.endDate),
    allDay: entry.allDay,
  });
};

const phoneCalendar = swappableCalendar(phoneDialog) satisfies CalendarModule;

export const { addToCalendar, setCalendarForTests } = phoneCalendar;
