import { timingSafeEqual } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEVELOPMENT_API_KEY } from '../src/config/settingsSource';
import { routes as domainRoutes } from './domains';
import { boundaryOf, parseMultipart } from './multipart';
import { defaultDataset } from './fixtures';
import { feedsOf } from './fixtures/feeds';
import { generateEvents } from './generateFeeds';
import { withOrigin } from './origin';
import { parseQuery } from './query';
import { isRouteReply, matchRoute } from './router';
import { DEFAULT_VERSION_FILE, staticRoutes, type VersionFiles } from './staticHost';
import {
  FAULT_KINDS,
  type ContentServer,
  type ContentServerOptions,
  type Dataset,
  type Fault,
  type Platform,
  type RecordedRequest,
  type Route,
} from './types';

export type * from './types';

const LOG_LIMIT = 1000;
const BODY_LIMIT = 20 * 1024 * 1024;
// What the request log keeps of one body, and of all its bodies together.
const LOG_BODY_LIMIT = 1024 * 1024;
const LOG_BYTES_LIMIT = 32 * 1024 * 1024;
// The key's value never enters the log: only keyed requests are logged, so it stands for "the right key".
export const LOGGED_KEY = '(clé valide)';
const CONTROL_PREFIX = '/__control/';
const JSON_TYPE = 'application/json; charset=utf-8';

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'x-api-key, accept, accept-encoding, content-type, cache-control, pragma, expires',
  'Access-Control-Max-Age': '600',
};

export const FAULT_BODIES = {
  status500json: { detail: 'Erreur interne' },
  status500text: 'Erreur interne du serveur',
  status429: { detail: 'Trop de requêtes : quota horaire atteint' },
  malformed: '{"detail": "réponse tronqu',
} as const;

const PLATFORMS: readonly Platform[] = ['android', 'ios'];

class BadRequest extends Error {}

class BodyTooLarge extends Error {}

function checkFault(path: unknown, fault: Partial<Fault>): Fault {
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new BadRequest('chemin invalide : un chemin commençant par « / », sans requête');
  }
  if (!FAULT_KINDS.includes(fault.kind as Fault['kind'])) {
    throw new BadRequest(`type de panne inconnu : ${String(fault.kind)}`);
  }
  if (
    fault.ms !== undefined &&
    !(typeof fault.ms === 'number' && fault.ms >= 0 && Number.isFinite(fault.ms))
  ) {
    throw new BadRequest('ms doit être un nombre positif');
  }
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && (fault.times as number) > 0)) {
    throw new BadRequest('times doit être un entier supérieur à 0');
  }
  if (fault.kind === 'reply' && fault.body === undefined) throw new BadRequest('body est requis pour reply');
  const out: Fault = { kind: fault.kind as Fault['kind'] };
  if (fault.ms !== undefined) out.ms = fault.ms;
  if (fault.kind === 'reply') out.body = structuredClone(fault.body);
  if (fault.times !== undefined) out.times = fault.times;
  return out;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function flattenHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
  cors = true,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...(cors ? CORS : {}),
    'Cache-Control': 'no-store',
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(body);
}

// Only this machine may drive the server; a page in a browser never reads the answer (no CORS).
function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\./.test(address));
}

function sameKey(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const MAX_GENERATED_EVENTS = 50_000;

// The feeds with their events replaced by `count` generated ones around the commune `city` (the
// dataset's first when absent): a control for benchmarks and long-list tests.
// Generated lists kept by count and commune, so that a benchmark switching between sizes gets the same
// events (and the same answers) each time.
type GeneratedEvents = Map<string, ReturnType<typeof generateEvents>>;

function withGeneratedEvents(
  dataset: Dataset,
  count: unknown,
  city: unknown,
  kept: GeneratedEvents,
): Dataset {
  if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_GENERATED_EVENTS) {
    throw new BadRequest(`count doit être un entier entre 0 et ${MAX_GENERATED_EVENTS}`);
  }
  const focus =
    city === undefined || city === null
      ? dataset.communes[0]
      : dataset.communes.find((c) => String(c.id) === String(city));
  if (!focus) throw new BadRequest(`commune inconnue : ${String(city)}`);
  const key = `${count}|${focus.id}`;
  let events = kept.get(key);
  if (!events) {
    const ordered = { ...dataset, communes: [focus, ...dataset.communes.filter((c) => c !== focus)] };
    events = generateEvents(count as number, ordered);
    if (kept.size >= 4) kept.clear();
    kept.set(key, events);
  }
  return { ...dataset, feeds: { ...feedsOf(dataset), events } } as Dataset;
}

export async function startContentServer(opts: ContentServerOptions = {}): Promise<ContentServer> {
  const host = opts.host ?? '127.0.0.1';
  const apiKey = opts.apiKey ?? DEVELOPMENT_API_KEY;
  const initialDataset: Dataset = structuredClone(opts.dataset ?? defaultDataset());
  let dataset: Dataset = structuredClone(initialDataset);
  const faults = new Map<string, { fault: Fault; remaining: number }>();
  let log: RecordedRequest[] = [];
  let logBytes = 0;
  const versionFiles: VersionFiles = { android: DEFAULT_VERSION_FILE, ios: DEFAULT_VERSION_FILE };
  const routes: Route[] = [...staticRoutes(versionFiles), ...(opts.routes ?? domainRoutes)];
  const timers = new Set<NodeJS.Timeout>();
  let ownOrigin = '';
  const generatedEvents: GeneratedEvents = new Map();
  // Requests come and answered per path since the last reset, and who waits for them to match.
  let answers = new Map<string, { received: number; settled: number }>();
  let answerWaiters: { path: string; resolve: () => void }[] = [];
  let generation = 0;

  function answersOf(path: string): { received: number; settled: number } {
    let entry = answers.get(path);
    if (!entry) {
      entry = { received: 0, settled: 0 };
      answers.set(path, entry);
    }
    return entry;
  }

  function isAnswered(path: string): boolean {
    const entry = answers.get(path);
    return !!entry && entry.received > 0 && entry.settled === entry.received;
  }

  function releaseWaiters(): void {
    const ready = answerWaiters.filter((w) => isAnswered(w.path));
    answerWaiters = answerWaiters.filter((w) => !isAnswered(w.path));
    for (const w of ready) w.resolve();
  }

  function track(path: string, res: ServerResponse): void {
    const own = generation;
    answersOf(path).received += 1;
    res.once('close', () => {
      if (own !== generation) return;
      answersOf(path).settled += 1;
      releaseWaiters();
    });
  }

  function setFault(path: string, fault: Fault): Fault {
    const checked = checkFault(path, fault);
    faults.set(path, { fault: checked, remaining: checked.times ?? Infinity });
    return checked;
  }

  function takeFault(path: string): Fault | undefined {
    const entry = faults.get(path);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) faults.delete(path);
    return entry.fault;
  }

  function setVersionFile(platform: Platform, body: unknown): void {
    if (!PLATFORMS.includes(platform)) throw new BadRequest(`plateforme inconnue : ${String(platform)}`);
    versionFiles[platform] = body === undefined ? null : structuredClone(body);
  }

  function clearLog(): void {
    log = [];
    logBytes = 0;
  }

  // A form's texts count like a body's: the log is bounded by what it holds, whatever the encoding.
  const entryBytes = (entry: RecordedRequest) =>
    entry.bodyText.length +
    Object.values(entry.form?.fields ?? {}).reduce((sum, value) => sum + value.length, 0);

  function record(entry: RecordedRequest): void {
    log.push(entry);
    logBytes += entryBytes(entry);
    while (log.length > LOG_LIMIT || logBytes > LOG_BYTES_LIMIT) {
      logBytes -= entryBytes(log.shift()!);
    }
  }

  function reset(): void {
    faults.clear();
    clearLog();
    versionFiles.android = DEFAULT_VERSION_FILE;
    versionFiles.ios = DEFAULT_VERSION_FILE;
    dataset = structuredClone(initialDataset);
    generation += 1;
    answers = new Map();
  }

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function control(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    raw: Buffer,
  ): void {
    const done = () => send(res, 204, '', 'text/plain; charset=utf-8', {}, false);
    const json = (status: number, value: unknown) =>
      send(res, status, JSON.stringify(value), JSON_TYPE, {}, false);
    const text = raw.toString('utf8');
    const readJson = (): unknown => {
      try {
        return JSON.parse(text);
      } catch {
        throw new BadRequest('corps JSON illisible');
      }
    };
    const name = path.slice(CONTROL_PREFIX.length);
    const version = /^version\/([^/]+)$/.exec(name);
    try {
      if (name === 'faults' && method === 'POST') {
        const { path: faultPath, ...fault } = (readJson() ?? {}) as Partial<Fault> & { path?: unknown };
        const checked = setFault(faultPath as string, fault as Fault);
        json(201, { path: faultPath, ...checked });
      } else if (name === 'faults' && method === 'DELETE') {
        faults.clear();
        done();
      } else if (name === 'requests' && method === 'GET') {
        json(200, log);
      } else if (name === 'requests' && method === 'DELETE') {
        clearLog();
        done();
      } else if (version && method === 'PUT') {
        const platform = version[1] as Platform;
        if (!PLATFORMS.includes(platform)) {
          json(404, { detail: `plateforme inconnue : ${platform}` });
          return;
        }
        // A text body is served as it stands, so a test can publish a file that is not JSON.
        const isText = (req.headers['content-type'] ?? '').startsWith('text/plain');
        const value = isText ? text : readJson();
        const missing =
          value !== null && typeof value === 'object' && (value as { missing?: unknown }).missing === true;
        setVersionFile(platform, missing ? null : value);
        done();
      } else if (name === 'events' && method === 'POST') {
        const { count, city } = (readJson() ?? {}) as { count?: unknown; city?: unknown };
        dataset = withGeneratedEvents(dataset, count, city, generatedEvents);
        done();
      } else if (name === 'reset' && method === 'POST') {
        reset();
        done();
      } else if (['faults', 'requests', 'reset', 'events'].includes(name) || version) {
        json(405, { detail: 'Méthode non autorisée' });
      } else {
        json(404, { detail: 'Adresse de contrôle inconnue' });
      }
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      json(400, { detail: error.message });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const mark = rawUrl.indexOf('?');
    const path = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
    const search = mark < 0 ? '' : rawUrl.slice(mark + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = ownOrigin;
    const json = (status: number, value: unknown) =>
      send(res, status, withOrigin(JSON.stringify(value) ?? 'null', origin), JSON_TYPE);
    const headers = flattenHeaders(req.headers);
    const keyed = sameKey(headers['x-api-key'], apiKey);
    // A body is read only once the request may be served; a refused one is dropped unread.
    const refuse = (answer: () => void) => {
      req.resume();
      answer();
    };
    const readAll = async (): Promise<Buffer | null> => {
      try {
        return await readBody(req);
      } catch (error) {
        if (error instanceof BodyTooLarge) json(413, { detail: 'Corps de requête trop volumineux' });
        else req.socket.destroy();
        return null;
      }
    };

    if (path.startsWith(CONTROL_PREFIX)) {
      if (!keyed || !isLoopback(req.socket.remoteAddress)) {
        const refusal = JSON.stringify({ detail: 'Réservé à cette machine, avec la clé du serveur' });
        refuse(() => send(res, 403, refusal, JSON_TYPE, {}, false));
        return;
      }
      const raw = await readAll();
      if (raw) control(req, res, method, path, raw);
      return;
    }

    if (method === 'OPTIONS') {
      refuse(() => send(res, 204, '', 'text/plain; charset=utf-8', PREFLIGHT_HEADERS));
      return;
    }

    const match = matchRoute(routes, method, path);
    const isPublic = match.kind === 'found' && match.route.public === true;
    if (!isPublic && !keyed) {
      refuse(() => json(403, { detail: 'Clé d’API absente ou invalide' }));
      return;
    }

    const raw = await readAll();
    if (!raw) return;
    const query = parseQuery(search);
    // A form body is logged as its fields and its files' descriptions, never as its bytes.
    const boundary = boundaryOf(headers['content-type']);
    const form = boundary === null ? undefined : parseMultipart(raw, boundary);
    const bodyText = form === undefined ? raw.toString('utf8') : '';
    const body = parseJson(bodyText);
    const kept = bodyText.length <= LOG_BODY_LIMIT;
    record({
      method,
      path,
      query,
      headers: keyed ? { ...headers, 'x-api-key': LOGGED_KEY } : headers,
      bodyText: kept ? bodyText : bodyText.slice(0, LOG_BODY_LIMIT),
      body: kept ? body : null,
      ...(form === undefined ? {} : { form }),
      time: new Date().toISOString(),
    });

    const fault = takeFault(path);
    switch (fault?.kind) {
      case 'status500json':
        json(500, FAULT_BODIES.status500json);
        return;
      case 'status500text':
        send(res, 500, FAULT_BODIES.status500text, 'text/plain; charset=utf-8');
        return;
      case 'status429':
        json(429, FAULT_BODIES.status429);
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'malformed':
        send(res, 200, FAULT_BODIES.malformed, JSON_TYPE);
        return;
      case 'empty':
        json(200, match.kind === 'found' ? (match.route.empty ?? []) : []);
        return;
      case 'reply':
        json(200, fault.body);
        return;
      case 'delay':
        // Nothing is written before the delay ends, so clients see a late start of the answer.
        await sleep(fault.ms ?? 0);
        if (req.socket.destroyed) return;
        break;
      case undefined:
        break;
    }

    if (match.kind === 'wrongMethod') {
      json(405, { detail: 'Méthode non autorisée' });
      return;
    }
    if (match.kind === 'none') {
      json(404, { detail: 'Introuvable' });
      return;
    }

    if (form?.oversized) {
      json(413, { detail: 'Champ de formulaire trop volumineux' });
      return;
    }

    let result: unknown;
    try {
      result = await match.route.handler({
        method,
        path,
        query,
        params: match.params,
        body,
        bodyText,
        rawBody: raw,
        form,
        headers,
        dataset,
        origin,
      });
    } catch (error) {
      json(500, { detail: 'Erreur interne', error: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (!isRouteReply(result)) {
      json(200, result);
    } else if (result.contentType && (typeof result.body === 'string' || Buffer.isBuffer(result.body))) {
      send(res, result.status, result.body, result.contentType, result.headers);
    } else {
      send(
        res,
        result.status,
        withOrigin(JSON.stringify(result.body) ?? 'null', origin),
        JSON_TYPE,
        result.headers,
      );
    }
  }

  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (!path.startsWith(CONTROL_PREFIX)) track(path, res);
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, JSON.stringify({ detail: 'Erreur interne' }), JSON_TYPE);
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Picture addresses come from the configured origin, never from what a client says in its Host header.
  ownOrigin = (opts.origin ?? url).replace(/\/+$/, '');

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    setFault: (path, fault) => {
      setFault(path, fault);
    },
    clearFaults: () => faults.clear(),
    requests: () => structuredClone(log),
    clearRequests: clearLog,
    setVersionFile,
    reset,
    answered: (path) =>
      isAnswered(path) ? Promise.resolve() : new Promise((resolve) => answerWaiters.push({ path, resolve })),
  };
}
