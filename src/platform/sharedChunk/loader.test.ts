import { installSharedChunkLoader, SHARED_CHUNK_ID } from './loader';

const SHARED = '/web/__common-c0.js';

// A page holding (or not) the JSON the export writes, and the bundle's loader as it behaves: one download
// per path, a failed one forgotten.
function page(json: string | null, failing = new Set<string>()) {
  const added: { src: string }[] = [];
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      if (!cache.has(path)) {
        fetched.push(path);
        const p = failing.has(path) ? Promise.reject(new Error('réseau')) : Promise.resolve();
        cache.set(
          path,
          p.catch((e) => {
            cache.delete(path);
            throw e;
          }),
        );
      }
      return cache.get(path)!;
    },
  };
  const doc = {
    getElementById: (id: string) => (id === SHARED_CHUNK_ID && json !== null ? { textContent: json } : null),
    createElement: () => ({ src: '' }),
    head: { appendChild: (el: { src: string }) => added.push(el) },
  } as unknown as Parameters<typeof installSharedChunkLoader>[0];
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { doc, scope, load, fetched, added, failing };
}

const info = JSON.stringify({ src: SHARED, independent: ['/web/first.js'] });

describe('installSharedChunkLoader', () => {
  afterEach(() => jest.useRealTimers());

  test('the shared chunk comes once, before the first chunk that needs it, never for the others', async () => {
    const p = page(info);
    expect(installSharedChunkLoader(p.doc, p.scope)).toBe(true);
    await p.load('/web/first.js');
    expect(p.fetched).toEqual(['/web/first.js']);
    await Promise.all([p.load('/web/news.js'), p.load('/web/agenda.js')]);
    expect(p.fetched).toEqual(['/web/first.js', SHARED, '/web/news.js', '/web/agenda.js']);
  });

  test('a shared chunk that fails to come fails the chunk, and is asked for again at the next try', async () => {
    const p = page(info, new Set([SHARED]));
    installSharedChunkLoader(p.doc, p.scope);
    await expect(p.load('/web/news.js')).rejects.toThrow('réseau');
    expect(p.fetched).toEqual([SHARED]);
    p.failing.clear();
    await p.load('/web/news.js');
    expect(p.fetched).toEqual([SHARED, SHARED, '/web/news.js']);
  });

  test.each([
    ['no JSON in the page', null],
    ['unreadable JSON', '{"src":'],
    ['JSON of another shape', '{"src":12,"independent":[]}'],
  ])('%s: the loader is left alone', (_label, json) => {
    const p = page(json);
    const before = p.scope.__loadBundleAsync;
    expect(installSharedChunkLoader(p.doc, p.scope)).toBe(false);
    expect(p.scope.__loadBundleAsync).toBe(before);
    expect(p.added).toEqual([]);
  });

  test('a loader the bundle sets afterwards is wrapped as well', async () => {
    jest.useFakeTimers();
    const p = page(info);
    const bundleLoader = p.scope.__loadBundleAsync;
    delete p.scope.__loadBundleAsync;
    installSharedChunkLoader(p.doc, p.scope);
    p.scope.__loadBundleAsync = bundleLoader;
    jest.runAllTimers();
    expect(p.added).toEqual([]);
    await p.load('/web/news.js');
    expect(p.fetched).toEqual([SHARED, '/web/news.js']);
  });

  test('a bundle that sets no loader gets the shared chunk in the page once its entry has run', () => {
    jest.useFakeTimers();
    const p = page(info);
    delete p.scope.__loadBundleAsync;
    installSharedChunkLoader(p.doc, p.scope);
    expect(p.added).toEqual([]);
    jest.runAllTimers();
    expect(p.added).toEqual([{ src: SHARED }]);
  });
});
