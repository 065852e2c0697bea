/*
 * Checks the record builders and list normalizers of schools, libraries, shops and police
 * stations, first on fixed examples, then on random input from fast-check. The examples pin which
 * keys are kept, renamed or turned into numbers, and how each kind treats empty values. The random
 * part reuses one generator of server-like objects for the builders and the normalizers, and looks
 * at rules that hold for any input rather than at exact records.
 */
import * as fc from 'fast-check';

import { commerceNormalizer, modelizeCommerce } from './commerces';
import { libraryNormalizer, modelizeLibrary } from './libraries';
import { modelizePolices, policesNormalizer } from './polices';
import { modelizeSchool, schoolNormalizer } from './schools';
import { isIdOrEmpty, serverObject } from './serverArbitraries';

describe('actor records', () => {
  test('a school: the address under addressLabel, menus as listed, absent fields absent', () => {
    const menus = [
      { title: 'Menus de décembre', pdf: 'https://x.example/m.pdf', url: null, updated_at: '2026-11-27' },
    ];
    // The ids come as texts on purpose: '1000' and '11' are expected back as the numbers 1000 and
    // 11. The null agglo must stay null, and the unknown key must not reach the record.
    const school = modelizeSchool({
      id: '1000',
      name: 'École Jean-Jaurès',
      city: '11',
      agglo: null,
      address_label: '14 rue Jean-Jaurès',
      latitude: 45.7,
      menus,
      unknown: 'dropped',
    });
    expect(school).toEqual({
      id: 1000,
      name: 'École Jean-Jaurès',
      city: 11,
      agglo: null,
      addressLabel: '14 rue Jean-Jaurès',
      latitude: 45.7,
      menus,
    });
  });

  test('a library keeps address_label, its logo and cover, and has no menus', () => {
    const library = modelizeLibrary({
      id: 2000,
      address_label: 'Part-Dieu',
      logo: 'l.png',
      menus: [],
      image: 'i',
    });
    // Both menus and image were sent and neither is expected back, so a library record takes its
    // fields from a fixed set of keys.
    expect(library).toEqual({ id: 2000, address_label: 'Part-Dieu', logo: 'l.png' });
  });

  test('a shop: category ids as numbers, the button as given', () => {
    const shop = modelizeCommerce({
      id: 3000,
      category_id: '31',
      category_name: 'Boulangerie',
      category2_id: 0,
      category3_id: null,
      button_label: '',
      button_url: 'https://x.example/commande',
    });
    // Empty values survive in a shop: 0 stays 0, null stays null and '' stays ''. Only the type of
    // the category id changes, from '31' to 31.
    expect(shop).toEqual({
      id: 3000,
      category_id: 31,
      category_name: 'Boulangerie',
      category2_id: 0,
      category3_id: null,
      button_label: '',
      button_url: 'https://x.example/commande',
    });
  });

  test('a station: its annex brigades, each empty, zero or false value null', () => {
    // The first contact holds three kinds of falsy value ('', 0 and false), and the second element
    // is null, to show what each becomes.
    const station = modelizePolices({
      id: 5000,
      name: 'Brigade',
      subtitle: 'Compagnie',
      contacts: [
        { id: '50001', name: 'Lecci', number: '', number2: 0, fax: false, schedule: 'Mercredi' },
        null,
      ],
    });
    expect(station).toMatchObject({ id: 5000, name: 'Brigade', subtitle: 'Compagnie' });
    // Every contact key is expected, with null both for the falsy values sent and for the fields
    // never sent, so a reader has a single empty value to test for.
    expect(station.contacts[0]).toEqual({
      id: 50001,
      name: 'Lecci',
      description: null,
      address_label: null,
      email: null,
      website: null,
      number: null,
      number2: null,
      number3: null,
      fax: null,
      schedule: 'Mercredi',
      twitter: null,
      facebook: null,
      instagram: null,
      linkedin: null,
      youtube: null,
      attachment: null,
    });
    // A null element keeps its place as a contact whose name is null; it is not dropped from the
    // list.
    expect(station.contacts[1].name).toBeNull();
    expect(modelizePolices({ id: 1 }).contacts).toEqual([]);
  });

  test('normalizers: one record per id, the later values winning', () => {
    // Both elements share id 5 and the later one has no subtitle. The expected record has none
    // either, so nothing of the earlier element is carried over.
    const entities = policesNormalizer([
      { id: 5, name: 'Avant', subtitle: 'x' },
      { id: 5, name: 'Après' },
    ]).entities.policesList;
    expect(entities).toEqual({ 5: { id: 5, name: 'Après', contacts: [] } });
    // normalizr creates a table when it adds its first record, so an empty list leaves the table
    // undefined rather than {}.
    expect(schoolNormalizer([]).entities.schoolsList).toBeUndefined();
    // A null element makes the list normalizer throw, although the builder alone accepts null, as
    // the random test below requires.
    expect(() => libraryNormalizer([null])).toThrow(TypeError);
  });
});

const KEYS = [
  'id',
  'name',
  'city',
  'agglo',
  'address_label',
  'latitude',
  'menus',
  'contacts',
  'category_id',
  'category2_id',
  'button_url',
];

const serverActor = serverObject(KEYS);

describe('actor record builders never throw on absent, null or wrongly typed fields', () => {
  test.each([
    ['modelizeSchool', modelizeSchool],
    ['modelizeLibrary', modelizeLibrary],
    ['modelizeCommerce', modelizeCommerce],
    ['modelizePolices', modelizePolices],
  ] as const)('%s', (_name, build) => {
    fc.assert(
      fc.property(serverActor, (raw) => {
        // The cast opens the four record types to reading by key. A field that a record lacks
        // reads as undefined, and the id check has to accept that too.
        const record = build(raw) as unknown as Record<string, unknown>;
        for (const key of ['id', 'city', 'agglo', 'category_id', 'category2_id']) {
          expect(isIdOrEmpty(record[key])).toBe(true);
        }
      }),
    );
    // Here the whole input is arbitrary, not just its fields: null, numbers, arrays and so on. The
    // void matters, because fast-check counts undefined as a pass and would take a returned record
    // for a failure.
    fc.assert(fc.property(fc.anything(), (raw) => void build(raw)));
  });

  test('normalizers over lists of such records', () => {
    fc.assert(
      fc.property(fc.array(serverActor, { maxLength: 8 }), (list) => {
        for (const normalize of [
          schoolNormalizer,
          libraryNormalizer,
          commerceNormalizer,
          policesNormalizer,
        ]) {
          // Each normalizer stores under its own table name, so the tables are flattened without
          // naming them; a table left undefined counts as empty.
          const records = Object.values(normalize(list).entities).flatMap((map) => Object.values(map ?? {}));
          // The bound is "at most" because elements with the same id end up as one record.
          expect(records.length).toBeLessThanOrEqual(list.length);
        }
      }),
    );
  });
});
