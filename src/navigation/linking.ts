import type { LinkingOptions } from '@react-navigation/native';

import { logger } from '../platform/logger';
import type { RootStackParamList } from './params';
import { isTabName, MAIN_TAB_BAR, tabBarRoute, type StackRouteName, type TabName } from './routes';

// The browser's address for the navigation state, and back. The address names the tab under the stack, then
// each stacked screen; a screen that can be loaded by its id carries the id, with the parameters that
// notification routing gives it, so that a reload shows the same item. Other screens carry nothing of their
// parameters: a whole record never goes into the address. Plain functions of the state (no `window`), so
// that they can be tested and run before the page exists.

type Params = Record<string, unknown> | undefined;

interface Route {
  name: string;
  key?: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: Route[];
}

type StackedRoute = Exclude<StackRouteName, 'SelectCity' | typeof MAIN_TAB_BAR>;

// The parameter names that a route declares, whichever form it is opened with.
type ParamName<Name extends StackedRoute> = RootStackParamList[Name] extends infer P
  ? P extends object
    ? Extract<keyof P, string>
    : never
  : never;

interface Stacked<Name extends StackedRoute = StackedRoute> {
  segment: string;
  title: string;
  // Loaded again by this id after a reload: the parameter the screen is given it by, else the id of the
  // whole record it was opened with.
  id?: { param: ParamName<Name>; record?: ParamName<Name> };
  // Opened without parameters: shown again as it is.
  bare?: true;
}

function idOf(id: NonNullable<Stacked['id']>, params: Params): unknown {
  if (params?.[id.param] !== undefined) return params[id.param];
  const whole = id.record ? params?.[id.record] : undefined;
  return whole && typeof whole === 'object' ? (whole as Record<string, unknown>).id : undefined;
}

export const TAB_SEGMENTS: Record<TabName, string> = {
  Services: 'services',
  News: 'journal',
  EventList: 'agenda',
  Discover: 'decouvrir',
};

const TAB_TITLES: Record<TabName, string> = {
  Services: 'Services',
  News: 'Journal',
  EventList: 'Agenda',
  Discover: 'Découvrir',
};

export const STACKED: { [Name in StackedRoute]: Stacked<Name> } = {
  EventDetail: { segment: 'evenement', title: 'Événement', id: { param: 'eventID' } },
  NewsDetail: { segment: 'actualite', title: 'Actualité', id: { param: 'newsID' } },
  AnecdoteDetail: { segment: 'anecdote', title: 'Anecdote' },
  DiscoverDetail: { segment: 'lieu', title: 'Découvrir' },
  DirectoryDetail: { segment: 'fiche-annuaire', title: 'Annuaire' },
  FilterDetail: { segment: 'categorie', title: 'Agenda' },
  DirectoryList: { segment: 'annuaire', title: 'Annuaire', bare: true },
  ReportPage: { segment: 'signalement', title: 'Signaler', bare: true },
  SurveyPage: { segment: 'sondages', title: 'Sondages', bare: true },
  SurveyDetail: { segment: 'sondage', title: 'Sondage', id: { param: 'surveyID', record: 'survey' } },
  SurveyDetailResult: { segment: 'resultats', title: 'Résultats du sondage' },
  SuggestBoxPage: { segment: 'boites-a-idees', title: 'Boîtes à idées', bare: true },
  SuggestboxDetail: {
    segment: 'boite-a-idees',
    title: 'Boîte à idées',
    id: { param: 'suggestboxID', record: 'suggestbox' },
  },
  SchoolsPage: { segment: 'ecoles', title: 'Établissements scolaires', bare: true },
  LibrariesPage: { segment: 'mediatheques', title: 'Médiathèques', bare: true },
  SchoolDetail: { segment: 'ecole', title: 'Établissement scolaire' },
  AssosPage: { segment: 'associations', title: 'Associations', bare: true },
  AssoDetail: { segment: 'association', title: 'Association' },
  PolicesPage: { segment: 'gendarmeries', title: 'Gendarmeries', bare: true },
  PoliceDetail: { segment: 'gendarmerie', title: 'Gendarmerie' },
  CommercesPage: { segment: 'commerces', title: 'Commerces', bare: true },
  CommerceDetail: { segment: 'commerce', title: 'Commerce' },
  LibraryDetail: { segment: 'mediatheque', title: 'Médiathèque' },
  CustomServiceDetail: { segment: 'service', title: 'Service' },
  GenericServiceDetail: { segment: 'service-en-ligne', title: 'Service' },
  QuickAccessDetail: { segment: 'contact', title: 'Contact' },
  AlertSettingsPage: { segment: 'notifications', title: 'Notifications', bare: true },
};

const STACKED_BY_SEGMENT = new Map(
  Object.entries(STACKED).map(([name, entry]) => [entry.segment, { name, entry }] as const),
);
const TAB_BY_SEGMENT = new Map(
  Object.entries(TAB_SEGMENTS).map(([tab, segment]) => [segment, tab as TabName]),
);

export const APP_TITLE = 'Valmorette';

// "Valmorette", then the screen's own French title.
export function documentTitle(routeName: string | undefined): string {
  if (isTabName(routeName)) return `${APP_TITLE} – ${TAB_TITLES[routeName]}`;
  const stacked = routeName ? (STACKED as Record<string, Stacked>)[routeName] : undefined;
  return stacked ? `${APP_TITLE} – ${stacked.title}` : APP_TITLE;
}

// An id that can travel in an address: a text that is not blank, or a finite number.
function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function focusedTab(route: Route): TabName {
  const state = route.state;
  if (state && Array.isArray(state.routes) && state.routes.length > 0) {
    const shown = state.routes[state.index ?? state.routes.length - 1];
    if (isTabName(shown?.name)) return shown.name;
  }
  const screen = (route.params as Params)?.screen;
  return isTabName(screen) ? screen : 'Services';
}

export function pathFromState(state: StateLike | undefined): string {
  const routes = state?.routes ?? [];
  const index = Math.min(state?.index ?? routes.length - 1, routes.length - 1);
  let tabBar = -1;
  for (let i = index; i >= 0; i--) {
    if (routes[i]?.name === MAIN_TAB_BAR) {
      tabBar = i;
      break;
    }
  }
  if (tabBar < 0) return '/';
  const segments = [TAB_SEGMENTS[focusedTab(routes[tabBar])]];
  for (const route of routes.slice(tabBar + 1, index + 1)) {
    const entry = (STACKED as Record<string, Stacked>)[route.name];
    if (!entry) continue;
    if (entry.id) {
      const id = idText(idOf(entry.id, route.params as Params));
      // without an id the screen cannot be loaded again: the address says nothing of it
      if (id === null) continue;
      segments.push(entry.segment, encodeURIComponent(id));
    } else {
      segments.push(entry.segment);
    }
  }
  return `/${segments.join('/')}`;
}

function segmentsOf(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  try {
    return bare
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch (error) {
    logger.debug('linking', 'link path not decodable', error);
    return null;
  }
}

// The tab named by the address, with every stacked screen that can be shown again; a screen that cannot
// (it was opened with a whole record) is left out, so the resident lands on what lay under it. An address
// that names no tab gives nothing: the app starts as it always does.
export function stateFromPath(path: string): StateLike | undefined {
  const segments = segmentsOf(path);
  const tab = segments && segments.length > 0 ? TAB_BY_SEGMENT.get(segments[0]) : undefined;
  if (!segments || !tab) return undefined;
  const routes: Route[] = [{ name: MAIN_TAB_BAR, state: { routes: [{ name: tab }] } }];
  for (let i = 1; i < segments.length; i++) {
    const found = STACKED_BY_SEGMENT.get(segments[i]);
    if (!found) break;
    const { name, entry } = found;
    if (entry.id) {
      const id = i + 1 < segments.length ? idText(segments[i + 1]) : null;
      if (id === null) break;
      i++;
      routes.push({ name, params: { [entry.id.param]: id, isNotification: true } });
    } else if (entry.bare) {
      routes.push({ name, params: {} });
    }
  }
  return { index: routes.length - 1, routes };
}

// What the launch knows of a resident who has chosen a commune: the tab they saw last.
export interface Returning {
  lastTabSeen: unknown;
}

// A returning resident's first state: the tab bar over the first route, so that the first render draws
// it. The first route still runs the launch beneath it, then leaves the tab bar alone in the stack.
export function returningLaunchState(returning: Returning): StateLike {
  return { index: 1, routes: [{ name: 'SelectCity' }, tabBarRoute(returning.lastTabSeen)] };
}

// The state a page load starts from. An address of a tab alone starts the app as usual (the tab seen last
// for a returning resident, else the first route); an address with stacked screens shows them again, over
// the first route, which still runs the launch and leaves for them (or for the commune list when no
// commune is stored).
export function launchStateFromPath(path: string, returning: Returning | null = null): StateLike | undefined {
  const state = stateFromPath(path);
  const segments = segmentsOf(path) ?? [];
  if (!state || segments.length < 2) return returning ? returningLaunchState(returning) : undefined;
  const routes = [{ name: 'SelectCity' }, ...state.routes];
  return { index: routes.length - 1, routes };
}

// The browser's linking: the first address read is the page load's, every later one a move in the
// browser's history.
export function browserLinking(returning: Returning | null = null): LinkingOptions<RootStackParamList> {
  let launched = false;
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      const first = !launched;
      launched = true;
      return (first ? launchStateFromPath(path, returning) : stateFromPath(path)) as never;
    },
    getPathFromState: (state) => pathFromState(state as StateLike),
  };
}
