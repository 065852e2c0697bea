import type { MainTabScreenProps, RootStackScreenProps, TabRouteName } from '../navigation/params';
import type { STACK_ROUTES } from '../navigation/routes';
import discoverOptions from './Discover/options';
import eventListOptions from './EventList/options';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import newsOptions from './News/options';
import servicesOptions from './Services/options';

export type { LazyScreen } from './lazyScreen';
export type { RegisteredScreen, ScreenOptions } from './types';

// The route each stacked screen is shown by (DirectoriesPage by DirectoryList).
type RouteOfScreen = { [Entry in (typeof STACK_ROUTES)[number] as Entry[1]]: Entry[0] };

// What the navigator gives each registered screen. Each entry must accept it, so a screen that reads a
// parameter its route does not declare fails to compile. PureItemCarousel is a page of the FilterDetail
// carousel, not a route.
type NavigatorProps = {
  [Screen in Exclude<keyof RouteOfScreen, 'MainTabBar'>]: RootStackScreenProps<RouteOfScreen[Screen]>;
} & { [Tab in TabRouteName]: MainTabScreenProps<Tab> };

type CheckedRegistry = { [Screen in keyof NavigatorProps]: LazyScreen<NavigatorProps[Screen]> } & {
  PureItemCarousel: LazyScreen;
};

// The only place the navigator takes its screens from. Each screen lives in its own folder, whose index
// exports the screen by default; that module is fetched the first time the screen is drawn (the web build
// writes each one to a file of its own). What the navigator needs before then (a tab's icon and label)
// sits in the folder's small `options` file, imported here.
export const ScreenRegistry = {
  // feeds
  EventList: lazyScreen('EventList', () => import('./EventList'), eventListOptions),
  EventDetail: lazyScreen('EventDetail', () => import('./EventDetail')),
  News: lazyScreen('News', () => import('./News'), newsOptions),
  NewsDetail: lazyScreen('NewsDetail', () => import('./NewsDetail')),
  AnecdoteDetail: lazyScreen('AnecdoteDetail', () => import('./AnecdoteDetail')),
  SelectCity: lazyScreen('SelectCity', () => import('./SelectCity')),
  Discover: lazyScreen('Discover', () => import('./Discover'), discoverOptions),
  DiscoverDetail: lazyScreen('DiscoverDetail', () => import('./DiscoverDetail')),
  FilterDetail: lazyScreen('FilterDetail', () => import('./FilterDetail')),
  PureItemCarousel: lazyScreen('PureItemCarousel', () => import('./PureItemCarousel')),
  // services
  Services: lazyScreen('Services', () => import('./Services'), servicesOptions),
  DirectoryDetail: lazyScreen('DirectoryDetail', () => import('./DirectoryDetail')),
  DirectoriesPage: lazyScreen('DirectoriesPage', () => import('./DirectoriesPage')),
  ReportPage: lazyScreen('ReportPage', () => import('./ReportPage')),
  SurveyPage: lazyScreen('SurveyPage', () => import('./SurveyPage')),
  SurveyDetail: lazyScreen('SurveyDetail', () => import('./SurveyDetail')),
  SurveyDetailResult: lazyScreen('SurveyDetailResult', () => import('./SurveyDetailResult')),
  SuggestBoxPage: lazyScreen('SuggestBoxPage', () => import('./SuggestBoxPage')),
  SuggestboxDetail: lazyScreen('SuggestboxDetail', () => import('./SuggestboxDetail')),
  CustomServiceDetail: lazyScreen('CustomServiceDetail', () => import('./CustomServiceDetail')),
  GenericServiceDetail: lazyScreen('GenericServiceDetail', () => import('./GenericServiceDetail')),
  QuickAccessDetail: lazyScreen('QuickAccessDetail', () => import('./QuickAccessDetail')),
  // local actors and alert settings
  SchoolsPage: lazyScreen('SchoolsPage', () => import('./SchoolsPage')),
  LibrariesPage: lazyScreen('LibrariesPage', () => import('./LibrariesPage')),
  CommercesPage: lazyScreen('CommercesPage', () => import('./CommercesPage')),
  SchoolDetail: lazyScreen('SchoolDetail', () => import('./SchoolDetail')),
  CommerceDetail: lazyScreen('CommerceDetail', () => import('./CommerceDetail')),
  LibraryDetail: lazyScreen('LibraryDetail', () => import('./LibraryDetail')),
  AssosPage: lazyScreen('AssosPage', () => import('./AssosPage')),
  AssoDetail: lazyScreen('AssoDetail', () => import('./AssoDetail')),
  PolicesPage: lazyScreen('PolicesPage', () => import('./PolicesPage')),
  PoliceDetail: lazyScreen('PoliceDetail', () => import('./PoliceDetail')),
  AlertSettingsPage: lazyScreen('AlertSettingsPage', () => import('./AlertSettingsPage')),
} satisfies CheckedRegistry;

export type ScreenName = keyof typeof ScreenRegistry;

// Fetches the modules of the screens named (every screen by default): the first screens while the stored
// state is read, or every screen before a test draws the navigator.
export function preloadScreens(names: readonly string[] = Object.keys(ScreenRegistry)): Promise<void> {
  const registry: Record<string, LazyScreen | undefined> = ScreenRegistry;
  return Promise.all(names.map((name) => registry[name]?.preload())).then(() => undefined);
}

export default ScreenRegistry;
