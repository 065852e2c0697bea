import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeLines } from '../../scripts/sourceMapLines';

// What an exported web build holds: its scripts, their gzip sizes, the screen each on-demand chunk
// carries and, from the source maps, the packages that weigh most in a script.

export const SCRIPT_DIR = '_expo/static/js/web';

const gzipCache = new Map<string, number>();

export function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

// The scripts that the page's HTML loads itself, as paths from the build's root.
export function pageScripts(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
}

export function allScripts(root: string): string[] {
  const dir = join(root, SCRIPT_DIR);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${SCRIPT_DIR}/${f}`);
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

function readMap(root: string, script: string): SourceMap | null {
  const file = join(root, `${script}.map`);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as SourceMap;
  } catch {
    return null;
  }
}

// The screens whose own module a chunk carries (src/screens/<Name>/index.tsx).
export function chunkScreens(root: string, script: string): string[] {
  const map = readMap(root, script);
  if (!map) return [];
  const names = new Set<string>();
  for (const source of map.sources) {
    const m = /src\/screens\/([^/]+)\/index\.tsx?$/.exec(source);
    if (m) names.add(m[1]);
  }
  return [...names].sort();
}

// The source index of each mapped segment of a one-line-or-more bundle, as [line, column, source].
function* segments(mappings: string): Generator<[number, number, number]> {
  for (const [line, lineSegments] of decodeLines(mappings).entries()) {
    for (const s of lineSegments) if (s.length >= 4) yield [line, s[0], s[1]];
  }
}

function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  const app = /(?:^|\/)(src\/[^/]+)/.exec(source);
  return app ? app[1] : 'bundler runtime and data';
}

// The packages (and app folders) that weigh most in a script, by the gzip size of their own code.
export function heaviestPackages(
  root: string,
  script: string,
  count: number,
): { name: string; gzip: number }[] {
  const map = readMap(root, script);
  if (!map) return [];
  const lines = readFileSync(join(root, script), 'utf8').split('\n');
  const parts = new Map<string, string[]>();
  let previous: [number, number, number] | null = null;
  const add = (from: [number, number, number], toLine: number, toColumn: number) => {
    const text =
      from[0] === toLine
        ? lines[from[0]].slice(from[1], toColumn)
        : lines[from[0]].slice(from[1]) + '\n' + lines.slice(from[0] + 1, toLine).join('\n');
    const name = packageOf(map.sources[from[2]] ?? '');
    const list = parts.get(name) ?? [];
    list.push(text);
    parts.set(name, list);
  };
  for (const seg of segments(map.mappings)) {
    if (previous) add(previous, seg[0], seg[1]);
    previous = seg;
  }
  if (previous) add(previous, previous[0], lines[previous[0]].length);
  return [...parts.entries()]
    .map(([name, texts]) => ({ name, gzip: gzipSync(texts.join('')).length }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count);
}
