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
