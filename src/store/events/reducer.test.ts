/*
 * Runs the events reducer and the lookup by id on plain values, with no store or saga. The reducer
 * cases load one event through the success action, then pass that state on to a start, failed or
 * second success action. Identity checks with toBe tell whether the stored list was kept or
 * rebuilt, which toEqual could not show.
 */
import { modelizeEvent } from '../../models/events';
import { actionCreators } from './actionCreators';
import { reducer, defaultState } from './reducer';
import { selectors } from './selectors';

const lyonEvent = modelizeEvent({ id: 1, city: 11, title: 'Marché' });
const list = { 1: lyonEvent };

describe('events reducer', () => {
  test('a reload with the same events changes nothing but the request flags', () => {
    const loaded = reducer(
      defaultState,
      actionCreators.requestGetEventsLocalizedSuccess({ eventsList: list }),
    );
    const started = reducer(
      loaded,
      actionCreators.requestGetEventsLocalizedStart({ distance: 101, fromCity: 11 }),
    );
    // The spread makes a new object with equal content: withEventsList compares deeply, so the old
    // list survives, where a reference check would replace it.
    const again = reducer(
      started,
      actionCreators.requestGetEventsLocalizedSuccess({ eventsList: { 1: { ...lyonEvent } } }),
    );
    expect(again.eventsList).toBe(loaded.eventsList);
    expect(again.requests.GET_EVENTS_LOCALIZED).toEqual({ loading: false, failed: false });
  });

  test('an empty reply empties the list; a failure keeps it', () => {
    const loaded = reducer(
      defaultState,
      actionCreators.requestGetEventsLocalizedSuccess({ eventsList: list }),
    );
    const failed = reducer(loaded, actionCreators.requestGetEventsLocalizedFailed(new Error('réseau')));
    expect(failed.eventsList).toBe(loaded.eventsList);
    // A payload without eventsList reads as {}, which differs from the loaded list and so replaces
    // it.
    expect(reducer(loaded, actionCreators.requestGetEventsLocalizedSuccess({})).eventsList).toEqual({});
  });

  test('an event is found by its id as a number or as a text, else null', () => {
    const state = { events: { eventsList: list } };
    expect(selectors.selectEventDetailsFromID(state, 1)).toBe(lyonEvent);
    expect(selectors.selectEventDetailsFromID(state, '1')).toBe(lyonEvent);
    expect(selectors.selectEventDetailsFromID(state, 2)).toBeNull();
    // Plain objects inherit 'constructor', so a bare index lookup would return a function here.
    expect(selectors.selectEventDetailsFromID(state, 'constructor')).toBeNull();
  });
});
