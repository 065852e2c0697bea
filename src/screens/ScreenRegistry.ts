import AlertSettingsPage from './AlertSettingsPage';
import AnecdoteDetail from './AnecdoteDetail';
import AssoDetail from './AssoDetail';
import AssosPage from './AssosPage';
import CommerceDetail from './CommerceDetail';
import CommercesPage from './CommercesPage';
import CustomServiceDetail from './CustomServiceDetail';
import DirectoriesPage from './DirectoriesPage';
import DirectoryDetail from './DirectoryDetail';
import Discover from './Discover';
import DiscoverDetail from './DiscoverDetail';
import EventDetail from './EventDetail';
import EventList from './EventList';
import FilterDetail from './FilterDetail';
import GenericServiceDetail from './GenericServiceDetail';
import LibrariesPage from './LibrariesPage';
import LibraryDetail from './LibraryDetail';
import News from './News';
import NewsDetail from './NewsDetail';
import PoliceDetail from './PoliceDetail';
import PolicesPage from './PolicesPage';
import PureItemCarousel from './PureItemCarousel';
import QuickAccessDetail from './QuickAccessDetail';
import ReportPage from './ReportPage';
import SchoolDetail from './SchoolDetail';
import SchoolsPage from './SchoolsPage';
import SelectCity from './SelectCity';
import Services from './Services';
import SuggestboxDetail from './SuggestboxDetail';
import SuggestBoxPage from './SuggestBoxPage';
import SurveyDetail from './SurveyDetail';
import SurveyDetailResult from './SurveyDetailResult';
import SurveyPage from './SurveyPage';
import type { RegisteredScreen } from './types';

export type { RegisteredScreen, ScreenOptions } from './types';

// The only place the navigator takes its screens from. Each screen lives in its own folder; its index
// exports the screen (a registered screen may carry its navigator options, see types.ts).
export const ScreenRegistry = {
  // feeds
  EventList,
  EventDetail,
  News,
  NewsDetail,
  AnecdoteDetail,
  SelectCity,
  Discover,
  DiscoverDetail,
  FilterDetail,
  PureItemCarousel,
  // services
  Services,
  DirectoryDetail,
  DirectoriesPage,
  ReportPage,
  SurveyPage,
  SurveyDetail,
  SurveyDetailResult,
  SuggestBoxPage,
  SuggestboxDetail,
  CustomServiceDetail,
  GenericServiceDetail,
  QuickAccessDetail,
  // local actors and alert settings
  SchoolsPage,
  LibrariesPage,
  CommercesPage,
  SchoolDetail,
  CommerceDetail,
  LibraryDetail,
  AssosPage,
  AssoDetail,
  PolicesPage,
  PoliceDetail,
  AlertSettingsPage,
} satisfies Record<string, RegisteredScreen>;

export type ScreenName = keyof typeof ScreenRegistry;

export default ScreenRegistry;
