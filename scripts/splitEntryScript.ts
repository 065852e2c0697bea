import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Script } from 'node:vm';

import type { CannotApply } from './deferSharedChunk';
import { decodeLines, mapOfLines, readSourceMap } from './sourceMapLines';

// After a web export: the entry script is cut, between module definitions, into a few deferred scripts.
// The browser compiles each script on a thread of its own while it downloads, so the first screen waits
// for the slowest part instead of the whole; deferred scripts run in page order, and only the last one,
// which keeps the bundle's start calls, runs any module. Each part also asks Chromium (through its
// compile hint comment) to compile all its functions there and then: most of the entry runs at start-up,
// and would otherwise be compiled on the page's own thread, function by function, as it is first called.

const SCRIPT_DIR = '_expo/static/js/web';
export const ENTRY_PARTS = 8;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY_TAG = new RegExp(`<script src="(/${SCRIPT_DIR}/index-[0-9a-f]+\\.js)" defer></script>`, 'g');

// Some of the entry's lines, with the number of each in the entry.
interface Lines {
  text: string;
  lines: number[];
}

interface Pieces {
  modules: Lines[];
  starts: Lines[];
}

// The bundle's lines: `__d(…)` opens a module definition (a license comment or a long string can carry
// it over several lines); after the definitions, `__r(…)` lines start modules and `//# …` comments name
// the source map of the whole file.
function piecesOf(code: string): Pieces | null {
  const modules: Lines[] = [];
  const starts: Lines[] = [];
  for (const [n, line] of code.split('\n').entries()) {
    if (line.startsWith('__r(')) starts.push({ text: line, lines: [n] });
    else if (starts.length > 0) {
      if (!line.startsWith('//# ') && line !== '') return null;
    } else if (line.startsWith('__d(')) modules.push({ text: line, lines: [n] });
    else if (modules.length > 0) {
      const last = modules[modules.length - 1];
      last.text += `\n${line}`;
      last.lines.push(n);
    } else return null;
  }
  return starts.length > 0 && modules.length > 0 ? { modules, starts } : null;
}

// Consecutive runs of modules of about the same size.
function cut(modules: Lines[], parts: number): Lines[][] {
  const total = modules.reduce((sum, m) => sum + m.text.length, 0);
  const groups: Lines[][] = [[]];
  let size = 0;
  for (const module of modules) {
    if (size >= (total * groups.length) / parts && groups.length < parts) groups.push([]);
    groups[groups.length - 1].push(module);
    size += module.text.length;
  }
  return groups;
}

function compiles(code: string, name: string): boolean {
  try {
    new Script(code, { filename: name });
    return true;
  } catch {
    return false;
  }
}

const ALREADY_CUT = new RegExp(`<script src="/${SCRIPT_DIR}/entry-[0-9a-f]{32}\\.js" defer>`);

const warn: CannotApply = (reason) => console.warn(reason);

// Rewrites the export in `dir`; returns the parts' paths, or null when the page is left as exported
// (already cut, or a cut that cannot apply, said through `cannotApply`).
export function splitEntryScript(
  dir: string,
  parts = ENTRY_PARTS,
  cannotApply: CannotApply = warn,
): string[] | null {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entries = [...html.matchAll(ENTRY_TAG)]
    .map(([tag, src]) => ({ tag, src, code: readFileSync(join(dir, src), 'utf8') }))
    .filter((entry) => entry.code.includes('\n__r('));
  if (entries.length !== 1) {
    if (entries.length > 0 || !ALREADY_CUT.test(html)) {
      cannotApply(
        `entry script kept whole: index.html has ${entries.length} deferred index-*.js scripts with start calls, not one`,
      );
    }
    return null;
  }
  const { tag, src, code } = entries[0];
  const pieces = piecesOf(code);
  if (!pieces) {
    cannotApply(`entry script kept whole: ${src} does not read as module definitions`);
    return null;
  }
  const files = cut(pieces.modules, parts).map((group, i, all) => {
    const own = [...group, ...(i === all.length - 1 ? pieces.starts : [])];
    const text = [COMPILE_HINT, ...own.map((l) => l.text)].join('\n').concat('\n');
    const hash = createHash('md5').update(text).digest('hex');
    // the part's lines in the entry: the hint is a line of its own
    const lines = [null, ...own.flatMap((l) => l.lines)];
    return { path: `/${SCRIPT_DIR}/entry-${hash}.js`, text, lines };
  });
  // A cut inside a module would only show in the browser: each part must read as a script of its own.
  const broken = files.find((f) => !compiles(f.text, f.path));
  if (broken) {
    cannotApply(`entry script kept whole: ${broken.path} would not compile`);
    return null;
  }
  // Each part gets the entry's map cut to its lines, when the export wrote one that reads.
  const mapFile = join(dir, `${src}.map`);
  const map = existsSync(mapFile) ? readSourceMap(readFileSync(mapFile, 'utf8')) : null;
  let maps: string[] | null = null;
  try {
    if (map) {
      const decoded = decodeLines(map.mappings);
      maps = files.map((f) => JSON.stringify(mapOfLines(map, f.lines, basename(f.path), decoded)));
    }
  } catch (error) {
    console.warn(`entry parts written without source maps: ${String(error)}`);
  }
  files.forEach((f, i) => {
    if (!maps) return writeFileSync(join(dir, f.path), f.text);
    writeFileSync(join(dir, `${f.path}.map`), maps[i]);
    writeFileSync(join(dir, f.path), `${f.text}//# sourceMappingURL=${basename(f.path)}.map\n`);
  });
  const tags = files.map((f) => `<script src="${f.path}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, tags));
  // the whole script and its map no longer describe what the page loads
  for (const old of [src, `${src}.map`]) if (existsSync(join(dir, old))) rmSync(join(dir, old));
  return files.map((f) => f.path);
}
