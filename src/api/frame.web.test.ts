/*
 * Checks the browser path of the frame, where the answer is asked for as bytes and decoded by the
 * frame itself. A few routes added to the content server give accented JSON, an empty body and a
 * plain-text error; getContent is pointed at that server before each test, and its result or
 * failure is compared whole.
 */
import { Platform } from 'react-native';

import { FAULT_BODIES } from '../../content-server/server';
import { withContentServer } from '../../content-server/testHelpers';
import type { Route } from '../../content-server/types';
import { setSettingsForTests } from '../config/settings';
import { getContent, type ServerFailure } from './frame';

// The content server's answers as bytes of every kind: accents, an empty body, a text that is not JSON.
const routes: Route[] = [
  { method: 'GET', path: '/accents', handler: () => [{ name: 'Vénissieux' }, { name: 'Écully – 69' }] },
  {
    method: 'GET',
    path: '/vide',
    // Declared as JSON but without a byte: the decoded text is empty, so parseBody returns null
    // and never calls JSON.parse.
    handler: () => ({ status: 200, contentType: 'application/json', body: '' }),
  },
  {
    method: 'GET',
    path: '/texte',
    // The accents and the dash take several bytes each in UTF-8, so a wrong decoding would show in
    // the failure's text.
    handler: () => ({
      status: 503,
      contentType: 'text/plain; charset=utf-8',
      body: 'Indisponible – réessayez',
    }),
  },
];
const server = withContentServer({ routes });
beforeEach(() => setSettingsForTests({ API_URL: server().url }));

async function failure(p: Promise<unknown>): Promise<ServerFailure> {
  try {
    await p;
  } catch (e) {
    return e as ServerFailure;
  }
  throw new Error('the call succeeded');
}

describe("the frame in the browser (the page's XMLHttpRequest, the answer as bytes)", () => {
  test('runs as the web build', () => {
    expect(Platform.OS).toBe('web');
  });

  test('a JSON answer is asked for as bytes and decoded once, as UTF-8', async () => {
    const asked: string[] = [];
    const original = XMLHttpRequest.prototype.send;
    // Notes the response type at the moment of sending, then hands over to the real method with
    // the same `this`.
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      asked.push(this.responseType);
      return original.call(this, body);
    };
    try {
      expect(await getContent('/accents')).toEqual([{ name: 'Vénissieux' }, { name: 'Écully – 69' }]);
    } finally {
      // The prototype is shared by the file's other tests, so it is put back even when the
      // expectation fails.
      XMLHttpRequest.prototype.send = original;
    }
    expect(asked).toEqual(['arraybuffer']);
    const [request] = server().requests();
    expect(request.query).toEqual({ source: 'app' });
  });

  test('an empty body is none', async () => {
    expect(await getContent('/vide')).toBeNull();
  });

  test('an error answer carries its status and its text, decoded', async () => {
    const e = await failure(getContent('/texte'));
    expect(e.response).toEqual({ statusCode: 503, text: 'Indisponible – réessayez' });
  });

  test('a body that is not JSON fails with its text', async () => {
    server().setFault('/accents', { kind: 'malformed' });
    const e = await failure(getContent('/accents'));
    expect(e.message).toBe('Réponse illisible');
    // The status stays 200: the server did answer, and the failure comes from parsing its text.
    expect(e.response).toEqual({ statusCode: 200, text: FAULT_BODIES.malformed });
  });
});
