/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';

const WEB = '_expo/static/js/web';
/**
 * The dependencies go in as raw text, so a caller can pass a plain list or a map with paths.
 * `define(2, '[1]')` ends in `,2,[1]);`, the tail from which definitionsOf reads id 2 and
 * dependency 1.
 */
const define = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";m.exports=${id}},${id},${deps});`;

// An export in the bundler's shape: the entry (1, 2), a shared chunk (10, 11), a screen that needs the
// shared chunk, one that does not (its dependencies written with on-demand paths), and one that asks for
// a module the shared chunk defines only through its paths object.
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const files: Record<string, string> = {
    // the runtime's chunk loader, which the app wraps
    '__expo-metro-runtime-aa.js': 'var __d;g[p+"__loadBundleAsync"]=function(){};',
    'index-e1.js': [define(1, '[]'), define(2, '[1]'), '__r(0);'].join('\n'),
    '__common-c0.js': [define(10, '[1]'), define(11, '[10]')].join('\n'),
    'index-a1.js': define(20, '[1,11]'),
    'index-b1.js': define(30, '{"0":1,"1":2,"paths":{"40":"/_expo/static/js/web/index-a1.js"}}'),
    'index-d1.js': define(50, '{"0":10,"paths":{}}'),
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, WEB, name), code);
  // Only the runtime, the shared chunk and the entry get script tags. The chunks a1, b1 and d1
  // exist just as files in the script directory, which makes them candidates for the `independent`
  // list.
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head></head><body><div id="root"></div>' +
      `<script src="/${WEB}/__expo-metro-runtime-aa.js" defer></script>` +
      `<script src="/${WEB}/__common-c0.js" defer></script>` +
      `<script src="/${WEB}/index-e1.js" defer></script></body></html>`,
  );
  return dir;
}

/**
 * The non-null assertion makes this throw when the page holds no such JSON script, so a missing
 * rewrite fails the test here. The id is spelled out, so changing SHARED_CHUNK_ID means changing
 * it here too.
 */
const named = (html: string) =>
  JSON.parse(/<script type="application\/json" id="valmorette-shared-chunk">(.*?)<\/script>/.exec(html)![1]);

describe('deferSharedChunk', () => {
  let dir: string;
  beforeEach(() => {
    // deferSharedChunk rewrites index.html in place, so each test needs an export of its own.
    dir = exportDir();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the page names the shared chunk instead of loading it, with the chunks that need nothing of it', () => {
    const info = deferSharedChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-c0.js" defer');
    expect(html).toContain(`<script src="/${WEB}/index-e1.js" defer></script>`);
    expect(named(html)).toEqual(info);
    // b1 depends on 1 and 2, both in the entry, and the 40 in its paths object is not counted as a
    // dependency. a1 needs 11 and d1 needs 10, both defined in the shared chunk, so neither is
    // listed. The runtime and the entry are left out because the page loads them itself.
    expect(info).toEqual({
      src: `/${WEB}/__common-c0.js`,
      independent: [`/${WEB}/index-b1.js`],
    });
  });

  test('a page already rewritten, or an export without a shared chunk, is left as it is', () => {
    deferSharedChunk(dir);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    // The script tag is gone after the first run, and the JSON script's id tells this case apart
    // from a page that loads the chunk in some other way.
    expect(deferSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);

    // Without the file the function returns before it looks at the page's tags, so this reaches a
    // different exit from the one above.
    rmSync(join(dir, WEB, '__common-c0.js'));
    expect(deferSharedChunk(dir)).toBeNull();
  });

  test('a page already rewritten, or an export without a shared chunk, says nothing', () => {
    const reasons: string[] = [];
    // One list collects the reasons of three runs: the rewrite itself, the page already rewritten,
    // and the export whose shared chunk is removed.
    deferSharedChunk(dir, (r) => reasons.push(r));
    deferSharedChunk(dir, (r) => reasons.push(r));
    rmSync(join(dir, WEB, '__common-c0.js'));
    deferSharedChunk(dir, (r) => reasons.push(r));
    expect(reasons).toEqual([]);
  });

  // What the bundler's output would look like if it changed under the patterns this step reads.
  test.each<[string, () => void, RegExp]>([
    [
      'a module of the shared chunk imported on demand',
      () =>
        writeFileSync(
          join(dir, WEB, 'index-e1.js'),
          '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[0])(d[1],d.paths)},1,{"0":2,"1":11,"paths":{}});',
        ),
      /^shared chunk kept in the page: modules 11 are imported on demand from it$/,
    ],
    [
      'a definition of another form',
      () => writeFileSync(join(dir, WEB, '__common-c0.js'), '__d(function(){},10,[1],"name");'),
      /^shared chunk kept in the page: module definitions of __common-c0\.js do not read/,
    ],
    [
      'no chunk loader in the page scripts',
      () =>
        writeFileSync(join(dir, WEB, '__expo-metro-runtime-aa.js'), 'var __d;g.__loadBundle=function(){};'),
      /^shared chunk kept in the page: no page script sets the bundle's chunk loader \(__loadBundleAsync\)/,
    ],
    [
      'the shared chunk loaded otherwise than by a script tag',
      () =>
        writeFileSync(
          join(dir, 'index.html'),
          readFileSync(join(dir, 'index.html'), 'utf8').replace(
            '<script src="/_expo/static/js/web/__common',
            '<script type="module" src="/_expo/static/js/web/__common',
          ),
        ),
      /^shared chunk kept as exported: index.html does not load \/_expo\/static\/js\/web\/__common-c0\.js/,
    ],
  ])('%s: the page is left as exported, and the step says why', (_label, change, reason) => {
    // The row's function reads `dir` when it is called here, after beforeEach has set it; the
    // table itself is built before any directory exists. The page is read after the change because
    // the last row edits index.html itself.
    change();
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const reasons: string[] = [];
    // In the first row, `d[1]` beside `d.paths` points at entry "1" of the map, which is module
    // 11. The shared chunk defines 11, so the on-demand import would have no file of its own to
    // fetch.
    expect(deferSharedChunk(dir, (r) => reasons.push(r))).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    // The function returns at the first condition that fails, so one broken export gives a single
    // reason.
    expect(reasons).toHaveLength(1);
    expect(reasons[0]).toMatch(reason);
  });

  test('a definition over several lines (a license comment) counts, in the shared chunk as elsewhere', () => {
    const licensed = ['__d(function(g,r,i,a,m,e,d){', '/**', ' * @license', ' */', 'm.exports=12},12,[1]);'];
    // Module 12 sits between two one-line definitions, so its five lines must be joined up to the
    // next `__d(` for its id to be read.
    writeFileSync(
      join(dir, WEB, '__common-c0.js'),
      [define(10, '[1]'), ...licensed, define(11, '[10]')].join('\n'),
    );
    const comments = ['//# sourceMappingURL=/x.js.map', '//# debugId=0', ''];
    // b1 now needs 12, and drops out of the list only if that id was found in the shared chunk.
    // The closing comments must be cut off first: joined to the definition, they would hide its
    // ending, and the result would be null instead of an empty list.
    writeFileSync(join(dir, WEB, 'index-b1.js'), [define(30, '[1,12]'), ...comments].join('\n'));
    expect(deferSharedChunk(dir)?.independent).toEqual([]);
  });

  test('a chunk whose definitions cannot be read is taken to need the shared chunk', () => {
    // The braces still match the expected ending, so the step goes on, but JSON.parse fails on
    // them. The chunk then gets the dependency -1, which counts as needing the shared chunk.
    writeFileSync(join(dir, WEB, 'index-b1.js'), '__d(function(){},30,{"0":1,broken});');
    expect(deferSharedChunk(dir)?.independent).toEqual([]);
  });
});
