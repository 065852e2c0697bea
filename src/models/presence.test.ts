/*
 * Runs the five field predicates on one table of values, so a change that makes two of them agree
 * on 0 or false shows up as a failed row, then checks what counts as an empty record.
 */
import { isEmptyRecord, isFilledIn, isGiven, isGivenField, isGivenId, isNonEmptyText } from './presence';

// Each predicate keeps its own meaning of 0 and false: the columns differ exactly there.
const VALUES: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ["''", ''],
  ['0', 0],
  ['false', false],
  ['NaN', NaN],
  ["'0'", '0'],
  ["'x'", 'x'],
  ['7', 7],
  ['true', true],
  ['{}', {}],
];

test.each(VALUES)('%s', (_name, value) => {
  // NaN is not in this group: it differs from 0 and false under !==, so the first four predicates
  // must accept it.
  const none = value === null || value === undefined || value === '';
  expect({
    isGiven: isGiven(value),
    isGivenId: isGivenId(value),
    isGivenField: isGivenField(value),
    isFilledIn: isFilledIn(value),
    isNonEmptyText: isNonEmptyText(value),
  }).toEqual({
    isGiven: !none,
    isGivenId: !none && value !== 0,
    isGivenField: !none && value !== false,
    isFilledIn: !none && value !== 0 && value !== false,
    isNonEmptyText: typeof value === 'string' && value !== '',
  });
});

test.each([
  [null, true],
  [undefined, true],
  [{}, true],
  ['a text', true],
  [[], true],
  [{ id: 0 }, false],
  [[1], false],
])('isEmptyRecord(%j) is %s', (record, empty) => {
  expect(isEmptyRecord(record)).toBe(empty);
});
