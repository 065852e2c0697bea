import isEqual from 'lodash/isEqual';

// A slice keeps its stored list while a new answer is deep-equal to it, so the lists do not redraw.
export function withList<S extends object, K extends keyof S>(state: S, field: K, next: S[K]): S {
  return isEqual(next, state[field]) ? state : { ...state, [field]: next };
}
