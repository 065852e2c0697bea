/*
 * Sends a tile press to the navigation service under a type that pairs each record route with its
 * own params. Plain routes go out with an empty params object, the two record routes with the
 * record they were given.
 */
import type { RootStackParamList } from '../../navigation/params';
import { navigate } from '../../navigation/NavigationService';

// The service screens a tile opens; the two service pages take the tile's record.
const PLAIN_ROUTES = [
  'DirectoryList',
  'ReportPage',
  'SurveyPage',
  'SuggestBoxPage',
  'SchoolsPage',
  'LibrariesPage',
  'AssosPage',
  'PolicesPage',
  'CommercesPage',
  'AlertSettingsPage',
] as const;

export type PlainServiceRoute = (typeof PLAIN_ROUTES)[number];
export type RecordServiceRoute = 'CustomServiceDetail' | 'GenericServiceDetail';

export type GoToPageArgs =
  | [routeName: PlainServiceRoute]
  | { [R in RecordServiceRoute]: [routeName: R, params: RootStackParamList[R]] }[RecordServiceRoute];

export type GoToPage = (...args: GoToPageArgs) => void;

/**
 * The list is widened to strings because includes on the literal tuple would accept nothing but
 * its own names.
 */
const isPlain = (name: string): name is PlainServiceRoute =>
  (PLAIN_ROUTES as readonly string[]).includes(name);

/**
 * The two record branches stay apart because each comparison narrows params to that route's type.
 */
export function goToPage(...[routeName, params]: GoToPageArgs): void {
  if (isPlain(routeName)) navigate(routeName, {});
  else if (routeName === 'CustomServiceDetail') navigate(routeName, params);
  else if (routeName === 'GenericServiceDetail') navigate(routeName, params);
}
