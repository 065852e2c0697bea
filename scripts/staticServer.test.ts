/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStaticServer } from './staticServer';

let folder: string;
let server: Server;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(folder, 'dist-e2e', 'assets'), { recursive: true });
  mkdirSync(join(folder, 'dist-e2e-private'));
  writeFileSync(join(folder, 'dist-e2e', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist-e2e', 'assets', 'app.js'), 'console.log(1)');
  mkdirSync(join(folder, 'dist-e2e', '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(folder, 'dist-e2e', '_expo', 'static', 'js', 'web', 'entry-0a1b.js'), '');
  writeFileSync(join(folder, 'dist-e2e-private', 'secret.txt'), 'secret');
  server = createStaticServer(join(folder, 'dist-e2e'));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(folder, { recursive: true, force: true });
});

// The path goes out exactly as written, as a browser or a script could send it.
const get = (path: string) =>
  new Promise<{ status?: number; text: string; cache?: string }>((resolve, reject) => {
    http
      .get(base + path, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text, cache: res.headers['cache-control'] }));
      })
      .on('error', reject);
  });

test.each([
  ['a file of the build', '/assets/app.js', 200, 'console.log(1)'],
  ['an unknown path falls back to the app', '/News/12', 200, '<html>app</html>'],
  ['a sibling folder sharing the name', '/..%2fdist-e2e-private%2fsecret.txt', 200, '<html>app</html>'],
  ['a climb out of the folder', '/%2e%2e/dist-e2e-private/secret.txt', 200, '<html>app</html>'],
  ['a bad percent-encoding', '/%', 400, 'Adresse illisible'],
  ['a NUL byte', '/index.html%00.js', 400, 'Adresse illisible'],
])('%s: %s answers %i', async (_name, path, status, text) => {
  expect(await get(path)).toMatchObject({ status, text });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';
test.each([
  ['a hashed asset is kept', '/assets/app.js', IMMUTABLE],
  ['a hashed script is kept', '/_expo/static/js/web/entry-0a1b.js', IMMUTABLE],
  ['the page is checked on each visit', '/', 'no-cache'],
  ['the page that stands for an unknown path too', '/_expo/static/js/web/missing.js', 'no-cache'],
])('%s: %s', async (_name, path, cache) => {
  expect((await get(path)).cache).toBe(cache);
});

test('the server stays up after a bad path', async () => {
  await get('/%');
  expect((await get('/assets/app.js')).status).toBe(200);
});

describe('a head written into the page', () => {
  test('the page, and every path that falls back to it, carries it first in its head; files do not', async () => {
    writeFileSync(
      join(folder, 'dist-e2e', 'index.html'),
      '<html><head><script src="/a.js"></script></head></html>',
    );
    const own = createStaticServer(join(folder, 'dist-e2e'), { pageHead: '<script>window.x=1</script>' });
    await new Promise<void>((r) => own.listen(0, '127.0.0.1', r));
    const at = `http://127.0.0.1:${(own.address() as AddressInfo).port}`;
    const text = (path: string) =>
      new Promise<string>((resolve, reject) =>
        http
          .get(`${at}${path}`, (res) => {
            let body = '';
            res.on('data', (c) => (body += c));
            res.on('end', () => resolve(body));
          })
          .on('error', reject),
      );
    try {
      const page = '<html><head><script>window.x=1</script><script src="/a.js"></script></head></html>';
      expect(await text('/')).toBe(page);
      expect(await text('/une/route')).toBe(page);
      expect(await text('/assets/app.js')).toBe('console.log(1)');
    } finally {
      await new Promise((r) => own.close(r));
      writeFileSync(join(folder, 'dist-e2e', 'index.html'), '<html>app</html>');
    }
  });
});
