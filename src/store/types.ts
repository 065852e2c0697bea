import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AnyAction } from './enhance';
import type { SliceStates } from './slices';

// The whole store state: one entry per slice, as its reducer gives it.
export type RootState = SliceStates;

// The store's dispatch: plain actions, and the asynchronous creators (thunks).
export type AppDispatch = ThunkDispatch<RootState, undefined, AnyAction>;

export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AnyAction>;

// What a selector reads of its argument: the store state, or any part of it. Callers (containers,
// tests) often hold it as unknown or partial, so selectors take unknown and read it through this.
export type StateInput = { readonly [K in keyof RootState]?: Partial<RootState[K]> };

export const stateOf = (state: unknown): StateInput => (state ?? {}) as StateInput;
