// A failure that the app survives still leaves a trace: each entry names where it happened, what failed and
// the failure itself. Entries are kept in a bounded buffer on the device (nothing is sent anywhere) and are
// printed to the console in development only. Production bundles and jest stay silent: a browser test
// that provokes a failure on purpose (a stalled server) must not see console errors, and jest output
// stays as quiet as the tests keep it; both read the buffer instead.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  // the module, and the operation when it helps: 'persistence.write'
  where: string;
  message: string;
  // the failure's name and message, when one was given
  failure?: string;
  // milliseconds since the epoch
  at: number;
}

export const LOG_CAPACITY = 200;
// a failure's text beyond this is cut: one huge error must not fill the buffer
export const FAILURE_TEXT_LIMIT = 500;

const ring: (LogEntry | undefined)[] = new Array(LOG_CAPACITY);
let next = 0;
let count = 0;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
// the least level printed to the console; null prints nothing
type Echo = LogLevel | null;
const echoByDefault = (): Echo =>
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test' ? 'debug' : null;
let echo: Echo = echoByDefault();

export function describeFailure(failure: unknown): string {
  let text: string;
  if (failure instanceof Error) text = `${failure.name}: ${failure.message}`;
  else if (typeof failure === 'string') text = failure;
  else {
    try {
      text = JSON.stringify(failure) ?? String(failure);
    } catch {
      // a cyclic value: its tag says what it was
      text = Object.prototype.toString.call(failure);
    }
  }
  return text.length > FAILURE_TEXT_LIMIT ? `${text.slice(0, FAILURE_TEXT_LIMIT)}…` : text;
}

function log(level: LogLevel, where: string, message: string, failure?: unknown): void {
  const hasFailure = failure !== undefined;
  const entry: LogEntry = { level, where, message, at: Date.now() };
  if (hasFailure) entry.failure = describeFailure(failure);
  ring[next] = entry;
  next = (next + 1) % LOG_CAPACITY;
  count = Math.min(count + 1, LOG_CAPACITY);
  if (echo === null || RANK[level] < RANK[echo]) return;
  const text = `${where}: ${message}`;
  // the failure itself, with its stack, for whoever reads the console
  if (hasFailure) console[level](text, failure);
  else console[level](text);
}

export const logger = {
  // an expected fall-back: a feature this device lacks, a probe that answered no
  debug: (where: string, message: string, failure?: unknown) => log('debug', where, message, failure),
  info: (where: string, message: string, failure?: unknown) => log('info', where, message, failure),
  // a failure the app survives but that loses something: a write, a link, a background call
  warn: (where: string, message: string, failure?: unknown) => log('warn', where, message, failure),
  // a fault in the app's own code that was caught so the rest keeps running
  error: (where: string, message: string, failure?: unknown) => log('error', where, message, failure),
};

// The entries kept, oldest first.
export function readLog(): LogEntry[] {
  const out: LogEntry[] = [];
  for (let i = 0; i < count; i++) {
    const entry = ring[(next - count + i + LOG_CAPACITY) % LOG_CAPACITY];
    if (entry) out.push({ ...entry });
  }
  return out;
}

export function clearLog(): void {
  ring.fill(undefined);
  next = 0;
  count = 0;
}

// Tests that check what the console shows turn it on, for every level (true) or from a level up; false
// turns it off, null goes back to the default.
export function setLogEcho(on: boolean | LogLevel | null): void {
  echo = on === null ? echoByDefault() : on === true ? 'debug' : on === false ? null : on;
}

// Browser tests read what the app logged through this door; production bundles leave it out.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const g = globalThis as Record<string, unknown>;
  const door = (g.__valmoretteTest ?? {}) as Record<string, unknown>;
  door.logs = readLog;
  g.__valmoretteTest = door;
}
