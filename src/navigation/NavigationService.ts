import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../platform/logger';
import { setNewsCounterDisplay, type NewsCounter } from '../services/newsCounter';
import type { ParamsArgs, RouteName } from './params';
import { isTabName, MAIN_TAB_BAR } from './routes';

// The one place through which code outside the screens navigates. It holds, for the life of the app, the
// navigator registered by the root component and the close-modal slot.
//
// Close-modal slot: the kit's modal writes it on every draw and notification routing calls it before it
// navigates, so that an open modal does not stay over the screen the notification opens.
//   - A visible modal puts its close handler in the slot: setCloseModalCallback(handler).
//   - A hidden (or dismissed, or unmounted) modal empties the slot only when the slot holds its own handler:
//     clearCloseModalCallback(handler). So a hidden modal drawn after a visible one leaves the visible
//     one's handler in place, and routing still closes the modal the user sees.
//   - The handler must keep one identity for the modal's life (its onRequestClose changes from draw to
//     draw); useCloseModalSlot does all of this for a modal component.

// What is used of the container: navigate checks the routes and their parameters itself and dispatches
// plain actions, so any container (the app's, a test's) can be registered.
export type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'isReady' | 'getRootState' | 'getCurrentRoute'
>;

let navigator: Navigator | null = null;
let closeModalCallback: (() => void) | null = null;

export function setTopLevelNavigator(ref: Navigator | null | undefined): void {
  navigator = ref ?? null;
}

export function getNavigation(): Navigator | null {
  return navigator;
}

// A tab name shows MainTabBar on that tab and closes what is stacked above it, keeping the tab's own
// parameters (its badge) unless new ones are given; any other name opens that route with its parameters.
// Without a registered, ready navigator it does nothing; it never throws. The parameters are those the
// route declares, and can be left out only when it requires none.
export function navigate<Name extends RouteName>(routeName: Name, ...args: ParamsArgs<Name>): void {
  const [params] = args;
  const nav = navigator;
  if (!nav) return;
  try {
    if (typeof nav.isReady === 'function' && !nav.isReady()) return;
    if (isTabName(routeName)) {
      nav.dispatch(
        CommonActions.navigate(
          MAIN_TAB_BAR,
          { screen: routeName, params, merge: true },
          { merge: true, pop: true },
        ),
      );
    } else {
      nav.dispatch(CommonActions.navigate(routeName, params));
    }
  } catch (error) {
    // a navigation that cannot be applied is dropped
    logger.warn('NavigationService.navigate', `navigation to ${routeName} dropped`, error);
  }
}

export function setCloseModalCallback(callback: unknown): void {
  closeModalCallback = typeof callback === 'function' ? (callback as () => void) : null;
}

// Empties the slot only when it holds this very handler.
export function clearCloseModalCallback(callback: unknown): void {
  if (closeModalCallback !== null && closeModalCallback === callback) closeModalCallback = null;
}

export function closeOpenModal(): void {
  const cb = closeModalCallback;
  if (!cb) return;
  try {
    cb();
  } catch (error) {
    // a failing close handler never stops the routing that called it
    logger.error('NavigationService.closeOpenModal', 'the close handler threw', error);
  }
}

// For a modal component: after every draw writes the slot (its handler while visible, its own clearing
// while hidden), clears it on unmount, and returns the dismissal handler, which clears it too.
export function useCloseModalSlot(visible: boolean, onRequestClose: (() => void) | undefined): () => void {
  const latest = useRef(onRequestClose);
  const [own] = useState(() => () => latest.current?.());

  useLayoutEffect(() => {
    latest.current = onRequestClose;
    if (visible && typeof onRequestClose === 'function') setCloseModalCallback(own);
    else clearCloseModalCallback(own);
  });
  useEffect(() => () => clearCloseModalCallback(own), [own]);
  return useCallback(() => clearCloseModalCallback(own), [own]);
}

interface NavRoute {
  key: string;
  name: string;
  state?: { routes?: NavRoute[] };
}

function findRoute(routes: NavRoute[] | undefined, wanted: string): NavRoute | null {
  for (const route of routes ?? []) {
    if (route.key === wanted || route.name === wanted) return route;
    const inner = findRoute(route.state?.routes, wanted);
    if (inner) return inner;
  }
  return null;
}

// The news count becomes the News route's badge, wherever that route sits.
function showNewsCounter(newsCounter: NewsCounter): void {
  const nav = navigator;
  if (!nav) return;
  try {
    const root = nav.getRootState?.() as { routes?: NavRoute[] } | undefined;
    const route = findRoute(root?.routes, 'News');
    if (!route) return;
    nav.dispatch({ ...CommonActions.setParams({ newsCounter }), source: route.key });
  } catch (error) {
    // a badge that cannot be set is dropped
    logger.warn('NavigationService.showNewsCounter', 'news badge not set', error);
  }
}

setNewsCounterDisplay(showNewsCounter);

const NavigationService = {
  navigate,
  setTopLevelNavigator,
  getNavigation,
  setCloseModalCallback,
  clearCloseModalCallback,
  closeOpenModal,
};
export default NavigationService;

// Browser tests open a route directly (one that no screen links to, such as the story detail) and read
// the route shown through the test door; production bundles leave it out.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  const door = ((globalThis as Record<string, unknown>).__valmoretteTest ?? {}) as Record<string, unknown>;
  door.navigate = navigate;
  door.currentRoute = () => {
    const route = navigator?.getCurrentRoute?.();
    return route ? { name: route.name, params: route.params ?? null } : null;
  };
  (globalThis as Record<string, unknown>).__valmoretteTest = door;
}
