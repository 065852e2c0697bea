/*
 * Checks how the agenda dates, filters, tags and orders events: first the date tests, then the
 * grouping, and last the memoized selector that feeds the grouping from the store. The date rules
 * read the clock, so it is set to the same Saturday noon before each case and released at the end.
 * Events start out near the commune, under way today and belonging to another commune; a case
 * overrides just the fields it is about. The group helper keys them by id, as the store does, and
 * applies a 50 km limit unless told otherwise.
 */
import { modelizeEvent, type Event } from '../../models/events';
import { setClock } from '../../utils/clock';
import { fastDistanceConverter } from '../../utils/distances';
import {
  allEventsFiltered,
  getAllEventsFiltered,
  instantOf,
  isCityEvent,
  isCurrentEvent,
  isEventStartToday,
  isEventStartTomorrow,
} from './grouping';

// Saturday 26 December 2026, noon in Paris.
const NOW = new Date('2026-12-26T12:00:00+01:00');
/**
 * Serves both as the selected commune, by its two ids, and as the point distances are measured
 * from.
 */
const LYON = { id: 11, agglo: 201, latitude: 45.764, longitude: 4.8357 };
// Villeurbanne, about 4.3 km away; Mâcon, about 60 km away.
const NEAR = { latitude: 45.7719, longitude: 4.8902 };
/**
 * Beyond the default limit of 50000 m but inside the 70000 m that one case sets.
 */
const FAR = { latitude: 46.3069, longitude: 4.8287 };

// Set again before each case because some cases move the clock.
beforeEach(() => setClock(NOW));
afterAll(() => setClock(null));

/**
 * The written offset fixes the instant, but the grouping cuts its days at local midnight, so the
 * cases near midnight expect a local time zone that agrees with Paris on these dates.
 */
const at = (day: number, time: string) => `2026-12-${String(day).padStart(2, '0')}T${time}:00+01:00`;

/**
 * Commune 12 is not the selected one, so an event is "around" until a case gives it city 11 or
 * agglo 201. From 10:00 to 18:00 it is under way at the test's noon.
 */
function event(id: number, fields: Record<string, unknown>): Event {
  return modelizeEvent({
    id,
    city: 12,
    ...NEAR,
    start_date: at(26, '10:00'),
    end_date: at(26, '18:00'),
    ...fields,
  });
}

/**
 * The limit is in metres. Whole-number ids come out of the object in ascending order, whatever the
 * order of the array.
 */
function group(events: Event[], maxDistance: unknown = 50000) {
  const list = Object.fromEntries(events.map((e) => [String(e.id), e]));
  return getAllEventsFiltered(maxDistance, list, LYON.id, LYON.agglo, LYON.longitude, LYON.latitude);
}

const ids = (list: Event[]) => list.map((e) => e.id);
/**
 * Reading the tag from "all" is enough, since a boosted event is the same object there.
 */
const tagOf = (groups: ReturnType<typeof group>, id: number) => groups.all.find((e) => e.id === id)?.tagDate;

describe('date tests', () => {
  // Both ends count by the day as well as by the instant: 08:00 to 09:00 is over at noon, yet it
  // is current because its end falls today. A missing end or an unreadable start becomes NaN,
  // which fails each comparison, so neither event is current.
  test.each([
    ['starting later today', at(26, '20:00'), at(26, '22:00'), true],
    ['under way since yesterday, ending tomorrow', at(25, '10:00'), at(27, '10:00'), true],
    ['that ended this morning', at(26, '08:00'), at(26, '09:00'), true],
    ['that ended yesterday', at(24, '08:00'), at(25, '23:59'), false],
    ['without an end date', at(25, '10:00'), undefined, false],
    ['starting tomorrow', at(27, '00:00'), at(27, '02:00'), false],
    ['with an unreadable start', 'bientôt', at(27, '02:00'), false],
  ])('an event %s is current: %s', (_label, start, end, expected) => {
    expect(isCurrentEvent(start, end)).toBe(expected);
  });

  // A day includes its first midnight and excludes the next: 27 December 00:00 is already
  // tomorrow, and 28 December 00:00 is neither. The bare date has no offset, so it goes through
  // the app's own parser.
  test.each([
    [at(26, '00:00'), true, false],
    [at(26, '23:59'), true, false],
    [at(27, '00:00'), false, true],
    [at(27, '23:59'), false, true],
    [at(28, '00:00'), false, false],
    ['2026-12-27', false, true],
    [null, false, false],
  ])('%s starts today: %s, tomorrow: %s', (start, today, tomorrow) => {
    expect(isEventStartToday(start)).toBe(today);
    expect(isEventStartTomorrow(start)).toBe(tomorrow);
  });

  test('today follows the clock', () => {
    setClock(new Date('2026-12-27T00:30:00+01:00'));
    expect(isEventStartToday(at(27, '10:00'))).toBe(true);
  });

  test('a date that does not exist is no instant', () => {
    // February 2026 has 28 days, so the text never reaches the engine's parser, which may roll
    // such a day over into March; the app's parser then finds no date.
    expect(instantOf('2026-02-30T10:00:00+01:00')).toBeNaN();
    expect(instantOf(at(26, '10:00'))).toBe(new Date(at(26, '10:00')).getTime());
  });

  test('own events are those of the commune or of its agglomeration', () => {
    expect(isCityEvent(event(1, { city: 11 }), 11, 201)).toBe(true);
    expect(isCityEvent(event(1, { city: 99, agglo: 201 }), 11, 201)).toBe(true);
    // Ids are compared strictly and the modelled city is not the text '11', so a commune id held
    // as text does not match.
    expect(isCityEvent(event(1, { city: '11' }), '11', 201)).toBe(false);
    expect(isCityEvent(null, 11, 201)).toBe(false);
  });
});

describe('getAllEventsFiltered', () => {
  test('no events give four empty lists', () => {
    const empty = { all: [], boostEvents: [], cityEvents: [], aroundEvents: [] };
    expect(getAllEventsFiltered(50000, {}, 11, 201, 4.8, 45.7)).toEqual(empty);
    // A null list returns before the other arguments are looked at, so they may all be null.
    expect(getAllEventsFiltered(undefined, null, null, null, null, null)).toEqual(empty);
  });

  // 0 and undefined do not mean "no distance" or "no limit": both fall back to the default
  // maximum, which 60 km exceeds.
  test.each([
    [0, false],
    [undefined, false],
    [70000, true],
  ])('with the event distance %s, an event 60 km away is listed: %s', (max, listed) => {
    expect(ids(group([event(1, { ...FAR, start_date: at(30, '10:00') })], max).aroundEvents)).toEqual(
      listed ? [1] : [],
    );
  });

  test('an event exactly at the limit is in no list, nor boosted; a metre inside it is', () => {
    const tomorrow = event(1, { start_date: at(27, '10:00'), end_date: at(27, '12:00') });
    // Computed with the grouping's own function and argument order, so the event's distance equals
    // the limit to the last digit. The test is "less than", so equality leaves it out.
    const exact = fastDistanceConverter(NEAR, LYON);
    const atLimit = group([tomorrow], exact);
    expect(atLimit.all).toEqual([]);
    expect(atLimit.boostEvents).toEqual([]);
    const inside = group([tomorrow], exact + 1);
    expect(ids(inside.aroundEvents)).toEqual([1]);
    expect(tagOf(inside, 1)).toBe('DEMAIN');
  });

  test('own events are listed whatever their distance, shown without distance', () => {
    const groups = group([event(1, { city: 11, ...FAR }), event(2, { city: 99, agglo: 201, ...FAR })]);
    // Event 1 belongs to the commune itself and shows no distance. Event 2 is own only through the
    // agglomeration, so it still shows its kilometres.
    expect(ids(groups.cityEvents)).toEqual([1, 2]);
    expect(groups.cityEvents[0].displayedDistanceToPositionOrCity).toBe('');
    expect(groups.cityEvents[1].displayedDistanceToPositionOrCity).toBe(
      `${Math.trunc(fastDistanceConverter(FAR, LYON) / 1000)} km`,
    );
    expect(groups.aroundEvents).toEqual([]);
  });

  test('around events show their distance in whole kilometres and carry it in metres', () => {
    const [copy] = group([event(1, {})]).aroundEvents;
    const metres = fastDistanceConverter(NEAR, LYON);
    expect(copy.distanceToPositionOrCity).toBe(metres);
    // Kilometres are cut, not rounded: some 4.3 km gives 4, and 4.9 km would too.
    expect(copy.displayedDistanceToPositionOrCity).toBe('4 km');
  });

  test('a private event is listed and boosted only as an own event', () => {
    const groups = group([
      event(1, { private: true, start_date: at(26, '20:00'), end_date: at(26, '22:00') }),
      event(2, { private: true, city: 11, start_date: at(26, '20:00'), end_date: at(26, '22:00') }),
    ]);
    // Private events never count as near, which removes event 1; event 2 stays because belonging
    // to the commune is enough without being near.
    expect(ids(groups.all)).toEqual([2]);
    expect(ids(groups.boostEvents)).toEqual([2]);
  });

  // The boosted rule: own events when current or starting tomorrow; the others when they start today
  // or tomorrow within the limit.
  test.each([
    {
      label: 'around, started yesterday, ends tomorrow',
      fields: { start_date: at(25, '10:00'), end_date: at(27, '10:00') },
      boosted: false,
      tag: undefined,
    },
    {
      label: 'own, started yesterday, ends tomorrow',
      fields: { city: 11, start_date: at(25, '10:00'), end_date: at(27, '10:00') },
      boosted: true,
      tag: 'EN CE MOMENT',
    },
    {
      label: 'own, ending today',
      fields: { city: 11, start_date: at(20, '10:00'), end_date: at(26, '18:00') },
      boosted: true,
      tag: 'EN CE MOMENT',
    },
    {
      label: 'own, ended this morning',
      fields: { city: 11, start_date: at(26, '07:00'), end_date: at(26, '09:00') },
      boosted: true,
      tag: 'EN CE MOMENT',
    },
    {
      label: 'own, started yesterday without an end date',
      fields: { city: 11, start_date: at(25, '10:00'), end_date: null },
      boosted: false,
      tag: undefined,
    },
    {
      label: 'own, starting tomorrow',
      fields: { city: 11, start_date: at(27, '10:00'), end_date: null },
      boosted: true,
      tag: 'DEMAIN',
    },
    {
      label: 'own, next week',
      fields: { city: 11, start_date: at(31, '10:00'), end_date: at(31, '12:00') },
      boosted: false,
      tag: undefined,
    },
    {
      label: 'around, starting later today',
      fields: { start_date: at(26, '20:00'), end_date: at(26, '22:00') },
      boosted: true,
      tag: 'EN CE MOMENT',
    },
    {
      label: 'around, today without an end date',
      fields: { start_date: at(26, '20:00'), end_date: null },
      boosted: true,
      tag: undefined,
    },
    {
      label: 'around, starting tomorrow',
      fields: { start_date: at(27, '10:00'), end_date: at(27, '12:00') },
      boosted: true,
      tag: 'DEMAIN',
    },
    {
      label: 'around, tomorrow but far',
      fields: { ...FAR, start_date: at(27, '10:00') },
      boosted: false,
      tag: undefined,
    },
  ])('$label: boosted $boosted, tag $tag', ({ fields, boosted, tag }) => {
    const groups = group([event(1, fields)]);
    expect(ids(groups.boostEvents)).toEqual(boosted ? [1] : []);
    // With nothing boosted there is no first entry, so undefined is expected. The event around
    // that starts today without an end date is boosted yet untagged: its NaN end keeps it from
    // being current, and it does not start tomorrow.
    expect(groups.boostEvents[0]?.tagDate).toBe(tag);
  });

  test('one copy per event: the boosted copy is the listed one, and the store is untouched', () => {
    const stored = event(1, { start_date: at(27, '10:00'), end_date: at(27, '12:00') });
    const groups = group([stored]);
    // The lists share one copy, so a tag set for the boosted list also shows in the others.
    expect(groups.boostEvents[0]).toBe(groups.all[0]);
    expect(groups.aroundEvents[0]).toBe(groups.all[0]);
    expect(groups.all[0]).not.toBe(stored);
    expect(stored).not.toHaveProperty('tagDate');
    // Still the value the model gave: the computed distance went to the copy alone.
    expect(stored.distanceToPositionOrCity).toBe(0);
  });

  test('absent coordinates: no distance, never around, still listed as an own event', () => {
    const groups = group([
      event(1, { latitude: undefined, longitude: undefined }),
      event(2, { city: 11, latitude: undefined, longitude: undefined }),
      event(3, { latitude: null, longitude: null }),
    ]);
    // A NaN distance is never below the limit, so events 1 and 3 drop out, while event 2 is kept
    // by its commune.
    expect(ids(groups.all)).toEqual([2]);
    expect(groups.all[0].distanceToPositionOrCity).toBeNaN();
  });

  test('boosted events: nearest first; equal distances, later start first; then the shorter first', () => {
    const day = { start_date: at(27, '10:00'), end_date: at(27, '20:00') };
    const groups = group([
      event(1, { ...day }),
      event(2, { ...day, end_date: at(27, '11:00') }),
      event(3, { ...day, start_date: at(27, '15:00') }),
      event(4, { ...day, ...FAR, city: 11 }),
      event(5, { ...day, latitude: 45.766, longitude: 4.84 }),
    ]);
    // Event 5 is nearest. Events 1, 2 and 3 share a distance: 3 starts at 15:00 and goes first,
    // then 2, which lasts one hour against ten for 1. Event 4 is the commune's own, but its 60 km
    // put it last.
    expect(ids(groups.boostEvents)).toEqual([5, 3, 2, 1, 4]);
  });

  test('all and around: by start, then by distance; own events by start; ties in id order', () => {
    const groups = group([
      event(4, { start_date: at(28, '10:00') }),
      event(3, { start_date: at(28, '10:00'), latitude: 45.766, longitude: 4.84 }),
      event(2, { city: 11, start_date: at(29, '10:00') }),
      event(1, { city: 11, start_date: at(27, '10:00') }),
      event(5, { city: 11, start_date: at(27, '10:00') }),
    ]);
    expect(ids(groups.aroundEvents)).toEqual([3, 4]);
    expect(ids(groups.cityEvents)).toEqual([1, 5, 2]);
    // Events 1 and 5 tie on start and distance and fall back to id order; 3 precedes 4 on the same
    // start because it is nearer. Dropping the own events from this list leaves the around order,
    // 3 then 4.
    expect(ids(groups.all)).toEqual([1, 5, 3, 4, 2]);
  });

  test('ties go by id value, also for ids that are not whole numbers', () => {
    const same = { city: 11, start_date: at(27, '10:00') };
    // An object lists whole-number keys first and the others as inserted, here 2, 10, -1, 1.5. The
    // step down from 10 to -1 makes the grouping sort the keys by value, and that order settles
    // the ties.
    const groups = group([event(10, same), event(-1, same), event(2, same), event(1.5, same)]);
    expect(ids(groups.cityEvents)).toEqual([-1, 1.5, 2, 10]);
  });

  test('an own event with an unreadable start is still listed', () => {
    // Own events are kept whatever their dates; a NaN start only prevents boosting.
    expect(ids(group([event(1, { city: 11, start_date: 'plus tard' })]).cityEvents)).toEqual([1]);
  });
});

describe('allEventsFiltered', () => {
  // Holds just the slices the selector reads; extra replaces or adds whole top-level slices.
  const state = (events: Event[], extra: Record<string, unknown> = {}) => ({
    settings: { eventDistance: 50000 },
    events: { eventsList: Object.fromEntries(events.map((e) => [String(e.id), e])) },
    cities: {
      selectedCity: 11,
      selectedAgglo: 201,
      citiesList: { 11: { id: 11, latitude: LYON.latitude, longitude: LYON.longitude } },
    },
    ...extra,
  });

  test('reads the distance, the events, the commune and its position from the store', () => {
    const groups = allEventsFiltered(state([event(1, { city: 11 }), event(2, {})]));
    expect(ids(groups.cityEvents)).toEqual([1]);
    expect(ids(groups.aroundEvents)).toEqual([2]);
  });

  test('a commune missing from the list lies at 0°, 0°: nothing is around it', () => {
    const s = state([event(1, {})]);
    // With no record for commune 11, both coordinates reach the grouping as null. The event
    // belongs to commune 12, so only its distance could have kept it.
    const groups = allEventsFiltered({ ...s, cities: { ...s.cities, citiesList: {} } });
    expect(groups.all).toEqual([]);
  });

  // The second state is built from new objects, so only a deep comparison can find its events
  // unchanged, and news is not among the inputs.
  test('deep-equal arguments give the same result, also after midnight', () => {
    const first = allEventsFiltered(
      state([event(1, { start_date: at(27, '10:00'), end_date: at(27, '12:00') })]),
    );
    setClock(new Date('2027-01-05T12:00:00+01:00'));
    const again = allEventsFiltered(
      state([event(1, { start_date: at(27, '10:00'), end_date: at(27, '12:00') })], {
        news: { newsList: { 1: {} } },
      }),
    );
    expect(again).toBe(first);
    // The clock is not an input either: on 5 January a new computation would not boost this event,
    // but the earlier result is returned with its tag until an argument changes.
    expect(again.boostEvents[0].tagDate).toBe('DEMAIN');
  });
});
