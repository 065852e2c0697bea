import superagent from 'superagent';

import { DEVELOPMENT_API_KEY } from '../src/config/settingsSource';
import { startContentServer } from './server';
import type { ContentServer, ContentServerOptions } from './types';

export const KEY = DEVELOPMENT_API_KEY;

// One server per test file on a free port; each test starts from a clean state.
export function withContentServer(opts: ContentServerOptions = {}): () => ContentServer {
  let server: ContentServer | undefined;
  beforeAll(async () => {
    server = await startContentServer({ port: 0, ...opts });
  });
  afterEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('content server not started');
    return server;
  };
}

// Lets the app handle answers it has just been sent: both ends live in this process and the bytes are in
// the app's socket once the server is done, so a few turns of the event loop read, parse and dispatch them.
export async function flushAnswers(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

// The sign a test of a cancelled or late answer waits for: every request to `path` answered, and handled.
export async function afterAnswers(server: ContentServer, path: string): Promise<void> {
  await server.answered(path);
  await flushAnswers();
}

export interface Answer {
  status: number;
  headers: Record<string, string>;
  raw: Buffer;
  text: string;
  // The parsed body, or undefined when it is not JSON.
  json: unknown;
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';
  // The API key sent; null sends none.
  key?: string | null;
  headers?: Record<string, string>;
  body?: string | object;
  // Fails when the answer has not started within this time, as the app's calls do.
  responseTimeout?: number;
}

// Keeps the body exactly as it came, whatever its type, so malformed JSON reaches the test.
function keepBytes(res: NodeJS.ReadableStream, done: (error: Error | null, body: Buffer) => void): void {
  const chunks: Buffer[] = [];
  res.on('data', (chunk: Buffer) => chunks.push(chunk));
  res.on('end', () => done(null, Buffer.concat(chunks)));
  res.on('error', (error: Error) => done(error, Buffer.alloc(0)));
}

export async function call(server: ContentServer, path: string, opts: CallOptions = {}): Promise<Answer> {
  const { method = 'GET', key = KEY, headers = {}, body, responseTimeout } = opts;
  let req = superagent(method, server.url + path)
    .ok(() => true)
    .buffer(true)
    .parse(keepBytes as never)
    .set(headers);
  if (key !== null) req = req.set('x-api-key', key);
  if (responseTimeout !== undefined) req = req.timeout({ response: responseTimeout });
  if (body !== undefined) req = req.send(body);
  const res = await req;
  const raw = res.body as Buffer;
  const text = raw.toString('utf8');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers as Record<string, string>, raw, text, json };
}
