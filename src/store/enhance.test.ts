/*
 * Checks the helpers that generate a store's action types, creators, default flags and selectors,
 * then the reducer and the saga call that run on them. One CITIES store with two request names is
 * built at module level and shared by the reducer cases, which can reuse it because each request
 * action yields a new state. Generated creators make the actions, reduce applies them, and the
 * flags are read back under requests. The saga cases run under runSaga with a toast recorder,
 * which each of them restores at its end.
 */
import { runSaga } from 'redux-saga';

import { recordToasts } from '../platform/toast/testing';
import {
  camelCase,
  enhanceActionCreators,
  enhanceActionTypes,
  enhanceDefaultState,
  enhanceReducer,
  enhanceSagaCall,
  enhanceSelectors,
} from './enhance';

/**
 * The literal types matter: from a plain string array, requestGetCitiesStart and the other
 * generated names would be unknown to the type checker.
 */
const NAMES = ['GET_CITIES', 'GET_CITY_DETAILS'] as const;
const types = enhanceActionTypes('CITIES', NAMES);
const creators = enhanceActionCreators('CITIES', NAMES, types);
/**
 * The extra list field plays the slice's own data, which the request flags must leave alone.
 */
const defaults = { ...enhanceDefaultState(NAMES), list: [1] };
/**
 * Hands the state back as it is, so reduce shows what the shared part does by itself.
 */
const slice = (state: typeof defaults) => state;
const reduce = (state: typeof defaults | undefined, action: any) =>
  enhanceReducer('CITIES', state, action, defaults, slice);

describe('generated names', () => {
  test.each([
    ['GET_CITIES', 'getCities'],
    ['GET_POINTS_OF_INTEREST_LOCALIZED', 'getPointsOfInterestLocalized'],
    ['GENERIC_SERVICES', 'genericServices'],
  ])('%s in camel case is %s', (name, expected) => expect(camelCase(name)).toBe(expected));

  test('types and creators follow the store and request names', () => {
    expect(types.REQUEST.GET_CITY_DETAILS).toEqual({
      START: 'CITIES.REQUEST.GET_CITY_DETAILS.START',
      SUCCESS: 'CITIES.REQUEST.GET_CITY_DETAILS.SUCCESS',
      FAILED: 'CITIES.REQUEST.GET_CITY_DETAILS.FAILED',
    });
    expect(creators.requestGetCityDetailsStart({ cityID: 3 })).toEqual({
      type: 'CITIES.REQUEST.GET_CITY_DETAILS.START',
      payload: { cityID: 3 },
    });
    expect(creators.requestGetCitiesFailed('x')).toEqual({
      type: 'CITIES.REQUEST.GET_CITIES.FAILED',
      payload: 'x',
      error: true,
    });
  });

  test('without a store name or a request list nothing is generated', () => {
    expect(enhanceActionTypes(undefined, NAMES)).toEqual({ REQUEST: {} });
    expect(enhanceActionTypes('CITIES', undefined)).toEqual({ REQUEST: {} });
    expect(enhanceActionCreators('CITIES', undefined, types)).toEqual({});
    expect(enhanceActionCreators('CITIES', NAMES, undefined)).toEqual({});
    expect(enhanceDefaultState([])).toEqual({ requests: {} });
  });

  test('selectors read the flags and give nothing on a missing path', () => {
    // The slice is looked up under the store name in camel case: POINTS_OF_INTEREST is read at
    // pointsOfInterest.
    const s = enhanceSelectors('POINTS_OF_INTEREST', ['GET_POINTS_OF_INTEREST_LOCALIZED']);
    const state = {
      pointsOfInterest: { requests: { GET_POINTS_OF_INTEREST_LOCALIZED: { loading: true, failed: 4 } } },
    };
    expect(s.getPointsOfInterestLocalizedLoading(state)).toBe(true);
    // A number here shows that the stored failure comes back as it is, not turned into a boolean.
    expect(s.getPointsOfInterestLocalizedFailed(state)).toBe(4);
    expect(s.getPointsOfInterestLocalizedLoading({})).toBeUndefined();
    expect(s.getPointsOfInterestLocalizedFailed(undefined)).toBeUndefined();
  });
});

describe('enhanceReducer', () => {
  // Without a text the payload is an Error with no response, so there is no body to read. The test
  // is on undefined rather than on falsiness, so failed('') still builds an answer with an empty
  // body.
  const failed = (text?: string) => ({
    ...creators.requestGetCitiesFailed(
      text === undefined ? new Error('net') : { response: { statusCode: 500, text } },
    ),
  });

  // A body that parses to null, 0 or an empty text would leave failed falsy, as if nothing had
  // gone wrong, so errorBody drops it and the flag falls back to true. The body '""' is two
  // characters long: it passes the length check and is dropped only after parsing.
  test.each([
    ['a JSON object body', failed('{"detail":"boom"}'), { detail: 'boom' }],
    ['a text body', failed('Internal Server Error'), true],
    ['no response', failed(), true],
    ['a JSON null body', failed('null'), true],
    ['a JSON 0 body', failed('0'), true],
    ['a JSON empty text body', failed('""'), true],
    ['an empty body', failed(''), true],
  ])('FAILED with %s', (_label, action, expected) => {
    const state = reduce(reduce(undefined, creators.requestGetCitiesStart()), action);
    expect(state.requests.GET_CITIES).toEqual({ loading: false, failed: expected });
  });

  test('START sets its own pair only and SUCCESS clears a failure', () => {
    const started = reduce(undefined, creators.requestGetCitiesStart());
    expect(started.requests).toEqual({
      GET_CITIES: { loading: true, failed: false },
      GET_CITY_DETAILS: { loading: false, failed: false },
    });
    const failedState = reduce(started, failed('{"a":1}'));
    // Both flags are replaced together, so the {"a":1} kept from the failure disappears without a
    // reset of its own.
    expect(reduce(failedState, creators.requestGetCitiesSuccess({})).requests.GET_CITIES).toEqual({
      loading: false,
      failed: false,
    });
  });

  test('another store, a plain type or a new request name', () => {
    const state = reduce(undefined, { type: '@@INIT' });
    // Same object, not just an equal one: an action that is no request of this store must not copy
    // the state.
    expect(reduce(state, { type: 'EVENTS.REQUEST.GET_CITIES.START' })).toBe(state);
    expect(reduce(state, { type: 'SELECT_CITY' })).toBe(state);
    // A name missing from the defaults gets its pair on first use, next to the existing ones.
    expect(reduce(state, { type: 'CITIES.REQUEST.GET_OTHER.START' }).requests).toMatchObject({
      GET_OTHER: { loading: true, failed: false },
      GET_CITIES: { loading: false, failed: false },
    });
  });

  test('the slice reducer sees the flagged state and the action', () => {
    const seen: any[] = [];
    // The slice reducer runs last, so it already reads loading as true for the START it receives.
    const next = enhanceReducer('CITIES', undefined, creators.requestGetCitiesStart(), defaults, (s, a) => {
      seen.push([s.requests.GET_CITIES.loading, a.type]);
      return s;
    });
    expect(seen).toEqual([[true, 'CITIES.REQUEST.GET_CITIES.START']]);
    expect(next.list).toEqual([1]);
  });
});

describe('enhanceSagaCall', () => {
  // Catches inside the saga, so the promise resolves for a failure too and a case can inspect
  // either outcome.
  const run = (fn: () => Promise<unknown>, method: string) => {
    const outcome: { result?: unknown; error?: unknown } = {};
    return runSaga({}, function* () {
      try {
        outcome.result = yield* enhanceSagaCall(fn, method);
      } catch (error) {
        outcome.error = error;
      }
    })
      .toPromise()
      .then(() => outcome);
  };

  test.each([
    ['GET', 'Actualisation impossible'],
    ['POST', "Erreur d'envoi"],
  ])('a failing %s call shows one toast "%s" and fails again', async (method, text) => {
    const toasts = recordToasts();
    const error = new Error('down');
    const outcome = await run(() => Promise.reject(error), method);
    // The very error object is thrown again, so the caller can still read its details.
    expect(outcome.error).toBe(error);
    // The helper passes only the text; the options are filled in by showToast.
    expect(toasts.shown).toEqual([
      {
        message: text,
        options: {
          duration: 'long',
          position: 'bottom',
          shadow: true,
          animation: true,
          hideOnPress: true,
          delay: 0,
        },
      },
    ]);
    toasts.restore();
  });

  test('a successful call gives its result and no toast', async () => {
    const toasts = recordToasts();
    expect((await run(() => Promise.resolve(42), 'GET')).result).toBe(42);
    expect(toasts.shown).toEqual([]);
    toasts.restore();
  });
});
