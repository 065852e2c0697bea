/*
 * Checks the three memoizing helpers: the selector creator, the plain function memoizer and the
 * deep copy. Each memo test passes freshly built but equal values, so a comparison by reference
 * would fail it.
 */
import { createDeepEqualSelector, deepCopy, deepEqualMemoize } from './memoize';

describe('createDeepEqualSelector', () => {
  const makeSelector = () =>
    createDeepEqualSelector(
      [(s: any) => s.list, (s: any) => s.limit],
      (list: { n: number }[], limit: number) => {
        // The result function writes into its input, which only copies make harmless: n of 1 and 5
        // become 2 and 6, so limit 3 keeps one item and limit 9 keeps both.
        list.forEach((item) => (item.n += 1));
        return list.filter((item) => item.n <= limit);
      },
    );

  test('deep-equal inputs give the same object without computing again', () => {
    const select = makeSelector();
    const first = select({ list: [{ n: 1 }, { n: 5 }], limit: 3 });
    // No input selector reads the extra field, so it cannot cause a new computation.
    const again = select({ list: [{ n: 1 }, { n: 5 }], limit: 3, other: 'changed' });
    expect(again).toBe(first);
    expect(select.recomputations()).toBe(1);
    expect(select({ list: [{ n: 1 }, { n: 5 }], limit: 9 })).toHaveLength(2);
    expect(select.recomputations()).toBe(2);
  });

  test('computes on copies: the inputs never change', () => {
    const select = makeSelector();
    const list = [{ n: 1 }];
    const result = select({ list, limit: 3 });
    expect(list).toEqual([{ n: 1 }]);
    expect(result[0]).not.toBe(list[0]);
  });
});

test('deepEqualMemoize keeps its last result for deep-equal arguments', () => {
  const fn = jest.fn((a: { x: number[] }, b: number) => a.x.map((v) => v * b));
  const memo = deepEqualMemoize(fn);
  const first = memo({ x: [1, 2] }, 2);
  expect(memo({ x: [1, 2] }, 2)).toBe(first);
  expect(fn).toHaveBeenCalledTimes(1);
  expect(memo({ x: [1, 3] }, 2)).toEqual([2, 6]);
  expect(fn).toHaveBeenCalledTimes(2);
});

describe('deepCopy', () => {
  test('copies plain data all the way down, keeping a __proto__ key as a plain key', () => {
    // JSON.parse creates __proto__ as an own key, whereas an object literal would set the
    // prototype. A copy made by plain assignment would lose the key and change its prototype.
    const source = JSON.parse('{"a":[{"b":1},null,"x"],"__proto__":{"polluted":true},"n":{"m":{}}}');
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[0]).not.toBe(source.a[0]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('other objects are copied by their kind', () => {
    const when = new Date(0);
    const copy = deepCopy({ when });
    expect(copy.when).toEqual(when);
    expect(copy.when).not.toBe(when);
  });
});
