import { withWorkerServer } from '../store/workerTesting';
import { getAnecdotes } from './anecdotes';
import { getCategories } from './categories';
import { getEventsLocalized } from './events';
import { setFrameTimeoutScale } from './frame';
import { getNews } from './news';
import { getPointsOfInterest, getPointsOfInterestLocalized } from './pointsOfInterest';

const { server } = withWorkerServer();
afterEach(() => setFrameTimeoutScale(1));

// Path, whether it has a time-out, the order of its headers after the key, the call.
const CALLS = [
  ['/events/', true, ['accept', 'accept-encoding'], () => getEventsLocalized(101, 11)],
  ['/categories/', true, ['accept-encoding', 'accept'], () => getCategories()],
  ['/news/', true, ['accept', 'accept-encoding'], () => getNews(11, 201, [1000], [301], '69')],
  ['/anecdotes/', false, ['accept-encoding', 'accept'], () => getAnecdotes()],
  ['/poi/', false, ['accept', 'accept-encoding'], () => getPointsOfInterest()],
  ['/poi/', false, ['accept', 'accept-encoding'], () => getPointsOfInterestLocalized(51, 21)],
] as const;

describe('the feed calls', () => {
  test.each(CALLS)('%s (time-out %s) sends the key first, then %j', async (path, _timesOut, order, run) => {
    await run();
    const [request] = server()
      .requests()
      .filter((r) => r.path === path);
    const sent = Object.keys(request.headers).filter((h) => ['x-api-key', ...order].includes(h));
    expect(sent).toEqual(['x-api-key', ...order]);
    expect(request.headers).toMatchObject({ accept: 'application/json', 'accept-encoding': 'gzip, deflate' });
  });

  // The usual time-outs shortened to 10 ms and 30 ms, against an answer that starts after 150 ms.
  test.each(CALLS)('%s with a time-out (%s) and a slow answer', async (path, timesOut, _order, run) => {
    setFrameTimeoutScale(0.001);
    server().setFault(path, { kind: 'delay', ms: 150 });
    const outcome = await run().then(
      () => 'answered',
      (error: { timeout?: number }) => (error.timeout ? 'timed out' : 'failed'),
    );
    expect(outcome).toBe(timesOut ? 'timed out' : 'answered');
  });
});
