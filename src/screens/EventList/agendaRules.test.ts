/*
 * Checks the agenda's pure functions on plain values, without drawing anything: category counts
 * and their order, subtitles, section labels and list offsets. The counting takes two steps,
 * getFiltersCounterFromEvents making a count per id and calculateMyFilters joining those counts to
 * the chosen categories. The tests feed each step by hand, so a failure points to one of them.
 */
import type { Category } from '../../models/categories';
import { eventSubtitles, sectionLabel } from './eventRows';
import { calculateMyFilters, getFiltersCounterFromEvents } from './filterCounters';
import { sectionItemLayout } from './sectionLayout';

/**
 * Ids may be numbers or text because the counters are looked up by String(id).
 */
const category = (id: number | string, name: string) => ({ id, name, numberOfEvents: 0 }) as Category;

describe('the filter counters', () => {
  it('count each category over the events, leaving out those without one', () => {
    // A category of 0 is left out just like null or a missing one, so three of the six events
    // count: two for 1 and one for 2.
    const events = [
      { category: 1 },
      { category: 2 },
      { category: 1 },
      { category: 0 },
      { category: null },
      {},
    ];
    expect(getFiltersCounterFromEvents(events as never)).toEqual({ 1: 2, 2: 1 });
    expect(getFiltersCounterFromEvents(null)).toEqual({});
  });

  // In the first case A and C tie at 3, so their places in the choice, 0 and 2, decide and the
  // result is B, A, C.
  it.each([
    [
      'most events first, equal counts in the order of choice',
      [category('A', 'A'), category('B', 'B'), category('C', 'C')],
      { A: 3, B: 5, C: 3 },
      [
        ['B', 5],
        ['A', 3],
        ['C', 3],
      ],
    ],
    [
      'a category without events counts 0 and comes after those with events',
      [category(1, 'Concerts'), category(2, 'Sport')],
      { 2: 51 },
      [
        [2, 51],
        [1, 0],
      ],
    ],
    ['no counters at all: every count is 0', [category(1, 'Concerts')], null, [[1, 0]]],
    ['no categories', null, { 1: 4 }, []],
  ])('%s', (_label, categories, counters, expected) => {
    const filters = calculateMyFilters(categories as Category[] | null, counters as never);
    expect(filters.map((f) => [f.id, f.counter])).toEqual(expected);
  });

  // A counter written on the chosen category itself would change the caller's own data.
  it('work on copies of the categories', () => {
    const chosen = [category(1, 'Concerts')];
    calculateMyFilters(chosen, { 1: 2 });
    expect(chosen[0]).not.toHaveProperty('counter');
  });
});

describe('the agenda rows', () => {
  // An agglo above 0 drops the distance even when the event has one, here "4 km".
  it.each([
    [
      'an agglomeration’s event: its name, no distance',
      { agglo: 201, agglo_name: 'Grand Lyon', city_name: '', displayedDistanceToPositionOrCity: '4 km' },
      { subtitle: 'Grand Lyon', subtitle2: undefined },
    ],
    [
      'an event of the selected commune: an empty distance',
      { agglo: 0, city_name: 'Villeurbanne', displayedDistanceToPositionOrCity: '' },
      { subtitle: 'Villeurbanne', subtitle2: '' },
    ],
    [
      'another commune’s event: its distance',
      { agglo: 0, city_name: 'Lyon', displayedDistanceToPositionOrCity: '5 km' },
      { subtitle: 'Lyon', subtitle2: '5 km' },
    ],
  ])('%s', (_label, event, expected) => {
    expect(eventSubtitles(event as never)).toEqual(expected);
  });

  // The cut falls just before "- ", so "Janvier " keeps its trailing space; the hyphen of "Ce
  // mois-ci" has no space after it and cuts nothing.
  it.each([
    ['Janvier - 2027', 'Janvier '],
    ['Cette semaine', 'Cette semaine'],
    ['Ce mois-ci', 'Ce mois-ci'],
    ['', ''],
  ])('the section %j is headed %j', (title, label) => {
    expect(sectionLabel(title)).toBe(label);
  });
});

describe('the fixed layout of a sectioned agenda list', () => {
  // The first section takes entries 0 to 3: heading at 266, rows at 316 and 440, empty footer at
  // 564. The footer has no height, so the next heading starts at 564 too.
  const layout = sectionItemLayout(266, 124, 50);
  const sections = [{ data: [1, 2] }, { data: [3] }];
  it.each([
    [0, { length: 50, offset: 266 }],
    [1, { length: 124, offset: 316 }],
    [2, { length: 124, offset: 440 }],
    [3, { length: 0, offset: 564 }],
    [4, { length: 50, offset: 564 }],
    [5, { length: 124, offset: 614 }],
    [6, { length: 0, offset: 738 }],
  ])('places entry %i', (index, expected) => {
    expect(layout(sections, index)).toEqual({ ...expected, index });
  });
});
