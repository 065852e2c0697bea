/*
 * Checks the delayed commune switch: the navigation reset must happen at once and the selection
 * only after the delay, whatever state the navigation handle is in. Fake timers drive the delay,
 * and the handles are small hand-made objects that record what is dispatched to them.
 */
import { CommonActions } from '@react-navigation/native';

import { recordFirebase, type FirebaseRecorder } from '../../platform/firebase/testing';
import { createTestStore } from '../../test/testStore';
import { actionCreators, SELECT_CITY_DELAY_MS } from './actionCreators';
import { actionTypes } from './actionTypes';

let firebase: FirebaseRecorder;
beforeEach(() => {
  firebase = recordFirebase();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  firebase.restore();
});

/**
 * The route params that the reset should carry, built from the same ids that switchTo passes.
 */
const P = { cityIdFromReset: 12, aggloIdFromReset: 201, dptIdFromReset: '69' };
const switchTo = (navigation?: any) =>
  actionCreators.resetTabsAndselectCityAsync(
    12,
    201,
    'Villeurbanne',
    'Métropole de Lyon',
    '69',
    true,
    navigation,
  );

/**
 * Picks the selections out of the actions the store recorded, in order.
 */
const selections = (store: ReturnType<typeof createTestStore>) =>
  store.actions.filter((a) => a.type === actionTypes.SELECT_CITY);

describe('the commune switch', () => {
  test('resets to the tab bar on the tab showing, then selects the commune later', async () => {
    const dispatched: unknown[] = [];
    const navigation = {
      dispatch: (a: unknown) => dispatched.push(a),
      getState: () => ({ index: 1, routes: [{ name: 'Services' }, { name: 'EventList' }] }),
    };
    const store = createTestStore();
    const done = store.dispatch(switchTo(navigation));
    // Index 1 points at EventList, so that tab is named in the nested state, and both it and the
    // tab bar get the params.
    expect(dispatched).toEqual([
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'MainTabBar',
            params: P,
            state: { routes: [{ name: 'EventList', key: 'EventList', params: P }] },
          },
        ],
      }),
    ]);
    // Nothing may be selected before the timer fires; advancing it by the exact delay is enough.
    expect(selections(store)).toEqual([]);
    jest.advanceTimersByTime(SELECT_CITY_DELAY_MS);
    await done;
    expect(selections(store)).toEqual([
      actionCreators.selectCity(12, 201, 'Villeurbanne', 'Métropole de Lyon', '69', true),
    ]);
    expect(store.getState().cities.selectedCity).toBe(12);
  });

  // Both rows end with a single selection: the reset is a courtesy to the screens, and its failure
  // must not cost the user the choice.
  test.each([
    ['without a navigation handle', undefined],
    [
      'with a handle that fails',
      {
        dispatch: () => {
          throw new Error('pas de navigateur');
        },
      },
    ],
  ])('%s still selects the commune', async (_, navigation) => {
    const store = createTestStore();
    const done = store.dispatch(switchTo(navigation));
    jest.advanceTimersByTime(SELECT_CITY_DELAY_MS);
    await done;
    expect(selections(store)).toHaveLength(1);
  });

  // This handle has neither getState nor getCurrentRoute, so the expected route has no nested
  // state.
  test('a handle that knows no current route resets to the tab bar alone', () => {
    const dispatched: unknown[] = [];
    createTestStore().dispatch(switchTo({ dispatch: (a: unknown) => dispatched.push(a) }));
    expect(dispatched).toEqual([
      CommonActions.reset({ index: 0, routes: [{ name: 'MainTabBar', params: P }] }),
    ]);
  });
});
