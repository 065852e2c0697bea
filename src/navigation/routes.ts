// Route names of the app's navigation; plain data, so any module can read them without pulling in screens.

import { isTabName } from '../models/tabs';
import type { RootStackParamList } from './params';

export { isTabName, TAB_ROUTES, type TabName } from '../models/tabs';

export const MAIN_TAB_BAR = 'MainTabBar';

// The tab bar as a launch leaves for it: on the last tab seen when it is one of the four.
export function tabBarRoute(lastTabSeen: unknown): {
  name: typeof MAIN_TAB_BAR;
  state?: { routes: { name: string }[] };
} {
  return isTabName(lastTabSeen)
    ? { name: MAIN_TAB_BAR, state: { routes: [{ name: lastTabSeen }] } }
    : { name: MAIN_TAB_BAR };
}

// The card stack, in its declared order: each route and the registered screen it shows. MainTabBar is the
// tab bar itself; DirectoryList is the one route whose screen bears another name.
export const STACK_ROUTES = [
  ['SelectCity', 'SelectCity'],
  [MAIN_TAB_BAR, MAIN_TAB_BAR],
  ['EventDetail', 'EventDetail'],
  ['NewsDetail', 'NewsDetail'],
  ['AnecdoteDetail', 'AnecdoteDetail'],
  ['DiscoverDetail', 'DiscoverDetail'],
  ['DirectoryDetail', 'DirectoryDetail'],
  ['FilterDetail', 'FilterDetail'],
  ['DirectoryList', 'DirectoriesPage'],
  ['ReportPage', 'ReportPage'],
  ['SurveyPage', 'SurveyPage'],
  ['SurveyDetail', 'SurveyDetail'],
  ['SurveyDetailResult', 'SurveyDetailResult'],
  ['SuggestBoxPage', 'SuggestBoxPage'],
  ['SuggestboxDetail', 'SuggestboxDetail'],
  ['SchoolsPage', 'SchoolsPage'],
  ['LibrariesPage', 'LibrariesPage'],
  ['SchoolDetail', 'SchoolDetail'],
  ['AssosPage', 'AssosPage'],
  ['AssoDetail', 'AssoDetail'],
  ['PolicesPage', 'PolicesPage'],
  ['PoliceDetail', 'PoliceDetail'],
  ['CommercesPage', 'CommercesPage'],
  ['CommerceDetail', 'CommerceDetail'],
  ['LibraryDetail', 'LibraryDetail'],
  ['CustomServiceDetail', 'CustomServiceDetail'],
  ['GenericServiceDetail', 'GenericServiceDetail'],
  ['QuickAccessDetail', 'QuickAccessDetail'],
  ['AlertSettingsPage', 'AlertSettingsPage'],
] as const satisfies readonly (readonly [keyof RootStackParamList, string])[];

export type StackRouteName = (typeof STACK_ROUTES)[number][0];
