/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { writeFirstLaunch } from './prerenderFirstLaunch';

// The first launch drawn on the server, from the bundle the web export renders (the browser's modules and
// the app's redirects): the app's first render for an empty storage must draw the commune choice, must
// not read the browser's window, and must not suspend, or the page and the browser's first render differ.

type Renderer = typeof import('../src/main/firstLaunchPage');

const work = mkdtempSync(join(process.env.TMPDIR || '/tmp', 'first-launch-'));
let bundle: string;

// Built by the export's own step, in a process of its own (the bundler's API does not run inside jest);
// under a node_modules folder, jest loads it as it is, untransformed.
beforeAll(() => {
  bundle = join(work, 'node_modules', 'first-launch.js');
  const built = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'prerenderFirstLaunch.ts'), '--renderer', bundle],
    { encoding: 'utf8' },
  );
  if (built.status !== 0) throw new Error(`${built.stdout}\n${built.stderr}`);
}, 60000);

// The app's timers (its store's, its sagas') never fire: only the render is tested.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

// Calls `fn` as in Node, with no `window`; with `reads`, every read of it is recorded there.
function withoutWindow<T>(fn: () => T, reads?: string[]): T {
  const g = globalThis as Record<string, unknown>;
  const had = Object.getOwnPropertyDescriptor(g, 'window');
  Object.defineProperty(g, 'window', {
    configurable: true,
    get: () => {
      reads?.push(new Error('window read').stack ?? 'window');
      return undefined;
    },
  });
  try {
    return fn();
  } finally {
    if (had) Object.defineProperty(g, 'window', had);
    else delete g.window;
  }
}

// A fresh copy of the bundle each time, its app loaded for a window: its modules read the window's size
// once, when they load.
function loadRenderer(size?: { width: number; height: number }): Renderer {
  let renderer: Renderer | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    renderer = require(bundle) as Renderer;
  });
  withoutWindow(() => renderer!.loadFirstLaunch(size));
  return renderer!;
}

describe('the first launch rendered on the server', () => {
  test('draws the header and the loader at once, without reading the window or suspending', () => {
    const renderer = loadRenderer();
    const reads: string[] = [];
    const { html, style } = withoutWindow(() => renderer.renderFirstLaunch(), reads);
    expect(reads).toEqual([]);
    expect(html).toContain('Sélectionnez votre commune');
    expect(html).toMatch(/role="progressbar"/);
    // a suspended boundary is written as its fallback, marked for the browser to draw it again
    expect(html).not.toMatch(/<!--\$[!?]-->/);
    expect(style).toMatch(/^<style id="react-native-stylesheet">[^<]+<\/style>$/);
  });

  test('the markup is the same whatever window the render is given, and the same once suspended parts end', async () => {
    const first = loadRenderer();
    const drawn = withoutWindow(() => first.renderFirstLaunch().html);
    expect(await withoutWindow(() => first.prerenderFirstLaunch()).then((p) => p.html)).toBe(drawn);
    // nor on the size the server renders for: the browser's window is another
    const wide = loadRenderer({ width: 1280, height: 800 });
    expect(withoutWindow(() => wide.renderFirstLaunch().html)).toBe(drawn);
  });
});

describe('writing the first launch into the page', () => {
  const page =
    '<html><head><title>Valmorette</title></head><body><div id="root"></div><script src="/e.js" defer></script></body></html>';
  const drawn = {
    html: '<div>Sélectionnez votre commune</div>',
    style: '<style id="react-native-stylesheet">.a{}</style>',
  };

  test('the markup goes into the root, the style sheet into the head, with the scripts that pick a stored state', () => {
    const written = writeFirstLaunch(page, drawn);
    const head = written.slice(0, written.indexOf('</head>'));
    expect(head).toContain(drawn.style);
    expect(head).toMatch(/<script>.*localStorage.*<\/script>/);
    expect(written).toContain(`<div id="root">${drawn.html}</div><script>`);
    expect(written.indexOf('<script src="/e.js"')).toBeGreaterThan(written.indexOf(drawn.html));
  });

  test.each([
    ['a page without an empty root', '<html><head></head><body><div id="app"></div></body></html>'],
    ['a page already written', null],
  ])('%s is refused', (_label, html) => {
    const input = html ?? writeFirstLaunch(page, drawn);
    expect(() => writeFirstLaunch(input, drawn)).toThrow();
  });

  // The page's own scripts, run on a stand-in for the parsed page.
  test.each([
    ['nothing stored: the markup stays and the app hydrates it', {}, '/', false, true],
    [
      'a persisted entry: the markup is cleared and the app draws afresh',
      { 'persist:cities': '{}' },
      '/',
      true,
      false,
    ],
    ['only other entries: the markup stays', { 'valmorette.device.uniqueId': 'x' }, '/', false, true],
    ['an unreadable storage: the markup is cleared', null, '/', true, false],
    // a tab's address starts the app as the root does; a stacked screen's is drawn with that screen
    ["nothing stored, a tab's address: the markup stays", {}, '/journal/', false, true],
    [
      "nothing stored, a stacked screen's address: the markup is cleared",
      {},
      '/journal/actualite/5',
      true,
      false,
    ],
  ])('%s', (_label, stored, pathname, cleared, hydrated) => {
    const written = writeFirstLaunch(page, drawn);
    const scripts = [...written.matchAll(/<script>(.*?)<\/script>/g)].map((m) => m[1]);
    expect(scripts).toHaveLength(2);
    const attributes = new Set<string>();
    const root = { textContent: drawn.html };
    const keys = stored ? Object.keys(stored) : [];
    const win: Record<string, unknown> = {};
    const localStorage = stored
      ? { length: keys.length, key: (i: number) => keys[i] ?? null }
      : {
          get length(): number {
            throw new Error('refusé');
          },
        };
    const document = {
      documentElement: {
        setAttribute: (name: string) => attributes.add(name),
        hasAttribute: (name: string) => attributes.has(name),
        removeAttribute: (name: string) => attributes.delete(name),
      },
      getElementById: (id: string) => (id === 'root' ? root : null),
    };
    for (const script of scripts) {
      new Function('window', 'document', 'localStorage', 'location', script)(win, document, localStorage, {
        pathname,
      });
    }
    expect(root.textContent === '').toBe(cleared);
    expect(win.__EXPO_ROUTER_HYDRATE__ === true).toBe(hydrated);
    expect(attributes.size).toBe(0);
  });
});
