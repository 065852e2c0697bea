import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Category } from '../models/categories';
import type { CustomService } from '../models/customServices';
import type { Directory } from '../models/directories';
import type { GenericService } from '../models/genericServices';
import type { PointOfInterest } from '../models/pointsOfInterest';
import type { Suggestbox } from '../models/suggestbox';
import type { Survey } from '../models/surveys';

// The parameters of every route, under the names the screens read. Type-only: nothing here runs, so any
// layer may import it. A field a sender must give is required; a record's id may still be missing (a
// record without one), and the screen then shows its not-found view.

// An item's id as a record, a notification or an address gives it.
export type RouteId = number | string | null | undefined;

// What a commune switch gives the tab bar and the tab that was showing, so the tab shows the new commune
// before the selection reaches the store.
export interface MainTabBarParams {
  cityIdFromReset?: RouteId;
  aggloIdFromReset?: RouteId;
  dptIdFromReset?: RouteId;
}

export type MainTabParamList = {
  Services: MainTabBarParams | undefined;
  // newsCounter: the badge, set by the news count ("9+" above 9).
  News: (MainTabBarParams & { newsCounter?: number | string }) | undefined;
  EventList: MainTabBarParams | undefined;
  Discover: MainTabBarParams | undefined;
};

// The routes that open on a tab of the tab bar rather than on the stack.
export type TabRouteName = keyof MainTabParamList;

// A whole local actor, as its list holds it; the detail screen reads its fields one by one.
export interface ActorRecordParam {
  id?: unknown;
  name?: unknown;
}

// A category of the agenda's header, with the count of its events.
export type CountedCategory = Category & { counter: number };

// The shown survey: the list's record carries whether it is still open.
export type SurveyRecordParam = Survey & { inProgress?: boolean };

export interface EventDetailParams {
  eventID: RouteId;
  isNotification?: boolean;
}

export interface NewsDetailParams {
  newsID: RouteId;
  isNotification?: boolean;
}

export interface AnecdoteDetailParams {
  anecdoteID: RouteId;
}

export interface DiscoverDetailParams {
  pointOfInterestDetails: PointOfInterest & { distanceToSelectedCity?: number | null };
}

export interface DirectoryDetailParams {
  directory: Directory;
}

export interface FilterDetailParams {
  filterId: RouteId;
  filters: (CountedCategory | null)[];
}

// Each detail below is opened either with the whole record (from its list) or with the record's id (from a
// notification, an address or an organizer card); the fields of the other form are absent.
export type SurveyDetailParams =
  | { survey: SurveyRecordParam; surveyID?: undefined; isNotification?: undefined }
  | { surveyID: RouteId; isNotification: true; survey?: undefined };

// From the list, or from the vote screen once the vote is in.
export interface SurveyDetailResultParams {
  survey: SurveyRecordParam;
}

export type SuggestboxDetailParams =
  | { suggestbox: Suggestbox; suggestboxID?: undefined; isNotification?: undefined }
  | { suggestboxID: RouteId; isNotification: true; suggestbox?: undefined };

export type SchoolDetailParams =
  { school: ActorRecordParam; schoolID?: undefined } | { schoolID: RouteId; school?: undefined };

export type AssoDetailParams =
  | { asso: ActorRecordParam; assoId?: undefined; cityOfAsso?: undefined }
  | { assoId: RouteId; cityOfAsso: RouteId; asso?: undefined };

export type PoliceDetailParams =
  | { police: ActorRecordParam; policeId?: undefined; cityOfPolice?: undefined }
  | { policeId: RouteId; cityOfPolice: RouteId; police?: undefined };

export type CommerceDetailParams =
  { commerce: ActorRecordParam; commerceId?: undefined } | { commerceId: RouteId; commerce?: undefined };

export type LibraryDetailParams =
  { library: ActorRecordParam; libraryID?: undefined } | { libraryID: RouteId; library?: undefined };

export interface CustomServiceDetailParams {
  customService: CustomService;
}

export interface GenericServiceDetailParams {
  genericService: GenericService;
}

// The town hall's contacts with its social links, or the agglomeration's without them.
export interface QuickAccessDetailParams {
  title?: string | null;
  phone?: string | number | null;
  email?: string | null;
  website?: string | null;
  address?: string | null;
  facebook?: string | null;
  twitter?: string | null;
  instagram?: string | null;
}

// A screen opened from the services hub gets an empty record.
export type NoParams = Record<string, never> | undefined;

export type RootStackParamList = {
  SelectCity: undefined;
  // A commune switch's parameters, or (a reset, the navigation to a tab) the tab to show.
  MainTabBar: NavigatorScreenParams<MainTabParamList> | MainTabBarParams | undefined;
  EventDetail: EventDetailParams;
  NewsDetail: NewsDetailParams;
  AnecdoteDetail: AnecdoteDetailParams;
  DiscoverDetail: DiscoverDetailParams;
  DirectoryDetail: DirectoryDetailParams;
  FilterDetail: FilterDetailParams;
  DirectoryList: NoParams;
  ReportPage: NoParams;
  SurveyPage: NoParams;
  SurveyDetail: SurveyDetailParams;
  SurveyDetailResult: SurveyDetailResultParams;
  SuggestBoxPage: NoParams;
  SuggestboxDetail: SuggestboxDetailParams;
  SchoolsPage: NoParams;
  LibrariesPage: NoParams;
  SchoolDetail: SchoolDetailParams;
  AssosPage: NoParams;
  AssoDetail: AssoDetailParams;
  PolicesPage: NoParams;
  PoliceDetail: PoliceDetailParams;
  CommercesPage: NoParams;
  CommerceDetail: CommerceDetailParams;
  LibraryDetail: LibraryDetailParams;
  CustomServiceDetail: CustomServiceDetailParams;
  GenericServiceDetail: GenericServiceDetailParams;
  QuickAccessDetail: QuickAccessDetailParams;
  AlertSettingsPage: NoParams;
};

export type StackRouteName = keyof RootStackParamList;

// Every name NavigationService can open: a stacked route or a tab.
export type RouteName = StackRouteName | TabRouteName;

export type ParamsOf<Name extends RouteName> = Name extends StackRouteName
  ? RootStackParamList[Name]
  : Name extends TabRouteName
    ? MainTabParamList[Name]
    : never;

// The arguments after a route's name: its parameters, which may be left out only when the route has none
// it requires.
export type ParamsArgs<Name extends RouteName> =
  undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>];

// A route and its parameters held together, for a destination that is worked out (an organizer's page).
export type RouteTarget<Name extends RouteName = RouteName> = {
  [N in Name]: { route: N; params: ParamsOf<N> };
}[Name];

// What the navigator gives each screen.
export type RootStackScreenProps<Name extends StackRouteName> = StackScreenProps<RootStackParamList, Name>;

export type MainTabScreenProps<Name extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

// What a screen reads of its route: the parameters the route declares. Screens ask for no more than this
// (and for the navigation calls they make), so a test can draw one with a plain record.
export type ScreenRoute<Name extends StackRouteName> = Pick<RouteProp<RootStackParamList, Name>, 'params'>;

declare global {
  namespace ReactNavigation {
    // The app's one stack, for useNavigation, the container's ref and the linking.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
