/*
 * Checks the order, the memoization and the commune or agglomeration matching of the suggestsbox
 * selector.
 */
import { suggestsbox } from './selectors';

describe('suggestsbox', () => {
  const stored = {
    1: { id: 1, city: 11, name: 'zèbre', end_date: '2026-05-20' },
    2: { id: 2, city: 11, name: 'Budget' },
    3: { id: 3, city: 11, name: 'avenir', end_date: '2026-05-03' },
    4: { id: 4, city: 11, name: 'Zoo', end_date: '2026-05-20' },
    5: { id: 5, city: 11, name: 'Arbres', end_date: '2026-05-20' },
  };

  test('soonest end first, then name by character codes, boxes without an end date last', () => {
    // Box 3 ends first, on 3 May. Boxes 5, 4 and 1 share 20 May and go by name: capitals have
    // lower codes than small letters, so "Zoo" precedes "zèbre".
    expect(suggestsbox(stored, 11, 201)!.map((b) => b.id)).toEqual([3, 5, 4, 1, 2]);
  });

  test('deep-equal arguments give the same list; no map gives null', () => {
    const first = suggestsbox(stored, '11', 201);
    expect(suggestsbox({ ...stored }, '11', 201)).toBe(first);
    expect(suggestsbox(undefined, 11, 201)).toBeNull();
    expect(suggestsbox({}, 11, 201)).toEqual([]);
  });

  // Box 3 has agglo 0, yet an agglomeration argument of 0 must not match it.
  test.each([null, undefined, 0, ''])(
    'a commune whose agglomeration is %p gets its own boxes only',
    (agglo) => {
      const lists = {
        1: { id: 1, city: 11, agglo: null, name: 'a' },
        2: { id: 2, city: 12, agglo: null, name: 'b' },
        3: { id: 3, city: 13, agglo: 0, name: 'c' },
      };
      expect(suggestsbox(lists, 11, agglo)!.map((b) => b.id)).toEqual([1]);
    },
  );
});
