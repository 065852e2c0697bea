import http from 'node:http';
import superagent from 'superagent';

import { settings } from '../src/config/settings';
import { CLOSED_URL, takeStrays } from './network';
import { REAL_SLEEP_LIMIT_MS, takeSleeps } from './realSleeps';

const failure = (url: string) =>
  superagent
    .get(url)
    .timeout(2000)
    .then(
      () => null,
      (e: Error & { code?: string }) => e,
    );

describe('the network in tests', () => {
  test("the app's servers are the closed port, whatever the environment served", () => {
    expect([settings.API_URL, settings.VERSION_HOST, settings.VIDEO_HOST]).toEqual([
      CLOSED_URL,
      CLOSED_URL,
      CLOSED_URL,
    ]);
  });

  test('the closed port refuses, and is no fault of the test', async () => {
    expect((await failure(`${CLOSED_URL}/events/`))?.code).toBe('ECONNREFUSED');
    expect(takeStrays()).toEqual([]);
  });

  test.each(['http://example.org/x', 'http://127.0.0.1:8787/events/', 'http://localhost:8081/'])(
    '%s is refused and named against the test',
    async (url) => {
      const error = await failure(url);
      expect(error?.code).toBe('ECONNREFUSED');
      const { host } = new URL(url);
      const port = host.includes(':') ? '' : ':80';
      expect(takeStrays()).toEqual([
        `${host}${port} (the network in tests ${url} is refused and named against the test)`,
      ]);
    },
  );

  test("a server the test listens on is reached; once closed, it is the network's again", async () => {
    const server = http.createServer((_req, res) => res.end('ok'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    expect((await superagent.get(`http://127.0.0.1:${port}/`)).text).toBe('ok');
    await new Promise((resolve) => server.close(resolve));
    expect((await failure(`http://127.0.0.1:${port}/`))?.code).toBe('ECONNREFUSED');
    expect(takeStrays()).toEqual([`127.0.0.1:${port} (${expect.getState().currentTestName})`]);
  });
});

describe('sleeps on the real clock', () => {
  test('one past the limit is named with its test and line; a deadline that is cleared is not', async () => {
    const deadline = setTimeout(() => undefined, 5000);
    clearTimeout(deadline);
    await new Promise((resolve) => setTimeout(resolve, REAL_SLEEP_LIMIT_MS));
    expect(takeSleeps()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, REAL_SLEEP_LIMIT_MS + 1));
    const [found, ...more] = takeSleeps();
    expect(more).toEqual([]);
    expect(found).toMatch(
      /^"sleeps on the real clock one past the limit .*" sleeps 101 ms on the real clock \(jest[/\\]guards\.test\.ts:\d+:\d+\)$/,
    );
  });

  test('fake timers are left alone, and the real clock is watched again after them', async () => {
    jest.useFakeTimers();
    setTimeout(() => undefined, 1000);
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    expect(takeSleeps()).toEqual([]);
  });
});
