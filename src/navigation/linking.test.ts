/*
 * Checks the mapping between browser addresses and navigation states in both directions, then what
 * a page load makes of an address. An address carries a tab, the screens stacked on it and plain
 * ids, never a record, so a screen that needs a record gives way to what lay under it when the
 * address is read. A page load may add the first route beneath the restored ones, which later
 * reads do not. The closing tests tie the table of stacked routes to unique segments and page
 * titles.
 */
import {
  browserLinking,
  documentTitle,
  launchStateFromPath,
  pathFromState,
  stateFromPath,
  STACKED,
} from './linking';
import { STACK_ROUTES } from './routes';

/**
 * The shape of a live state, with an index; the `tab` helper further down omits it, as the states
 * read from an address do.
 */
const tabBar = (tab: string) => ({ name: 'MainTabBar', state: { index: 0, routes: [{ name: tab }] } });

// A path is the tab's segment, then those of the stacked routes up to `index`, with the id last:
// the News tab under NewsDetail with newsID 5 gives /journal/actualite/5. The tab comes from the
// nested state or, before that exists, from params.screen; with neither, the address is /services.
describe('the address of a navigation state', () => {
  test.each([
    ['the commune choice', { index: 0, routes: [{ name: 'SelectCity' }] }, '/'],
    ['a tab', { index: 0, routes: [tabBar('News')] }, '/journal'],
    [
      'a tab named by the reset',
      { index: 0, routes: [{ name: 'MainTabBar', params: { screen: 'Discover' } }] },
      '/decouvrir',
    ],
    ['the tab bar before its tabs exist', { index: 0, routes: [{ name: 'MainTabBar' }] }, '/services'],
    [
      'a news item by its id',
      { index: 1, routes: [tabBar('News'), { name: 'NewsDetail', params: { newsID: 5 } }] },
      '/journal/actualite/5',
    ],
    [
      'a survey opened with its record: its id only',
      {
        index: 2,
        routes: [
          tabBar('Services'),
          { name: 'SurveyPage', params: {} },
          { name: 'SurveyDetail', params: { survey: { id: 7, title: 'Piste cyclable', secret: 'x' } } },
        ],
      },
      '/services/sondages/sondage/7',
    ],
    [
      'a whole record never goes into the address',
      {
        index: 1,
        routes: [
          tabBar('Services'),
          { name: 'DirectoryDetail', params: { directory: { id: 3, name: 'Mairie' } } },
        ],
      },
      '/services/fiche-annuaire',
    ],
    [
      'an id is percent-encoded',
      { index: 1, routes: [tabBar('EventList'), { name: 'EventDetail', params: { eventID: 'a/b?c' } }] },
      '/agenda/evenement/a%2Fb%3Fc',
    ],
    [
      'a detail without a usable id is left out',
      { index: 1, routes: [tabBar('EventList'), { name: 'EventDetail', params: { eventID: { id: 1 } } }] },
      '/agenda',
    ],
    [
      'the commune choice under a restored stack is not part of it',
      { index: 2, routes: [{ name: 'SelectCity' }, tabBar('Services'), { name: 'AlertSettingsPage' }] },
      '/services/notifications',
    ],
    [
      'only the routes up to the focused one',
      { index: 0, routes: [tabBar('Services'), { name: 'ReportPage' }] },
      '/services',
    ],
  ])('%s', (_label, state, path) => {
    // The cast lets the table use bare literals without the keys that a full navigation state has.
    expect(pathFromState(state as never)).toBe(path);
  });
});

// Segments are read from left to right, and reading stops at the first one that cannot be placed,
// keeping the routes found so far. Ids stay decoded strings, such as '42', and a query or fragment
// is ignored. A record screen is skipped without stopping the read: /agenda/categorie/evenement/9
// still reaches the event.
describe('the navigation state of an address', () => {
  const tab = (name: string) => ({ name: 'MainTabBar', state: { routes: [{ name }] } });
  test.each([
    ['a tab', '/agenda', [tab('EventList')]],
    [
      'a news item, loaded by its id as a notification loads it',
      '/journal/actualite/42',
      [tab('News'), { name: 'NewsDetail', params: { newsID: '42', isNotification: true } }],
    ],
    [
      'a survey under its list',
      '/services/sondages/sondage/7',
      [
        tab('Services'),
        { name: 'SurveyPage', params: {} },
        { name: 'SurveyDetail', params: { surveyID: '7', isNotification: true } },
      ],
    ],
    [
      'a suggestion box',
      '/services/boites-a-idees/boite-a-idees/3?x=1#y',
      [
        tab('Services'),
        { name: 'SuggestBoxPage', params: {} },
        { name: 'SuggestboxDetail', params: { suggestboxID: '3', isNotification: true } },
      ],
    ],
    [
      'a screen opened with a record gives way to what lay under it',
      '/agenda/categorie/evenement/9',
      [tab('EventList'), { name: 'EventDetail', params: { eventID: '9', isNotification: true } }],
    ],
    ['a record screen alone: the tab it was opened from', '/services/fiche-annuaire', [tab('Services')]],
    [
      'an encoded id',
      '/agenda/evenement/a%2Fb',
      [tab('EventList'), { name: 'EventDetail', params: { eventID: 'a/b', isNotification: true } }],
    ],
    ['a detail without its id stops there', '/journal/actualite', [tab('News')]],
    [
      'an unknown segment stops there',
      '/services/notifications/inconnu/annuaire',
      [tab('Services'), { name: 'AlertSettingsPage', params: {} }],
    ],
  ])('%s', (_label, path, routes) => {
    // The last route is the focused one, so three routes give index 2.
    expect(stateFromPath(path)).toEqual({ index: routes.length - 1, routes });
  });

  // '/%E0%A4%A' is broken percent-encoding, on which decodeURIComponent throws; it must give
  // undefined like an unknown segment. Route names are not segments either, so '/SelectCity' names
  // nothing.
  test.each(['/', '', '/inconnu', '/%E0%A4%A', '/SelectCity', '/NewsDetail/1'])(
    'an address that names no tab gives nothing: %s',
    (path) => {
      expect(stateFromPath(path)).toBeUndefined();
    },
  );

  test('every stacked state reads back to the address it was made from', () => {
    // The last path has an encoded space: the id is decoded to 'x y' on reading and must be
    // encoded again on writing.
    for (const path of [
      '/journal/actualite/5',
      '/services/sondages/sondage/7',
      '/services/annuaire',
      '/agenda/evenement/x%20y',
    ]) {
      expect(pathFromState(stateFromPath(path))).toBe(path);
    }
  });
});

describe('a page load', () => {
  // Without a last tab seen, undefined means that no starting state is imposed, even though
  // /journal names a tab.
  test('on a tab alone starts as the app always starts', () => {
    expect(launchStateFromPath('/journal')).toBeUndefined();
    expect(launchStateFromPath('/')).toBeUndefined();
  });

  test.each([
    ['/', 'News', [{ name: 'News' }]],
    // the tab seen last, not the address's
    ['/agenda', 'Discover', [{ name: 'Discover' }]],
    ['/', 'Bogus', undefined],
    ['/', null, undefined],
  ])('on %s for a returning resident last on %s: the tab bar over the first route', (path, tab, tabs) => {
    // The last tab seen wins over the address, so /agenda with Discover opens Discover. An unknown
    // or null tab still puts the tab bar over the first route, but without a nested state, which
    // leaves the choice of tab to the navigator.
    expect(launchStateFromPath(path, { lastTabSeen: tab })).toEqual({
      index: 1,
      routes: [
        { name: 'SelectCity' },
        tabs ? { name: 'MainTabBar', state: { routes: tabs } } : { name: 'MainTabBar' },
      ],
    });
  });

  test('on a stacked screen keeps the first route beneath the restored screens', () => {
    // Here the address wins: its News tab is restored although Discover was seen last, because the
    // detail belongs on top of News.
    expect(launchStateFromPath('/journal/actualite/5', { lastTabSeen: 'Discover' })).toEqual({
      index: 2,
      routes: [
        { name: 'SelectCity' },
        { name: 'MainTabBar', state: { routes: [{ name: 'News' }] } },
        { name: 'NewsDetail', params: { newsID: '5', isNotification: true } },
      ],
    });
  });

  test('only the first address read is a page load; later ones are moves in the history', () => {
    // The linking object remembers whether it has read an address, so this test needs one of its
    // own. The same path read twice starts with SelectCity the first time and with MainTabBar the
    // second.
    const linking = browserLinking();
    const read = (path: string) =>
      linking.getStateFromPath!(path, undefined) as { routes: { name: string }[] };
    expect(read('/journal/actualite/5').routes[0].name).toBe('SelectCity');
    expect(read('/journal/actualite/5').routes[0].name).toBe('MainTabBar');
  });
});

test('every stacked route has its own address segment and a French title', () => {
  // SelectCity and MainTabBar are left out because they are the base of the stack and have no
  // segment in STACKED.
  const stacked = STACK_ROUTES.map(([route]) => route).filter(
    (r) => r !== 'SelectCity' && r !== 'MainTabBar',
  );
  // Sorting makes order irrelevant, so this fails only on a route without an entry or an entry
  // without a route.
  expect(Object.keys(STACKED).sort()).toEqual([...stacked].sort());
  const segments = Object.values(STACKED).map((s) => s.segment);
  // Two routes sharing a segment could not be told apart when an address is read back.
  expect(new Set(segments).size).toBe(segments.length);
  // That segment already belongs to the Services tab.
  expect(segments).not.toContain('services');
  // The \S requires some title after the dash, so a route with a blank one fails.
  for (const route of stacked) expect(documentTitle(route)).toMatch(/^Valmorette – \S/);
});

// The first route and an undefined one give the app's name alone, with no dash after it.
test.each([
  ['SelectCity', 'Valmorette'],
  ['Services', 'Valmorette – Services'],
  ['News', 'Valmorette – Journal'],
  ['AlertSettingsPage', 'Valmorette – Notifications'],
  [undefined, 'Valmorette'],
])('the page title of %s', (route, title) => {
  expect(documentTitle(route)).toBe(title);
});
