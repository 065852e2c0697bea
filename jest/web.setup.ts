// What a browser has and the test page (jsdom) lacks.
import { TextDecoder, TextEncoder } from 'node:util';

const g = globalThis as Record<string, unknown>;
g.TextDecoder ??= TextDecoder;
g.TextEncoder ??= TextEncoder;
// The content server, started in a test beside the page, clones its fixtures.
if (typeof g.structuredClone !== 'function') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const v8 = require('node:v8') as typeof import('node:v8');
  g.structuredClone = (value: unknown) => v8.deserialize(v8.serialize(value));
}

// The development client's live-reload sockets, which a page opens to the bundler: there is none here.
jest.mock('expo/src/async-require/setup', () => ({}));
