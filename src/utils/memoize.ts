import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';

// A deep copy of the store's plain data (records, lists, texts, numbers), several times faster than a
// general one; anything else (dates, maps, class instances) goes to lodash's.
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = deepCopy(value[i]);
    return out as T;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return cloneDeep(value);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const copied = deepCopy((value as Record<string, unknown>)[key]);
    // A key named __proto__ stays a plain key of the copy.
    if (key === '__proto__')
      Object.defineProperty(out, key, {
        value: copied,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else out[key] = copied;
  }
  return out as T;
}

// Memoization by deep equality: the result of the last call is given again, the same object, while
// every argument is deep-equal to the one of that call.
export type Memoized<F> = F & { clearCache(): void };

export function memoizeDeep<A extends unknown[], R>(compute: (...args: A) => R): Memoized<(...args: A) => R> {
  let last: { args: A; result: R } | null = null;
  const memoized = (...args: A): R => {
    if (last && last.args.length === args.length && last.args.every((a, i) => isEqual(a, args[i]))) {
      return last.result;
    }
    const result = compute(...args);
    last = { args, result };
    return result;
  };
  return Object.assign(memoized, {
    clearCache: () => {
      last = null;
    },
  });
}

// The same rule for the slice selectors, whose function works on deep copies of its arguments: it may
// change them freely and the records in the store never change.
export function deepEqualMemoize<F extends (...args: any[]) => any>(func: F): Memoized<F> {
  return memoizeDeep((...args: unknown[]) => func(...args.map((arg) => deepCopy(arg)))) as Memoized<F>;
}
