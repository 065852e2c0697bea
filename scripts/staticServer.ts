import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

// The file a request path names inside the build folder, index.html for anything else; null when the path
// cannot be read (a bad percent-encoding, a NUL byte).
export function staticFile(root: string, url: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${sep}${path}`);
  // Contained by folder: a sibling whose name starts with the build folder's is outside.
  const inside = relative(base, file);
  const contained = inside === '' || (!inside.startsWith('..') && !isAbsolute(inside));
  return contained && isFile(file) ? file : join(base, 'index.html');
}

// The export names every script, style sheet and asset after its content, so those never change under
// their name; the page itself (and anything else) is checked on each visit. Without any caching header
// Chromium also refuses to reuse what the page preloads (the fonts were fetched twice).
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
export function cacheControl(root: string, file: string): string {
  const path = relative(resolve(root), file).split(sep).join('/');
  return HASHED_FOLDERS.some((folder) => path.startsWith(folder))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export interface StaticServerOptions {
  // Written at the top of the page's head, before its scripts (the browser tests name each worker's
  // content server there).
  pageHead?: string;
}

// Serves an exported web build; unknown paths fall back to index.html.
export function createStaticServer(root: string, options: StaticServerOptions = {}): Server {
  const page = join(resolve(root), 'index.html');
  return createServer((req, res) => {
    const file = staticFile(root, req.url ?? '/');
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Adresse illisible');
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', cacheControl(root, file));
    if (options.pageHead !== undefined && file === page) {
      const html = readFileSync(file, 'utf8');
      const head = /<head[^>]*>/i.exec(html);
      const at = head ? head.index + head[0].length : 0;
      res.end(html.slice(0, at) + options.pageHead + html.slice(at));
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.pipe(res);
  });
}
