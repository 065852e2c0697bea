import { swappableCalendar, type AddToCalendar, type CalendarModule } from './types';
import { icsFileName, icsText } from './ics';

export type { CalendarEntry } from './types';

// A browser has no calendar dialog: the entry is downloaded as a calendar file, which the browser
// hands to the user's calendar application.
const download: AddToCalendar = async (entry) => {
  const text = await icsText(entry);
  if (typeof document === 'undefined' || typeof URL?.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = icsFileName(entry.title);
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
};

const browserCalendar = swappableCalendar(download) satisfies CalendarModule;

export const { addToCalendar, setCalendarForTests } = browserCalendar;
