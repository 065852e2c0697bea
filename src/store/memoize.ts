import { createSelectorCreator } from 'reselect';

import { deepEqualMemoize } from '../utils/memoize';

export { deepCopy, deepEqualMemoize } from '../utils/memoize';

// A reselect selector memoized by deep equality, its result function working on copies.
export const createDeepEqualSelector = createSelectorCreator({ memoize: deepEqualMemoize });
