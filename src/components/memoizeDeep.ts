import isEqual from 'lodash/isEqual';

// Keeps the last call: the same result comes back while every argument is deep-equal to that call's.
export function memoizeDeep<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args: A): R => {
    if (last && last.args.length === args.length && last.args.every((a, i) => isEqual(a, args[i]))) {
      return last.result;
    }
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}
