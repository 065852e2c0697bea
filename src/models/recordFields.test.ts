/*
 * Pins how ids are read: 0 and '0' count as absent, 12 equals '12' through toId, and an absent id
 * matches nothing, so sameId(null, null) is false.
 */
import { isAbsentId, sameId } from './recordFields';

describe('one rule for ids', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [12, false],
    ['12', false],
    ['abc', false],
  ])('%p is absent: %p', (id, absent) => {
    expect(isAbsentId(id)).toBe(absent);
  });

  test.each([
    [12, 12, true],
    [12, '12', true],
    ['2A', '2A', true],
    [12, 13, false],
    ['abc', 12, false],
    [null, null, false],
    [0, 0, false],
    [undefined, '', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
