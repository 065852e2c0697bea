import { useNavigation, useRoute } from '@react-navigation/native';
import type { RefreshControlProps } from 'react-native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { pullToRefresh } from '../components/pullToRefresh';
import type { MainTabBarParams } from '../navigation/params';
import type { TabName } from '../navigation/routes';
import type { RootState } from '../store/types';
import { getNewsCounterNotif } from '../services/newsCounter';
import { getFavoriteActorsIDsFromRedux } from '../store/actorSelectors';
import { selectors as citiesSelectors } from '../store/cities';
import { actionCreators as settingsActions } from '../store/settings';
import { nowMs } from '../utils/clock';
import { isGivenId } from '../models/presence';

// Seconds after which a tab's content counts as old: a focus after that reloads it.
export const DATA_TTL = 300;

// Delays after a focus: the reload of stale content, and the record of the last tab seen.
export const FOCUS_RELOAD_DELAY_MS = 300;
export const SELECT_TAB_DELAY_MS = 100;

type Id = number | string | null | undefined;

// The commune a refresh loads for.
export interface TabCommune {
  cityId: Id;
  aggloId: Id;
  dptId: Id;
}

export type { MainTabBarParams } from '../navigation/params';

// The route's parameters right after a commune switch, else the store's selection, else none.
// requireAgglo: the parameters count only when they also name the agglomeration (the news feed).
export function tabCommune(params: unknown, state: unknown, requireAgglo = false): TabCommune | null {
  const p = (params ?? {}) as MainTabBarParams;
  if (isGivenId(p.cityIdFromReset) && (!requireAgglo || isGivenId(p.aggloIdFromReset))) {
    return { cityId: p.cityIdFromReset, aggloId: p.aggloIdFromReset, dptId: p.dptIdFromReset };
  }
  const city = citiesSelectors.selectedCity(state);
  if (!city) return null;
  return { cityId: city.id, aggloId: city.agglo_id, dptId: city.departmentNumber };
}

// Asks for the News tab's badge for that commune, leaving out the news already loaded.
export function requestNewsCount(commune: TabCommune, state: RootState): void {
  void getNewsCounterNotif(
    commune.cityId,
    commune.aggloId,
    state?.news?.newsIDs ?? [],
    getFavoriteActorsIDsFromRedux(state),
    citiesSelectors.selectedTopicsNotification(state) ?? [],
    commune.dptId,
  );
}

export interface TabLifecycleOptions {
  tabName: TabName;
  // The tab's loads; commune is null when none is known (only loads that need no commune then run).
  load: (commune: TabCommune | null, state: RootState) => void;
  requireAgglo?: boolean;
  // A further reason to reload on every focus, read from the route's parameters (the News badge).
  reloadOnFocus?: (params: Record<string, unknown>) => boolean;
}

export interface TabLifecycle {
  // False until one frame after mount: the list is drawn from then on, the header at once.
  render: boolean;
  // The refresh, for a pull or a retry.
  refresh: () => void;
}

// The refresh rule shared by the tab screens: a load at mount and on pull, a reload 300 ms after a focus
// that finds the content older than DATA_TTL, and the last tab seen recorded 100 ms after every focus.
export function useTabLifecycle(options: TabLifecycleOptions): TabLifecycle {
  const navigation = useNavigation();
  const route = useRoute();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const [render, setRender] = useState(false);
  const [createdAt] = useState(nowMs);
  const lastUpdate = useRef(createdAt);
  const latest = useRef({ options, params: route.params });
  useLayoutEffect(() => {
    latest.current = { options, params: route.params };
  });

  const refresh = useCallback(() => {
    lastUpdate.current = nowMs();
    const { options: o, params } = latest.current;
    const state = store.getState();
    o.load(tabCommune(params, state, o.requireAgglo === true), state);
  }, [store]);

  useEffect(() => {
    // Pending deferrals die with the screen, so none touches a destroyed one.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    later(0, () => setRender(true));
    refresh();
    // Each focus counts once, until the next blur.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      const { options: o, params } = latest.current;
      const stale = (nowMs() - lastUpdate.current) / 1000 > DATA_TTL;
      const asked = o.reloadOnFocus?.((params ?? {}) as Record<string, unknown>) === true;
      if (stale || asked) later(FOCUS_RELOAD_DELAY_MS, refresh);
      later(SELECT_TAB_DELAY_MS, () => dispatch(settingsActions.selectTab(o.tabName)));
    };
    const unsubscribe = navigation.addListener('focus', onFocus);
    const unsubscribeBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    // A screen whose code arrived after the focus that showed it was not there to hear it: that focus
    // counts from its mount.
    if (navigation.isFocused()) onFocus();
    return () => {
      unsubscribe();
      unsubscribeBlur();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [navigation, refresh, dispatch]);

  return { render, refresh };
}

// The list's pull-to-refresh; browsers have no pull gesture, so there a tab reloads only by its focus
// rule and on a page reload.
export function tabRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
): React.ReactElement<RefreshControlProps> | undefined {
  return pullToRefresh(refreshing, onRefresh).refreshControl;
}
