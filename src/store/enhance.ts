import { call, type CallEffect } from 'redux-saga/effects';

import { showToast } from '../platform/toast';

export type Phase = 'START' | 'SUCCESS' | 'FAILED';

export interface RequestState {
  loading: boolean;
  // true, false, or the parsed JSON body of a failed answer
  failed: unknown;
}

export type RequestsState<N extends string = string> = Record<N, RequestState>;

// An action as every reducer receives it: any slice's, or one from outside the slices.
export interface AnyAction {
  type: string;
  payload?: unknown;
  error?: boolean;
}

// An action its creator made: its type, and the payload that type carries.
export interface PayloadAction<T extends string = string, P = unknown> {
  type: T;
  payload: P;
  error?: true;
}

// An id as the screens hold it: a number, its text, or none yet.
export type Id = number | string | null | undefined;

type CamelWords<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<Lowercase<H>>}${CamelWords<T>}`
  : Capitalize<Lowercase<S>>;
export type CamelCase<S extends string> = Uncapitalize<CamelWords<S>>;

export type RequestType<S extends string, N extends string, P extends Phase> = `${S}.REQUEST.${N}.${P}`;

export type RequestTypes<S extends string, N extends string> = {
  REQUEST: { [K in N]: { [P in Phase]: RequestType<S, K, P> } };
};

// What each request's START and SUCCESS actions carry; a FAILED action carries the failure, or nothing.
export type RequestPayloads<N extends string> = { [K in N]: { start: unknown; success: unknown } };

// A creator whose payload may be left out when its type allows none.
type Creator<T extends string, P> = undefined extends P
  ? (payload?: P) => PayloadAction<T, P>
  : (payload: P) => PayloadAction<T, P>;

export type RequestCreators<S extends string, N extends string, P extends RequestPayloads<N>> = {
  [K in N as `request${CamelWords<K>}Start`]: Creator<RequestType<S, K, 'START'>, P[K]['start']>;
} & {
  [K in N as `request${CamelWords<K>}Success`]: Creator<RequestType<S, K, 'SUCCESS'>, P[K]['success']>;
} & {
  [K in N as `request${CamelWords<K>}Failed`]: (
    failure?: unknown,
  ) => PayloadAction<RequestType<S, K, 'FAILED'>, unknown> & { error: true };
};

// The actions a slice's creators make (its asynchronous creators, which make functions, left out).
export type ActionOf<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer R
    ? R extends { type: string }
      ? R
      : never
    : never;
}[keyof C];

export type RequestSelectors<N extends string> = {
  [K in N as `${CamelCase<K>}Loading`]: (state: unknown) => boolean | undefined;
} & {
  [K in N as `${CamelCase<K>}Failed`]: (state: unknown) => unknown;
};

const PHASES: Phase[] = ['START', 'SUCCESS', 'FAILED'];

function words(name: string): string[] {
  return name.split('_').filter((w) => w.length > 0);
}

export function camelCase(name: string): string {
  return words(name)
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}

function pascalCase(name: string): string {
  const c = camelCase(name);
  return c.charAt(0).toUpperCase() + c.slice(1);
}

export function enhanceActionTypes<S extends string, N extends string>(
  storeName: S | undefined,
  names: readonly N[] | undefined,
): RequestTypes<S, N> {
  const REQUEST = {} as Record<string, Record<Phase, string>>;
  if (storeName && names) {
    for (const n of names) {
      REQUEST[n] = {} as Record<Phase, string>;
      for (const p of PHASES) REQUEST[n][p] = `${storeName}.REQUEST.${n}.${p}`;
    }
  }
  return { REQUEST } as RequestTypes<S, N>;
}

// The slice gives its payload map as P; without one, every payload is left open.
export function enhanceActionCreators<
  S extends string,
  N extends string,
  P extends RequestPayloads<N> = RequestPayloads<N>,
>(
  storeName: S | undefined,
  names: readonly N[] | undefined,
  types: RequestTypes<S, N> | undefined,
): RequestCreators<S, N, P> {
  const creators: Record<string, (payload?: unknown) => PayloadAction> = {};
  if (!names || !types) return creators as RequestCreators<S, N, P>;
  for (const n of names) {
    const t = types.REQUEST[n];
    if (!t) continue;
    const base = `request${pascalCase(n)}`;
    creators[`${base}Start`] = (payload) => ({ type: t.START, payload });
    creators[`${base}Success`] = (payload) => ({ type: t.SUCCESS, payload });
    creators[`${base}Failed`] = (payload) => ({ type: t.FAILED, payload, error: true });
  }
  return creators as RequestCreators<S, N, P>;
}

export function enhanceDefaultState<N extends string>(
  names: readonly N[] | undefined,
): {
  requests: RequestsState<N>;
} {
  const requests = {} as RequestsState<N>;
  for (const n of names ?? []) requests[n] = { loading: false, failed: false };
  return { requests };
}

export function enhanceSelectors<N extends string>(
  storeName: string,
  names: readonly N[] | undefined,
): RequestSelectors<N> {
  const key = camelCase(storeName);
  const selectors: Record<string, (state: unknown) => unknown> = {};
  const sliceOf = (state: unknown) =>
    (state as Record<string, { requests?: Record<string, RequestState> } | undefined> | null)?.[key];
  for (const n of names ?? []) {
    const pair = (state: unknown): RequestState | undefined => sliceOf(state)?.requests?.[n];
    selectors[`${camelCase(n)}Loading`] = (state) => pair(state)?.loading;
    selectors[`${camelCase(n)}Failed`] = (state) => pair(state)?.failed;
  }
  return selectors as RequestSelectors<N>;
}

// The parsed JSON body of a failed answer, when there is a meaningful one.
function errorBody(action: AnyAction): unknown {
  const failure = action.payload as { response?: { text?: unknown } } | null | undefined;
  const text = failure?.response?.text;
  if (typeof text !== 'string' || text.length === 0) return undefined;
  try {
    const parsed = JSON.parse(text);
    return parsed === false || parsed === 0 || parsed === null || parsed === '' ? undefined : parsed;
  } catch {
    // an error page that is not JSON (a proxy's HTML): the failure itself is what the caller reads
    return undefined;
  }
}

// The slice's own reducer is typed by the actions it acts on (A). Every action reaches it: one of
// another type matches none of its cases, and the types it does match are made by its creators only.
export function enhanceReducer<S extends { requests?: Record<string, RequestState> }, A extends AnyAction>(
  storeName: string,
  state: S | undefined,
  action: AnyAction,
  defaultState: S,
  sliceReducer: (state: S, action: A) => S,
): S {
  let next: S = state === undefined ? defaultState : state;
  const type = typeof action?.type === 'string' ? action.type : '';
  const marker = '.REQUEST.';
  const at = type.indexOf(marker);
  const last = type.lastIndexOf('.');
  if (at > 0 && last > at + marker.length - 1) {
    const store = type.slice(0, at);
    const name = type.slice(at + marker.length, last);
    const phase = type.slice(last + 1);
    if (store === storeName && name.length > 0 && phase.length > 0) {
      const body = errorBody(action);
      next = {
        ...next,
        requests: {
          ...(next.requests ?? {}),
          [name]: { loading: phase === 'START', failed: body !== undefined ? body : phase === 'FAILED' },
        },
      };
    }
  }
  return sliceReducer(next, action as A);
}

export function toastTextFor(method: string): string {
  return method === 'GET' ? 'Actualisation impossible' : "Erreur d'envoi";
}

// Runs a server call; a failure shows one toast and is thrown again for the worker to report.
export function* enhanceSagaCall<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  method: string,
  ...args: A
): Generator<CallEffect<R>, R, R> {
  try {
    const result = yield call(fn, ...args);
    return result;
  } catch (error) {
    showToast(toastTextFor(method));
    throw error;
  }
}

// A START action's payload as a worker reads it: one dispatched without its payload reads as empty.
export function startPayload<P extends object>(action: { payload?: P | null }): Partial<P> {
  return action.payload ?? {};
}
