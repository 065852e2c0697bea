/*
 * Checks the texts and the row order that the news list is built from. Publisher lines are tried
 * for the list and for the detail, which agree unless the item has a target_name; then come the
 * separator's singular and plural, and the reuse of rows already built.
 */
import { getDetailPublisher, getPublisher, separatorLabel, createNewsRows } from './newsRows';

describe('publisher lines', () => {
  test.each([
    ['no item', null, ''],
    ['a commune', { city_name: 'Lyon', agglo_name: 'Métropole de Lyon' }, 'Lyon'],
    [
      'an agglomeration',
      { city_name: '', agglo_name: 'Métropole de Lyon', dpt_name: 'Rhône' },
      'Métropole de Lyon',
    ],
    ['a department', { dpt_name: 'Corse-du-Sud' }, 'Corse-du-Sud'],
    ['a topic of a commune', { topic_name: 'Travaux', city_name: 'Lyon', agglo_name: 'M' }, 'Travaux - Lyon'],
    [
      'a topic of an agglomeration',
      { topic_name: 'Bus', agglo_name: 'Bordeaux Métropole' },
      'Bus - Bordeaux Métropole',
    ],
    ['a topic of a department', { topic_name: 'Collèges', dpt_name: 'Gironde' }, 'Collèges - Gironde'],
    ['a topic alone', { topic_name: 'Collèges' }, 'Collèges'],
    ['nothing known', {}, ''],
  ])('%s', (_, item, line) => {
    // The commune wins over the agglomeration and that over the department, with an empty name
    // counting as missing. A topic goes in front, joined by " - " only when a place follows.
    expect(getPublisher(item as any)).toBe(line);
    expect(getDetailPublisher(item as any)).toBe(line);
  });

  // With a target_name the detail starts with that name and adds the first place known, in the
  // same order. A topic is left out, and the organizer type POLICE drops the place too.
  test.each([
    [
      'a gendarmerie names itself alone',
      { target_name: 'Brigade', organizer_type: 'POLICE', city_name: 'Bonifacio' },
      'Brigade',
    ],
    [
      'an actor names its commune',
      { target_name: 'École Jaurès', organizer_type: 'SCHOOL', city_name: 'Lyon' },
      'École Jaurès - Lyon',
    ],
    [
      'else its agglomeration',
      { target_name: 'École', agglo_name: 'Métropole de Lyon' },
      'École - Métropole de Lyon',
    ],
    ['else its department', { target_name: 'École', dpt_name: 'Rhône' }, 'École - Rhône'],
    ['else itself', { target_name: 'École', topic_name: 'Travaux' }, 'École'],
  ])('detail: %s', (_, item, line) => {
    expect(getDetailPublisher(item as any)).toBe(line);
  });

  test.each([
    [1, '1 publication masquée - '],
    [2, '2 publications masquées - '],
    [3, '3 publications masquées - '],
  ])('%s hidden', (count, text) => {
    expect(separatorLabel(count)).toBe(text);
  });
});

test('the rows are rebuilt only when an input changes by deep equality', () => {
  const rowsOf = createNewsRows();
  const news = [{ id: 1 }, { id: 2 }] as any[];
  const first = rowsOf(news, [], [], [2]);
  // Item 2 is hidden, so it moves behind the separator.
  expect(first.list.map((r: any) => r.id ?? 'separator')).toEqual([1, 'separator', 2]);
  // The clone has equal content in new objects, so getting the very same result back shows that
  // the inputs are compared by content, not by reference.
  expect(rowsOf(structuredClone(news), [], [], [2])).toBe(first);
  // Emptying the hidden IDs is a real change and has to give a new result.
  expect(rowsOf(news, [], [], [])).not.toBe(first);
});
