import { withWorkerServer } from '../store/workerTesting';
import { getAnecdotes } from './anecdotes';
import { getCategories } from './categories';
import { getEventsLocalized } from './events';
import { setFrameTimeoutScale } from './frame';
import { getNews } from './news';
import { getPointsOfInterest, getPointsOfInterestLocalized } from './pointsOfInterest';

const { server } = withWorkerServer();
afterEach(() => setFrameTimeoutScale(1));

// Path, whether the call has a time-out of its own (the others end at the frame's longest deadline), the
// order of its headers after the key, the call.
const CALLS = [
  ['/events/', true, ['accept', 'accept-encoding'], () => getEventsLocalized(101, 11)],
  ['/categories/', true, ['accept-encoding', 'accept'], () => getCategories()],
  ['/news/', true, ['accept', 'accept-encoding'], () => getNews(11, 201, [1000], [301], '69')],
  ['/anecdotes/', false, ['accept-encoding', 'accept'], () => getAnecdotes()],
  ['/poi/', false, ['accept', 'accept-encoding'], () => getPointsOfInterest()],
  ['/poi/', false, ['accept', 'accept-encoding'], () => getPointsOfInterestLocalized(51, 21)],
] as const;

const outcomeOf = (call: () => Promise<unknown>) =>
  call().then(
    () => 'answered',
    (error: { timeout?: number }) => (error.timeout ? 'timed out' : 'failed'),
  );

describe('the feed calls', () => {
  test.each(CALLS)('%s (time-out %s) sends the key first, then %j', async (path, _own, order, run) => {
    await run();
    const [request] = server()
      .requests()
      .filter((r) => r.path === path);
    const sent = Object.keys(request.headers).filter((h) => ['x-api-key', ...order].includes(h));
    expect(sent).toEqual(['x-api-key', ...order]);
    expect(request.headers).toMatchObject({ accept: 'application/json', 'accept-encoding': 'gzip, deflate' });
  });

  // The usual time-outs shortened 50 times: their own answers must start within 100 or 200 ms, the
  // longest deadline is 600 ms.
  test.each(CALLS)('%s (time-out %s): an answer that starts after 350 ms', async (path, own, _order, run) => {
    setFrameTimeoutScale(0.02);
    server().setFault(path, { kind: 'delay', ms: 350 });
    expect(await outcomeOf(run)).toBe(own ? 'timed out' : 'answered');
  });

  test.each(CALLS)('%s: a server that never answers ends the call', async (path, _own, _order, run) => {
    setFrameTimeoutScale(0.02);
    server().setFault(path, { kind: 'delay', ms: 5000 });
    expect(await outcomeOf(run)).toBe('timed out');
  });
});
