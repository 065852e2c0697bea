// A source map (version 3) cut by generated lines: the map of a script made of whole lines of another.
// Each segment's fields but its column are deltas over the whole `mappings` text, so a slice must be
// decoded to absolute values and encoded again; sources and names keep only those the slice uses.

export type Segment = number[];

export interface SourceMap {
  version: 3;
  file?: string;
  sourceRoot?: string;
  sources: (string | null)[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [key: string]: unknown;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeSegment(text: string): Segment {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a mapping: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0 || ![1, 4, 5].includes(values.length)) throw new Error(`not a mapping: ${text}`);
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

// Every line's segments with absolute fields: [column, source, line, column, name?].
export function decodeLines(mappings: string): Segment[][] {
  const at = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line === ''
      ? []
      : line.split(',').map((text) => {
          const s = decodeSegment(text);
          const absolute = [(column += s[0])];
          if (s.length >= 4) for (let i = 1; i < 4; i++) absolute.push((at[i - 1] += s[i]));
          if (s.length === 5) absolute.push((at[3] += s[4]));
          return absolute;
        });
  });
}

function encodeLines(lines: Segment[][]): string {
  const at = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      return line
        .map((s) => {
          let text = encodeValue(s[0] - column);
          column = s[0];
          for (let i = 1; i < s.length; i++) {
            text += encodeValue(s[i] - at[i - 1]);
            at[i - 1] = s[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

// The map of a script whose lines are the given lines of the mapped script (null: a line of its own,
// mapped to nothing), named `file`. `decoded` is the map's own `decodeLines`, for a caller that cuts
// several scripts from one map.
export function mapOfLines(
  map: SourceMap,
  lines: (number | null)[],
  file: string,
  decoded: Segment[][] = decodeLines(map.mappings),
): SourceMap {
  const picked = lines.map((line) => (line === null ? [] : (decoded[line] ?? [])));
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (used: Map<number, number>, index: number) => {
    if (!used.has(index)) used.set(index, used.size);
    return used.get(index)!;
  };
  const segments = picked.map((line) =>
    line.map((s) => {
      const out = [...s];
      if (s.length >= 4) out[1] = renumber(sources, s[1]);
      if (s.length === 5) out[4] = renumber(names, s[4]);
      return out;
    }),
  );
  const kept = [...sources.keys()];
  const { debugId: _ownedByTheWhole, x_google_ignoreList: ignored, ...rest } = map;
  const sliced: SourceMap = {
    ...rest,
    version: 3,
    file,
    sources: kept.map((i) => map.sources[i] ?? null),
    names: [...names.keys()].map((i) => map.names[i]),
    mappings: encodeLines(segments),
  };
  if (map.sourcesContent) sliced.sourcesContent = kept.map((i) => map.sourcesContent![i] ?? null);
  if (map.x_facebook_sources) sliced.x_facebook_sources = kept.map((i) => map.x_facebook_sources![i] ?? null);
  if (ignored) sliced.x_google_ignoreList = ignored.filter((i) => sources.has(i)).map((i) => sources.get(i)!);
  return sliced;
}

// The map as read from its file, or null when it holds no mappings to cut.
export function readSourceMap(text: string): SourceMap | null {
  try {
    const map = JSON.parse(text) as Partial<SourceMap> | null;
    if (!map || map.version !== 3 || typeof map.mappings !== 'string' || !Array.isArray(map.sources)) {
      return null;
    }
    return { names: [], ...map } as SourceMap;
  } catch {
    return null;
  }
}
