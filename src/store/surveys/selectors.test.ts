/*
 * Checks the survey selectors at fixed moments: whether a survey still runs, which surveys a
 * commune gets and in what order, and which ids were answered. The clock is shared state, so it is
 * set before use and reset after each test.
 */
import { setClock } from '../../utils/clock';
import { answeredSurveys, isInProgress, surveys } from './selectors';

afterEach(() => setClock(null));

describe('isInProgress', () => {
  // A date and time without an offset is read as local time, so these moments hold in whatever
  // zone the tests run.
  const at = (iso: string) => setClock(new Date(iso));

  // The end day counts whole, whatever time it carries: an end at 09:00 on 2 June still runs at
  // 18:00 that day. The row with a UTC instant relies on a local zone ahead of UTC: at two hours
  // ahead, 22:30Z on 2 June is 00:30 on 3 June, so the survey runs through 3 June.
  test.each([
    ['later the same day, a date alone', '2026-06-02T23:59:00', '2026-06-02', true],
    ['the same day after the time it carries', '2026-06-02T18:00:00', '2026-06-02T09:00:00', true],
    ['the next day', '2026-06-03T00:00:00', '2026-06-02', false],
    ['the day before, late', '2026-06-01T23:59:59', '2026-06-02', true],
    ['a UTC instant read in local time', '2026-06-03T00:30:00', '2026-06-02T22:30:00Z', true],
    ['no end date', '2026-06-02T10:00:00', undefined, false],
    ['an unreadable end date', '2026-06-02T10:00:00', 'bientôt', false],
    ['an end date that is not a text', '2026-06-02T10:00:00', 20260602, false],
  ])('%s', (_name, now, endDate, expected) => {
    at(now);
    expect(isInProgress({ id: 1, end_date: endDate as string })).toBe(expected);
  });

  test('no survey at all counts as in progress', () => {
    // This differs from a survey without an end date, which counts as over.
    expect(isInProgress(undefined)).toBe(true);
  });
});

describe('surveys', () => {
  beforeEach(() => setClock(new Date('2026-05-20T12:00:00')));

  const stored = {
    1: { id: 1, city: 11, end_date: '2026-06-02' },
    2: { id: 2, city: 11, end_date: '2026-05-01' },
    3: { id: 3, city: 11 },
    4: { id: 4, city: 11, end_date: '2026-06-09' },
    5: { id: 5, city: 12, end_date: '2026-06-30' },
  };

  test('in progress first, each group by latest end date, no end date counted as latest', () => {
    const selected = surveys(stored, 11, 201)!;
    // On 20 May, surveys 4 (9 June) and 1 (2 June) still run, latest end first. Of the others, 3
    // has no end date and so precedes 2, and 5 belongs to another commune.
    expect(selected.map((s) => [s.id, s.inProgress])).toEqual([
      [4, true],
      [1, true],
      [3, false],
      [2, false],
    ]);
  });

  test('deep-equal arguments give the same list; the stored records never gain inProgress', () => {
    const first = surveys(stored, 11, 201);
    // The JSON round trip makes new objects with equal content, so getting the same list back
    // shows that arguments are compared by content.
    expect(surveys(JSON.parse(JSON.stringify(stored)), 11, 201)).toBe(first);
    expect('inProgress' in stored[1]).toBe(false);
    expect(surveys(undefined, 11, 201)).toBeNull();
  });

  test('answeredSurveys reads the slice, null without it', () => {
    expect(answeredSurveys({ surveys: { answeredSurveys: [3] } })).toEqual([3]);
    expect(answeredSurveys({})).toBeNull();
  });

  test('a commune without agglomeration gets its own surveys only, not those of every other such commune', () => {
    const lists = {
      1: { id: 1, city: 11, agglo: null, end_date: '2026-06-02' },
      2: { id: 2, city: 12, agglo: null, end_date: '2026-06-02' },
      3: { id: 3, city: 0, agglo: 0, end_date: '2026-06-02' },
      4: { id: 4, city: 13, agglo: 201, end_date: '2026-06-02' },
    };
    expect(surveys(lists, 11, null)!.map((s) => s.id)).toEqual([1]);
    expect(surveys(lists, 11, 0)!.map((s) => s.id)).toEqual([1]);
    // No survey has city 99, so survey 4 comes in through its agglomeration alone.
    expect(surveys(lists, 99, 201)!.map((s) => s.id)).toEqual([4]);
  });
});
