/*
 * Checks the haversine distance against fixed figures, then the search for the nearest commune
 * that is built on it, and last the display limits. Much of it concerns incomplete data: a missing
 * coordinate becomes NaN in the distance, and the search relies on NaN failing its comparison to
 * pass over that commune. The reference figures depend on the exact radius and degree factor, so
 * changing either constant breaks them.
 */
import {
  distanceMaxCommerces,
  distanceMaxForDisplay,
  distanceMaxLibraries,
  distanceMaxPOIs,
  distanceMaxSchools,
  fastDistanceConverter,
  getClosestCity,
  serverRadiusKm,
} from './distances';

/**
 * The expected distances below were worked out for exactly these coordinates; western longitudes
 * are negative, as for Brest.
 */
const paris = { latitude: 48.8566, longitude: 2.3522 };
const lyon = { latitude: 45.764, longitude: 4.8357 };
const villeurbanne = { latitude: 45.7719, longitude: 4.8902 };
const bron = { latitude: 45.7386, longitude: 4.9131 };
const marseille = { latitude: 43.2965, longitude: 5.3698 };
const nice = { latitude: 43.7102, longitude: 7.262 };
const strasbourg = { latitude: 48.5734, longitude: 7.7521 };
const brest = { latitude: 48.3904, longitude: -4.4861 };
const ajaccio = { latitude: 41.9192, longitude: 8.7386 };

/**
 * About 111195 m, the arc that one degree spans on the sphere.
 */
const ONE_DEGREE = 6371000 * 0.0174533;

describe('fastDistanceConverter', () => {
  // Haversine on a 6371000 m sphere with degrees turned into radians by 0.0174533.
  test.each([
    ['Paris', paris, 'Lyon', lyon, 391499.0650449125],
    ['Lyon', lyon, 'Villeurbanne', villeurbanne, 4317.6418102366],
    ['Lyon', lyon, 'Bron', bron, 6636.3856054695025],
    ['Marseille', marseille, 'Nice', nice, 159390.49382462676],
    ['Strasbourg', strasbourg, 'Brest', brest, 901297.304420398],
    ['Ajaccio', ajaccio, 'Paris', paris, 917836.6198689435],
  ])('%s to %s', (_a, a, _b, b, metres) => {
    expect(fastDistanceConverter(a, b)).toBeCloseTo(metres, 4);
    // Swapping the points only flips the sign of the two differences, which are squared, so the
    // result must be the same both ways.
    expect(fastDistanceConverter(b, a)).toBeCloseTo(metres, 4);
  });

  test('the factor 0.0174533 makes the result differ slightly from one computed with π/180', () => {
    const withPi = 391498.93167425686;
    const distance = fastDistanceConverter(paris, lyon);
    // One decimal allows a gap of 0.05 m, and the two results are about 0.13 m apart, so replacing
    // the factor by π/180 fails here.
    expect(distance).not.toBeCloseTo(withPi, 1);
    expect(Math.abs(distance - withPi)).toBeLessThan(1);
  });

  test.each([
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
    ],
  ])('one degree along the equator or a meridian is 6371000 × 0.0174533 m', (a, b) => {
    // With one of the two differences at zero and the cosines at 1 on the equator, the formula
    // reduces to the angle itself times the radius.
    expect(fastDistanceConverter(a, b)).toBeCloseTo(ONE_DEGREE, 6);
  });

  test.each([paris, { latitude: 0, longitude: 0 }, { latitude: -89.9, longitude: 179.9 }])(
    'a point is 0 m from itself',
    (point) => {
      // The copy has equal coordinates but is another object, so the zero must come from the
      // arithmetic; it is exact because both differences are 0.
      expect(fastDistanceConverter(point, { ...point })).toBe(0);
    },
  );

  test.each([
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
    ],
    [
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
    ],
    [
      { latitude: 45, longitude: 10 },
      { latitude: -45, longitude: -170 },
    ],
  ])('antipodes are about half the circumference apart, never NaN', (a, b) => {
    // Half the circumference is π × 6371000, about 20015087 m, and the bounds leave roughly 100 m
    // on each side. A NaN would fail both comparisons.
    const distance = fastDistanceConverter(a, b);
    expect(distance).toBeGreaterThan(20015000);
    expect(distance).toBeLessThan(20015200);
  });

  test('null coordinates count as 0 degrees', () => {
    expect(
      fastDistanceConverter({ latitude: null, longitude: null }, { latitude: 0, longitude: 1 }),
    ).toBeCloseTo(ONE_DEGREE, 6);
  });

  test('coordinates given as decimal texts are read as numbers', () => {
    expect(fastDistanceConverter({ latitude: '48.8566', longitude: '2.3522' }, lyon)).toBeCloseTo(
      391499.0650449125,
      4,
    );
  });

  // The empty text needs its own check in the code, since Number('') is 0 and would place the
  // point on the equator. A missing field differs from null, which does count as 0.
  test.each([
    ['a missing longitude', { latitude: 45 }, lyon],
    ['a missing latitude', lyon, { longitude: 4 }],
    ['an empty record', {}, lyon],
    ['an unreadable text', { latitude: 'nord', longitude: 4 }, lyon],
    ['an empty text', { latitude: '', longitude: 4 }, lyon],
    ['an absent point', undefined, lyon],
    ['a null point', lyon, null],
  ])('%s gives no number, without throwing', (_label, a, b) => {
    const distance = fastDistanceConverter(a, b);
    expect(distance).toBeNaN();
    expect(distance < 50000).toBe(false);
    // Both comparisons are false, so a filter that drops places with `distance > limit` would keep
    // this one; only a test for being within the limit leaves it out.
    expect(distance > 50000).toBe(false);
  });
});

describe('getClosestCity', () => {
  // Bron comes first although it is the answer to neither lookup below, so returning the first
  // entry would fail.
  const cities = [
    { id: 3, name: 'Bron', ...bron },
    { id: 1, name: 'Lyon', ...lyon },
    { id: 2, name: 'Villeurbanne', ...villeurbanne },
  ];

  test('gives the nearest commune of a list', () => {
    // The position is about 0.8 km from Villeurbanne and 3.5 km from Lyon.
    expect(getClosestCity({ latitude: 45.77, longitude: 4.88 }, cities)?.name).toBe('Villeurbanne');
    expect(getClosestCity({ latitude: 45.75, longitude: 4.83 }, cities)?.name).toBe('Lyon');
  });

  test('walks a map keyed by id in ascending numeric id order', () => {
    const twin = { latitude: 45, longitude: 5 };
    // Both communes share one place, so the name shows which was met first. Ordering the keys as
    // text would put "10" before "9" and give Dix.
    const map = { 10: { id: 10, name: 'Dix', ...twin }, 9: { id: 9, name: 'Neuf', ...twin } };
    expect(getClosestCity({ latitude: 45.1, longitude: 5 }, map)?.name).toBe('Neuf');
    // toBe compares identity: the caller gets the commune object of its own map, not a copy.
    expect(getClosestCity(paris, { 1: cities[1], 2: cities[2] })).toBe(cities[1]);
  });

  test('on equal distances the commune met first wins', () => {
    const east = { id: 1, name: 'Est', latitude: 0, longitude: 1 };
    const west = { id: 2, name: 'Ouest', latitude: 0, longitude: -1 };
    // Both lie one degree from the position. Only a strictly smaller distance replaces the current
    // best, so reversing the list reverses the answer.
    expect(getClosestCity({ latitude: 0, longitude: 0 }, [east, west])).toBe(east);
    expect(getClosestCity({ latitude: 0, longitude: 0 }, [west, east])).toBe(west);
  });

  test('a commune without coordinates is never chosen; one with null coordinates lies at 0°, 0°', () => {
    const nowhere = { id: 4, name: 'Nulle part' };
    const nullIsland = { id: 5, name: 'Zéro', latitude: null, longitude: null };
    // The first entry's distance is NaN, which is not below the starting bound, so it never
    // becomes the best and cannot block Bron after it.
    expect(getClosestCity({ latitude: 0.1, longitude: 0.1 }, [nowhere, cities[0]])).toBe(cities[0]);
    expect(getClosestCity({ latitude: 0.1, longitude: 0.1 }, [nowhere])).toBeNull();
    // The commune with null coordinates is about 15.7 km away, far nearer than Bron, so it wins as
    // a real place would.
    expect(getClosestCity({ latitude: 0.1, longitude: 0.1 }, [cities[0], nullIsland])).toBe(nullIsland);
  });

  // The search starts with 9999999 m as its best distance, and a commune has to be strictly nearer
  // than that to be taken.
  test('a position farther than 9999999 m from every commune gives null', () => {
    // Lyon's antipode is about 20000 km away.
    expect(getClosestCity({ latitude: -45.764, longitude: -175.1643 }, [cities[1]])).toBeNull();
  });

  test.each([
    ['an empty list', []],
    ['an empty map', {}],
    ['no collection', null],
    ['an undefined collection', undefined],
  ])('%s gives null', (_label, collection) => {
    expect(getClosestCity(paris, collection)).toBeNull();
  });

  // Holes are skipped before any distance is computed. Without a position each distance is NaN, so
  // no commune is ever taken.
  test('holes in the collection and an absent position give no commune, without throwing', () => {
    expect(getClosestCity(paris, [null, undefined, cities[1]] as never)).toBe(cities[1]);
    expect(getClosestCity(undefined, cities)).toBeNull();
  });
});

describe('distance limits', () => {
  test('limits in metres and the radius the list screens ask the server for', () => {
    expect([
      distanceMaxForDisplay,
      distanceMaxPOIs,
      distanceMaxSchools,
      distanceMaxLibraries,
      distanceMaxCommerces,
    ]).toEqual([50000, 50000, 30000, 20000, 20000]);
    // The server radius is in kilometres while the limits are in metres: 30000 / 1000 + 1 gives
    // 31. map also passes an index, which the one-parameter function ignores.
    expect([distanceMaxPOIs, distanceMaxSchools, distanceMaxLibraries].map(serverRadiusKm)).toEqual([
      51, 31, 21,
    ]);
  });
});
