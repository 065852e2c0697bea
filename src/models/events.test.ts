/*
 * Checks how a server event becomes a record and how lists of events are keyed by id. The builder
 * tests cover the level worked out from city and agglo, the renamed keys, the difference between
 * absent and null, and the trimming of media lists. The normalizer tests cover repeated ids,
 * elements that cannot be keyed, and the separate table for a single event.
 */
import { eventNormalizer, modelizeEvent, oneEventNormalizer } from './events';

describe('modelizeEvent', () => {
  // An agglo above 0 decides the level first, then a city other than 0, and DPT is what remains.
  // In the fourth row 'abc' reads as 0 and -3 is not above 0, so the level is DPT. A decimal is
  // cut, 12.9 giving 12.
  test.each([
    [{ city: '12', agglo: '201' }, 12, 201, 'AGGLO'],
    [{ city: 12, agglo: 0 }, 12, 0, 'CITY'],
    [{ city: '', agglo: null }, 0, 0, 'DPT'],
    [{ city: 'abc', agglo: -3 }, 0, -3, 'DPT'],
    [{ city: 12.9 }, 12, 0, 'CITY'],
    [{}, 0, 0, 'DPT'],
  ])('%j gives city %s, agglo %s, level %s', (raw, city, agglo, level) => {
    expect(modelizeEvent(raw)).toMatchObject({ city, agglo, level });
  });

  test('renames the dated and address keys, copies the rest, and leaves absent keys absent', () => {
    const event = modelizeEvent({
      id: 5,
      start_date: '2026-12-26T10:00:00+01:00',
      end_date: null,
      address_label: 'Place Bellecour',
      private: false,
      latitude: null,
    });
    // The null end date stays null, while city, agglo, the distances, the media lists and the
    // level are filled in although none of them was sent.
    expect(event).toEqual({
      id: 5,
      startDate: '2026-12-26T10:00:00+01:00',
      endDate: null,
      addressLabel: 'Place Bellecour',
      private: false,
      latitude: null,
      city: 0,
      agglo: 0,
      distanceToPositionOrCity: 0,
      displayedDistanceToPositionOrCity: '',
      gallery: [],
      videos: [],
      level: 'DPT',
    });
    // toEqual also passes when a key holds undefined, so the missing key needs this check of its
    // own.
    expect('longitude' in event).toBe(false);
  });

  test('a full server event: every field under its record name, names and titles as texts', () => {
    // These fields keep both name and value, so the same object serves as input and as part of the
    // expected record.
    const copied = {
      title: 'Marché',
      description: 'Produits locaux',
      author: 'Mairie',
      city_name: 'Lyon',
      city_agglo: 201,
      city_agglo_name: 'Métropole de Lyon',
      agglo_name: null,
      id: 7,
      image: 'marche.png',
      latitude: 45.76,
      longitude: 4.83,
      attachment: 'programme.pdf',
      url1: 'https://a.example',
      url2: 'https://b.example',
      url3: null,
      schedule: '8 h – 13 h',
      price: 'Gratuit',
      category: 3,
      private: true,
      organizer: 12,
      organizer_city: 11,
      organizer_logo: 'logo.png',
      organizer_type: 'commerce',
      organizer_category_picto: 'picto.png',
      shared_url: 'https://valmorette.example/evenements/7',
    };
    const event = modelizeEvent({
      ...copied,
      start_date: '2026-12-26T08:00:00+01:00',
      end_date: '2026-12-26T13:00:00+01:00',
      address_label: 'Place Carnot',
      organizer_name: 42,
      city: 11,
      agglo: 201,
      unknown_key: 'dropped',
    });
    // toStrictEqual would also fail on a key left holding undefined. The organizer name 42 must
    // become the text '42', while numbers such as city_agglo stay numbers.
    expect(event).toStrictEqual({
      ...copied,
      startDate: '2026-12-26T08:00:00+01:00',
      endDate: '2026-12-26T13:00:00+01:00',
      addressLabel: 'Place Carnot',
      organizer_name: '42',
      city: 11,
      agglo: 201,
      distanceToPositionOrCity: 0,
      displayedDistanceToPositionOrCity: '',
      gallery: [],
      videos: [],
      level: 'AGGLO',
    });
  });

  test('gallery and videos keep one entry per element with only its url or id', () => {
    const event = modelizeEvent({
      gallery: [{ url: 'a.png', width: 3 }, null, { url: 'b.png' }],
      videos: [{ id: 'v1', title: 'x' }],
    });
    // The null element becomes {} and is not removed, so the entries keep the positions the server
    // gave them. Extra keys such as width are dropped.
    expect(event.gallery).toEqual([{ url: 'a.png' }, {}, { url: 'b.png' }]);
    expect(event.videos).toEqual([{ id: 'v1' }]);
    expect(modelizeEvent({ gallery: 'nope', videos: {} })).toMatchObject({ gallery: [], videos: [] });
  });
});

describe('eventNormalizer', () => {
  test('keys events by id; an id listed twice keeps the later element whole', () => {
    const { entities, result } = eventNormalizer([
      { id: 1, title: 'Avant', price: '5 €' },
      { id: 2, title: 'Autre' },
      { id: 1, title: 'Après' },
    ]);
    // Result has one id per element, so 1 appears twice although the table holds a single record
    // for it.
    expect(result).toEqual([1, 2, 1]);
    expect(entities.eventsList?.['1']).toMatchObject({ title: 'Après' });
    // normalizr's default merge would keep the earlier price, because the later element has none;
    // this pins that the whole record is replaced.
    expect(entities.eventsList?.['1']).not.toHaveProperty('price');
  });

  test('an empty list gives no records; elements that cannot be keyed are left out', () => {
    expect(eventNormalizer([]).entities.eventsList).toBeUndefined();
    // Null, a bare number and an event without an id are skipped without an error, and the usable
    // element after them is still kept.
    expect(eventNormalizer([null, 3, { title: 'sans id' }, { id: 4 }]).result).toEqual([4]);
  });

  test('one event fetched by id is keyed under event', () => {
    // The table is called event here, not eventsList, so code reading a single event must use that
    // name.
    expect(oneEventNormalizer({ id: 9, title: 'Seul' }).entities.event?.['9']).toMatchObject({
      title: 'Seul',
    });
  });
});
