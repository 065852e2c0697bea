import type { HoldFirstEntry } from './types';

// Phones have their own back key: nothing to hold.
export const holdFirstEntry: HoldFirstEntry = () => () => undefined;
