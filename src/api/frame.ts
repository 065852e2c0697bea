import { Platform } from 'react-native';
import superagent from 'superagent';

import { EnvironmentConfig } from '../config/settings';

export interface Timeouts {
  response: number;
  deadline: number;
}

// Time-outs of the content-server calls; tests shorten them through setFrameTimeouts.
export const FRAME_TIMEOUTS = {
  worker: { response: 10000, deadline: 30000 } as Timeouts,
  short: { response: 5000, deadline: 10000 } as Timeouts,
  // a detail page's fetch by id
  detail: { response: 5000, deadline: 15000 } as Timeouts,
  // for calls given no time-out of their own: they still end, at the frame's longest deadline
  longest: { response: 30000, deadline: 30000 } as Timeouts,
  // a form's post: the answer counted from the body's last byte, the whole exchange from the start
  send: { response: 30000, deadline: 120000 } as Timeouts,
};

let scale = 1;

export function setFrameTimeoutScale(next: number): void {
  scale = next;
}

// Browser tests shorten every time-out so that a stalled server fails within seconds; production bundles
// leave this out.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const g = globalThis as Record<string, unknown>;
  const door = (g.__valmoretteTest ?? {}) as Record<string, unknown>;
  door.setFrameTimeoutScale = setFrameTimeoutScale;
  g.__valmoretteTest = door;
}

export type Query = Record<string, string | number | boolean | null | undefined | (string | number)[]>;

export interface CallOptions {
  query?: Query;
  // null: no time-out at all
  timeouts?: Timeouts | null;
  accept?: boolean;
  acceptEncoding?: boolean;
  headers?: Record<string, string>;
}

// The failure every caller reads: `response.statusCode` and `response.text` when the server answered.
export interface ServerFailure extends Error {
  response?: { statusCode: number; text: string };
  timeout?: number;
}

function cleanQuery(query: Query | undefined): Record<string, string | (string | number)[]> {
  const out: Record<string, string | (string | number)[]> = {};
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    out[k] = Array.isArray(v) ? v : String(v);
  }
  return out;
}

function normalizeFailure(error: unknown): ServerFailure {
  const e = (error instanceof Error ? error : new Error(String(error))) as ServerFailure & {
    response?: { status?: number; statusCode?: number; text?: string };
  };
  if (e.response) {
    const statusCode = e.response.statusCode ?? e.response.status ?? 0;
    const text = textOf(e.response) ?? '';
    e.response = { statusCode, text };
  }
  return e;
}

// Only whole numbers go into the id lists of the query; anything else is dropped.
export function joinWholeNumbers(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id)).join(',');
}

// A path segment built from outside input never changes the path.
export function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

function withTimeouts<R extends superagent.Request>(req: R, t: Timeouts | null | undefined): R {
  if (t) req.timeout({ response: t.response * scale, deadline: t.deadline * scale });
  return req;
}

export async function getContent<T = unknown>(path: string, options: CallOptions = {}): Promise<T> {
  const { query, timeouts = FRAME_TIMEOUTS.worker, accept = true, acceptEncoding = true, headers } = options;
  const req = superagent
    .get(`${EnvironmentConfig.API_URL}${path}`)
    .set('x-api-key', EnvironmentConfig.API_KEY)
    .query({ ...cleanQuery(query), source: 'app' });
  if (accept) req.set('Accept', 'application/json');
  // Browsers refuse to let a page set this header.
  if (acceptEncoding && Platform.OS !== 'web') req.set('Accept-Encoding', 'gzip, deflate');
  for (const [k, v] of Object.entries(headers ?? {})) req.set(k, v);
  withTimeouts(req, timeouts);
  // In the browser the answer arrives as bytes, decoded once at the end: read as text, the page's thread
  // would decode and append each piece of a long answer as it arrives.
  if (Platform.OS === 'web') req.responseType('arraybuffer');
  try {
    const res = await req;
    return parseBody<T>(res);
  } catch (error) {
    throw normalizeFailure(error);
  }
}

// The answer's text: the browser's bytes decoded as UTF-8, or what the client read.
function textOf(res: { text?: unknown; body?: unknown }): string | null {
  if (res.body instanceof ArrayBuffer) return new TextDecoder().decode(res.body);
  return typeof res.text === 'string' ? res.text : null;
}

function parseBody<T>(res: superagent.Response): T {
  const text = textOf(res);
  if (text === null || text.length === 0) return (res.body instanceof ArrayBuffer ? null : res.body) as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A body that is not JSON is a failure, carried like an error answer.
    const failure = new Error('Réponse illisible') as ServerFailure;
    failure.response = { statusCode: res.status, text };
    throw failure;
  }
}

// Runs a form's post: its answer must come within `t.response` once the body has gone out, and the whole
// exchange end within `t.deadline`. The client's own response timer starts with the upload, so a photo
// sent over a slow line would count against the server.
export async function sendTimed(
  req: superagent.Request,
  t: Timeouts = FRAME_TIMEOUTS.send,
): Promise<superagent.Response> {
  req.timeout({ deadline: t.deadline * scale });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  req.on('progress', (e: superagent.ProgressEvent) => {
    if (timer !== undefined || e.direction !== 'upload') return;
    const total = Number(e.total);
    if (total > 0 && e.loaded >= total) {
      timer = setTimeout(() => {
        timedOut = true;
        req.abort();
      }, t.response * scale);
    }
  });
  try {
    return await req;
  } catch (error) {
    if (!timedOut) throw error;
    const failure = new Error('Aucune réponse') as ServerFailure;
    failure.timeout = t.response * scale;
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

// The HTTP status of a failed request, or null when no answer came. An answer whose body does not read
// as its type says fails in the client with its status but without a response.
export function answeredStatus(error: unknown): number | null {
  const e = error as { status?: unknown; response?: { status?: unknown } } | null | undefined;
  const status = e?.response?.status ?? e?.status;
  return typeof status === 'number' && status >= 100 ? status : null;
}

// A GET of a static file, outside the content-server frame: no key, no time-out.
export async function getStaticJson<T = unknown>(
  url: string,
  headers: Record<string, string> = {},
): Promise<T> {
  const req = superagent.get(url);
  for (const [k, v] of Object.entries(headers)) req.set(k, v);
  try {
    const res = await req;
    return parseBody<T>(res);
  } catch (error) {
    throw normalizeFailure(error);
  }
}
