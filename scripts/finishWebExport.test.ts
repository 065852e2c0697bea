/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebExport, FinishStepError, strictFromEnv } from './finishWebExport';

const WEB = '_expo/static/js/web';
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${deps});`;

// An export with no shared chunk and an entry that is either cut cleanly or unreadable (a line of
// another form before its definitions, as a changed bundler would write).
function exportDir(readable: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'finish-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const entry = [define(1, '[]'), define(0, '[1]'), '__r(0);'].join('\n');
  // The extra first line belongs to no definition, which is enough for the entry to be refused,
  // though the definitions after it are the same.
  writeFileSync(join(dir, WEB, 'index-e1.js'), readable ? entry : `"use strict";\n${entry}`);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><script src="/${WEB}/index-e1.js" defer></script></body></html>`,
  );
  return dir;
}

// These fake exports hold no app to draw: the first launch's own step is tested apart.
const NO_FIRST_LAUNCH = { firstLaunch: false } as const;

/**
 * Each test sets `dir` itself, since the entry it needs differs; afterEach then removes that
 * directory.
 */
let dir: string;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings and records them, so tests can check both what was said and that nothing
  // was.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  rmSync(dir, { recursive: true, force: true });
});

describe('the finishing steps of a web export', () => {
  test('strict (CI, the benchmark): a step that cannot apply fails the export and says why', () => {
    dir = exportDir(false);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The same export is run twice, once for the error's class and once for its message. The
    // second run meets the same state because a refused step leaves the page unchanged.
    expect(() => finishWebExport(dir, { strict: true, cutEntry: true, ...NO_FIRST_LAUNCH })).toThrow(
      FinishStepError,
    );
    // The pattern ends right after the entry's reason, so the absent shared chunk must not be
    // reported as a step that cannot apply.
    expect(() => finishWebExport(dir, { strict: true, cutEntry: true, ...NO_FIRST_LAUNCH })).toThrow(
      /cannot apply:\n {2}- entry script kept whole: \/_expo\/static\/js\/web\/index-e1\.js does not read as module definitions$/,
    );
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  test('on a developer machine it warns, and the page stays as exported', () => {
    dir = exportDir(false);
    // The summary reads the same as when the entry is kept whole on request; the warning is what
    // tells the two apart.
    expect(finishWebExport(dir, { strict: false, cutEntry: true, ...NO_FIRST_LAUNCH })).toBe(
      'no shared chunk in the page\nentry script kept whole',
    );
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'warning: entry script kept whole: /_expo/static/js/web/index-e1.js does not read as module definitions',
    ]);
  });

  test('an export the steps apply to passes strict; its entry is cut unless it is asked to stay whole', () => {
    dir = exportDir(true);
    expect(finishWebExport(dir, { strict: true, cutEntry: false, ...NO_FIRST_LAUNCH })).toBe(
      'no shared chunk in the page\nentry script kept whole',
    );
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('index-e1.js');
    // `cutEntry` is left out here, which shows that cutting is the default. The same directory
    // serves again because the run before kept its entry whole.
    expect(finishWebExport(dir, { strict: true, ...NO_FIRST_LAUNCH })).toMatch(
      /entry script cut into 2 parts$/,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  // Environment values are strings, and 'false' would be truthy as one, so the value has to be
  // read and not just tested for presence.
  test.each([
    [{ CI: 'true' }, true],
    [{ CI: '1' }, true],
    [{ CI: 'false' }, false],
    [{}, false],
  ])('CI=%j is strict: %p', (env, strict) => {
    // strictFromEnv is given only the environment; the directory is there for afterEach to remove.
    dir = exportDir(true);
    expect(strictFromEnv(env as NodeJS.ProcessEnv)).toBe(strict);
  });
});
