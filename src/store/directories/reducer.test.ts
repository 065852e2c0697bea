/*
 * Checks what the directories map becomes after a success or a failure, using the real action
 * creators so that the action types are covered too.
 */
import { actionCreators } from './actionCreators';
import { defaultState, reducer } from './reducer';

const success = (directoriesList?: object) =>
  actionCreators.requestGetDirectoriesSuccess({ directoriesList: directoriesList as never });

describe('directories reducer', () => {
  const stored = { 1: { id: 1, title: 'Santé' } };
  const state = { ...defaultState, directoriesList: stored } as never;

  test('a different answer replaces the map; an equal one keeps the stored object', () => {
    expect(reducer(state, success({ 2: { id: 2 } })).directoriesList).toEqual({ 2: { id: 2 } });
    // Only the request flags change.
    expect(reducer(state, success({ 1: { id: 1, title: 'Santé' } })).directoriesList).toBe(stored);
  });

  test('an answer without a map empties it; a failure keeps it', () => {
    // Success without a map means there are no directories, so record 1 must go.
    expect(reducer(state, success(undefined)).directoriesList).toEqual({});
    const failed = reducer(state, actionCreators.requestGetDirectoriesFailed(new Error('x')));
    // After a failure the old map is the very same object, while the request flags move to failed
    // and no longer loading.
    expect(failed.directoriesList).toBe(stored);
    expect(failed.requests.GET_DIRECTORIES).toEqual({ loading: false, failed: true });
  });
});
