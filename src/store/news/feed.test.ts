/*
 * Checks which news items the feed shows for a selection and in which order, first through
 * orderNews on hand-made lists, then through the memoized selector on a small state. Items go
 * through modelizeNews, so the tests compare the same field forms that the store holds.
 */
import { modelizeNews } from '../../models/news';
import { orderNews, createNewsSelector } from './feed';

const item = (id: number, fields: Record<string, unknown>) =>
  modelizeNews({ id, updated_at: '2026-12-20T10:00:00Z', ...fields });

/**
 * Keyed by id as in the store. The order of the arguments matters for negative ids only, because
 * an object lists whole-number keys in ascending order whatever the insertion order.
 */
function listOf(...items: ReturnType<typeof item>[]) {
  return Object.fromEntries(items.map((n) => [String(n.id), n]));
}

/**
 * In the parameter order of orderNews: commune, agglomeration, department, followed actors,
 * followed topics.
 */
const SELECTION = [11, 201, '69', [1000, 4001], [301]] as const;
const ids = (list: { id?: unknown }[]) => list.map((n) => n.id);

// For a positive id, one match among commune, agglomeration, department and target is enough. The
// department is compared strictly with the text '69', so the numeric 69 matches only once the
// model has made it a text.
describe('the news feed', () => {
  test.each([
    ['of the commune', { city: 11 }, true],
    ['of the agglomeration', { agglo: 201 }, true],
    ['of the department', { dpt: '69' }, true],
    ['of the department, sent as a number', { dpt: 69 }, true],
    ['of another commune', { city: 12 }, false],
    ['of another commune targeting a followed actor', { city: 12, target: 1000 }, true],
    ['of another commune targeting an actor not followed', { city: 12, target: 1001 }, false],
  ])('an item %s is shown: %s', (_label, fields, shown) => {
    expect(ids(orderNews(listOf(item(5, fields)), ...SELECTION))).toEqual(shown ? [5] : []);
  });

  // For a negative id, the organizer decides alone if there is one, then the topic; place counts
  // only when both are absent. So organizer 1001 hides the item even though its topic 301 is
  // followed.
  test.each([
    ['a followed organizer', { organizer: 1000 }, true],
    ['an organizer not followed, in the commune', { organizer: 1001, city: 11 }, false],
    ['an organizer given as text', { organizer: '4001' }, true],
    ['an unfollowed organizer and a followed topic', { organizer: 1001, topic: 301 }, false],
    ['a followed topic', { topic: 301 }, true],
    ['a topic not followed', { topic: 399, city: 11 }, false],
    ['neither, in the commune', { city: 11 }, true],
    ['neither, elsewhere', { city: 12 }, false],
  ])('a negative id with %s is shown: %s', (_label, fields, shown) => {
    expect(ids(orderNews(listOf(item(-5, fields)), ...SELECTION))).toEqual(shown ? [-5] : []);
  });

  test('followed ids compare exactly: a text id follows nothing', () => {
    expect(orderNews(listOf(item(-5, { organizer: 1000 })), 11, 201, '69', ['1000'], [])).toEqual([]);
  });

  test('no selected department does not show every item without one', () => {
    // Both departments are missing here, and undefined === undefined would be a match if the
    // item's own field were not checked first.
    expect(orderNews(listOf(item(5, { city: 12 })), 11, 201, undefined, [], [])).toEqual([]);
  });

  test('newest first; undated first of all; equal dates by ascending id, then negatives in reply order', () => {
    const list = listOf(
      item(-7, { topic: 301, updated_at: '2026-12-20T10:00:00Z' }),
      item(30, { city: 11, updated_at: '2026-12-20T10:00:00Z' }),
      item(4, { city: 11, updated_at: '2026-12-20T10:00:00Z' }),
      item(-2, { organizer: 1000, updated_at: '2026-12-20T10:00:00Z' }),
      item(9, { city: 11, updated_at: '2026-12-24T10:00:00Z' }),
      item(12, { city: 11, updated_at: null }),
    );
    // 12 has no date and 9 is the latest. The other four share a date, so the visiting order
    // decides: 4 and 30 by number, then -7 before -2 as they were listed.
    expect(ids(orderNews(list, ...SELECTION))).toEqual([12, 9, 4, 30, -7, -2]);
  });

  test('the selector reads the store, works on copies and keeps its result for deep-equal inputs', () => {
    const select = createNewsSelector(
      (state: { schools: { favoriteSchools: unknown[] } }) => state.schools.favoriteSchools,
    );
    const stored = item(5, { city: 11 });
    const state = {
      news: { newsList: { 5: stored } },
      cities: { selectedCity: 11, selectedAgglo: 201, selectedDpt: '69', topicsNotification: [] },
      schools: { favoriteSchools: [1000] },
    };
    const first = select(state);
    expect(ids(first)).toEqual([5]);
    expect(first[0]).not.toBe(stored);
    // A new array with the same content: by reference it differs, by deep equality it does not.
    expect(select({ ...state, schools: { favoriteSchools: [1000] } })).toBe(first);
    expect(select.recomputations()).toBe(1);
  });
});
