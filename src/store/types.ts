import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { reducer as anecdotes } from './anecdotes';
import type { reducer as associations } from './associations';
import type { reducer as categories } from './categories';
import type { reducer as cities } from './cities';
import type { reducer as commerces } from './commerces';
import type { reducer as customServices } from './customServices';
import type { reducer as directories } from './directories';
import type { reducer as events } from './events';
import type { reducer as genericServices } from './genericServices';
import type { reducer as libraries } from './libraries';
import type { reducer as news } from './news';
import type { reducer as pointsOfInterest } from './pointsOfInterest';
import type { reducer as polices } from './polices';
import type { reducer as reports } from './reports';
import type { reducer as schools } from './schools';
import type { reducer as settings } from './settings';
import type { reducer as suggestbox } from './suggestbox';
import type { reducer as surveys } from './surveys';
import type { AnyAction } from './enhance';

interface SliceReducers {
  anecdotes: typeof anecdotes;
  associations: typeof associations;
  categories: typeof categories;
  cities: typeof cities;
  commerces: typeof commerces;
  customServices: typeof customServices;
  directories: typeof directories;
  events: typeof events;
  genericServices: typeof genericServices;
  libraries: typeof libraries;
  news: typeof news;
  pointsOfInterest: typeof pointsOfInterest;
  polices: typeof polices;
  reports: typeof reports;
  schools: typeof schools;
  settings: typeof settings;
  suggestbox: typeof suggestbox;
  surveys: typeof surveys;
}

// The whole store state: one entry per slice, as its reducer gives it.
export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

// The store's dispatch: plain actions, and the asynchronous creators (thunks).
export type AppDispatch = ThunkDispatch<RootState, undefined, AnyAction>;

export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AnyAction>;

// What a selector reads of its argument: the store state, or any part of it. Callers (containers,
// tests) often hold it as unknown or partial, so selectors take unknown and read it through this.
export type StateInput = { readonly [K in keyof RootState]?: Partial<RootState[K]> };

export const stateOf = (state: unknown): StateInput => (state ?? {}) as StateInput;
