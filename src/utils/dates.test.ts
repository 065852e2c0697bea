/*
 * Pins the French texts and the week and month rules of the date helpers, using instants chosen
 * close to midnight, to the clock changes and to the year's end. The formatters depend on their
 * input alone, while the week and month checks also read the shared clock, which those tests set
 * first. Offsets are turned into local time, so the expected results hold only when the process
 * runs in the Europe/Paris time zone.
 */
import { setClock } from './clock';
import {
  calculateEndDateLabel,
  formatDate3,
  formatDateAll,
  formatDateDay,
  formatDateDayAndYear,
  formatDateDayNumber,
  formatDateLong,
  formatDateMonth,
  formatDateYear,
  isBeforeThisWeek,
  isThisMonth,
  isThisWeek,
  numberOfDate,
  onlyDayShort,
} from './dates';

// The clock is module state and would stay fixed for the tests that follow; null puts it back on
// the system time.
afterEach(() => setClock(null));

describe('formatters (Europe/Paris)', () => {
  const tuesday = '2025-03-04T10:00:00+01:00';

  // The formatter calls in these rows run while the table is being built, before any hook or test,
  // which works because formatting never reads the clock.
  test.each([
    ['formatDateLong', formatDateLong(tuesday), 'mardi 4 mars'],
    ['formatDateLong capitalised', formatDateLong(tuesday, true), 'Mardi 4 mars'],
    ['formatDateDayAndYear', formatDateDayAndYear(tuesday), '4 mars 2025'],
    ['formatDateDay', formatDateDay(tuesday), 'Mardi'],
    ['formatDateDayNumber', formatDateDayNumber(tuesday), '4'],
    ['formatDateMonth', formatDateMonth(tuesday), 'mars'],
    ['formatDateMonth capitalised', formatDateMonth(tuesday, true), 'Mars'],
    ['formatDateYear', formatDateYear(tuesday), '2025'],
    ['formatDate3', formatDate3(tuesday), 'mar. 4 mars'],
    ['formatDate3 with a shortened month', formatDate3('2025-02-01'), 'sam. 1 févr.'],
    ['formatDateAll', formatDateAll(tuesday), 'mardi 4 mars 2025'],
    ['onlyDayShort', onlyDayShort(tuesday), 'mar.'],
    ['onlyDayShort in capitals', onlyDayShort(tuesday, true), 'MAR.'],
    ['numberOfDate', numberOfDate(tuesday), '4'],
    ['calculateEndDateLabel', calculateEndDateLabel(tuesday), "Jusqu'au 4 mars"],
    ['an August month', formatDateMonth('2025-08-15'), 'août'],
    ['an August month capitalised', formatDateMonth('2025-08-15', true), 'Août'],
    ['a February month capitalised', formatDateMonth('2025-02-15', true), 'Février'],
    ['a date without a time', formatDateAll('2025-12-25'), 'jeudi 25 décembre 2025'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // In winter 23:30 UTC is 00:30 the next day in Paris, while 22:59:59 UTC is still 23:59:59 the
  // same day. On 26 October the offset is back to one hour, so 22:30 UTC stays on the 26th and
  // 23:00 UTC is midnight on the 27th.
  test.each([
    // Winter: UTC+1.
    ['2025-03-04T23:30:00Z', 'mercredi 5 mars'],
    ['2025-03-04T22:59:59Z', 'mardi 4 mars'],
    // A text without offset is local time.
    ['2025-03-04T23:30:00', 'mardi 4 mars'],
    // Summer: UTC+2, so 22:30 UTC is already the next day.
    ['2025-07-14T22:30:00Z', 'mardi 15 juillet'],
    ['2025-01-14T22:30:00Z', 'mardi 14 janvier'],
    // Around the change to summer time (30 March 2025, 02:00 → 03:00) and back (26 October, 03:00 → 02:00).
    ['2025-03-29T23:30:00Z', 'dimanche 30 mars'],
    ['2025-03-30T21:59:00Z', 'dimanche 30 mars'],
    ['2025-03-30T22:00:00Z', 'lundi 31 mars'],
    ['2025-10-25T22:30:00Z', 'dimanche 26 octobre'],
    ['2025-10-26T22:30:00Z', 'dimanche 26 octobre'],
    ['2025-10-26T23:00:00Z', 'lundi 27 octobre'],
  ])('%s is %s in Paris', (instant, expected) => {
    expect(formatDateLong(instant)).toBe(expected);
  });

  const formatters = [
    formatDateLong,
    formatDateDayAndYear,
    formatDateDay,
    formatDateDayNumber,
    formatDateMonth,
    formatDateYear,
    formatDate3,
    formatDateAll,
    onlyDayShort,
    numberOfDate,
  ];

  test.each([undefined, null, '', 'pas une date', '2025-13-45', 42, {}])(
    'an absent or unreadable date (%j) gives the empty text',
    (value) => {
      // The second argument turns on capitals in the formatters that take it, so the empty text is
      // checked on that path too; the others ignore it.
      formatters.forEach((formatter) => expect(formatter(value as never, true)).toBe(''));
    },
  );

  // An unreadable text and an empty one both format to '', so the function has to test for a
  // missing date before it formats.
  test.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['pas une date', ''],
  ])('calculateEndDateLabel of %j is %j', (value, expected) => {
    expect(calculateEndDateLabel(value)).toBe(expected);
  });
});

describe('isThisWeek and isThisMonth', () => {
  // Wednesday 5 March 2025, noon in Paris.
  beforeEach(() => setClock(new Date('2025-03-05T12:00:00+01:00')));

  // The week under test runs from Monday 3 to Sunday 9 March. An instant in UTC can cross its
  // edges: 2 March 23:30Z is Monday 00:30 in Paris and counts, 9 March 23:30Z is Monday the 10th
  // and does not.
  test.each([
    ['2025-03-03', true],
    ['2025-03-03T00:00:00', true],
    ['2025-03-02T23:30:00Z', true],
    ['2025-03-09', true],
    ['2025-03-09T23:59:59', true],
    ['2025-03-02', false],
    ['2025-03-02T23:59:59', false],
    ['2025-03-10', false],
    ['2025-03-09T23:30:00Z', false],
    ['2024-03-05', false],
    [undefined, false],
    ['', false],
    ['pas une date', false],
  ])('isThisWeek(%j) is %s', (date, expected) => {
    expect(isThisWeek(date)).toBe(expected);
  });

  // 28 February 23:30Z is already 1 March in Paris, and 31 March 22:30Z is already 1 April because
  // summer time has begun. The same month of another year must not match.
  test.each([
    ['2025-03-31', true],
    ['2025-03-01T00:00:00', true],
    ['2025-02-28T23:30:00Z', true],
    ['2025-02-28', false],
    ['2025-03-31T22:30:00Z', false],
    ['2024-03-05', false],
    ['2026-03-05', false],
    [null, false],
    ['', false],
    ['nope', false],
  ])('isThisMonth(%j) is %s', (date, expected) => {
    expect(isThisMonth(date)).toBe(expected);
  });

  // This is not the opposite of isThisWeek: a later date such as 1 April is false for both, and so
  // is an absent date, which therefore never counts as past.
  test.each([
    ['2025-03-02T23:59:59', true],
    ['2024-12-25', true],
    ['2025-03-03T00:00:00', false],
    ['2025-04-01', false],
    [undefined, false],
  ])('isBeforeThisWeek(%j) is %s', (date, expected) => {
    expect(isBeforeThisWeek(date)).toBe(expected);
  });

  test('a week that holds the change to summer time still ends on Sunday night', () => {
    // Replaces the clock set by the beforeEach hook for this test.
    setClock(new Date('2025-03-26T12:00:00+01:00'));
    expect(isThisWeek('2025-03-30T23:30:00')).toBe(true);
    // This week lasts 167 hours. Adding 7 × 24 hours to Monday 00:00 would end it at 01:00 on the
    // 31st and wrongly take this instant in.
    expect(isThisWeek('2025-03-31T00:00:00')).toBe(false);
    expect(isThisWeek('2025-03-24T00:00:00')).toBe(true);
  });

  test('a week across two months and two years', () => {
    // A Wednesday, whose week runs from Monday 29 December to Sunday 4 January, so the week check
    // must not compare years while the month check must.
    setClock(new Date('2025-12-31T12:00:00+01:00'));
    expect(isThisWeek('2026-01-04')).toBe(true);
    expect(isThisMonth('2026-01-04')).toBe(false);
    expect(isThisWeek('2025-12-28')).toBe(false);
  });
});
