/*
 * Checks the record builders and normalizers of five services, first with fixed server objects,
 * then with generated ones. The examples pin each builder's fallbacks, which differ: a missing
 * commune becomes 0 in a directory, null in a custom service, and stays absent in a survey. The
 * normalizer tests feed whole answers and look at the id-keyed maps that come out. The generated
 * tests at the end compare no exact records, only that building does not throw, that ids are
 * finite numbers or empty, and that contacts keep their count.
 */
import * as fc from 'fast-check';

import { customServiceNormalizer, modelizeCustomService } from './customServices';
import { directoryNormalizer, modelizeDirectory } from './directories';
import { genericServiceNormalizer, modelizeGenericService } from './genericServices';
import { anyField, isIdOrEmpty, serverObject } from './serverArbitraries';
import { modelizeSuggestbox, oneSuggestboxNormalizer, suggestboxNormalizer } from './suggestbox';
import { modelizeSurvey, oneSurveyNormalizer, surveyNormalizer } from './surveys';

describe('modelizeDirectory', () => {
  test('falsy values fall back: texts and the id to null, commune and agglomeration to 0', () => {
    expect(
      modelizeDirectory({ title: '', city: null, city_name: 0, agglo: false, agglo_name: null, id: 0 }),
    ).toEqual({ title: null, city: 0, city_name: null, agglo: 0, agglo_name: null, id: null, contacts: [] });
  });

  // An empty number and a fax of 0 both come out null, and keys the first contact never sent are
  // present as null. The second contact has no id and is still kept, with id null.
  test('ids become numbers; contacts keep server order with the address label renamed', () => {
    const directory = modelizeDirectory({
      id: '701',
      city: '11',
      agglo: 201,
      title: 'Santé',
      contacts: [
        { id: '7101', name: 'Pharmacie', address_label: '1 rue Neuve', number: '', fax: 0 },
        { name: 'Hôpital' },
      ],
    });
    expect(directory).toMatchObject({ id: 701, city: 11, agglo: 201, title: 'Santé' });
    expect(directory.contacts).toEqual([
      {
        name: 'Pharmacie',
        description: null,
        addressLabel: '1 rue Neuve',
        email: null,
        website: null,
        number: null,
        number2: null,
        number3: null,
        fax: null,
        id: 7101,
      },
      expect.objectContaining({ name: 'Hôpital', id: null }),
    ]);
  });
});

describe('copied records keep what the server sent, ids as numbers', () => {
  // The key extra is not among the survey's listed fields, so copyRecord drops it; toEqual would
  // fail if it came through.
  test('a survey: absent keys stay absent, null stays null', () => {
    const survey = modelizeSurvey({
      id: '801',
      city: 11,
      agglo: null,
      title: 'Place',
      extra: 'x',
      answer1: 'a/b',
    });
    expect(survey).toEqual({ id: 801, city: 11, agglo: null, title: 'Place', answer1: 'a/b' });
    // toEqual treats an undefined property like a missing one, so only this check proves that the
    // key was never written.
    expect('end_date' in survey).toBe(false);
  });

  test('a suggestion box', () => {
    expect(
      modelizeSuggestbox({ id: 9, city: '12', city_agglo: '201', name: 'Idées', end_date: null }),
    ).toEqual({
      id: 9,
      city: 12,
      city_agglo: 201,
      name: 'Idées',
      end_date: null,
    });
  });

  test('a generic service', () => {
    expect(modelizeGenericService({ id: '61', key: 'piscine', url: 'https://x.example/{name}' })).toEqual({
      id: 61,
      key: 'piscine',
      url: 'https://x.example/{name}',
    });
  });

  // The empty title sent with each row stays an empty text, while an empty section becomes null.
  // In the last row the three keys are not sent at all, yet the record must still hold them as
  // null.
  test.each([
    [
      { city: 0, city_agglo: '', section: '' },
      { city: null, city_agglo: null, section: null },
    ],
    [
      { city: '11', city_agglo: 201, section: 'LOCAL' },
      { city: 11, city_agglo: 201, section: 'LOCAL' },
    ],
    [{}, { city: null, city_agglo: null, section: null }],
  ])('a custom service %j: commune, agglomeration and section fall back to null', (raw, expected) => {
    const service = modelizeCustomService({ id: 5, title: '', ...raw });
    expect(service).toMatchObject({ id: 5, title: '', ...expected });
    expect('cover' in service).toBe(false);
  });
});

describe('normalizers', () => {
  test.each([
    ['directories', directoryNormalizer, 'directoriesList'],
    ['surveys', surveyNormalizer, 'surveysList'],
    ['suggestion boxes', suggestboxNormalizer, 'suggestboxList'],
    ['custom services', customServiceNormalizer, 'customServicesList'],
    ['generic services', genericServiceNormalizer, 'genericServicesList'],
  ] as const)(
    '%s: keyed by id, the later of one id wins, an empty answer has no map',
    (_name, normalize, key) => {
      // Both title and name are sent because the services differ in which one they keep: a
      // suggestion box has name and no title, a survey the reverse.
      const { entities } = normalize([
        { id: 2, title: 'avant', name: 'avant' },
        { id: 1 },
        { id: 2, title: 'après', name: 'après' },
      ]) as { entities: Record<string, Record<string, any>> };
      // Integer-like keys are enumerated in ascending order, so '1' comes first although id 2 was
      // listed first.
      expect(Object.keys(entities[key])).toEqual(['1', '2']);
      expect(entities[key]['2']).toMatchObject({ id: 2 });
      expect(JSON.stringify(entities[key]['2'])).toContain('après');
      expect(normalize([]).entities).toEqual({});
      expect(normalize(null).entities).toEqual({});
    },
  );

  // '012' and 12 must share one entry, so the id has to become a number before it is used as a
  // key. Keyed as sent, the map would hold '012' and '12' apart, and ' 13' with its space.
  test('records are keyed by the id they hold, however the server wrote it', () => {
    const { entities } = directoryNormalizer([
      { id: '012', title: 'avant' },
      { id: ' 13', title: 'seule' },
      { id: 12, title: 'après' },
    ]);
    expect(entities.directoriesList).toEqual({
      12: expect.objectContaining({ id: 12, title: 'après' }),
      13: expect.objectContaining({ id: 13, title: 'seule' }),
    });
  });

  // One bad element refuses the whole list, even beside a valid { id: 1 }, whereas a null answer
  // in the test above counts as an empty list.
  test.each([
    ['a null element', [{ id: 1 }, null]],
    ['a text element', ['x']],
    ['an object answer', { id: 1 }],
  ])('%s fails the load', (_name, answer) => {
    expect(() => directoryNormalizer(answer)).toThrow(TypeError);
    expect(() => surveyNormalizer(answer)).toThrow(TypeError);
  });

  test('one survey and one box are keyed by their id', () => {
    expect(oneSurveyNormalizer({ id: 805, title: 'Parc' })).toEqual({
      entities: { survey: { 805: { id: 805, title: 'Parc' } } },
      result: 805,
    });
    // oneNormalizer keys by the id as sent, here the text '902', which is the same property key as
    // 902; the builder turns the id inside the record into a number.
    expect(oneSuggestboxNormalizer({ id: '902', name: 'Mairie' }).entities.suggestbox).toEqual({
      902: { id: 902, name: 'Mairie' },
    });
  });
});

describe('record builders never throw on absent, null or wrongly typed fields', () => {
  test.each([
    ['modelizeDirectory', modelizeDirectory, ['title', 'city', 'agglo', 'id', 'contacts', 'city_name']],
    ['modelizeSurvey', modelizeSurvey, ['title', 'city', 'agglo', 'id', 'end_date', 'onlyFreeQuestion']],
    ['modelizeSuggestbox', modelizeSuggestbox, ['name', 'city', 'city_agglo', 'agglo', 'id', 'end_date']],
    ['modelizeCustomService', modelizeCustomService, ['title', 'city', 'city_agglo', 'id', 'section']],
    ['modelizeGenericService', modelizeGenericService, ['id', 'key', 'title', 'url', 'logo']],
  ] as const)('%s', (_name, build, keys) => {
    fc.assert(
      fc.property(serverObject([...keys]), (raw) => {
        const record = build(raw) as Record<string, unknown>;
        // A key that a builder does not have reads as undefined, which isIdOrEmpty accepts, so one
        // list of id names serves all five builders.
        for (const key of ['id', 'city', 'agglo', 'city_agglo']) expect(isIdOrEmpty(record[key])).toBe(true);
      }),
    );
    // Here the input itself may be a number, a list or null. The void makes the predicate return
    // undefined, so the property fails only if build throws.
    fc.assert(fc.property(fc.anything(), (raw) => void build(raw)));
  });

  test('directory contacts of any shape', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(anyField, serverObject(['id', 'name', 'number']))), (contacts) => {
        const directory = modelizeDirectory({ id: 1, contacts });
        // Elements that are not objects still count: [null, 'x'] must give two contacts, not an
        // empty list.
        expect(directory.contacts).toHaveLength(contacts.length);
      }),
    );
  });
});
