/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import superagent from 'superagent';

import { withContentServer } from '../../content-server/testHelpers';
import { LOGGED_KEY } from '../../content-server/server';
import { setSettingsForTests, settings } from '../config/settings';
import {
  getContent,
  getStaticJson,
  segment,
  sendTimed,
  setFrameTimeoutScale,
  type ServerFailure,
} from './frame';

const server = withContentServer();
/**
 * Copied before a test changes them. Both are written back after each test, so the wrong key set
 * in one cannot reach the next.
 */
const original = { API_URL: settings.API_URL, API_KEY: settings.API_KEY };

// getContent reads the address at each call, so setting it here is enough, without loading the
// frame again.
beforeEach(() => setSettingsForTests({ API_URL: server().url }));
// The scale is shared state inside the frame: left at 0.005, it would cut the next test's 10000 ms
// response time-out to 50 ms.
afterEach(() => {
  setSettingsForTests(original);
  setFrameTimeoutScale(1);
});

/**
 * Turns a rejection into a value, so that a test can look at its fields.
 */
async function failure(p: Promise<unknown>): Promise<ServerFailure> {
  try {
    await p;
  } catch (e) {
    return e as ServerFailure;
  }
  // Kept outside the try: thrown inside, this error would be caught and returned as if it were the
  // expected failure.
  throw new Error('the call succeeded');
}

describe('the frame of every content request', () => {
  test('key, source, Accept and Accept-Encoding, and the query', async () => {
    const list = await getContent<unknown[]>('/locations/cities', {
      query: { 'city-id': 12, absent: undefined },
    });
    expect(Array.isArray(list)).toBe(true);
    const [req] = server().requests();
    expect(req.path).toBe('/locations/cities');
    // The undefined `absent` is gone, the number 12 arrives as text, and `source` is added by
    // getContent itself.
    expect(req.query).toEqual({ 'city-id': '12', source: 'app' });
    // The server logs only requests that carried its key, under a mark instead of the key itself.
    expect(req.headers['x-api-key']).toBe(LOGGED_KEY);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['accept-encoding']).toBe('gzip, deflate');
  });

  test('without the Accept header when a call asks so', async () => {
    await getContent('/locations/cities', { accept: false });
    // Rules out the frame's own value and leaves room for a default that the HTTP client may send.
    expect(server().requests()[0].headers.accept).not.toBe('application/json');
  });

  test('a wrong key is refused with its status', async () => {
    // Replaces the key alone; the address set before the test stays in force.
    setSettingsForTests({ API_KEY: 'f'.repeat(40) });
    const e = await failure(getContent('/locations/cities'));
    expect(e.response?.statusCode).toBe(403);
  });
});

describe('the failure shape', () => {
  // Each row gives a fault, its status and a check of the text: the first must parse as JSON, the
  // second must not, and the content of the 429 is not looked at.
  test.each([
    ['status500json', 500, (t: string) => expect(JSON.parse(t)).toBeTruthy()],
    ['status500text', 500, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['status429', 429, () => undefined],
  ] as const)('%s carries response.statusCode and response.text', async (kind, status, checkText) => {
    server().setFault('/locations/cities', { kind });
    const e = await failure(getContent('/locations/cities'));
    expect(e.response?.statusCode).toBe(status);
    expect(typeof e.response?.text).toBe('string');
    checkText(e.response!.text);
  });

  test('a dropped connection fails without a response', async () => {
    server().setFault('/locations/cities', { kind: 'drop' });
    const e = await failure(getContent('/locations/cities'));
    // Without an answer there is no `response`, which lets a caller tell a lost connection from a
    // refusal.
    expect(e.response).toBeUndefined();
  });

  test('a body that is not JSON is a failure', async () => {
    server().setFault('/locations/cities', { kind: 'malformed' });
    // The client may refuse the body before the frame parses it, so neither a message nor a status
    // is expected here.
    await expect(getContent('/locations/cities')).rejects.toBeTruthy();
  });

  test('a delay past the response time-out fails with no response', async () => {
    setFrameTimeoutScale(0.005); // 10000 ms becomes 50 ms
    // The 400 ms delay outlasts both scaled limits, 50 ms for the response and 150 ms (30000 ×
    // 0.005) for the deadline; the shorter one ends the call.
    server().setFault('/locations/cities', { kind: 'delay', ms: 400 });
    const e = await failure(getContent('/locations/cities'));
    expect(e.timeout).toBeDefined();
    expect(e.response).toBeUndefined();
  });

  test('a call without a time-out waits for a slow answer', async () => {
    setFrameTimeoutScale(0.005);
    server().setFault('/locations/cities', { kind: 'delay', ms: 200 });
    // The default limits would be 50 and 150 ms here, so a 200 ms answer gets through because null
    // sets none. An undefined value would bring the default back.
    await expect(getContent('/locations/cities', { timeouts: null })).resolves.toBeTruthy();
  });
});

describe('the time-outs of a send', () => {
  // A stand-in server that starts reading a body only after `readAfterMs` (never with null), then answers
  // at once: until then the client's upload cannot finish.
  let slow: Server | null = null;
  // Open connections are cut first, because close() waits for them to end and a request that is
  // never read would hold it up. Tests that started no slow server resolve at once.
  afterEach(async () => {
    slow?.closeAllConnections();
    await new Promise((done) => (slow ? slow.close(done) : done(undefined)));
    slow = null;
  });
  async function slowReader(readAfterMs: number | null): Promise<string> {
    slow = createServer((req, res) => {
      // While the request is paused nobody consumes the body, so the buffers fill and the client's
      // upload stalls.
      req.pause();
      if (readAfterMs === null) return;
      setTimeout(() => {
        // Data starts to flow on a later tick, so the `end` listener added next misses nothing.
        // The 201 then follows the body's last byte.
        req.resume();
        req.on('end', () => res.writeHead(201, { 'Content-Type': 'application/json' }).end('{}'));
      }, readAfterMs);
    });
    // Port 0 lets the system choose a free port, which is read back for the address below.
    await new Promise<void>((done) => slow!.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(slow.address() as AddressInfo).port}/`;
  }
  // Three times what the loopback's buffers take in while the server reads nothing (about 4 MB), so the
  // upload lasts as long as the server does not read; no more, so that what is still in flight when the
  // body's last byte leaves is read well within the response time-out on a loaded machine.
  const bigBody = () => Buffer.alloc(12 * 1024 * 1024, 7);

  test('the answer is awaited from the end of the body, not from the start of a slow upload', async () => {
    // the server reads nothing for longer than the response time-out
    const url = await slowReader(100);
    const req = superagent.post(url).type('application/octet-stream').send(bigBody());
    // Reading starts at 100 ms, already past the 60 ms response limit. A timer started with the
    // upload would have failed this call; sendTimed starts its own when the progress events show
    // the body sent.
    const res = await sendTimed(req, { response: 60, deadline: 10000 });
    expect(res.status).toBe(201);
  });

  test('an answer that does not start within the response time-out once the body is out fails', async () => {
    server().setFault('/services/suggestions/', { kind: 'delay', ms: 5000 });
    const req = superagent
      .post(`${server().url}/services/suggestions/`)
      .set('x-api-key', settings.API_KEY)
      .field('answer', 'Des bancs');
    const e = await failure(sendTimed(req, { response: 50, deadline: 10000 }));
    // The value names the limit that was hit: 50 is the response time-out, while the deadline
    // would give 10000.
    expect(e.timeout).toBe(50);
    expect(e.response).toBeUndefined();
    // the whole body had arrived
    expect(server().requests()[0].form?.fields).toEqual({ answer: 'Des bancs' });
  });

  test('an upload that never ends fails at the deadline', async () => {
    const url = await slowReader(null);
    const req = superagent.post(url).type('application/octet-stream').send(bigBody());
    // The last byte never goes out, so the 50 ms response timer is not started and the 300 ms
    // deadline has to end the call.
    const e = await failure(sendTimed(req, { response: 50, deadline: 300 }));
    expect(e.timeout).toBe(300);
  });
});

test('ids in a path are percent-encoded', () => {
  // With its slashes and question mark encoded, the id stays one segment: it can neither climb the
  // path nor open a query.
  expect(segment('12/../x?y')).toBe('12%2F..%2Fx%3Fy');
  expect(segment(undefined)).toBe('');
});

test('a static file is read without the key', async () => {
  server().setVersionFile('android', { buildNumber: 7 });
  // The address is given whole, since getStaticJson does not put API_URL in front of it.
  expect(await getStaticJson(`${server().url}/version/versionApp-android.json`)).toEqual({ buildNumber: 7 });
  expect(server().requests()[0].headers['x-api-key']).toBeUndefined();
});
