/*
 * Looks up ids in an answer that files one record under a number id and one under a text id, and
 * covers the requests that must find nothing.
 */
import { recordFiledUnder } from './filedUnder';

const ANSWER = { '801': { id: 801, name: 'a' }, abc: { id: 'abc', name: 'b' } };

test.each([
  ['the number itself', 801, 'a'],
  ['its text', '801', 'a'],
  ['its text with spaces', ' 801 ', 'a'],
  ['a text id', 'abc', 'b'],
  ['another id', '802', null],
  ['an empty id', '', null],
  ['no id', undefined, null],
])('%s', (_name, requested, name) => {
  expect(recordFiledUnder(ANSWER, requested)?.name ?? null).toBe(name);
});

test('an answer without records finds nothing', () => {
  expect(recordFiledUnder(undefined, 801)).toBeNull();
});
