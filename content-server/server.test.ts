/** @jest-environment node */
import superagent from 'superagent';

import { LOGGED_KEY, startContentServer } from './server';
import { call, KEY, withContentServer } from './testHelpers';
import type { Fault, Route } from './types';

/**
 * Tests below read requests()[0] as their own call and leave their faults in place, so they count
 * on starting with an empty log and no faults. The server is fetched through server() at each use.
 */
const server = withContentServer();

/**
 * Compared with the first 8 bytes of a served picture, so the body itself is checked and not just
 * its Content-Type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('API key', () => {
  test.each([
    ['no key', null, 403],
    ['an empty key', '', 403],
    ['a wrong key', 'f'.repeat(40), 403],
    ['the key with one more character', `${KEY}0`, 403],
    ['the key', KEY, 200],
  ])('a content path with %s answers %i', async (_name, key, status) => {
    // The empty and the longer key reach the length comparison in sameKey. It has to come before
    // timingSafeEqual, which throws when its two buffers differ in length.
    const res = await call(server(), '/locations/cities', { key });
    expect(res.status).toBe(status);
    if (status === 403) expect(res.json).toEqual({ detail: expect.any(String) });
  });

  test('an unknown path asks for the key first, then answers 404 in JSON', async () => {
    // handle looks for a route first but checks the key before it reports a miss: a path that
    // matches nothing is not public, so without a key it gets the same 403 as a real content path.
    expect((await call(server(), '/nowhere/', { key: null })).status).toBe(403);
    const res = await call(server(), '/nowhere/');
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  test.each([
    '/version/versionApp-android.json',
    '/version/versionApp-ios.json',
    '/website/tools/youtube.html?videoId=abc',
    '/static/logo-lyon.png',
  ])('the static host serves %s without a key', async (path) => {
    // These routes are marked public, the one case in which handle goes on without a valid key.
    expect((await call(server(), path, { key: null })).status).toBe(200);
  });
});

describe('CORS', () => {
  test('a pre-flight is answered without a key and allows what the app sends', async () => {
    // Browsers send a pre-flight without the custom headers it asks about, so handle must answer
    // OPTIONS before it looks at the key. Moving the key check up would block each browser call
    // that carries x-api-key.
    const res = await call(server(), '/locations/cities/12', {
      method: 'OPTIONS',
      key: null,
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-key, cache-control',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Split and compared as a set of required names, so order, spacing and extra entries do not
    // matter. The server also lists PATCH, for instance, and the test still passes.
    const methods = res.headers['access-control-allow-methods'].split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']));
    const headers = res.headers['access-control-allow-headers'].split(/,\s*/);
    expect(headers).toEqual(
      expect.arrayContaining([
        'x-api-key',
        'accept',
        'accept-encoding',
        'content-type',
        'cache-control',
        'pragma',
        'expires',
      ]),
    );
  });

  test.each([
    ['an answer', '/locations/cities', KEY],
    ['a refusal', '/locations/cities', null],
    ['a missing path', '/nowhere', KEY],
    ['the video page', '/website/tools/youtube.html?videoId=%3C', null],
  ])('%s carries Access-Control-Allow-Origin', async (_name, path, key) => {
    const res = await call(server(), path, { key });
    // The header comes from the default value of the cors parameter in send, so refusals and
    // misses carry it as well. Without it a browser app would see a bare network error instead of
    // the status.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  test('a faulty answer carries it too', async () => {
    server().setFault('/locations/cities', { kind: 'status500json' });
    const res = await call(server(), '/locations/cities');
    expect(res.status).toBe(500);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request log', () => {
  test('records method, path, parsed query, headers and time', async () => {
    const before = Date.now();
    await call(server(), '/news_counter?city-id=11&exclude-id=1,2&source=app', {
      headers: { Accept: 'application/json', 'Accept-Encoding': 'gzip, deflate' },
    });
    const [entry] = server().requests();
    // Query values stay text: 11 is not turned into a number and "1,2" is not split. A request
    // without a body is logged with an empty text and a null body, because parseJson gives null
    // for blank text.
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/news_counter',
      query: { 'city-id': '11', 'exclude-id': '1,2', source: 'app' },
      bodyText: '',
      body: null,
    });
    // Node lower-cases the names of incoming headers, so the log must be searched with lower-case
    // names whatever the client wrote.
    expect(entry.headers).toMatchObject({
      'x-api-key': LOGGED_KEY,
      accept: 'application/json',
      'accept-encoding': 'gzip, deflate',
    });
    // One second of slack is left between the test's clock reading and the logged time.
    expect(Date.parse(entry.time)).toBeGreaterThanOrEqual(before - 1000);
  });

  test('keeps a repeated query key as a list', async () => {
    await call(server(), '/news/?topic-id=1&topic-id=2');
    expect(server().requests()[0].query).toEqual({ 'topic-id': ['1', '2'] });
  });

  test.each([
    ['JSON', { answer: 'oui', id: 3 }, 'application/json', { answer: 'oui', id: 3 }],
    ['text that is not JSON', 'nom=Dupont', 'text/plain', null],
  ])('records a %s body as text and parsed', async (_name, body, type, parsed) => {
    await call(server(), '/suggestions/', { method: 'POST', body, headers: { 'Content-Type': type } });
    const [entry] = server().requests();
    expect(entry.method).toBe('POST');
    expect(entry.bodyText).toBe(typeof body === 'string' ? body : JSON.stringify(body));
    // The text is parsed whatever its Content-Type says. When parsing fails the logged body is
    // null, while bodyText keeps what was sent.
    expect(entry.body).toEqual(parsed);
  });

  test('records keyed and public requests, never refusals, pre-flights or the control API', async () => {
    await call(server(), '/locations/cities', { key: null });
    await call(server(), '/locations/cities', { key: 'f'.repeat(40) });
    await call(server(), '/locations/cities', { method: 'OPTIONS', key: null });
    await call(server(), '/__control/requests');
    await call(server(), '/version/versionApp-ios.json', { key: null });
    await call(server(), '/locations/cities');
    // Six calls leave two entries. handle returns before record for the control prefix, for
    // OPTIONS and for a missing or wrong key, so a request is logged only when it may be served.
    expect(
      server()
        .requests()
        .map((r) => [r.method, r.path]),
    ).toEqual([
      ['GET', '/version/versionApp-ios.json'],
      ['GET', '/locations/cities'],
    ]);
  });

  test('an unkeyed body is never read nor kept; a keyed one is kept up to a bound', async () => {
    const big = 'x'.repeat(3 * 1024 * 1024);
    // The 403 is sent without collecting the body: refuse only resumes the stream so that its data
    // is discarded.
    const refused = await call(server(), '/suggestions/', { method: 'POST', key: null, body: big });
    expect(refused.status).toBe(403);
    await call(server(), '/suggestions/', {
      method: 'POST',
      body: big,
      headers: { 'Content-Type': 'text/plain' },
    });
    const log = server().requests();
    expect(log).toHaveLength(1);
    // The 3 MB body is under the 20 MB reading limit, so it is accepted in full, and then its
    // logged text is cut to 1,048,576 characters. A body that was cut is logged as null, since its
    // parsed value would not match the kept text.
    expect(log[0].bodyText.length).toBe(1024 * 1024);
    expect(log[0].body).toBeNull();
  });

  test('counts the texts of a form against its bound', async () => {
    // 32 MB of log in forms of four fields of 60 KB each, sent as the app sends its forms.
    const field = 'y'.repeat(60 * 1024);
    // 15 batches of 10 make 150 forms of 4 × 61,440 = 245,760 characters, or 36,864,000 in all,
    // against a bound of 33,554,432. With whole fields 136 forms fit. 150 is far below the
    // 1000-entry limit, so only the size bound can drop entries here.
    for (let batch = 0; batch < 15; batch++) {
      await Promise.all(
        Array.from({ length: 10 }, () =>
          superagent
            .post(`${server().url}/nowhere`)
            .set('x-api-key', KEY)
            .field({ a: field, b: field, c: field, d: field })
            .ok(() => true),
        ),
      );
    }
    // Only field texts are added up, because a form is logged with an empty bodyText. If record
    // counted bodyText alone, these entries would weigh nothing and all 150 would stay.
    const held = server()
      .requests()
      .reduce((sum, r) => sum + Object.values(r.form?.fields ?? {}).join('').length, 0);
    expect(server().requests().length).toBeLessThan(150);
    expect(held).toBeLessThanOrEqual(32 * 1024 * 1024);
  });

  test('never holds the key itself', async () => {
    await call(server(), '/locations/cities');
    const listed = await call(server(), '/__control/requests');
    // The control listing is the log turned into JSON, so searching its whole text covers headers,
    // queries and bodies together.
    expect(listed.text).not.toContain(KEY);
    expect(server().requests()[0].headers['x-api-key']).toBe(LOGGED_KEY);
  });

  test('keeps the last 1000 requests', async () => {
    for (let batch = 0; batch < 21; batch++) {
      // Each batch is awaited before the next starts. Order inside a batch may vary, but n = 0 to
      // 49 are all logged before n = 50, which makes them exactly the entries dropped when 1050
      // requests meet the limit of 1000.
      await Promise.all(Array.from({ length: 50 }, (_, i) => call(server(), `/nowhere?n=${batch * 50 + i}`)));
    }
    const log = server().requests();
    expect(log).toHaveLength(1000);
    const seen = new Set(log.map((r) => Number(r.query.n)));
    expect(seen.size).toBe(1000);
    // The 50 oldest of the 1050 are gone.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(50);
  });

  test('clearRequests empties it', async () => {
    await call(server(), '/locations/cities');
    server().clearRequests();
    expect(server().requests()).toEqual([]);
  });
});

describe('faults', () => {
  test.each([
    ['status500json', 500, 'application/json', { detail: 'Erreur interne' }],
    ['status500text', 500, 'text/plain', undefined],
    ['status429', 429, 'application/json', { detail: expect.any(String) }],
    ['empty', 200, 'application/json', []],
    ['malformed', 200, 'application/json', undefined],
  ] as const)('%s answers %i', async (kind, status, type, json) => {
    // Faults are stored by path without the query, so the call below meets this one despite its
    // ?source=app. An undefined json in the table marks a body that does not parse.
    server().setFault('/locations/cities', { kind });
    const res = await call(server(), '/locations/cities?source=app');
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type}`));
    expect(res.json).toEqual(json);
    expect(res.text).not.toBe('');
  });

  test('reply answers the given JSON, and needs one', async () => {
    // With times at 1 the first answer uses the fault up, and the second call gets the normal list
    // again.
    server().setFault('/locations/cities', { kind: 'reply', body: [{ id: 1, departmentName: 2 }], times: 1 });
    expect((await call(server(), '/locations/cities')).json).toEqual([{ id: 1, departmentName: 2 }]);
    expect(Array.isArray((await call(server(), '/locations/cities')).json)).toBe(true);
    // checkFault throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it. A reply without a body is refused when it is set, not when it is served.
    expect(() => server().setFault('/locations/cities', { kind: 'reply' })).toThrow();
  });

  test('malformed JSON does not parse', async () => {
    server().setFault('/locations/cities', { kind: 'malformed' });
    const res = await call(server(), '/locations/cities');
    expect(() => JSON.parse(res.text)).toThrow(SyntaxError);
  });

  test('empty answers {} on a route that answers an object', async () => {
    server().setFault('/locations/cities/11', { kind: 'empty' });
    // The fault sends the empty value declared by the matched route, and [] when there is none. A
    // route that answers an object must declare {}, or clients would get a list here.
    expect((await call(server(), '/locations/cities/11')).json).toEqual({});
  });

  test('drop closes the connection without an answer', async () => {
    server().setFault('/locations/cities', { kind: 'drop', times: 1 });
    // The server destroys the socket without writing anything. Node may report this with either
    // message, depending on when the client notices, so both are accepted.
    await expect(call(server(), '/locations/cities')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await call(server(), '/locations/cities')).status).toBe(200);
  });

  test('delay holds back the start of the answer, then answers normally', async () => {
    server().setFault('/locations/cities', { kind: 'delay', ms: 60 });
    await expect(call(server(), '/locations/cities', { responseTimeout: 10 })).rejects.toMatchObject({
      timeout: 10,
    });
    // The fault has no times, so this call is held for 60 ms too. It succeeds because it does not
    // set the 10 ms limit that made the first one fail.
    const res = await call(server(), '/locations/cities');
    expect(res.status).toBe(200);
    expect(Array.isArray(res.json)).toBe(true);
  });

  describe('answered', () => {
    // Waits until n requests are logged. handle logs a request and takes its fault in one
    // synchronous stretch, so once the entry shows, the fault has been used and the answer is
    // still pending.
    const logged = async (n: number) => {
      while (server().requests().length < n) await new Promise((resolve) => setImmediate(resolve));
    };

    test('settles once every request come to the path has had its answer, a late one included', async () => {
      server().setFault('/locations/cities', { kind: 'delay', ms: 60, times: 1 });
      let settled = false;
      // Asked before any request has come: a path with nothing received does not count as
      // answered, so this waits instead of settling at once.
      const waiting = server()
        .answered('/locations/cities')
        .then(() => {
          settled = true;
        });
      const late = call(server(), '/locations/cities');
      // Without this wait the second call could arrive first and take the single delay, and the
      // two requests would swap roles.
      await logged(1);
      expect((await call(server(), '/locations/cities')).status).toBe(200);
      // Two requests have been received and at most one has closed, so the counts differ and the
      // waiter must still be pending.
      expect(settled).toBe(false);
      const [answer] = await Promise.all([late, waiting]);
      expect(answer.status).toBe(200);
      // already answered: at once
      await server().answered('/locations/cities');
    });

    test('a request whose client went away counts as answered; a reset starts the count again', async () => {
      server().setFault('/locations/cities', { kind: 'delay', ms: 5000 });
      await expect(call(server(), '/locations/cities', { responseTimeout: 10 })).rejects.toMatchObject({
        timeout: 10,
      });
      // track counts the response's close event, which also fires when the client hangs up. This
      // therefore returns soon after the 10 ms timeout, without waiting for the 5 seconds of the
      // delay.
      await server().answered('/locations/cities');
      // The reset replaces the counts and moves to a new generation, so a response from before it
      // can close later without being counted. It also removes the 5-second fault, which lets the
      // last call answer straight away.
      server().reset();
      let settled = false;
      const waiting = server()
        .answered('/locations/cities')
        .then(() => {
          settled = true;
        });
      // One turn of the event loop gives an already resolved promise time to run its callback.
      // Checking at once would find settled false in either case and prove nothing.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      await call(server(), '/locations/cities');
      await waiting;
    });
  });

  test('a fault applies to its exact path only', async () => {
    server().setFault('/locations/cities', { kind: 'status500json' });
    expect((await call(server(), '/locations/cities/11')).status).toBe(200);
    // The trailing slash makes it another path for the router as well: 404, and not the 500 of the
    // fault.
    expect((await call(server(), '/locations/cities/')).status).toBe(404);
  });

  test.each([
    [1, [500, 200, 200]],
    [2, [500, 500, 200]],
    [undefined, [500, 500, 500]],
  ])('times %p limits the faulty answers', async (times, statuses) => {
    // takeFault lowers the remaining count at each use and deletes the fault when it reaches 0.
    // With 2 it goes 2, 1, 0, so the third call is normal. Without times the count starts at
    // Infinity and does not run out.
    server().setFault('/auto_subscription', { kind: 'status500text', times });
    const seen = [];
    for (let i = 0; i < statuses.length; i++) seen.push((await call(server(), '/auto_subscription')).status);
    expect(seen).toEqual(statuses);
  });

  test('a refused request does not use up a fault', async () => {
    server().setFault('/locations/cities', { kind: 'status429', times: 1 });
    // The key is checked before takeFault, so this 403 leaves the single 429 for the next keyed
    // call.
    expect((await call(server(), '/locations/cities', { key: null })).status).toBe(403);
    expect((await call(server(), '/locations/cities')).status).toBe(429);
    expect((await call(server(), '/locations/cities')).status).toBe(200);
  });

  test('clearFaults restores normal answers', async () => {
    server().setFault('/locations/cities', { kind: 'status500json' });
    server().clearFaults();
    expect((await call(server(), '/locations/cities')).status).toBe(200);
  });

  test.each([
    ['a path without "/"', 'locations/cities', { kind: 'drop' }],
    ['a path with a query', '/locations/cities?x=1', { kind: 'drop' }],
    ['an unknown kind', '/x', { kind: 'teapot' }],
    ['a negative delay', '/x', { kind: 'delay', ms: -1 }],
    ['times 0', '/x', { kind: 'drop', times: 0 }],
    ['fractional times', '/x', { kind: 'drop', times: 1.5 }],
  ])('setFault refuses %s', (_name, path, fault) => {
    // The cast gets invalid values past the type checker. The run-time check matters because
    // faults also arrive as JSON through the control API.
    expect(() => server().setFault(path, fault as Fault)).toThrow();
  });
});

describe('control API', () => {
  test.each([
    ['no key', null],
    ['a wrong key', 'f'.repeat(40)],
  ])('refuses a caller with %s, and answers no browser', async (_name, key) => {
    // OPTIONS is in the list because the control prefix is handled before the pre-flight branch.
    // In the other order it would get a 204 with CORS headers.
    for (const [method, path] of [
      ['GET', '/__control/requests'],
      ['POST', '/__control/faults'],
      ['OPTIONS', '/__control/faults'],
    ] as const) {
      const res = await call(server(), path, {
        method,
        key,
        body: method === 'POST' ? { path: '/locations/cities', kind: 'drop' } : undefined,
        headers: { Origin: 'http://evil.example' },
      });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Shows that the refused POST set nothing: a stored drop fault would make this call reject.
    expect((await call(server(), '/locations/cities')).status).toBe(200);
  });

  test('a keyed answer carries no CORS header either', async () => {
    const res = await call(server(), '/__control/requests', { headers: { Origin: 'http://evil.example' } });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('sets and clears faults', async () => {
    const set = await call(server(), '/__control/faults', {
      method: 'POST',
      body: { path: '/locations/cities', kind: 'status500json', times: 1 },
    });
    expect(set.status).toBe(201);
    expect((await call(server(), '/locations/cities')).status).toBe(500);
    expect((await call(server(), '/locations/cities')).status).toBe(200);

    await call(server(), '/__control/faults', {
      method: 'POST',
      body: { path: '/locations/cities', kind: 'status429' },
    });
    // The 429 fault was set without times, so it would go on until removed. The 200 below can only
    // come from this DELETE.
    expect((await call(server(), '/__control/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await call(server(), '/locations/cities')).status).toBe(200);
  });

  test.each([
    ['an unknown kind', '{"path":"/x","kind":"teapot"}'],
    ['no path', '{"kind":"drop"}'],
    ['a body that is not JSON', '{path'],
  ])('refuses a fault with %s', async (_name, body) => {
    const res = await call(server(), '/__control/faults', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    // Bad JSON and bad values both raise BadRequest, which control turns into a 400 with its
    // message. Other errors are passed on and end as a 500.
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ detail: expect.any(String) });
  });

  test('lists and clears the request log', async () => {
    await call(server(), '/locations/cities?source=app');
    const listed = await call(server(), '/__control/requests');
    expect(listed.json).toEqual([
      expect.objectContaining({ path: '/locations/cities', query: { source: 'app' } }),
    ]);
    await call(server(), '/__control/requests', { method: 'DELETE' });
    // Control calls are not logged, so neither the DELETE nor this GET shows up in the list.
    expect((await call(server(), '/__control/requests')).json).toEqual([]);
  });

  test('reset brings faults, log and version files back', async () => {
    server().setFault('/locations/cities', { kind: 'status500json' });
    server().setVersionFile('ios', { buildNumber: 9 });
    await call(server(), '/locations/cities');
    expect((await call(server(), '/__control/reset', { method: 'POST' })).status).toBe(204);
    // Must be read before the calls below, which would add entries of their own.
    expect(server().requests()).toEqual([]);
    expect((await call(server(), '/locations/cities')).status).toBe(200);
    expect((await call(server(), '/version/versionApp-ios.json')).json).toEqual({ buildNumber: 1 });
  });

  test.each([
    ['an unknown address', 'GET', '/__control/nothing', 404],
    ['a wrong method', 'GET', '/__control/faults', 405],
    ['an unknown platform', 'PUT', '/__control/version/windows', 404],
  ] as const)('%s: %s %s answers %s', async (_name, method, path, status) => {
    const res = await call(server(), path, { method, body: method === 'PUT' ? {} : undefined });
    // A known control name with an unsupported method gives 405, and an unknown name 404. The
    // platform is checked before the body is read, so windows gives 404 whatever is sent.
    expect(res.status).toBe(status);
  });
});

describe('version files', () => {
  test.each(['android', 'ios'] as const)('%s publishes build 1 by default', async (platform) => {
    const res = await call(server(), `/version/versionApp-${platform}.json`, {
      key: null,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json).toEqual({ buildNumber: 1 });
  });

  test('setVersionFile changes one platform only', async () => {
    server().setVersionFile('android', { buildNumber: 42 });
    expect((await call(server(), '/version/versionApp-android.json')).json).toEqual({ buildNumber: 42 });
    expect((await call(server(), '/version/versionApp-ios.json')).json).toEqual({ buildNumber: 1 });
  });

  test.each([
    ['null: missing', null, 404, undefined],
    ['a text: served as it stands', '{buildNumber: 3', 200, '{buildNumber: 3'],
  ])('setVersionFile with %s', async (_name, body, status, text) => {
    // null stands for a file that is not published. A text goes out unchanged, which lets a test
    // publish broken JSON.
    server().setVersionFile('ios', body);
    const res = await call(server(), '/version/versionApp-ios.json');
    expect(res.status).toBe(status);
    if (text !== undefined) expect(res.text).toBe(text);
  });

  test.each([
    ['JSON', { buildNumber: 7 }, 'application/json', 200, '{"buildNumber":7}'],
    ['{"missing":true}', { missing: true }, 'application/json', 404, undefined],
    ['plain text', 'pas du JSON', 'text/plain', 200, 'pas du JSON'],
  ])('the control API publishes %s', async (_name, body, type, status, text) => {
    // Content-Type decides the reading: text/plain is kept as it is, anything else must parse as
    // JSON. An object with missing set to true is stored as null, hence the 404.
    const put = await call(server(), '/__control/version/android', {
      method: 'PUT',
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'Content-Type': type },
    });
    expect(put.status).toBe(204);
    const res = await call(server(), '/version/versionApp-android.json', { key: null });
    expect(res.status).toBe(status);
    if (text !== undefined) expect(res.text).toBe(text);
  });

  test('a fault applies to a version file too', async () => {
    server().setFault('/version/versionApp-android.json', { kind: 'malformed' });
    const res = await call(server(), '/version/versionApp-android.json', { key: null });
    expect(res.json).toBeUndefined();
  });
});

describe('video page', () => {
  // The local set-up runs without the internet: its page stands in for the player, and frames nothing.
  test('names the video of a valid id, with nothing from outside', async () => {
    const res = await call(server(), '/website/tools/youtube.html?videoId=aB3_x-Z9', { key: null });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain('Vidéo aB3_x-Z9');
    expect(res.text).not.toMatch(/<iframe|https?:\/\//);
    // not.toMatch fails on an undefined value, so this also requires the Content-Security-Policy
    // header to be there.
    expect(res.headers['content-security-policy']).not.toMatch(/frame-src/);
  });

  test.each([
    ['markup', '<script>alert(1)</script>', '%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a quote breaking out of the attribute', '" onload="alert(1)', '%22%20onload%3D%22alert(1)'],
    ['a path', '../../admin', '..%2F..%2Fadmin'],
    ['33 characters', 'a'.repeat(33), 'a'.repeat(33)],
    ['an empty id', '', ''],
  ])('refuses %s in French and echoes nothing', async (_name, raw, encoded) => {
    const res = await call(server(), `/website/tools/youtube.html?videoId=${encoded}`, { key: null });
    expect(res.status).toBe(400);
    expect(res.text).toContain('identifiant invalide');
    expect(res.text).not.toContain('<iframe');
    // The encoded form goes into the URL, and the raw form is what a page echoing its input would
    // show. The empty id is skipped because every string contains the empty string.
    if (raw) expect(res.text).not.toContain(raw);
  });

  test('refuses a page without videoId', async () => {
    const res = await call(server(), '/website/tools/youtube.html', { key: null });
    expect(res.status).toBe(400);
  });
});

describe('pictures', () => {
  test('picture URLs in answers point at the server’s own address, and load', async () => {
    const list = (await call(server(), '/locations/cities')).json as { logo: string }[];
    const logo = list[0].logo;
    expect(logo.startsWith(`${server().url}/static/`)).toBe(true);
    // call takes a path, so the server's own address is cut off the logo URL. The picture is
    // fetched without a key because static routes are public.
    const res = await call(server(), logo.slice(server().url.length), { key: null });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.raw.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  });

  test('a Host header never changes picture addresses', async () => {
    const res = await call(server(), '/locations/cities', { headers: { Host: 'evil.example:80' } });
    const list = res.json as { logo: string }[];
    // The address used in answers is fixed once, when the server starts listening, and does not
    // depend on the request.
    expect(list[0].logo.startsWith(`${server().url}/static/`)).toBe(true);
  });

  test('a configured origin builds them', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one. The
    // slash at the end of the origin is removed at start, otherwise the logo address would contain
    // a double slash.
    const other = await startContentServer({ port: 0, origin: 'http://192.168.1.20:8787/' });
    try {
      const list = (await call(other, '/locations/cities')).json as { logo: string }[];
      expect(list[0].logo.startsWith('http://192.168.1.20:8787/static/')).toBe(true);
    } finally {
      await other.close();
    }
  });

  test('an unknown picture name is a missing path', async () => {
    // No public route matches, so without a key this is refused like any unknown path. With the
    // key, the next call shows the 404.
    expect((await call(server(), '/static/../secret.png', { key: null })).status).toBe(403);
    expect((await call(server(), '/static/Logo.png')).status).toBe(404);
  });
});

describe('route registry', () => {
  // These replace the domain routes, while the static ones stay in front of them.
  const routes: Route[] = [
    { method: 'GET', path: '/things/', handler: () => [{ id: 1 }] },
    {
      method: 'GET',
      path: /^\/things\/(?<id>[^/]+)\/$/,
      empty: {},
      handler: ({ params }) => ({ id: params.id }),
    },
    { method: 'POST', path: '/things/', handler: ({ body }) => ({ status: 201, body }) },
    {
      method: 'GET',
      path: '/broken/',
      handler: () => {
        throw new Error('panne');
      },
    },
  ];
  const custom = withContentServer({ routes });

  test('a RegExp route gets its decoded parameters and must match the whole path', async () => {
    expect((await call(custom(), '/things/%C3%A9t%C3%A9/')).json).toEqual({ id: 'été' });
    // The group [^/]+ cannot run across a slash, so a further segment does not match. The next
    // line fails for want of the final slash.
    expect((await call(custom(), '/things/1/extra/')).status).toBe(404);
    expect((await call(custom(), '/things/1')).status).toBe(404);
  });

  test('a handler sets its own status', async () => {
    const res = await call(custom(), '/things/', { method: 'POST', body: { name: 'x' } });
    expect(res.status).toBe(201);
    // The handler returned a status and a body together. isRouteReply recognises that shape, so
    // only the inner body is sent. Other results go out whole with status 200.
    expect(res.json).toEqual({ name: 'x' });
  });

  test('the empty fault follows what the route declares', async () => {
    custom().setFault('/things/', { kind: 'empty' });
    // The fault is set on the requested path, not on the route's pattern. The pattern's own empty
    // value, {}, still applies because the route is matched separately.
    custom().setFault('/things/2/', { kind: 'empty' });
    expect((await call(custom(), '/things/')).json).toEqual([]);
    expect((await call(custom(), '/things/2/')).json).toEqual({});
  });

  test('a handler that throws gives a 500 in JSON and the server goes on', async () => {
    const res = await call(custom(), '/broken/');
    expect(res.status).toBe(500);
    // A partial match, because this answer also has an error field with the thrown message.
    expect(res.json).toMatchObject({ detail: 'Erreur interne' });
    expect((await call(custom(), '/things/')).status).toBe(200);
  });

  test('a known path with another method answers 405', async () => {
    expect((await call(custom(), '/things/', { method: 'DELETE' })).status).toBe(405);
  });
});

test('another API key can be configured', async () => {
  const other = await startContentServer({ port: 0, apiKey: 'a'.repeat(40) });
  try {
    // The configured key replaces the default one instead of being added to it, so a call with the
    // usual key is refused.
    expect((await call(other, '/locations/cities')).status).toBe(403);
    expect((await call(other, '/locations/cities', { key: 'a'.repeat(40) })).status).toBe(200);
  } finally {
    await other.close();
  }
});
