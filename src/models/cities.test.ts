/*
 * Checks the commune and topic builders and their normalizers against one sample commune that the
 * tests reuse or alter. The fixed cases pin the renamed keys, the number and text forms of ids and
 * department numbers, and what falsy or missing values become. A last test feeds random input to
 * the builders and looks only at the types that must hold for every record.
 */
import * as fc from 'fast-check';

import {
  cityLightNormalizer,
  cityNormalizer,
  modelizeCity,
  modelizeCityLight,
  modelizeTopic,
} from './cities';

/**
 * The sample mixes values that are easy to mishandle: a population of 0, a false flag, a flag sent
 * as 1, an empty mayor name and a null among the topics.
 */
const commune = {
  id: 11,
  name: 'Lyon',
  latitude: 45.764,
  longitude: 4.8357,
  population: 0,
  show_schools: false,
  show_mediatheques: 1,
  show_commerces: true,
  mayor_name: '',
  agglo_id: 201,
  agglo_name: 'Métropole de Lyon',
  departmentNumber: '69',
  departmentName: 'Rhône',
  city_hall_address: '1 place de la Comédie',
  topics: [
    { id: 5, name: 'Travaux', topic_level: 'CITY' },
    null,
    { id: 6, name: 'Culture', topic_level: 'AGGLO' },
  ],
};

describe('modelizeCity', () => {
  // Falsy values are expected as null, so false, 0 and '' all read as "nothing given". A truthy
  // flag keeps the form it was sent in: show_mediatheques stays 1 and does not become true.
  test.each([
    ['showSchools', null],
    ['population', null],
    ['mayorName', null],
    ['showLibraries', 1],
    ['showCommerces', true],
    ['cityHallAddress', '1 place de la Comédie'],
    ['website', null],
    ['latitude', 45.764],
  ])('%s is %p', (field, value) => {
    expect((modelizeCity(commune) as any)[field]).toBe(value);
  });

  test('builds one Topic per present element, carrying the commune', () => {
    // Three elements give two topics because the null one is skipped. City, agglo and department
    // fields come from the commune, as the elements hold none of them.
    expect(modelizeCity(commune).topics).toEqual([
      {
        id: 5,
        name: 'Travaux',
        city_id: 11,
        city_name: 'Lyon',
        agglo_id: 201,
        agglo_name: 'Métropole de Lyon',
        departmentNumber: '69',
        departmentName: 'Rhône',
        topic_level: 'CITY',
      },
      expect.objectContaining({ id: 6, topic_level: 'AGGLO' }),
    ]);
  });

  test.each([[undefined], [[]], ['pas une liste']])('topics %p give an empty list', (topics) => {
    expect(modelizeCity({ ...commune, topics }).topics).toEqual([]);
  });

  test('ids sent as text become numbers, department numbers sent as numbers become texts', () => {
    // Department numbers go the other way from ids, because codes such as '2A' have no number
    // form: 69 becomes '69' while '11' becomes 11.
    const city = modelizeCity({
      ...commune,
      id: '11',
      agglo_id: '201',
      departmentNumber: 69,
      topics: [{ id: '5' }],
    });
    expect([city.id, city.agglo_id, city.departmentNumber, city.topics[0].id]).toEqual([11, 201, '69', 5]);
    expect(modelizeCityLight({ id: '23', agglo_id: null, departmentNumber: '2A' })).toMatchObject({
      id: 23,
      agglo_id: null,
      departmentNumber: '2A',
    });
  });
});

test('modelizeCityLight keeps the list fields, in order', () => {
  // Object.keys follows the order in which the builder writes its fields, so moving a line there
  // fails this test.
  expect(Object.keys(modelizeCityLight(commune))).toEqual([
    'id',
    'name',
    'latitude',
    'longitude',
    'logo',
    'agglo_id',
    'agglo_name',
    'departmentNumber',
    'departmentName',
    'departmentLogo',
  ]);
});

test('modelizeTopic reads a topic that carries its own commune fields', () => {
  // The city_id of 0 counts as no commune and comes out as null, while the topic's own id '8'
  // becomes 8.
  expect(
    modelizeTopic({ id: '8', name: 'Sport', topic_level: 'DPT', departmentNumber: '2A', city_id: 0 }),
  ).toMatchObject({ id: 8, departmentNumber: '2A', topic_level: 'DPT', city_id: null });
});

describe('normalizers', () => {
  test('key the records by id, with the ids in the server order', () => {
    const out = cityLightNormalizer([{ ...commune, id: 12 }, commune, { name: 'Sans id' }, null]);
    // The order sent survives in result alone. JavaScript lists whole-number keys in ascending
    // order, which is why the keys below read 11 then 12. The element without an id and the null
    // one appear in neither.
    expect(out.result).toEqual([12, 11]);
    expect(Object.keys(out.entities.citiesList!)).toEqual(['11', '12']);
    expect(out.entities.citiesList!['11'].name).toBe('Lyon');
  });

  // An empty list and an input that is no list end the same way, with no table at all.
  test.each([[[]], [undefined], [{}], ['texte']])('%p gives no records', (input) => {
    expect(cityLightNormalizer(input).entities.citiesList).toBeUndefined();
  });

  test('cityNormalizer builds full records', () => {
    expect(cityNormalizer([commune]).entities.citiesList!['11'].topics).toHaveLength(2);
  });
});

test('the builders never throw, whatever the fields hold', () => {
  const anyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.object({ maxDepth: 1 }),
  );
  const keys = [
    'id',
    'name',
    'agglo_id',
    'departmentNumber',
    'topics',
    'latitude',
    'show_schools',
    'population',
  ];
  // A dictionary over these keys holds a random subset of them, so absent fields are tried as well
  // as wrongly typed ones.
  const record = fc.dictionary(fc.constantFrom(...keys), anyValue);
  // Half of the choice is a bare value instead of a record, so the builders also meet null, texts
  // and arrays as their whole input.
  fc.assert(
    fc.property(fc.oneof(record, anyValue), (input) => {
      const city = modelizeCity(input);
      modelizeCityLight(input);
      expect(Array.isArray(city.topics)).toBe(true);
      expect(city.id === null || typeof city.id === 'number').toBe(true);
      expect(city.departmentNumber === null || typeof city.departmentNumber === 'string').toBe(true);
      cityNormalizer([input]);
    }),
  );
});
