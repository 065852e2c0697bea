import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_ID, type SharedChunkInfo } from '../src/platform/sharedChunk/loader';

// After a web export: the chunk of modules that two or more on-demand chunks share is taken out of the
// page's start-up scripts. The page instead names it, with the chunks that can load without it, in a JSON
// script that src/platform/sharedChunk reads; the app then fetches the shared chunk with the first chunk
// that needs it. A page without that JSON keeps working as exported.

const SCRIPT_DIR = '_expo/static/js/web';
const SHARED = /^__common-[0-9a-f]+\.js$/;

// Each module definition of a chunk, one per line: `__d(function…,<id>,[<deps>]);`, or with on-demand
// paths `__d(function…,<id>,{"0":<dep>,…,"paths":{…}});`.
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{.*\})\);$/;

interface Definitions {
  ids: Set<number>;
  deps: Set<number>;
  // Modules imported on demand (`import()`), by id.
  onDemand: Set<number>;
}

// An on-demand import in the bundler's output: `r(d[6])(d[7],d.paths)`, the dependency map named `d`
// or `_d`.
const ON_DEMAND = /\((_?d)\[(\d+)\],\1\.paths\b/g;

// Each module definition whole: one that a license comment or a long string carries over several lines
// goes on to the next `__d(` or start call (`__r(`); the file's closing comments (`//# sourceMappingURL`)
// are no part of it.
function definitionTexts(code: string): string[] {
  const lines = code.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || lines[lines.length - 1].startsWith('//# '))) {
    lines.pop();
  }
  const out: string[] = [];
  let open = false;
  for (const line of lines) {
    if (line.startsWith('__d(')) {
      out.push(line);
      open = true;
    } else if (line.startsWith('__r(')) open = false;
    else if (open) out[out.length - 1] += `\n${line}`;
  }
  return out;
}

// Definitions whose id and dependencies cannot be read: the bundler's output changed its form.
function undefinedDefinitions(code: string): number {
  return definitionTexts(code).filter((text) => !DEFINITION_END.test(text)).length;
}

export function definitionsOf(code: string): Definitions {
  const ids = new Set<number>();
  const deps = new Set<number>();
  const onDemand = new Set<number>();
  for (const line of definitionTexts(code)) {
    const m = DEFINITION_END.exec(line);
    if (!m) continue;
    ids.add(Number(m[1]));
    let list: unknown;
    try {
      list = JSON.parse(m[2]);
    } catch {
      // unreadable: counted as needing the shared chunk below
      deps.add(-1);
      continue;
    }
    const map = list as Record<string, unknown>;
    const values = Array.isArray(list)
      ? list
      : Object.entries(map)
          .filter(([key]) => /^\d+$/.test(key))
          .map(([, value]) => value);
    for (const value of values) if (typeof value === 'number') deps.add(value);
    for (const call of line.matchAll(ON_DEMAND)) {
      const id = map[call[2]];
      onDemand.add(typeof id === 'number' ? id : -1);
    }
  }
  return { ids, deps, onDemand };
}

// The bundle's chunk loader, which src/platform/sharedChunk wraps: a global of Metro's runtime.
const CHUNK_LOADER = '__loadBundleAsync';

// What a finishing step says when it cannot apply and leaves the page as exported.
export type CannotApply = (reason: string) => void;

const warn: CannotApply = (reason) => console.warn(reason);

// Rewrites the export in `dir`; returns what the page now names, or null when it is left as exported
// (no shared chunk, a page already rewritten, or a step that cannot apply, said through `cannotApply`).
export function deferSharedChunk(dir: string, cannotApply: CannotApply = warn): SharedChunkInfo | null {
  const scripts = readdirSync(join(dir, SCRIPT_DIR)).filter((f) => f.endsWith('.js'));
  const shared = scripts.find((f) => SHARED.test(f));
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!shared) return null;
  const src = `/${SCRIPT_DIR}/${shared}`;
  const tag = new RegExp(`<script src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);
  if (!tag.test(html)) {
    if (!html.includes(`id="${SHARED_CHUNK_ID}"`)) {
      cannotApply(`shared chunk kept as exported: index.html does not load ${src} with a script tag`);
    }
    return null;
  }
  const sources = scripts.map((f) => ({ f, code: readFileSync(join(dir, SCRIPT_DIR, f), 'utf8') }));
  const unread = sources.filter(({ code }) => undefinedDefinitions(code) > 0).map(({ f }) => f);
  if (unread.length > 0) {
    cannotApply(
      `shared chunk kept in the page: module definitions of ${unread.join(', ')} do not read as __d(…,<id>,<deps>);`,
    );
    return null;
  }
  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const loaderSeen = sources.some(
    ({ f, code }) => pageScripts.has(`/${SCRIPT_DIR}/${f}`) && code.includes(CHUNK_LOADER),
  );
  if (!loaderSeen) {
    cannotApply(
      `shared chunk kept in the page: no page script sets the bundle's chunk loader (${CHUNK_LOADER}), which the app wraps to fetch it`,
    );
    return null;
  }
  const sharedIds = definitionsOf(sources.find((s) => s.f === shared)!.code).ids;
  const chunks = sources.map(({ f, code }) => ({ path: `/${SCRIPT_DIR}/${f}`, ...definitionsOf(code) }));
  // A module imported on demand that sits in the shared chunk has no file of its own to fetch: the bundle
  // counts on the page having loaded the shared chunk. The page is then left as exported.
  const stranded = chunks.flatMap((c) => [...c.onDemand].filter((id) => id < 0 || sharedIds.has(id)));
  if (stranded.length > 0) {
    cannotApply(
      `shared chunk kept in the page: modules ${stranded.join(', ')} are imported on demand from it`,
    );
    return null;
  }
  const independent = chunks
    .filter((c) => !c.path.endsWith(`/${shared}`) && !pageScripts.has(c.path))
    .filter((c) => ![...c.deps].some((dep) => dep < 0 || sharedIds.has(dep)))
    .map((c) => c.path)
    .sort();
  const info: SharedChunkInfo = { src, independent };
  // "<" never appears in the paths, so the JSON cannot close the script element.
  const named = `<script type="application/json" id="${SHARED_CHUNK_ID}">${JSON.stringify(info)}</script>`;
  writeFileSync(htmlFile, html.replace(tag, named));
  return info;
}
