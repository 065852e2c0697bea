/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, ENTRY_PARTS, splitEntryScript } from './splitEntryScript';

const WEB = '_expo/static/js/web';
const ENTRY = `/${WEB}/index-e1.js`;

// A module that records its id once its dependencies have run, and exports what it recorded.
const define = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){d.forEach(r);g.ran.push(${id});m.exports=${id}},${id},${JSON.stringify(deps)});`;

// Modules spread over several lines, as the bundler writes a license comment or a long string.
const LICENSED = ['__d(function(g,r,i,a,m,e,d){', '/**', ' * @license', ' */', 'g.ran.push(7)},7,[]);'].join(
  '\n',
);
const LONG_STRING = '__d(function(g,r,i,a,m,e,d){g.text=`first\n\n//# not a comment\nlast`},8,[]);';

const ENTRY_CODE = [
  define(1, []),
  define(2, [1]),
  LICENSED,
  define(3, [2]),
  LONG_STRING,
  define(4, [3, 7]),
  define(5, [8]),
  define(0, [4, 5]),
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-e1.js.map',
  '//# debugId=00000000-0000-0000-0000-000000000000',
].join('\n');

// The bundler's map of ENTRY_CODE in small: line i comes from source mi.js, under the name ni, in three
// segments (the last one mapped to nothing).
const ENTRY_LINES = ENTRY_CODE.split('\n');
const ENTRY_MAP = {
  version: 3,
  sources: ENTRY_LINES.map((_, i) => `m${i}.js`),
  sourcesContent: ENTRY_LINES.map((_, i) => `c${i}`),
  x_facebook_sources: ENTRY_LINES.map((_, i) => [i]),
  names: ENTRY_LINES.map((_, i) => `n${i}`),
  // column 0: the next source, its line 0 column 0, the next name; column 4: column 2; column 10
  mappings: ENTRY_LINES.map((_, i) => (i === 0 ? 'AAAAA,IAAE,M' : 'ACAFC,IAAE,M')).join(';'),
  debugId: '00000000-0000-0000-0000-000000000000',
};

function exportDir(entry: string, map = '{}'): string {
  const dir = mkdtempSync(join(tmpdir(), 'entry-parts-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, WEB, '__expo-metro-runtime-aa.js'), 'var __d;');
  writeFileSync(join(dir, WEB, 'index-a1.js'), define(20, [1]));
  writeFileSync(join(dir, ENTRY), entry);
  writeFileSync(join(dir, `${ENTRY}.map`), map);
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><div id="root"></div>' +
      `<script src="/${WEB}/__expo-metro-runtime-aa.js" defer></script>` +
      `<script src="${ENTRY}" defer></script></body></html>`,
  );
  return dir;
}

// The bundler's runtime in small: scripts run one after the other in one global, as deferred scripts do.
function run(scripts: string[]): { ran: number[]; text?: string } {
  const context: Record<string, unknown> = { ran: [] };
  runInNewContext(
    `const defined = {}, done = {};
     globalThis.__d = (factory, id, deps) => { defined[id] = { factory, deps }; };
     globalThis.__r = (id) => {
       if (!defined[id]) throw new Error('unknown module ' + id);
       if (!(id in done)) { const m = { exports: {} }; done[id] = m; defined[id].factory(globalThis, __r, 0, 0, m, m.exports, defined[id].deps); }
       return done[id].exports;
     };`,
    context,
  );
  for (const code of scripts) runInNewContext(code, context);
  return { ran: [...(context.ran as number[])], text: context.text as string | undefined };
}

const pageScripts = (dir: string) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer>/g)].map(
    (m) => m[1],
  );

describe('splitEntryScript', () => {
  const dirs: string[] = [];
  const made = (entry: string, map?: string) => {
    const dir = exportDir(entry, map);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test.each([2, 4, 50])('cut into at most %i parts, the page runs as the whole script did', (parts) => {
    const dir = made(ENTRY_CODE);
    const paths = splitEntryScript(dir, parts)!;
    expect(paths.length).toBe(Math.min(parts, 8));
    // the runtime first, then the parts in order in place of the entry
    expect(pageScripts(dir)).toEqual([`/${WEB}/__expo-metro-runtime-aa.js`, ...paths]);
    const texts = paths.map((p) => readFileSync(join(dir, p), 'utf8'));
    expect(texts.slice(0, -1).some((t) => t.includes('__r('))).toBe(false);
    expect(texts.every((t) => t.startsWith(`${COMPILE_HINT}\n__d(`))).toBe(true);
    expect(run(texts)).toEqual({ ran: [1, 2, 3, 7, 4, 5, 0], text: 'first\n\n//# not a comment\nlast' });
    expect(run([ENTRY_CODE])).toEqual(run(texts));
    expect(existsSync(join(dir, ENTRY))).toBe(false);
    expect(existsSync(join(dir, `${ENTRY}.map`))).toBe(false);
  });

  test('each part carries the entry’s map cut to its own lines', () => {
    const dir = made(ENTRY_CODE, JSON.stringify(ENTRY_MAP));
    const paths = splitEntryScript(dir, 4)!;
    const covered: number[] = [];
    for (const path of paths) {
      const name = path.split('/').pop()!;
      const lines = readFileSync(join(dir, path), 'utf8').split('\n');
      expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=${name}.map`, '']);
      // the part's own lines, after its compile hint: a run of the entry's lines
      const own = lines.slice(1, -2);
      const first = ENTRY_LINES.indexOf(own[0]);
      expect(ENTRY_LINES.slice(first, first + own.length)).toEqual(own);
      const range = own.map((_, k) => first + k);
      covered.push(...range);
      const map = JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8'));
      expect(map).toEqual({
        version: 3,
        file: name,
        sources: range.map((i) => `m${i}.js`),
        sourcesContent: range.map((i) => `c${i}`),
        x_facebook_sources: range.map((i) => [i]),
        names: range.map((i) => `n${i}`),
        // the hint's line maps to nothing; the rest from the first source and name the part keeps
        mappings: ['', 'AAAAA,IAAE,M', ...range.slice(1).map(() => 'ACAFC,IAAE,M')].join(';'),
      });
    }
    // every line of the entry but its two trailing comments, each in one part
    expect(covered).toEqual(ENTRY_LINES.slice(0, -2).map((_, i) => i));
  });

  test('a map that does not read leaves the parts without maps', () => {
    const dir = made(ENTRY_CODE, '{"version":3,"sources":[],"names":[],"mappings":"AAAA;!"}');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const paths = splitEntryScript(dir, 2)!;
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^entry parts written without source maps/));
    warn.mockRestore();
    for (const path of paths) {
      expect(existsSync(join(dir, `${path}.map`))).toBe(false);
      expect(readFileSync(join(dir, path), 'utf8')).not.toContain('sourceMappingURL');
    }
    expect(run(paths.map((p) => readFileSync(join(dir, p), 'utf8')))).toEqual(run([ENTRY_CODE]));
  });

  test.each([
    [
      'a line before the first definition',
      `var x = 1;\n${ENTRY_CODE}`,
      /does not read as module definitions/,
    ],
    ['code after the start calls', `${ENTRY_CODE}\nvar late = 1;`, /does not read as module definitions/],
    // a definition-looking line inside a string: the part boundary would fall inside the module
    [
      'a cut that would fall inside a module',
      `__d(function(){g.t=\`\n__d(trap\`},9,[]);\n${ENTRY_CODE}`,
      /entry-[0-9a-f]{32}\.js would not compile$/,
    ],
    ['no start call', define(1, []), /has 0 deferred index-\*\.js scripts with start calls, not one$/],
  ])('%s: the page is left as exported, and the step says why', (_label, entry, reason) => {
    const dir = made(entry);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const reasons: string[] = [];
    expect(splitEntryScript(dir, 50, (r) => reasons.push(r))).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(join(dir, ENTRY), 'utf8')).toBe(entry);
    expect(reasons).toHaveLength(1);
    expect(reasons[0]).toMatch(reason);
  });

  test('a page already cut is left as it is, saying nothing', () => {
    const dir = made(ENTRY_CODE);
    splitEntryScript(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const reasons: string[] = [];
    expect(splitEntryScript(dir, ENTRY_PARTS, (r) => reasons.push(r))).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(reasons).toEqual([]);
  });
});
