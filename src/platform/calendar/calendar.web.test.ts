/*
 * Checks that adding an entry to the calendar in the browser downloads a readable calendar file.
 * The blob address functions and the anchor's click are replaced by recorders, so nothing is
 * really downloaded and the tests can inspect the blob, the file name and the release of the
 * address. The file's text is parsed back into fields rather than compared whole.
 */
import { readIcsEvent } from '../../test/icsRead';
import { addToCalendar } from './index';
import type { CalendarEntry } from './types';

const ENTRY: CalendarEntry = {
  title: 'Fête du quartier : été 2027',
  location: 'Place Lazare-Goujon',
  notes: 'Buvette',
  startDay: '2027-06-20',
  endDay: '2027-06-21',
  startDate: '2027-06-20T08:00:00.000Z',
  endDate: '2027-06-21T17:00:00.000Z',
  allDay: true,
};

let blobs: Blob[];
let revoked: string[];
let followed: { href: string; download: string; inPage: boolean }[];
const originalClick = HTMLAnchorElement.prototype.click;
beforeEach(() => {
  blobs = [];
  revoked = [];
  followed = [];
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return `blob:calendar-${blobs.length}`;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
    // Whether the anchor is in the page has to be read during the click, as it is gone once
    // addToCalendar has finished.
    followed.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
  };
});
afterEach(() => {
  HTMLAnchorElement.prototype.click = originalClick;
  jest.useRealTimers();
});

const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('the calendar in the browser: a calendar file, downloaded', () => {
  test('the file holds the entry all day, is named from its title, and leaves the page', async () => {
    jest.useFakeTimers();
    await addToCalendar(ENTRY);
    // In icsFileName the accents are dropped, the run " : " becomes a single hyphen and the rest
    // is lowercased.
    expect(followed).toEqual([
      { href: 'blob:calendar-1', download: 'fete-du-quartier-ete-2027.ics', inPage: true },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    const event = readIcsEvent(await textOf(blobs[0]));
    expect(event.SUMMARY.value).toBe(ENTRY.title);
    expect(event.LOCATION.value).toBe(ENTRY.location);
    expect(event.DTSTART).toEqual({ value: '20270620', params: { VALUE: 'DATE' } });
    // The end of an all-day event is exclusive, so a last day of 21 June is written as the 22nd.
    expect(event.DTEND).toEqual({ value: '20270622', params: { VALUE: 'DATE' } });
    // the address lives on long enough for the browser to take the file
    jest.advanceTimersByTime(59_999);
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:calendar-1']);
  });

  test('an entry the file cannot hold downloads nothing and never throws', async () => {
    // The text has no hyphen, so dayArray yields NaN with no month or day; icsText throws when the
    // generator reports an error, and the promise must still resolve.
    await expect(addToCalendar({ ...ENTRY, startDay: 'pas une date' })).resolves.toBeUndefined();
    expect(followed).toEqual([]);
  });
});
