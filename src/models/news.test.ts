/*
 * Checks the builders of news items, categories and points of interest, and the list normalizers
 * of news and stories, on small hand-written inputs. A builder takes one raw record; a normalizer
 * takes a whole reply and returns the ids in order as `result`, with the records by id in
 * `entities`. Checks with toMatchObject leave the unlisted fields free, while those with toEqual
 * fix the whole record.
 */
import { anecdotesNormalizer } from './anecdotes';
import { modelizeCategory } from './categories';
import { modelizeNews, newsNormalizer } from './news';
import { modelizePointOfInterest } from './pointsOfInterest';

describe('modelizeNews', () => {
  test.each([
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
    ['an absent value', undefined],
  ])('%s becomes null', (_label, value) => {
    // The match below needs null itself, so a builder that left one of these fields out would fail
    // too.
    const item = modelizeNews({ id: 1, title: value, is_alert: value, dpt: value, updated_at: value });
    expect(item).toMatchObject({ title: null, is_alert: null, dpt: null, updatedAt: null });
  });

  test('keeps set values, numbers the places and keeps the id as sent', () => {
    const item = modelizeNews({
      id: -1000,
      title: 'Sortie scolaire',
      city: '11',
      target: '1000',
      agglo: null,
      dpt: '2A',
      organizer: 1000,
      organizer_cities_linked: [{ city: 11, city_name: 'Lyon', extra: 1 }],
    });
    // The text '11' gives the number 11 and the null agglomeration gives 0, while '2A' has to stay
    // a text. The linked city loses `extra`, which is not among the keys copied for it.
    expect(item).toMatchObject({
      id: -1000,
      title: 'Sortie scolaire',
      city: 11,
      target: 1000,
      agglo: 0,
      dpt: '2A',
      organizer: 1000,
      organizer_cities_linked: [{ city: 11, city_name: 'Lyon' }],
      gallery: [],
      videos: [],
    });
  });

  test.each([
    [69, '69'],
    ['2A', '2A'],
    [0, null],
    [true, null],
  ])('the department %j becomes %j, a text like the selected one', (dpt, expected) => {
    expect(modelizeNews({ id: 1, dpt }).dpt).toBe(expected);
  });

  test('an id listed twice gives one item with the later values and the id twice', () => {
    const { entities, result } = newsNormalizer([
      { id: 3, title: 'Première' },
      { id: 3, title: 'Seconde' },
    ]);
    // The repeated id keeps both its places in the order, and both lead to the single record filed
    // under '3'.
    expect(result).toEqual([3, 3]);
    expect(entities.newsList?.['3'].title).toBe('Seconde');
  });
});

describe('other records', () => {
  test('a category renames the theme keys and counts no events', () => {
    expect(
      modelizeCategory({
        id: 2,
        name: 'Sport',
        theme_id: 2,
        theme_name: 'Loisirs',
        theme_order: 3,
        default: true,
      }),
    ).toEqual({
      id: 2,
      name: 'Sport',
      default: true,
      themeId: 2,
      themeName: 'Loisirs',
      themeOrder: 3,
      numberOfEvents: 0,
    });
  });

  test('a point of interest takes its picture from image1', () => {
    // Both picture keys are sent, so the check fails if the builder reads `image`.
    expect(modelizePointOfInterest({ id: 1, image1: 'p.png', image: 'other.png', city: '21' })).toMatchObject(
      {
        image: 'p.png',
        city: 21,
        agglo: 0,
      },
    );
  });

  test('stories come newest first, undated ones before all, equal dates in reply order', () => {
    const { result, entities } = anecdotesNormalizer([
      { id: 1, updated_at: '2026-12-01T10:00:00+01:00' },
      { id: 2, updated_at: '2026-12-20T10:00:00+01:00' },
      { id: 3 },
      { id: 4, updated_at: '2026-12-20T10:00:00+01:00' },
      { id: 5, updated_at: null },
      // an object is no date, even one that cannot be written as text
      { id: 6, updated_at: { toString: [] } },
    ]);
    // An absent, a null and an object date all count as undated, so 3, 5 and 6 lead in reply
    // order. 2 and 4 share the later date, and 1 has the oldest.
    expect(result).toEqual([3, 5, 6, 2, 4, 1]);
    expect(entities.anecdotesList?.['2']).toEqual({ id: 2, updatedAt: '2026-12-20T10:00:00+01:00' });
  });
});
