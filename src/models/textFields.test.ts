/*
 * Checks, for each record builder and its matching reader of stored records, that text fields end
 * up as strings or null when other types go in. A table of cases describes each model by lists of
 * field names. One helper makes a server record from a case, another pulls the text fields back
 * out of the result, and the same tests run over the whole table. The last block fixes single
 * examples for ids, departments and a stored map. Identity matters as well as content: a record
 * already under the rule must come back as the same object.
 */
import * as fc from 'fast-check';

import { modelizeAnecdotes, storedAnecdote } from './anecdotes';
import { modelizeCategory, storedCategory } from './categories';
import { modelizeCommerce, storedCommerce } from './commerces';
import { modelizeCustomService, storedCustomService } from './customServices';
import { modelizeEvent, storedEvent } from './events';
import { modelizeGenericService, storedGenericService } from './genericServices';
import { modelizeLibrary, storedLibrary } from './libraries';
import { associationTexts } from './localActors';
import { modelizeNews, storedNews } from './news';
import { modelizePointOfInterest, storedPointOfInterest } from './pointsOfInterest';
import { modelizePolices, storedPolice } from './polices';
import { mapWithTextRule } from './recordFields';
import { modelizeSchool, storedSchool } from './schools';
import { anyField } from './serverArbitraries';
import { modelizeSuggestbox, storedSuggestbox } from './suggestbox';
import { modelizeSurvey, storedSurvey } from './surveys';

// What a screen draws as a text or opens as an address must be a text: a number becomes its text, any
// other value none. Ids stay numbers, department numbers texts, dates, flags and positions as sent.

type Build = (raw: any) => object;

/**
 * The name lists are strings split on whitespace. `keys` uses the server's names, `kept` and
 * `drawn` those of the built record, so a renamed field differs between them: start_date goes in
 * through `keys` and startDate is found in `kept`. A field missing from `kept` is taken for a
 * text, so a builder that gains a number, date or flag needs its name added there or its case
 * fails.
 */
interface Case {
  build: Build;
  /**
   * Takes a record already in the built shape, not the server's, and must return that same object
   * when nothing needs correcting.
   */
  stored: Build;
  // Every key the server sends.
  keys: string;
  // The record's fields that are not texts.
  kept: string;
  // Entry lists, with the entries' keys (all texts but `kept`).
  lists?: Record<string, string>;
  // Fields that the screens draw, which must be there.
  drawn: string;
}

/**
 * The lists may run over several lines, so the split swallows line breaks and indentation. The
 * filter drops the empty piece that a leading or trailing space would give, which would otherwise
 * become a nameless field.
 */
const words = (s: string) => s.split(/\s+/).filter(Boolean);

const ACTOR_CONTACTS = 'email website attachment number number2 number3 fax schedule price';
const SOCIALS = 'twitter facebook instagram youtube linkedin';
/**
 * Cases for actors start from this list and add their own names, such as menus or the three
 * category ids. A name that a record lacks does no harm, since `kept` only filters.
 */
const ACTOR_KEPT = 'id city agglo latitude longitude published';

/**
 * The key becomes the test title. The association case gives one function as both `build` and
 * `stored`, so that function has to accept its own output and hand it back unchanged. `kept` may
 * name fields that the server does not send, such as numberOfEvents.
 */
const CASES: Record<string, Case> = {
  modelizeEvent: {
    build: modelizeEvent,
    stored: storedEvent,
    keys: `id title description author start_date end_date city city_name city_agglo city_agglo_name agglo
      agglo_name image address_label latitude longitude attachment url1 url2 url3 schedule price category
      private organizer organizer_city organizer_logo organizer_name organizer_type organizer_category_picto
      shared_url`,
    kept: `id startDate endDate city city_agglo agglo latitude longitude category private organizer
      organizer_city distanceToPositionOrCity displayedDistanceToPositionOrCity level`,
    lists: { gallery: 'url', videos: 'id' },
    drawn: 'title url1 url2 url3 schedule addressLabel price shared_url organizer_name',
  },
  modelizeNews: {
    build: modelizeNews,
    stored: storedNews,
    keys: `id is_alert title description author updated_at city city_name city_logo target target_name
      city_agglo city_agglo_name agglo agglo_name agglo_logo dpt dpt_name dpt_logo image attachment url1 url2
      url3 schedule price organizer organizer_city organizer_logo organizer_name organizer_type
      organizer_category_picto shared_url topic topic_name topic_level`,
    kept: 'id is_alert updatedAt city target city_agglo agglo organizer organizer_city topic',
    lists: { gallery: 'url', videos: 'id', organizer_cities_linked: 'city city_name' },
    drawn: 'title url1 url2 url3 schedule price dpt',
  },
  modelizePointOfInterest: {
    build: modelizePointOfInterest,
    stored: storedPointOfInterest,
    keys: `id title description category city city_name agglo agglo_name image1 address_label latitude
      longitude url1 url2 url3 schedule price order_index thumbnail shared_url`,
    kept: 'id city agglo latitude longitude order_index',
    lists: { gallery: 'url' },
    drawn: 'title category addressLabel url1 url2 url3 schedule image thumbnail',
  },
  modelizeAnecdotes: {
    build: modelizeAnecdotes,
    stored: storedAnecdote,
    keys: 'id title description updated_at image url1 url2 url3',
    kept: 'id updatedAt',
    drawn: 'title description image url1 url2 url3',
  },
  modelizeCategory: {
    build: modelizeCategory,
    stored: storedCategory,
    keys: 'id name description image default picto theme_id theme_name theme_order',
    kept: 'id default themeId themeOrder numberOfEvents',
    drawn: 'name picto themeName',
  },
  modelizeSurvey: {
    build: modelizeSurvey,
    stored: storedSurvey,
    keys: `id title city agglo description question1 answer1 question2 answer2 question3 answer3 question4
      answer4 question5 answer5 updated_at end_date freeQuestion image onlyFreeQuestion`,
    kept: 'id city agglo updated_at end_date onlyFreeQuestion',
    drawn: 'title freeQuestion question1 answer1 answer5 image',
  },
  modelizeSuggestbox: {
    build: modelizeSuggestbox,
    stored: storedSuggestbox,
    keys: 'id name city city_name city_agglo city_agglo_name agglo agglo_name description updated_at end_date',
    kept: 'id city city_agglo agglo updated_at end_date',
    drawn: 'name description city_name',
  },
  modelizeCustomService: {
    build: modelizeCustomService,
    stored: storedCustomService,
    keys: `id title city city_name city_agglo city_agglo_name description logo cover button_label button_url
      section`,
    kept: 'id city city_agglo',
    drawn: 'title logo button_label button_url section',
  },
  modelizeGenericService: {
    build: modelizeGenericService,
    stored: storedGenericService,
    keys: 'id key title url logo',
    kept: 'id',
    drawn: 'title url logo',
  },
  modelizeLibrary: {
    build: modelizeLibrary,
    stored: storedLibrary,
    keys: `id name city city_name agglo agglo_name address_label latitude longitude logo cover published
      description ${ACTOR_CONTACTS} ${SOCIALS}`,
    kept: ACTOR_KEPT,
    drawn: 'name address_label schedule website number',
  },
  modelizeSchool: {
    build: modelizeSchool,
    stored: storedSchool,
    keys: `id name city city_name agglo agglo_name address_label latitude longitude image published
      description ${ACTOR_CONTACTS} ${SOCIALS}`,
    kept: `${ACTOR_KEPT} menus`,
    lists: { menus: 'title pdf url' },
    drawn: 'name addressLabel schedule',
  },
  modelizeCommerce: {
    build: modelizeCommerce,
    stored: storedCommerce,
    keys: `id name city city_name agglo agglo_name address_label latitude longitude logo cover published
      description ${ACTOR_CONTACTS} ${SOCIALS} category_id category_name category_picto category_image
      category2_id category2_name category2_picto category3_id category3_name category3_picto button_label
      button_url`,
    kept: `${ACTOR_KEPT} category_id category2_id category3_id`,
    drawn: 'name category_name button_url',
  },
  modelizePolices: {
    build: modelizePolices,
    stored: storedPolice,
    keys: `id published city city_name agglo agglo_name name subtitle logo cover description ${ACTOR_CONTACTS}
      ${SOCIALS} address_label latitude longitude`,
    kept: `${ACTOR_KEPT} contacts`,
    lists: {
      contacts: `name description address_label email website number number2 number3 fax schedule twitter
        facebook instagram linkedin youtube attachment`,
    },
    drawn: 'name subtitle address_label schedule',
  },
  'an association': {
    build: associationTexts,
    stored: associationTexts,
    keys: `id name city city_name agglo agglo_name address_label category_name category_order category_picto
      category_image logo cover description ${ACTOR_CONTACTS} ${SOCIALS}`,
    kept: 'id city agglo category_order',
    drawn: 'name category_name address_label schedule website',
  },
};

/**
 * Label, value sent, value expected. The object and the list each contain a usable string, yet
 * null is expected: the rule does not dig a text out of a container. The number 7 becomes '7'.
 */
const VALUES: [string, unknown, string | null][] = [
  ['an object', { fr: 'Mairie' }, null],
  ['a list', ['Mairie'], null],
  ['a number', 7, '7'],
];

// A server record with every key, and every key of one entry of each list, set to that value.
function serverRecord({ keys, lists = {} }: Case, value: unknown): Record<string, unknown> {
  // Ids, dates and positions receive the value too, however unfit. Their results are not compared,
  // because `kept` filters them out later.
  const raw: Record<string, unknown> = Object.fromEntries(words(keys).map((k) => [k, value]));
  for (const [list, entryKeys] of Object.entries(lists)) {
    // One entry is enough to reach each entry key: with the value 7, a gallery whose key is url
    // becomes [{ url: 7 }].
    raw[list] = [Object.fromEntries(words(entryKeys).map((k) => [k, value]))];
  }
  return raw;
}

// Each text field of the record and of its entries, with its value.
function texts({ kept, lists = {} }: Case, record: object): [string, unknown][] {
  // List fields are set aside with the kept ones because they hold arrays; their entries are read
  // one by one below.
  const notText = new Set([...words(kept), ...Object.keys(lists)]);
  const fields = Object.entries(record).filter(([k]) => !notText.has(k));
  for (const [list, entryKeys] of Object.entries(lists)) {
    const entries = (record as Record<string, unknown>)[list];
    // A list that the record lacks adds nothing here, and a test that needs it must check for it
    // separately. A null list gets past this line and fails the next expectation.
    if (entries === undefined) continue;
    // Pairing the result with the list's name makes a failure say which list was wrong.
    expect([list, Array.isArray(entries)]).toEqual([list, true]);
    for (const entry of entries as Record<string, unknown>[]) {
      for (const key of words(entryKeys)) {
        // An entry key that the builder left out is skipped. The city of a linked organizer city
        // is named among the entry keys but is not held to the text rule, hence the exception. The
        // label joins list and key, as in 'gallery.url', and the stored-record test splits it
        // again.
        if (key in entry && !(list === 'organizer_cities_linked' && key === 'city'))
          fields.push([`${list}.${key}`, entry[key]]);
      }
    }
  }
  return fields;
}

describe.each(Object.entries(CASES))('%s: every text holds a text or null', (_name, c) => {
  test.each(VALUES)('every field sent as %s', (_label, value, expected) => {
    const record = c.build(serverRecord(c, value)) as Record<string, unknown>;
    // texts() sees only fields that exist, so a builder that dropped a drawn field would pass the
    // comparison below unnoticed. Presence is therefore required first, even where the value is
    // null.
    for (const field of [...words(c.drawn), ...Object.keys(c.lists ?? {})])
      expect([field, field in record]).toEqual([field, true]);
    const fields = texts(c, record);
    // The expectation is built from the fields found, so a failure shows them by name: with 7,
    // title must pair with '7'. A field left undefined fails as well, since toEqual tells
    // undefined from null.
    expect(fields).toEqual(fields.map(([k]) => [k, expected]));
  });

  test.each(VALUES)('a record stored by an earlier build with %s in its texts', (_label, value, expected) => {
    // The record as built from texts, then its texts and its entries' texts spoilt as the earlier
    // builders left them.
    const good = c.build(serverRecord(c, 'x')) as Record<string, unknown>;
    // This copy, and the new entry objects made below, leave `good` untouched for the identity
    // check at the end.
    const spoilt: Record<string, unknown> = { ...good };
    for (const [key] of texts(c, good)) {
      // 'title' splits into one part, so entryKey is undefined and the field itself is spoilt.
      // 'gallery.url' gives a list and the key to spoil in each of its entries. This relies on
      // field names that contain no dot.
      const [list, entryKey] = key.split('.');
      if (entryKey === undefined) spoilt[key] = value;
      else spoilt[list] = (spoilt[list] as object[]).map((e) => ({ ...e, [entryKey]: value }));
    }
    const fields = texts(c, c.stored(spoilt));
    // With no fields found, the next comparison would set an empty list against an empty list and
    // prove nothing.
    expect(fields.length).toBeGreaterThan(0);
    expect(fields).toEqual(fields.map(([k]) => [k, expected]));
    // A record already under the rule is handed back as it is.
    expect(c.stored(good)).toBe(good);
  });

  test('generated server input: the texts are texts or null, and a record is under the rule', () => {
    // Each run draws some of the server's keys, possibly none, so absent keys are covered here,
    // whereas the tests above send them all. List names are not among these keys, so the input
    // never holds a list field's entries.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...words(c.keys)), anyField), (raw) => {
        const record = c.build(raw);
        for (const [key, value] of texts(c, record)) {
          // A key that was not sent may leave its field undefined, which this test accepts;
          // anything else must be a string.
          if (value !== null && value !== undefined) expect([key, typeof value]).toEqual([key, 'string']);
        }
        // Builder and stored reader must agree on the rule: toBe rejects even an equal copy, so a
        // built field that the reader would still correct is caught.
        expect(c.stored(record)).toBe(record);
      }),
    );
  });
});

describe('ids and departments', () => {
  test('ids stay numbers and a department number a text', () => {
    // dpt goes in as a number and city as a string, so both conversions are exercised, while
    // organizer already has its type. toMatchObject ignores whatever other fields the builder
    // adds.
    expect(modelizeNews({ id: 1, dpt: 69, city: '11', organizer: 5 })).toMatchObject({
      dpt: '69',
      city: 11,
      organizer: 5,
    });
    expect(modelizeCustomService({ id: '5', city: '11', title: 3 })).toMatchObject({
      id: 5,
      city: 11,
      title: '3',
    });
    // toEqual, unlike toMatchObject, accepts no further defined field: a title that was not sent
    // may be missing or undefined, but not null.
    expect(modelizeSurvey({ id: '8', city: '11', freeQuestion: { q: 1 } })).toEqual({
      id: 8,
      city: 11,
      freeQuestion: null,
    });
  });

  test('a stored map is handed back as it is when every record is under the rule', () => {
    const map = { 1: modelizeCustomService({ id: 1, title: 'Piscine' }) };
    // The same reference is required, not just equal content, so a caller can tell by identity
    // that nothing changed.
    expect(mapWithTextRule(map, storedCustomService)).toBe(map);
    // One bad record is enough to need a new map. Record 1 must keep its content, and record 2
    // loses only the object in its title.
    const spoilt = { ...map, 2: { id: 2, city: 11, title: { fr: 'x' } } };
    expect(mapWithTextRule(spoilt, storedCustomService)).toEqual({
      ...map,
      2: { id: 2, city: 11, title: null },
    });
    // A value that is not a map, an array included, comes back untouched instead of throwing.
    for (const notAMap of [null, 5, 'x', [1]]) {
      expect(mapWithTextRule(notAMap, storedCustomService)).toBe(notAMap);
    }
  });
});
