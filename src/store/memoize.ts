import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

// Memoization by deep equality: the result of the last call is given again, the same object, while
// every argument is deep-equal to the one of that call. The function works on deep copies of its
// arguments, so it may change them freely and the records in the store never change.
export function deepEqualMemoize<F extends (...args: any[]) => any>(func: F) {
  const onCopies = ((...args: unknown[]) => func(...args.map((arg) => cloneDeep(arg)))) as F;
  return lruMemoize(onCopies, { equalityCheck: isEqual });
}

// A reselect selector whose result function follows the rule above.
export const createDeepEqualSelector = createSelectorCreator({ memoize: deepEqualMemoize });
