/*
 * Finds the route for a request and tells full replies from plain data. The first route that fits
 * both path and method wins; a path that fits only under other methods is reported apart from an
 * unknown one.
 */
import type { Route, RouteReply } from './types';

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape such as "%E0%A4%A" throws, so the raw text is kept.
    return value;
  }
}

function matchPath(route: Route, path: string): Record<string, string> | null {
  if (typeof route.path === 'string') return route.path === path ? {} : null;
  // A regular expression with the g or y flag remembers where it stopped, which would make the
  // next request start mid-path.
  route.path.lastIndex = 0;
  const m = route.path.exec(path);
  if (!m || m.index !== 0 || m[0].length !== path.length) return null;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(m.groups ?? {})) {
    if (value !== undefined) params[key] = decode(value);
  }
  return params;
}

// Paths are compared as the client sent them, before any decoding, so a trailing "/" or an
// encoded character makes another path.
export function matchRoute(routes: Route[], method: string, path: string): RouteMatch {
  let wrongMethod = false;
  for (const route of routes) {
    const params = matchPath(route, path);
    if (!params) continue;
    if (route.method === method) {
      return { kind: 'found', route, params };
    }
    // The search goes on, since a later route may accept this method.
    wrongMethod = true;
  }
  return wrongMethod ? { kind: 'wrongMethod' } : { kind: 'none' };
}

const REPLY_KEYS = new Set(['status', 'body', 'contentType', 'headers']);

export function isRouteReply(value: unknown): value is RouteReply {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  // One extra key, such as an id, makes the object plain data.
  return (
    typeof (value as { status?: unknown }).status === 'number' &&
    keys.includes('body') &&
    keys.every((k) => REPLY_KEYS.has(k))
  );
}
