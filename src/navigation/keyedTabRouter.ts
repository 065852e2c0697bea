import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

type TabState = TabNavigationState<Record<string, object | undefined>>;

// Gives every tab route the key of its name, so that code outside the tabs (the news count) can address
// the route keyed "News". Tabs are never duplicated, so a name is a unique key.
function keyedByName<S extends TabState | PartialState<NavigationState>>(state: S): S {
  const routes = state.routes ?? [];
  if (routes.every((r) => r.key === r.name)) return state;
  const renamed = new Map<string, string>();
  for (const r of routes) if (r.key) renamed.set(r.key, r.name);
  const rekey = (key: string) => renamed.get(key) ?? key;
  const s = state as TabState;
  return {
    ...state,
    routes: routes.map((r) => (r.key === r.name ? r : { ...r, key: r.name })),
    ...(Array.isArray(s.history)
      ? { history: s.history.map((h) => (h.type === 'route' ? { ...h, key: rekey(h.key) } : h)) }
      : null),
    ...(Array.isArray(s.preloadedRouteKeys) ? { preloadedRouteKeys: s.preloadedRouteKeys.map(rekey) } : null),
  } as S;
}

export function keyedTabRouter<State extends TabState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getInitialState: (options) => keyedByName(original.getInitialState(options)),
    getRehydratedState: (partial, options) => keyedByName(original.getRehydratedState(partial, options)),
    getStateForRouteNamesChange: (state, options) =>
      keyedByName(original.getStateForRouteNamesChange(state, options)),
    getStateForAction: (state, action, options) => {
      const next = original.getStateForAction(state, action, options);
      return next && typeof next === 'object' && 'routes' in next ? keyedByName(next) : next;
    },
  };
}
