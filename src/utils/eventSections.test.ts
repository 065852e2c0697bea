/*
 * Checks how events become titled agenda sections against a fixed clock, since which period a date
 * falls in depends on today. Each test passes rows in a scrambled or partly undated order, then
 * reduces the sections to keys and ids. The data goes through a copy, a sort by start date and a
 * grouping by period title, so section order follows from the sorted rows.
 */
import { setClock } from './clock';
import { GenerateEventsListDataSource } from './eventSections';

const ids = (rows: readonly { id?: unknown }[]) => rows.map((row) => row.id);
const sectionIds = (sections: readonly { key: string; data: readonly { id?: unknown }[] }[]) =>
  sections.map(({ key, data }) => [key, ids(data)]);

describe('GenerateEventsListDataSource', () => {
  // Wednesday 11 March 2026.
  beforeEach(() => setClock(new Date('2026-03-11T10:00:00+01:00')));
  afterEach(() => setClock(null));

  const event = (id: number, startDate?: string | null) => ({ id, startDate, title: `Évènement ${id}` });

  test('past events and this week under "Cette semaine", the rest of the month, then each later month', () => {
    const events = [
      event(1, '2026-04-02T18:00:00+02:00'),
      event(2, '2026-03-25T20:00:00+01:00'),
      event(3, '2026-01-15T09:00:00+01:00'),
      event(4, '2026-03-12T09:00:00+01:00'),
      event(5, '2026-03-15T23:30:00+01:00'),
      event(6, '2027-01-05T10:00:00+01:00'),
      event(7, '2026-03-16T00:00:00+01:00'),
      event(8, '2026-04-20T10:00:00+02:00'),
    ];
    // Sunday at 23:30 still belongs to the week and Monday at midnight opens the rest of the
    // month, so ids 5 and 7 part there.
    const sections = GenerateEventsListDataSource(events);
    expect(sections.map(({ key, title, data }) => [key, title, ids(data)])).toEqual([
      ['Cette semaine', 'Cette semaine', [3, 4, 5]],
      ['Ce mois-ci', 'Ce mois-ci', [7, 2]],
      ['Avril - 2026', 'Avril - 2026', [1, 8]],
      ['Janvier - 2027', 'Janvier - 2027', [6]],
    ]);
  });

  test('a week across two months: its days stay in "Cette semaine", the next month gets its own title', () => {
    // This is a Tuesday: Thursday of the same week is already in April yet stays in the week, and
    // the previous Sunday joins it as past.
    setClock(new Date('2026-03-31T10:00:00+02:00'));
    const sections = GenerateEventsListDataSource([
      event(1, '2026-04-20'),
      event(2, '2026-04-02'),
      event(3, '2026-03-29'),
    ]);
    expect(sectionIds(sections)).toEqual([
      ['Cette semaine', [3, 2]],
      ['Avril - 2026', [1]],
    ]);
  });

  test('equal start dates keep their order; events without a start come last and nothing throws', () => {
    const events = [event(1, null), event(2, '2026-03-12'), event(3), event(4, '2026-03-12')];
    const sections = GenerateEventsListDataSource(events);
    // Undated rows sort after the dated ones, and both ties fall back on incoming order: 2 before
    // 4, then 1 before 3.
    expect(sections.flatMap(({ data }) => ids(data))).toEqual([2, 4, 1, 3]);
    expect(sections[0].key).toBe('Cette semaine');
  });

  test('works on a copy: the rows are new records and the input keeps its order', () => {
    const events = [event(1, '2026-03-20'), event(2, '2026-03-12')];
    const [first] = GenerateEventsListDataSource(events);
    expect(first.data[0]).toEqual(events[1]);
    expect(first.data[0]).not.toBe(events[1]);
    expect(ids(events)).toEqual([1, 2]);
    expect(GenerateEventsListDataSource(undefined)).toEqual([]);
  });
});
