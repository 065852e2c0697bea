import { logger } from '../logger';

// The chunk of modules that several on-demand chunks share is left out of the page by the web export
// (scripts/deferSharedChunk.ts), which names it in a JSON script with the chunks that load without it.
// The bundle's chunk loader is wrapped so that the shared chunk is fetched once, before the first chunk
// that needs it. Without that JSON (a development server, another export) nothing changes.

export const SHARED_CHUNK_ID = 'valmorette-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

// What the export writes in the page: the shared chunk, and the chunks that load without it.
export interface SharedChunkInfo {
  src: string;
  independent: string[];
}

function readInfo(doc: Pick<Document, 'getElementById'>): SharedChunkInfo | null {
  try {
    const parsed = JSON.parse(doc.getElementById(SHARED_CHUNK_ID)?.textContent ?? '') as unknown;
    const info = parsed as Partial<SharedChunkInfo> | null;
    if (!info || typeof info.src !== 'string' || !Array.isArray(info.independent)) return null;
    return { src: info.src, independent: info.independent.filter((p) => typeof p === 'string') };
  } catch (error) {
    // a page without the export's note (a development server) loads every chunk as it comes
    logger.debug('sharedChunk', 'no readable shared-chunk note in the page', error);
    return null;
  }
}

type Page = Pick<Document, 'getElementById' | 'createElement' | 'head'>;

function addScript(doc: Page, src: string): void {
  const script = doc.createElement('script');
  script.src = src;
  doc.head.appendChild(script);
}

// The bundle sets its loader while the entry script runs, before or after this: whichever it sets is
// wrapped. A bundle that sets none by the end of its entry gets the shared chunk at once, as exported.
export function installSharedChunkLoader(doc: Page, scope: Record<string, unknown>): boolean {
  const info = readInfo(doc);
  if (!info) return false;
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const independent = new Set(info.independent);
  // The bundle's loader keeps one download per path and forgets a failed one, so a retry fetches again.
  const wrap =
    (load: LoadBundle): LoadBundle =>
    (path) =>
      independent.has(path) ? load(path) : load(info.src).then(() => load(path));
  let current = scope[key];
  let handed = typeof current === 'function';
  if (handed) current = wrap(current as LoadBundle);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (next: unknown) => {
      handed ||= typeof next === 'function';
      current = typeof next === 'function' ? wrap(next as LoadBundle) : next;
    },
  });
  setTimeout(() => {
    if (!handed) addScript(doc, info.src);
  }, 0);
  return true;
}
