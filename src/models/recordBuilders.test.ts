/*
 * Feeds generated and hand-picked values to the record builders and the normalizers, to check what
 * must hold whatever a server sends. The generated inputs put values of many types under known
 * server keys, and fast-check shrinks a failing input to a smaller one. Builders must return
 * records whose text fields hold a text or null. List normalizers must take a list of anything,
 * leave out elements with an unusable id, and throw a TypeError when the reply itself is no list.
 */
import * as fc from 'fast-check';

import { anecdotesNormalizer, modelizeAnecdotes } from './anecdotes';
import { categoryNormalizer, modelizeCategory } from './categories';
import { modelizeCity, modelizeCityLight, modelizeTopic } from './cities';
import { eventNormalizer, modelizeEvent, oneEventNormalizer } from './events';
import { modelizeNews, newsNormalizer, oneNewsNormalizer } from './news';
import { modelizePointOfInterest, pointsOfInterestNormalizer } from './pointsOfInterest';

// Any JSON-like value, and objects holding the server's keys with values of any type.
const anyValue = fc.oneof(
  fc.constantFrom(null, undefined, 0, '', false, true, NaN),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);
/**
 * Generated objects draw their keys from this list so that they reach the fields the builders
 * read; random names would hardly ever do so. A field missing here is not exercised by the
 * generated objects.
 */
const KEYS = [
  'id',
  'title',
  'name',
  'description',
  'departmentName',
  'agglo_name',
  'city_name',
  'city',
  'agglo',
  'target',
  'gallery',
  'videos',
  'organizer_cities_linked',
  'updated_at',
  'start_date',
  'end_date',
  'latitude',
  'longitude',
  'private',
  'default',
  'theme_name',
  'image1',
  'topic',
  'organizer',
  'dpt',
  'is_alert',
];
// Names, titles and descriptions, wherever a record has them.
const isTextField = (name: string) =>
  /(^|_)(name|title|subtitle|description|author)$|(Name|Title|Description)$/.test(name);

const serverObject = fc.dictionary(fc.constantFrom(...KEYS), anyValue);
/**
 * Bare values are mixed in, so a builder is also called with null, a number or a list in place of
 * a record.
 */
const anyInput = fc.oneof(serverObject, anyValue);

const BUILDERS: [string, (raw: unknown) => object][] = [
  ['modelizeEvent', modelizeEvent],
  ['modelizeCategory', modelizeCategory],
  ['modelizeNews', modelizeNews],
  ['modelizePointOfInterest', modelizePointOfInterest],
  ['modelizeAnecdotes', modelizeAnecdotes],
];

const TEXT_BUILDERS: [string, (raw: unknown) => object][] = [
  ...BUILDERS,
  ['modelizeCityLight', modelizeCityLight],
  ['modelizeCity', modelizeCity],
  ['modelizeTopic', modelizeTopic],
];

describe.each(TEXT_BUILDERS)('%s on generated input', (_name, build) => {
  test('never throws and gives a record whose names, titles and descriptions are texts or null', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const record = build(input) as Record<string, unknown>;
        expect(record).toEqual(expect.any(Object));
        for (const [key, value] of Object.entries(record)) {
          // The key is compared along with the type so that a failure names the field that held
          // the wrong kind of value.
          if (isTextField(key) && value !== null) expect([key, typeof value]).toEqual([key, 'string']);
        }
      }),
    );
  });
});

describe('text fields whatever the server sent', () => {
  test.each([
    ['a number', 2, '2'],
    ['an object', { fr: 'Corse' }, null],
    ['a list', ['Corse'], null],
    ['a boolean', true, null],
    ['a text', 'Corse-du-Sud', 'Corse-du-Sud'],
  ])('a department name that is %s', (_label, value, expected) => {
    const raw = { id: 1, name: value, departmentName: value, agglo_name: value, description: value };
    for (const record of [modelizeCityLight(raw), modelizeCity(raw)]) {
      expect(record).toMatchObject({ name: expected, departmentName: expected, agglo_name: expected });
    }
    expect(modelizeCity(raw).description).toBe(expected);
    expect(modelizeNews({ id: 1, title: value, dpt_name: value }).title).toBe(expected);
    expect(modelizeEvent({ id: 1, title: value }).title).toBe(expected);
  });
});

describe('numbers and lists whatever the server sent', () => {
  const normalizers = [
    eventNormalizer,
    categoryNormalizer,
    newsNormalizer,
    pointsOfInterestNormalizer,
    anecdotesNormalizer,
  ];

  test('commune, agglomeration and target are whole numbers; lists are lists', () => {
    fc.assert(
      fc.property(serverObject, (input) => {
        // Number.isInteger refuses NaN, infinities and number texts such as '11', so a builder
        // that passed the raw value on would fail.
        for (const record of [modelizeEvent(input), modelizeNews(input), modelizePointOfInterest(input)]) {
          expect(Number.isInteger(record.city)).toBe(true);
          expect(Number.isInteger(record.agglo)).toBe(true);
          expect(Array.isArray(record.gallery)).toBe(true);
        }
        const news = modelizeNews(input);
        expect(Number.isInteger(news.target)).toBe(true);
        expect(Array.isArray(news.organizer_cities_linked)).toBe(true);
        // No generated key is called `level`, so the event builder has to supply one of these
        // three from other fields or a fallback.
        expect(['AGGLO', 'CITY', 'DPT']).toContain(modelizeEvent(input).level);
      }),
    );
  });

  test('normalizers take any list, or fail on anything else without throwing elsewhere', () => {
    fc.assert(
      fc.property(fc.array(anyInput, { maxLength: 6 }), (list) => {
        for (const normalize of normalizers) expect(() => normalize(list)).not.toThrow();
      }),
    );
    // A reply that is no list has to fail as a whole; giving an empty list would make it look like
    // a reply without records.
    for (const normalize of normalizers) {
      expect(() => normalize({ id: 1 })).toThrow(TypeError);
      expect(() => normalize(null)).toThrow(TypeError);
    }
  });

  // The first five are names that plain objects inherit or treat specially, so a lookup by such an
  // id could find a built-in member in place of a record.
  test.each<unknown>([
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    'valueOf',
    // not a number nor a text; the first cannot even be written as text
    { toString: [] },
    {},
    [1],
    true,
  ])('an element whose id is %p is left out; the others load', (id) => {
    for (const normalize of normalizers) {
      const { entities, result } = normalize([
        { id: 1, title: 'a' },
        { id, title: 'b' },
      ]) as {
        entities: Record<string, Record<string, unknown>>;
        result: unknown[];
      };
      // Each normalizer files its records under a list name of its own, such as newsList, so the
      // table is taken by position.
      const records = Object.values(entities)[0];
      expect(Object.keys(records)).toEqual(['1']);
      // The ids are checked as well as the keys: on a plain object, a record assigned to
      // `__proto__` would replace the prototype and not show among the keys.
      expect(result).toEqual([1]);
    }
  });

  test.each([
    ['a list', [{ id: 1 }]],
    ['null', null],
    ['a text', 'x'],
    ['an object without id', { title: 'x' }],
  ])('the single-item normalizers refuse %s', (_label, body) => {
    // A single read answers with one record, so even a list holding one good record is refused.
    expect(() => oneEventNormalizer(body)).toThrow(TypeError);
    expect(() => oneNewsNormalizer(body)).toThrow(TypeError);
  });
});
