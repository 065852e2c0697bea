import { navigate } from '../../app/NavigationService';

// The service screens a tile opens; the two service pages take the tile's record.
const PLAIN_ROUTES = new Set([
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
]);
const RECORD_ROUTES = new Set(['CustomServiceDetail', 'GenericServiceDetail']);

export function goToPage(routeName: string, params?: object): void {
  if (PLAIN_ROUTES.has(routeName)) navigate(routeName, {});
  else if (RECORD_ROUTES.has(routeName)) navigate(routeName, params);
}
