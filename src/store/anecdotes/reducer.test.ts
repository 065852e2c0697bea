/*
 * Passes normalised anecdotes through the reducer and reads them back through the selectors,
 * covering order, lookup by id and replacement by an empty load.
 */
import { anecdotesNormalizer } from '../../models/anecdotes';
import { actionCreators as anecdoteActions } from './actionCreators';
import { defaultState as anecdotesDefault, reducer as anecdotesReducer } from './reducer';
import { selectors as anecdoteSelectors } from './selectors';

describe('stories', () => {
  test('every load replaces them, newest first; a story is found by id', () => {
    const { entities, result } = anecdotesNormalizer([
      { id: 601, updated_at: '2026-12-18T09:00:00+01:00' },
      { id: 602, updated_at: '2026-12-20T09:00:00+01:00' },
    ]);
    const state = anecdotesReducer(
      anecdotesDefault,
      anecdoteActions.requestGetAnecdotesSuccess({
        anecdotesList: entities.anecdotesList,
        anecdotesIDs: result,
      }),
    );
    const store = { anecdotes: state };
    expect(anecdoteSelectors.anecdotes(store).map((a) => a?.id)).toEqual([602, 601]);
    // The text '601' finds the record whose id is the number 601; the unknown id 9 gives
    // undefined, not null.
    expect(anecdoteSelectors.selectAnecdoteDetailsFromID(store, '601')).toMatchObject({ id: 601 });
    expect(anecdoteSelectors.selectAnecdoteDetailsFromID(store, 9)).toBeUndefined();
    // A success with an empty payload clears both fields instead of keeping the earlier stories.
    const emptied = anecdotesReducer(state, anecdoteActions.requestGetAnecdotesSuccess({}));
    expect(emptied).toMatchObject({ anecdotesList: {}, anecdotesIDs: [] });
  });
});
