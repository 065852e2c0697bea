// A test that sleeps on the real clock passes or fails by the machine's load: past this limit it fails,
// named, and waits instead for a sign (the server's answered(), an element, a dispatched action) or uses
// the settable clock or the frame's time-out scale.
export const REAL_SLEEP_LIMIT_MS = 100;

const WRAPPED = Symbol.for('valmorette.jest.realSleeps');
// Files whose own timers are a test's: test files and the helpers they share.
const TEST_FILE =
  /\.test\.[jt]sx?:\d+:\d+\)?$|[/\\](testing|testHelpers|workerTesting|testStore)\.[jt]sx?:\d+:\d+\)?$/;

type Timer = typeof globalThis.setTimeout & { [WRAPPED]?: true; clock?: unknown };

// The frame that called setTimeout, when it is in a test's own file.
function testCaller(): string | null {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  const caller = lines.find((line) => !line.includes('realSleeps'))?.trim();
  if (!caller || !TEST_FILE.test(caller)) return null;
  const place = /\(?([^()\s]+:\d+:\d+)\)?$/.exec(caller)?.[1] ?? caller;
  return place.startsWith(process.cwd()) ? place.slice(process.cwd().length + 1) : place;
}

// Sleeps that ran out since the last check, each with its test and the line that started it.
const sleeps: string[] = [];

function wrap(currentTest: () => string): void {
  const original = globalThis.setTimeout as Timer;
  // fake timers in place, or already wrapped
  if (original[WRAPPED] || original.clock || (original as { _isMockFunction?: boolean })._isMockFunction)
    return;
  const wrapped = function setTimeout(handler: unknown, ms?: number, ...rest: unknown[]) {
    const caller = typeof ms === 'number' && ms > REAL_SLEEP_LIMIT_MS ? testCaller() : null;
    // A deadline (a wait's time limit) is cleared before it runs out; only a timer that fires slept.
    if (caller && typeof handler === 'function') {
      const test = currentTest();
      const fire = (...args: unknown[]) => {
        sleeps.push(`"${test}" sleeps ${ms} ms on the real clock (${caller})`);
        return (handler as (...a: unknown[]) => unknown)(...args);
      };
      return (original as (...a: unknown[]) => unknown)(fire, ms, ...rest);
    }
    return (original as (...a: unknown[]) => unknown)(handler, ms, ...rest);
  } as unknown as Timer;
  Object.assign(wrapped, original);
  wrapped[WRAPPED] = true;
  globalThis.setTimeout = wrapped;
}

// The sleeps not yet reported, taken (a test of this check reads and clears them).
export function takeSleeps(): string[] {
  return sleeps.splice(0);
}

// Once per test file; each test wraps the clock again, since fake timers put back the unwrapped one.
export function guardRealSleeps(currentTest: () => string): void {
  wrap(currentTest);
  beforeEach(() => wrap(currentTest));
  afterEach(() => {
    const found = takeSleeps();
    if (found.length > 0) {
      throw new Error(
        `${found.join('; ')}. The limit is ${REAL_SLEEP_LIMIT_MS} ms: wait for a sign (the content ` +
          "server's answered(), an element, a dispatched action), or use the settable clock or the " +
          "frame's time-out scale.",
      );
    }
  });
}
