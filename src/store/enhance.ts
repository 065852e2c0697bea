import { call } from 'redux-saga/effects';

import { showToast } from '../platform/toast';

export type Phase = 'START' | 'SUCCESS' | 'FAILED';

export interface RequestState {
  loading: boolean;
  // true, false, or the parsed JSON body of a failed answer
  failed: unknown;
}

export type RequestsState<N extends string = string> = Record<N, RequestState>;

export interface AnyAction {
  type: string;
  payload?: any;
  error?: boolean;
}

type CamelWords<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<Lowercase<H>>}${CamelWords<T>}`
  : Capitalize<Lowercase<S>>;
export type CamelCase<S extends string> = Uncapitalize<CamelWords<S>>;

export type RequestTypes<N extends string> = { REQUEST: { [K in N]: Record<Phase, string> } };

export type RequestCreators<N extends string> = {
  [K in N as `request${CamelWords<K>}Start`]: (payload?: any) => AnyAction;
} & {
  [K in N as `request${CamelWords<K>}Success`]: (payload?: any) => AnyAction;
} & {
  [K in N as `request${CamelWords<K>}Failed`]: (payload?: any) => AnyAction;
};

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

export function enhanceActionTypes<N extends string>(
  storeName: string | undefined,
  names: readonly N[] | undefined,
): RequestTypes<N> {
  const REQUEST = {} as Record<string, Record<Phase, string>>;
  if (storeName && names) {
    for (const n of names) {
      REQUEST[n] = {} as Record<Phase, string>;
      for (const p of PHASES) REQUEST[n][p] = `${storeName}.REQUEST.${n}.${p}`;
    }
  }
  return { REQUEST } as RequestTypes<N>;
}

export function enhanceActionCreators<N extends string>(
  storeName: string | undefined,
  names: readonly N[] | undefined,
  types: RequestTypes<N> | undefined,
): RequestCreators<N> {
  const creators: Record<string, (payload?: any) => AnyAction> = {};
  if (!names || !types) return creators as RequestCreators<N>;
  for (const n of names) {
    const t = types.REQUEST[n];
    if (!t) continue;
    const base = `request${pascalCase(n)}`;
    creators[`${base}Start`] = (payload?: any) => ({ type: t.START, payload });
    creators[`${base}Success`] = (payload?: any) => ({ type: t.SUCCESS, payload });
    creators[`${base}Failed`] = (payload?: any) => ({ type: t.FAILED, payload, error: true });
  }
  return creators as RequestCreators<N>;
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
  const text = action.payload?.response?.text;
  if (typeof text !== 'string' || text.length === 0) return undefined;
  try {
    const parsed = JSON.parse(text);
    return parsed === false || parsed === 0 || parsed === null || parsed === '' ? undefined : parsed;
  } catch {
    return undefined;
  }
}

export function enhanceReducer<S extends { requests?: Record<string, RequestState> }>(
  storeName: string,
  state: S | undefined,
  action: AnyAction,
  defaultState: S,
  sliceReducer: (state: S, action: AnyAction) => S,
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
  return sliceReducer(next, action);
}

export function toastTextFor(method: string): string {
  return method === 'GET' ? 'Actualisation impossible' : "Erreur d'envoi";
}

// Runs a server call; a failure shows one toast and is thrown again for the worker to report.
export function* enhanceSagaCall<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  method: string,
  ...args: A
): Generator<any, R, any> {
  try {
    const result: R = yield call(fn, ...args);
    return result;
  } catch (error) {
    showToast(toastTextFor(method));
    throw error;
  }
}
