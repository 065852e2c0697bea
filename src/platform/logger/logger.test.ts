/*
 * Checks what the logger stores, what it prints and what it exposes to browser tests. The imported
 * module is one shared instance, so the hooks empty its buffer and mock the console before each
 * test, then reset the echo and the console after it. Buffer tests read entries back through
 * `readLog`; output tests look at which console mocks were called. What the module decides while
 * loading, the default echo and the browser door, is tested on a newly loaded copy, once the flags
 * are set.
 */
import { clearLog, FAILURE_TEXT_LIMIT, LOG_CAPACITY, logger, readLog, setLogEcho, type LogLevel } from '.';

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

// The module as a bundle built with the current flags would load it.
function freshLogger(): typeof import('.') {
  // `isolateModules` runs its callback before returning, so `fresh` is assigned by the time it is
  // read; the `!` tells the compiler so. The copy has its own ring, counters and echo, apart from
  // the instance imported above.
  let fresh!: typeof import('.');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('.') as typeof import('.');
  });
  return fresh;
}

let printed: Record<LogLevel, jest.SpyInstance>;
beforeEach(() => {
  clearLog();
  // The mocks sit on the global console, so a copy from `freshLogger` prints into them too.
  printed = Object.fromEntries(
    LEVELS.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)]),
  ) as Record<LogLevel, jest.SpyInstance>;
});
afterEach(() => {
  // Null works the default out again, which is silent under NODE_ENV "test"; a level set by one
  // test would otherwise carry over to the next.
  setLogEcho(null);
  jest.restoreAllMocks();
});

/**
 * Filtering LEVELS gives the levels in rank order, whatever order they were printed in.
 */
const printedLevels = () => LEVELS.filter((level) => printed[level].mock.calls.length > 0);

describe('entries', () => {
  test.each(LEVELS)('%s keeps where, what and the failure', (level) => {
    logger[level]('persistence.write', 'not written', new TypeError('quota'));
    expect(readLog()).toEqual([
      {
        level,
        where: 'persistence.write',
        message: 'not written',
        failure: 'TypeError: quota',
        at: expect.any(Number),
      },
    ]);
  });

  // 0 and null count as failures and are kept as text: only undefined means that none was given.
  test.each([
    ['a text', 'refused', 'refused'],
    ['a plain object', { status: 500 }, '{"status":500}'],
    ['a number', 0, '0'],
    ['null', null, 'null'],
  ])('a failure given as %s is kept as text', (_, failure, text) => {
    logger.warn('here', 'failed', failure);
    expect(readLog()[0].failure).toBe(text);
  });

  test('a cyclic failure, and one too long, are still kept as bounded text', () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw, so the text falls back to the object's tag.
    cyclic.self = cyclic;
    logger.warn('here', 'cyclic', cyclic);
    logger.warn('here', 'long', new Error('x'.repeat(FAILURE_TEXT_LIMIT * 3)));
    const [first, second] = readLog();
    expect(first.failure).toBe('[object Object]');
    // "Error: " and 1500 x's make 1507 characters; 500 are kept and the ellipsis adds one, hence
    // 501.
    expect(second.failure).toHaveLength(FAILURE_TEXT_LIMIT + 1);
    expect(second.failure?.startsWith('Error: xxx')).toBe(true);
  });

  test('without a failure there is no failure field', () => {
    logger.info('here', 'nothing failed');
    // Checks for the key itself, since `toEqual` would accept a `failure` that is present but
    // undefined.
    expect(readLog()[0]).not.toHaveProperty('failure');
  });

  test('what is read is a copy: the reader cannot change the log', () => {
    logger.warn('here', 'kept');
    readLog()[0].message = 'changed';
    expect(readLog()[0].message).toBe('kept');
  });
});

describe('the buffer', () => {
  test('keeps the last entries, oldest first, and never more than its capacity', () => {
    // 207 writes go into 200 slots: the last 7 overwrite slots 0 to 6, so the oldest entry left is
    // number 7 and the newest number 206.
    const extra = 7;
    for (let i = 0; i < LOG_CAPACITY + extra; i++) logger.debug('loop', `entry ${i}`);
    const entries = readLog();
    expect(entries).toHaveLength(LOG_CAPACITY);
    expect(entries[0].message).toBe(`entry ${extra}`);
    expect(entries[LOG_CAPACITY - 1].message).toBe(`entry ${LOG_CAPACITY + extra - 1}`);
  });

  test('once cleared, it fills again from the start', () => {
    // Going past the end leaves the write position at 3 and the count at 200, so the clearing is
    // tried on a full buffer that has wrapped.
    for (let i = 0; i < LOG_CAPACITY + 3; i++) logger.debug('loop', `entry ${i}`);
    clearLog();
    expect(readLog()).toEqual([]);
    logger.warn('here', 'after');
    expect(readLog().map((e) => e.message)).toEqual(['after']);
  });
});

describe('the console', () => {
  const logEveryLevel = () =>
    LEVELS.forEach((level) => logger[level]('here', `a ${level}`, new Error(level)));

  test('stays silent in jest unless a test asks', () => {
    logEveryLevel();
    expect(printedLevels()).toEqual([]);
    expect(readLog()).toHaveLength(4);
  });

  // The echo filters the console only: with "warn" (rank 2), debug (0) and info (1) are stored
  // without being printed.
  test.each([
    [true, LEVELS],
    ['warn' as const, ['warn', 'error']],
    ['error' as const, ['error']],
    [false, []],
  ])('asked with %p, prints %p with where, what and the failure itself', (echo, levels) => {
    setLogEcho(echo);
    logEveryLevel();
    expect(printedLevels()).toEqual(levels);
    for (const level of levels as LogLevel[]) {
      // The console receives the Error object, not the shortened text kept in the entry.
      expect(printed[level]).toHaveBeenCalledWith(
        `here: a ${level}`,
        expect.objectContaining({ message: level }),
      );
    }
  });

  describe('by default, from how the bundle was built', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    const env = process.env.NODE_ENV;
    // Runs before the outer `afterEach`, so the default echo recomputed there sees the restored
    // flags.
    afterEach(() => {
      g.__DEV__ = dev;
      process.env.NODE_ENV = env;
    });

    test.each<[string, boolean, 'production' | 'development', LogLevel[]]>([
      ['a production bundle', false, 'production', []],
      ['a development bundle', true, 'development', LEVELS],
    ])('%s (__DEV__ %p, NODE_ENV %s) prints %p', (_, isDev, nodeEnv, levels) => {
      // Both flags must be in place before the load, because the copy works out its default echo
      // only then.
      g.__DEV__ = isDev;
      process.env.NODE_ENV = nodeEnv;
      const fresh = freshLogger();
      LEVELS.forEach((level) => fresh.logger[level]('here', `a ${level}`));
      // the buffer is kept either way
      expect(fresh.readLog()).toHaveLength(4);
      expect(printedLevels()).toEqual(levels);
    });
  });
});

describe('the browser tests’ door', () => {
  const g = globalThis as { __valmoretteTest?: Record<string, unknown> };
  const flag = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    delete g.__valmoretteTest;
    // Assigning undefined to an environment variable would store the text "undefined", so a flag
    // that was absent is deleted instead.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = flag;
  });

  test('reads what the app logged, beside what the door already holds', () => {
    process.env.EXPO_PUBLIC_E2E = '1';
    // The door already holds an entry, to show that the logger adds `logs` to the existing object
    // and does not replace it.
    g.__valmoretteTest = { moveClock: () => undefined };
    const fresh = freshLogger();
    fresh.logger.warn('persistence.write', 'not written', new Error('quota'));
    const door = g.__valmoretteTest as { logs: () => unknown; moveClock: unknown };
    expect(door.moveClock).toEqual(expect.any(Function));
    expect(door.logs()).toEqual([
      expect.objectContaining({ where: 'persistence.write', failure: 'Error: quota' }),
    ]);
  });

  test('is not there in other builds', () => {
    delete process.env.EXPO_PUBLIC_E2E;
    freshLogger();
    expect(g.__valmoretteTest).toBeUndefined();
  });
});
