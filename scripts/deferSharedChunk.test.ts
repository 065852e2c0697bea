/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';

const WEB = '_expo/static/js/web';
const define = (id: number, deps: string) =>
  `__d(function(g,r,i,a,m,e,d){"use strict";m.exports=${id}},${id},${deps});`;

// An export in the bundler's shape: the entry (1, 2), a shared chunk (10, 11), a screen that needs the
// shared chunk, one that does not (its dependencies written with on-demand paths), and one that asks for
// a module the shared chunk defines only through its paths object.
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const files: Record<string, string> = {
    '__expo-metro-runtime-aa.js': 'var __d;',
    'index-e1.js': [define(1, '[]'), define(2, '[1]'), '__r(0);'].join('\n'),
    '__common-c0.js': [define(10, '[1]'), define(11, '[10]')].join('\n'),
    'index-a1.js': define(20, '[1,11]'),
    'index-b1.js': define(30, '{"0":1,"1":2,"paths":{"40":"/_expo/static/js/web/index-a1.js"}}'),
    'index-d1.js': define(50, '{"0":10,"paths":{}}'),
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, WEB, name), code);
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head></head><body><div id="root"></div>' +
      `<script src="/${WEB}/__expo-metro-runtime-aa.js" defer></script>` +
      `<script src="/${WEB}/__common-c0.js" defer></script>` +
      `<script src="/${WEB}/index-e1.js" defer></script></body></html>`,
  );
  return dir;
}

const named = (html: string) =>
  JSON.parse(/<script type="application\/json" id="valmorette-shared-chunk">(.*?)<\/script>/.exec(html)![1]);

describe('deferSharedChunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = exportDir();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the page names the shared chunk instead of loading it, with the chunks that need nothing of it', () => {
    const info = deferSharedChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-c0.js" defer');
    expect(html).toContain(`<script src="/${WEB}/index-e1.js" defer></script>`);
    expect(named(html)).toEqual(info);
    expect(info).toEqual({
      src: `/${WEB}/__common-c0.js`,
      independent: [`/${WEB}/index-b1.js`],
    });
  });

  test('a page already rewritten, or an export without a shared chunk, is left as it is', () => {
    deferSharedChunk(dir);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(deferSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);

    rmSync(join(dir, WEB, '__common-c0.js'));
    expect(deferSharedChunk(dir)).toBeNull();
  });

  test('a module of the shared chunk imported on demand keeps the shared chunk in the page', () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    writeFileSync(
      join(dir, WEB, 'index-e1.js'),
      '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[0])(d[1],d.paths)},1,{"0":2,"1":11,"paths":{}});',
    );
    expect(deferSharedChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  test('a chunk whose definitions cannot be read is taken to need the shared chunk', () => {
    writeFileSync(join(dir, WEB, 'index-b1.js'), '__d(function(){},30,{"0":1,broken});');
    expect(deferSharedChunk(dir)?.independent).toEqual([]);
  });
});
