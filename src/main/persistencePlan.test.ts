/*
 * Pins the storage plan worked out from the slice declarations: which entries hold choices, which
 * are caches, what each can shed and in what order they are written. The first test compares the
 * whole plan with literal values, so a changed declaration shows up as a changed stored layout.
 * The others check that slices, root reducer and watchers agree, and that an added slice is placed
 * by its own declaration.
 */
import { combineReducers } from 'redux';

import { SLICES, type SliceEntry } from '../store/slices';
import { persistencePlan } from './persistence';
import { rootReducer } from './rootReducer';
import { SLICE_SAGAS } from './rootSaga';

describe('the persistence plan the slices declare', () => {
  const plan = persistencePlan();

  test('gives the stored layout and the write order of the stored format', () => {
    // genericServices is in cacheKeys but not in rootBlacklist because it has a second copy inside
    // "root"; for the same reason it is the list "root" can shed.
    expect(plan).toEqual({
      choiceKeys: ['cities', 'root', 'schools', 'libraries', 'commerces', 'associations', 'polices'],
      cacheKeys: [
        'events',
        'categories',
        'news',
        'anecdotes',
        'pointsOfInterest',
        'directories',
        'reports',
        'surveys',
        'suggestbox',
        'customServices',
        'genericServices',
      ],
      choicesInCaches: ['news', 'categories', 'surveys'],
      listFields: {
        news: ['newsList', 'newsIDs'],
        categories: ['categoriesList', 'categoryIDs', 'defaultCategoryIDs'],
        surveys: ['surveysList'],
        cities: ['citiesList'],
        schools: ['schoolsList'],
        libraries: ['librariesList'],
        commerces: ['commercesList'],
        associations: ['assosList'],
        polices: ['policesList'],
        root: ['genericServices'],
      },
      deferredKeys: ['events', 'anecdotes', 'pointsOfInterest'],
      rootBlacklist: [
        'events',
        'cities',
        'categories',
        'news',
        'anecdotes',
        'pointsOfInterest',
        'directories',
        'reports',
        'surveys',
        'suggestbox',
        'schools',
        'libraries',
        'associations',
        'polices',
        'commerces',
        'customServices',
      ],
      priority: [
        'cities',
        'root',
        'schools',
        'libraries',
        'commerces',
        'associations',
        'polices',
        'news',
        'categories',
        'surveys',
      ],
    });
  });

  test('every slice in the store and with its watchers, each rank once, each list a field of its slice', () => {
    const state = rootReducer(undefined, { type: '@@probe' }) as unknown as Record<string, object>;
    expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual(SLICES.map((s) => s.key));
    // SLICE_SAGAS skips slices without watchers, while this map would yield undefined for them, so
    // the comparison fails if any slice but settings has none.
    expect(SLICE_SAGAS).toEqual(SLICES.filter((s) => s.key !== 'settings').map((s) => s.sagas));
    // The leading 1 counts as taken, so a slice declaring that rank fails too. Two equal ranks
    // would leave the write order to the order of declaration.
    const ranks = [1, ...SLICES.flatMap((s) => ('rank' in s.persistence ? [s.persistence.rank] : []))];
    expect(new Set(ranks).size).toBe(ranks.length);
    for (const s of SLICES) {
      const lists: readonly string[] = 'lists' in s.persistence ? s.persistence.lists : [];
      // A list name that is no field of the slice would be deleted without effect, freeing no
      // room. The key is compared along with the result so that a failure names the slice.
      for (const field of lists) expect([s.key, field in state[s.key]]).toEqual([s.key, true]);
    }
  });

  test('a new slice joins the writes after the choices, with the persistence class it declares', () => {
    const extra = {
      key: 'probe',
      persistence: { kind: 'choicesInCache' as const, rank: 10, lists: ['probeList'] },
    };
    const next = persistencePlan([...SLICES, extra]);
    expect(next.priority.at(-1)).toBe('probe');
    expect(next.cacheKeys.at(-1)).toBe('probe');
    expect(next.listFields.probe).toEqual(['probeList']);
    expect(next.rootBlacklist.at(-1)).toBe('probe');
  });

  test('a slice without its persistence class does not type-check', () => {
    // @ts-expect-error persistence is required
    const missing: SliceEntry<'probe', { list: number[] }> = {
      key: 'probe',
      reducer: (state = { list: [] }) => state,
    };
    const misnamed: SliceEntry<'probe', { list: number[] }> = {
      key: 'probe',
      reducer: (state = { list: [] }) => state,
      // @ts-expect-error a list must be a field of the slice's state
      persistence: { kind: 'choice', rank: 10, lists: ['lists'] },
    };
    // The real check is made by the type checker: each expected error must occur. This line only
    // puts both values to use.
    expect(combineReducers({ missing: missing.reducer, misnamed: misnamed.reducer })).toBeDefined();
  });
});
