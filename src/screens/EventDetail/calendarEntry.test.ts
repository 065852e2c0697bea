/*
 * Checks how an event becomes a calendar entry and how that entry becomes an .ics file. Single
 * date texts go through parisDay and whole events through calendarEntryOf. The entries made in the
 * file tests are then written by icsText and read back with readIcsEvent, so the file is judged by
 * its parsed properties rather than by its raw text. Many dates sit near midnight or a clock
 * change, where the UTC day and the Paris day can differ.
 */
import { icsFileName, icsText } from '../../platform/calendar/ics';
import { readIcsEvent } from '../../test/icsRead';
import { calendarEntryOf, parisDay } from './calendarEntry';

describe('the calendar day of an event date, in Paris', () => {
  // Paris is one hour ahead of UTC in winter and two in summer: 23:30Z on 25 December is 00:30 on
  // the 26th, and 22:30Z on 24 October 2026 is 00:30 on the 25th. A day alone skips the time zone.
  // 2026-02-30 rolls over to 2 March in Date.UTC, no longer matches its own month and gives null.
  it.each([
    ['an evening with its offset', '2026-12-25T21:00:00+01:00', '2026-12-25'],
    ['just after midnight, written in UTC the day before', '2026-12-25T23:30:00Z', '2026-12-26'],
    ['just before midnight, written in UTC', '2026-12-25T22:59:00.000Z', '2026-12-25'],
    ['a day alone', '2026-12-25', '2026-12-25'],
    ['the night summer time starts, before the change', '2027-03-28T00:30:00+01:00', '2027-03-28'],
    ['the night summer time starts, after the change', '2027-03-28T03:30:00+02:00', '2027-03-28'],
    ['the night summer time ends, in UTC the day before', '2026-10-24T22:30:00Z', '2026-10-25'],
    ['the last hour before summer time ends', '2026-10-25T02:30:00+02:00', '2026-10-25'],
    ['no date', null, null],
    ['a text that is no date', 'demain', null],
    ['an impossible day', '2026-02-30', null],
  ])('%s', (_label, text, day) => {
    expect(parisDay(text)).toBe(day);
  });
});

describe('the calendar entry of an event', () => {
  // The base that the cases below override field by field. Its start text says the 25th but falls
  // on the 26th in Paris, so a day copied from the text would show up at once.
  const event = {
    title: 'Concert de la chorale',
    addressLabel: 'Église Saint-Pierre, 69100 Villeurbanne',
    description: '<p>Chants de <strong>Noël</strong></p><BR/>à l’église',
    schedule: 'De 20 h à 22 h',
    price: 'Gratuit',
    startDate: '2026-12-25T23:30:00Z',
    endDate: '2026-12-27T21:00:00+01:00',
  };

  it('runs all day from the Paris day of the start to that of the end, without tags in its notes', () => {
    // Tags are cut without a space in their place, which is why "Noël" and "à" touch. The two
    // instants are fixed at 08:00 and 17:00 UTC on the Paris days; the event's own hours survive
    // only in the schedule line of the notes.
    expect(calendarEntryOf(event)).toEqual({
      title: 'Concert de la chorale',
      location: 'Église Saint-Pierre, 69100 Villeurbanne',
      notes: 'Chants de Noëlà l’église\nDe 20 h à 22 h\nGratuit',
      startDay: '2026-12-26',
      endDay: '2026-12-27',
      startDate: '2026-12-26T08:00:00.000Z',
      endDate: '2026-12-27T17:00:00.000Z',
      allDay: true,
    });
  });

  // Days are compared as text, which works because they are zero-padded from year to day:
  // "2026-12-01" sorts before "2026-12-26", so that end is dropped. A missing schedule or price
  // leaves its line empty but keeps the line break.
  it.each([
    [
      'no end date: it ends at its start',
      { endDate: null },
      { endDay: '2026-12-26', endDate: '2026-12-26T08:00:00.000Z' },
    ],
    [
      'an end before the start: it ends at its start',
      { endDate: '2026-12-01T10:00:00+01:00' },
      { endDay: '2026-12-26', endDate: '2026-12-26T08:00:00.000Z' },
    ],
    [
      'an address equal to the title: no location',
      { addressLabel: 'Concert de la chorale' },
      { location: '' },
    ],
    [
      'no address, schedule or price',
      { addressLabel: null, schedule: null, price: undefined },
      { location: '', notes: 'Chants de Noëlà l’église\n\n' },
    ],
  ])('%s', (_label, change, expected) => {
    expect(calendarEntryOf({ ...event, ...change })).toMatchObject(expected);
  });

  it('is not offered for an event whose start names no date', () => {
    expect(calendarEntryOf({ ...event, startDate: '' })).toBeNull();
    expect(calendarEntryOf(null)).toBeNull();
  });
});

describe('the calendar file', () => {
  it('holds the title, the place, the notes and the days, the end day included', async () => {
    // The title holds a comma and a semicolon, which iCalendar text must escape, so reading it
    // back unchanged covers both writing and parsing. Schedule and price are absent, hence the two
    // bare line breaks after "Chalets".
    const entry = calendarEntryOf({
      title: 'Marché de Noël, place; centrale',
      addressLabel: 'Place Lazare-Goujon',
      description: 'Chalets',
      startDate: '2026-12-31T10:00:00+01:00',
      endDate: '2027-01-02T19:00:00+01:00',
    });
    const ics = readIcsEvent(await icsText(entry!));
    expect(ics.SUMMARY.value).toBe('Marché de Noël, place; centrale');
    expect(ics.LOCATION.value).toBe('Place Lazare-Goujon');
    expect(ics.DESCRIPTION.value).toBe('Chalets\n\n');
    expect(ics.DTSTART).toEqual({ value: '20261231', params: { VALUE: 'DATE' } });
    // All-day ends are exclusive: the day after the last one.
    expect(ics.DTEND).toEqual({ value: '20270103', params: { VALUE: 'DATE' } });
  });

  it('of a one-day event without an end ends the next day', async () => {
    // Summer time starts in Paris on 28 March 2027, a day of only 23 hours, and the exclusive end
    // must still be the 29th. Without an address the location is empty, and the file then has no
    // LOCATION at all.
    const entry = calendarEntryOf({ title: 'Loto', startDate: '2027-03-28T00:30:00+01:00' });
    const ics = readIcsEvent(await icsText(entry!));
    expect(ics.DTSTART.value).toBe('20270328');
    expect(ics.DTEND.value).toBe('20270329');
    expect(ics.LOCATION).toBeUndefined();
  });

  // Accents, capitals and punctuation do not reach the file name, and neither do path separators.
  // An empty title falls back to a fixed name.
  it.each([
    ['Fête des Lumières !', 'fete-des-lumieres.ics'],
    ['', 'evenement.ics'],
    ['../../etc', 'etc.ics'],
  ])('is named from the title %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
