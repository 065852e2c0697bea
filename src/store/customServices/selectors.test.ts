/*
 * Checks which services are selected for a commune, their order, and that equal input gives back
 * the earlier list.
 */
import { customServices } from './selectors';

describe('customServices', () => {
  const stored = {
    3: { id: 3, city: 11, title: 'École', city_agglo: null, section: null },
    1: { id: 1, city: 11, title: 'Zoo', city_agglo: null, section: null },
    2: { id: 2, city: 11, title: 'atelier', city_agglo: null, section: null },
    4: { id: 4, city: 11, city_agglo: null, section: null },
    5: { id: 5, city: null, title: 'Aaa', city_agglo: null, section: null },
  };

  test('by title in character-code order, no title last; no commune is never selected', () => {
    // Character codes put "Z" (90) before "a" (97) and "É" (201) after both; service 5 has no
    // commune and is left out.
    expect(customServices(stored, 11)!.map((s) => s.title ?? null)).toEqual([
      'Zoo',
      'atelier',
      'École',
      null,
    ]);
  });

  test('deep-equal arguments give the same list', () => {
    const first = customServices(stored, 11);
    // The JSON round trip makes new objects with equal content, so toBe passes only if the
    // comparison goes by value.
    expect(customServices(JSON.parse(JSON.stringify(stored)), 11)).toBe(first);
    expect(customServices(undefined, 11)).toBeNull();
  });
});
