import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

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
// every argument is deep-equal to the one of that call. The function works on deep copies of its
// arguments, so it may change them freely and the records in the store never change.
export function deepEqualMemoize<F extends (...args: any[]) => any>(func: F) {
  const onCopies = ((...args: unknown[]) => func(...args.map((arg) => deepCopy(arg)))) as F;
  return lruMemoize(onCopies, { equalityCheck: isEqual });
}

// A reselect selector whose result function follows the rule above.
export const createDeepEqualSelector = createSelectorCreator({ memoize: deepEqualMemoize });
