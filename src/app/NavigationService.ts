/*
 * Holds the navigator and a close-modal callback in module variables, so that code outside the
 * React tree can reach them. Until setTopLevelNavigator has been given a navigator, navigate drops
 * its request silently and nothing is queued for later.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

// The navigator registered by the root component, and the one close-modal slot.
let navigator: NavigationContainerRef<any> | null = null;
let closeModalCallback: (() => void) | null = null;

export function setTopLevelNavigator(ref: NavigationContainerRef<any> | null): void {
  navigator = ref;
}

export function getNavigation(): NavigationContainerRef<any> | null {
  return navigator;
}

export function navigate(routeName: string, params?: object): void {
  if (!navigator) return;
  (navigator.navigate as (name: string, params?: object) => void)(routeName, params);
}

export function setCloseModalCallback(callback: (() => void) | null): void {
  closeModalCallback = callback;
}

/**
 * The slot is not emptied here: a second call runs the same callback again until
 * setCloseModalCallback replaces it or sets null.
 */
export function closeOpenModal(): void {
  const cb = closeModalCallback;
  if (cb) cb();
}

const NavigationService = {
  navigate,
  setTopLevelNavigator,
  getNavigation,
  setCloseModalCallback,
  closeOpenModal,
};
export default NavigationService;
