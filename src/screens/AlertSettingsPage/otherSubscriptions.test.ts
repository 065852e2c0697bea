/*
 * Checks the pure functions behind the list of subscriptions held outside the selected commune.
 * One set of fixtures (a commune, a server answer and the followed ids) goes through
 * generateOtherSubscriptionSource, and the resulting lines are compared by type, label and order.
 * The same lines then go to endSubscription with recording actions, so that the arguments of the
 * calls can be compared. The query builder and the answer reader are tested apart, with small
 * inputs of their own. No request is sent and no component is rendered.
 */
import type { City } from '../../models/cities';
import {
  EMPTY_DETAILS,
  endSubscription,
  generateOtherSubscriptionSource,
  isDrawable,
  readSubscriptionDetails,
  subscriptionDetailsQuery,
  type FollowedLists,
  type OtherSubscriptionActions,
  type SubscriptionDetails,
} from './otherSubscriptions';

/**
 * Commune 11, agglomeration 201, department 69 and topic 301 are the ids the generator must leave
 * out for this commune. The cast allows a record with just some of the City fields.
 */
const lyon = {
  id: 11,
  name: 'Lyon',
  agglo_id: 201,
  agglo_name: 'Métropole de Lyon',
  departmentNumber: '69',
  departmentName: 'Rhône',
  topics: [{ id: 301, name: 'Travaux', topic_level: 'CITY' }],
} as unknown as City;

/**
 * isClient appears both as a boolean and as 0 or 1: false and 0 drop the record, true and 1 keep
 * it. Topics 310 and 399 yield no place, the first because its department name is null, the second
 * because REGION is not a level that has one.
 */
const details: SubscriptionDetails = {
  citiesSubscribedDetails: [
    { id: 11, name: 'Lyon', agglo_id: 201, agglo_name: 'Métropole de Lyon', departmentNumber: '69' },
    { id: 22, name: 'Ajaccio', agglo_id: null, agglo_name: null, departmentNumber: '2A' },
    { id: 16, name: 'Bordeaux', agglo_id: 202, agglo_name: 'Bordeaux Métropole', departmentNumber: '33' },
  ],
  agglosSubscribedDetails: [
    { id: 201, name: 'Métropole de Lyon', isClient: true },
    { id: 202, name: 'Bordeaux Métropole', isClient: 0 },
    { id: 203, name: 'Pays Ajaccien', isClient: 1 },
  ],
  dptsSubscribedDetails: [
    { id: '69', name: 'Rhône', isClient: true },
    { id: '33', name: 'Gironde', isClient: false },
    { id: '2A', name: 'Corse-du-Sud', isClient: 1 },
  ],
  topicsSubscribedDetails: [
    { id: 301, name: 'Travaux', topic_level: 'CITY', city_name: 'Lyon' },
    { id: 311, name: 'Sport', topic_level: 'CITY', city_name: 'Mérignac' },
    { id: 309, name: 'Tramway', topic_level: 'AGGLO', agglo_name: 'Bordeaux Métropole' },
    { id: 310, name: 'Collèges', topic_level: 'DPT', departmentName: null },
    { id: 399, name: 'Été', topic_level: 'REGION', city_name: 'Ajaccio' },
  ],
  actorsSubscribedDetails: [
    { id: 501, name: 'École Jean Macé', actor_type: 'SCHOOL', city_id: 22, city_name: 'Ajaccio' },
    { id: '502', name: 'Club de voile', actor_type: 'ASSO', city_id: 22, city_name: 'Ajaccio' },
    { id: 503, name: null, actor_type: 'COMMERCE', city_id: 22, city_name: 'Ajaccio' },
    { id: 504, name: 'Marché couvert', actor_type: 'MARKET', city_id: 11, city_name: 'Lyon' },
  ],
};

/**
 * Each record above has its id in at least one of these lists, so a line that is missing from the
 * result was dropped by a rule and not for want of a follow. Department 2A is followed for alerts
 * alone and 33 for information alone, which keeps the two lists of a level distinguishable.
 */
const followed: FollowedLists = {
  selectedCitiesNotification: [11, 22, 16],
  selectedAgglosNotification: [201, 202, 203],
  selectedDptsNotification: ['69', '33'],
  selectedTopicsNotification: [301, 311, 309, 310, 399],
  selectedAlertsNotification: { city: [11, 22], agglo: [203], dpt: ['69', '2A'] },
  selectedActorsNotification: [501, 502, 503, 504],
};

describe('the details query', () => {
  // The city lists [11, 22] and [22, '11', 23] give 11,22,23: ids are compared as text, and the
  // first list sets the order. Actor 501 stays twice because that list is joined without a set.
  test('joins each level with its major-alert ids once, and every actor id with duplicates', () => {
    expect(
      subscriptionDetailsQuery({
        selectedCitiesNotification: [11, 22],
        selectedAgglosNotification: [201],
        selectedDptsNotification: ['69'],
        selectedTopicsNotification: [301, 302],
        selectedAlertsNotification: { city: [22, '11', 23], agglo: [202], dpt: ['2A', '69'] },
        selectedActorsNotification: [501, 501, '502'],
      }),
    ).toEqual({
      'city-id': '11,22,23',
      'agglo-id': '201,202',
      'dpt-id': '69,2A',
      'topic-id': '301,302',
      'actors-id': '501,501,502',
    });
  });

  test('empty or missing lists still give every key, in order, with empty values', () => {
    const query = subscriptionDetailsQuery({ selectedAlertsNotification: null });
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is checked here.
    expect(Object.entries(query)).toEqual([
      ['city-id', ''],
      ['agglo-id', ''],
      ['dpt-id', ''],
      ['topic-id', ''],
      ['actors-id', ''],
    ]);
  });
});

describe('reading an answer', () => {
  // An answer without a readable body must give null, which lets the caller keep the lists it has;
  // an empty object is a real answer and gives five empty lists.
  test.each([
    ['no body', null, null],
    ['a list', [], null],
    ['a text', 'oops', null],
    ['an empty object', {}, EMPTY_DETAILS],
  ])('%s', (_name, body, expected) => {
    expect(readSubscriptionDetails(body)).toEqual(expected);
  });

  test('keeps the records of each list and skips empty ones', () => {
    const read = readSubscriptionDetails({ cities: [{ id: 1 }, {}, null, 'x'], topics: 'nope' });
    expect(read?.citiesSubscribedDetails).toEqual([{ id: 1 }]);
    expect(read?.topicsSubscribedDetails).toEqual([]);
  });
});

describe('the other subscriptions', () => {
  // Reduces each line to its type and label; a test overrides just the argument it varies.
  const labels = (city: City | null, d = details, f = followed) =>
    generateOtherSubscriptionSource(city, d, f).map((entry) => [entry.type, entry.customName]);

  test('lists what lies outside the commune, labelled and sorted by folded label', () => {
    // Sorting ignores accents, so "École" falls between "Collèges" and "Été" instead of after the
    // plain letters. The nameless actor 503 still gets a line, whose label starts with a space and
    // so sorts first. "Collèges " and "Été " keep the trailing space left by an empty place.
    expect(labels(lyon)).toEqual([
      ['actor', ' (Ajaccio)'],
      ['city-alert', 'Alertes majeures (Ajaccio)'],
      ['dpt-alert', 'Alertes majeures (Corse-du-Sud)'],
      ['agglo-alert', 'Alertes majeures (Pays Ajaccien)'],
      ['actor', 'Club de voile (Ajaccio)'],
      ['topic', 'Collèges '],
      ['actor', 'École Jean Macé (Ajaccio)'],
      ['topic', 'Été '],
      ['city', 'Informations communales (Ajaccio)'],
      ['city', 'Informations communales (Bordeaux)'],
      ['agglo', 'Informations intercommunales (Pays Ajaccien)'],
      ['actor', 'Marché couvert (Lyon)'],
      ['topic', 'Sport (Mérignac)'],
      ['topic', 'Tramway (Bordeaux Métropole)'],
    ]);
  });

  test('never lists the commune, its agglomeration, its department, its topics or a non-client', () => {
    const ids = generateOtherSubscriptionSource(lyon, details, followed).map((e) => `${e.type}:${e.id}`);
    for (const absent of ['city:11', 'city-alert:11', 'agglo:201', 'agglo:202', 'dpt:69', 'dpt-alert:69']) {
      expect(ids).not.toContain(absent);
    }
    // Department 33 is followed and lies outside the commune, so its isClient of false is the one
    // reason for its absence.
    expect(ids).not.toContain('dpt:33');
    expect(ids).not.toContain('topic:301');
  });

  test('follows the store: an id no longer followed drops its line without a new answer', () => {
    // Ajaccio (22) leaves the information list but stays in the alert list, so one of its two
    // lines goes and the other remains, with the same details.
    const after = { ...followed, selectedCitiesNotification: [11, 16] };
    expect(labels(lyon, details, after)).not.toContainEqual(['city', 'Informations communales (Ajaccio)']);
    expect(labels(lyon, details, after)).toContainEqual(['city-alert', 'Alertes majeures (Ajaccio)']);
  });

  test('a followed item the server does not know gives no line', () => {
    // Ids 99 and 777 have no record in the details. Lines are built from records and then filtered
    // by follows, so an id alone can't produce one.
    const unknown = { ...followed, selectedCitiesNotification: [11, 99], selectedActorsNotification: [777] };
    const lines = labels(lyon, details, unknown);
    expect(lines.filter(([type]) => type === 'city' || type === 'actor')).toEqual([]);
  });

  test.each([
    ['no record', null],
    ['no id', { ...lyon, id: null }],
  ])('is empty with %s', (_name, city) => {
    expect(labels(city as City | null)).toEqual([]);
  });

  test('a commune without an agglomeration still lists its other subscriptions', () => {
    // With a null agglo_id there is no own agglomeration to exclude; that must not empty the list
    // or stop the exclusion of commune 22 and department 2A.
    const ajaccio = { ...lyon, id: 22, name: 'Ajaccio', agglo_id: null, departmentNumber: '2A', topics: [] };
    const lines = labels(ajaccio as unknown as City);
    expect(lines).toContainEqual(['city', 'Informations communales (Bordeaux)']);
    expect(lines).not.toContainEqual(['city', 'Informations communales (Ajaccio)']);
    expect(lines).not.toContainEqual(['dpt-alert', 'Alertes majeures (Corse-du-Sud)']);
  });

  test('ids written as text match the store numbers', () => {
    const text = { ...followed, selectedActorsNotification: ['501'], selectedCitiesNotification: ['22'] };
    const lines = labels(lyon, details, text);
    expect(lines).toContainEqual(['actor', 'École Jean Macé (Ajaccio)']);
    expect(lines).toContainEqual(['city', 'Informations communales (Ajaccio)']);
  });

  test('an actor without a name is not drawn; every other entry is', () => {
    const entries = generateOtherSubscriptionSource(lyon, details, followed);
    // Actor 503 is in the list but fails the drawing check, which looks at its name and not at its
    // label, since the label is never empty.
    expect(entries.filter((entry) => !isDrawable(entry)).map((entry) => entry.id)).toEqual([503]);
  });
});

describe('ending a subscription', () => {
  function recorder() {
    const calls: unknown[][] = [];
    const rec =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const actions: OtherSubscriptionActions = {
      toggleCityNotification: rec('city'),
      toggleAggloNotification: rec('agglo'),
      toggleDptNotification: rec('dpt'),
      toggleTopicNotification: rec('topic'),
      toggleAssoNotification: rec('asso'),
      togglePoliceNotification: rec('police'),
      removeFavoriteSchoolId: rec('school'),
      removeFavoriteLibraryId: rec('library'),
      removeFavoriteCommerceId: rec('commerce'),
    };
    return { calls, actions };
  }

  const entries = generateOtherSubscriptionSource(lyon, details, followed);
  // The label must match exactly, trailing spaces included; the assertion hides a miss from the
  // compiler, and endSubscription would then throw on undefined.
  const find = (label: string) => entries.find((entry) => entry.customName === label)!;

  // The last value of the commune, agglomeration and department calls is true for an alert line
  // and false for an information line. Actor ids keep the type they have in the record, hence the
  // text '502', and the two undefined values are the agglomeration fields these actor records
  // lack.
  test.each([
    ['Alertes majeures (Ajaccio)', ['city', 22, 'Ajaccio', null, null, '2A', true]],
    ['Informations communales (Bordeaux)', ['city', 16, 'Bordeaux', 202, 'Bordeaux Métropole', '33', false]],
    ['Alertes majeures (Pays Ajaccien)', ['agglo', 203, 'Pays Ajaccien', true]],
    ['Informations intercommunales (Pays Ajaccien)', ['agglo', 203, 'Pays Ajaccien', false]],
    ['Alertes majeures (Corse-du-Sud)', ['dpt', '2A', 'Corse-du-Sud', true]],
    ['École Jean Macé (Ajaccio)', ['school', 501, 'École Jean Macé', 22, 'Ajaccio', undefined, undefined]],
    ['Club de voile (Ajaccio)', ['asso', '502', 'Club de voile', 22, 'Ajaccio', undefined, undefined]],
  ])('%s', (label, expected) => {
    const { calls, actions } = recorder();
    endSubscription(find(label), actions)?.();
    expect(calls).toEqual([expected]);
  });

  test('a topic goes to its toggle whole', () => {
    const { calls, actions } = recorder();
    endSubscription(find('Sport (Mérignac)'), actions)?.();
    // A partial match, because the entry passed on also carries the customName and type added when
    // the line was built.
    expect(calls).toEqual([
      ['topic', expect.objectContaining({ id: 311, name: 'Sport', topic_level: 'CITY' })],
    ]);
  });

  test('an actor of an unknown kind has no action', () => {
    // MARKET has no entry in the table of actor actions, so the result is null and not a function
    // that does nothing.
    expect(endSubscription(find('Marché couvert (Lyon)'), recorder().actions)).toBeNull();
  });
});
