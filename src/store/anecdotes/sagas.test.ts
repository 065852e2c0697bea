/*
 * Runs the anecdotes load from the start action to the stored ids, against the test server.
 */
import { createTestStore } from '../../test/testStore';
import { dispatched, withWorkerServer } from '../workerTesting';
import { actionCreators as anecdoteActions } from './actionCreators';
import { actionTypes as anecdoteTypes } from './actionTypes';

const { server } = withWorkerServer();

test('the stories come newest first', async () => {
  const store = createTestStore();
  store.dispatch(anecdoteActions.requestGetAnecdotesStart());
  await store.waitFor(dispatched(anecdoteTypes.REQUEST.GET_ANECDOTES.SUCCESS));
  // These ids are in neither ascending nor descending order, so a sort by id would not pass.
  expect(store.getState().anecdotes.anecdotesIDs).toEqual([604, 602, 603, 601, 605]);
  const [request] = server()
    .requests()
    .filter((r) => r.path === '/anecdotes/');
  expect(request.query).toEqual({ source: 'app' });
});
