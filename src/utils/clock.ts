// One clock for every rule that reads today's date, so tests can set it.
let current: () => number = () => Date.now();

export function nowMs(): number {
  return current();
}

export function now(): Date {
  return new Date(current());
}

export function setClock(source: (() => number) | number | Date | null): void {
  if (source === null) current = () => Date.now();
  else if (typeof source === 'function') current = source;
  else {
    const fixed = source instanceof Date ? source.getTime() : source;
    current = () => fixed;
  }
}

// Browser tests move the app's clock forward; production bundles leave this out.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const g = globalThis as Record<string, unknown>;
  const door = (g.__valmoretteTest ?? {}) as Record<string, unknown>;
  let offset = 0;
  door.moveClock = (ms: number) => {
    offset += ms;
    setClock(() => Date.now() + offset);
  };
  g.__valmoretteTest = door;
}
