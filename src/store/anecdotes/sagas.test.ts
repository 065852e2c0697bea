import { withContentServer } from '../../../content-server/testHelpers';
import { setSettingsForTests } from '../../app/settings';
import { createTestStore } from '../../test/testStore';
import { actionCreators as anecdoteActions } from './actionCreators';
import { actionTypes as anecdoteTypes } from './actionTypes';

const server = withContentServer();

beforeAll(() => setSettingsForTests({ API_URL: server().url }));

const count = (actions: { type: string }[], type: string) => actions.filter((a) => a.type === type).length;

test('the stories come newest first', async () => {
  const store = createTestStore();
  store.dispatch(anecdoteActions.requestGetAnecdotesStart());
  await store.waitFor((_, actions) => count(actions, anecdoteTypes.REQUEST.GET_ANECDOTES.SUCCESS) === 1);
  expect(store.getState().anecdotes.anecdotesIDs).toEqual([604, 602, 603, 601, 605]);
  const [request] = server()
    .requests()
    .filter((r) => r.path === '/anecdotes/');
  expect(request.query).toEqual({ source: 'app' });
});
