/*
 * Drives the commune picker from the header button down to the store, the navigation state and the
 * requests a local content server receives. Most cases mount the connected button inside a real
 * stack and tab bar, open the picker, press something, answer the dialog if one is shown, then
 * look at the recorded actions. A few render the plain view or the modal alone, to check callback
 * order or loading states without a store. The recorders are renewed before each test and restored
 * after it, and anything a test arranges on them comes before the press that uses it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { Provider } from 'react-redux';

import { closeOpenModal } from '../navigation/NavigationService';
import type { RootState } from '../store/types';
import { withContentServer } from '../../content-server/testHelpers';
import type { DialogRecorder } from '../platform/dialogs/testing';
import type { FirebaseRecorder } from '../platform/firebase/testing';
import type { FakeGeolocation } from '../platform/geolocation/testing';
import { actionCreators } from '../store/cities';
import { defaultState as citiesDefault } from '../store/cities/reducer';
import { createTestStore, type TestStore } from '../test/testStore';
import { CitiesModal } from './CitiesModal';
import { CitySelectorButton } from './CitySelectorButton';
import { CitySelectorButtonView } from './CitySelectorButtonView';
import { SUBSCRIBE_QUESTION, UNSUBSCRIBE_QUESTION } from './cityQuestions';
import { communeRecord, LYON, LYON_AGGLO, recordPickerServices, type PickerServices } from './testing';

/**
 * A function rather than a value: the hooks and helpers call server() when they run, to get the
 * URL and the requests received.
 */
const server = withContentServer();

const BORDEAUX: [number, string] = [202, 'Bordeaux Métropole'];
/**
 * The records cover the cases the tests need: several communes sharing department 69, Gironde
 * communes with and without an agglomeration, and a department number, 2A, that is not purely
 * numeric.
 */
const COMMUNES = [
  LYON,
  communeRecord(12, 'Villeurbanne', '69', 'Rhône', LYON_AGGLO, 45.7719, 4.8902),
  communeRecord(15, 'Écully', '69', 'Rhône', LYON_AGGLO, 45.7744, 4.7775),
  communeRecord(16, 'Bordeaux', '33', 'Gironde', BORDEAUX, 44.8378, -0.5792),
  communeRecord(21, 'Saint-Émilion', '33', 'Gironde', null, 44.8936, -0.1553),
  communeRecord(22, 'Ajaccio', '2A', 'Corse-du-Sud', null, 41.9192, 8.7386),
];
/**
 * The slice keeps communes in a map keyed by id, so the numeric ids become string keys, as in
 * byId['16'].
 */
const byId = Object.fromEntries(COMMUNES.map((c) => [String(c.id), c]));

/**
 * Starts with commune 11 selected and 11 and 16 as favourites; the argument is spread last and
 * wins field by field. The heart tests rely on 16 being a favourite and 21 not being one.
 */
function preloaded(cities: Partial<RootState['cities']> = {}): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: byId,
      selectedCity: 11,
      selectedAgglo: 201,
      selectedDpt: '69',
      favoriteCities: [11, 16],
      ...cities,
    } as RootState['cities'],
  };
}

// A stack with the commune choice and a tab bar whose tabs draw the header button, as the app's tabs do.
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * The fixed pageName becomes the second half of the accessible name that openPicker looks for.
 */
const TabScreen = () => <CitySelectorButton pageName="Métropole de Lyon" />;
const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Services" component={TabScreen} />
    <Tab.Screen name="News" component={TabScreen} />
  </Tab.Navigator>
);
const Choice = () => <Text>Choix de la commune</Text>;

let store: TestStore;
let ref: NavigationContainerRef<any> | null;
let firebase: FirebaseRecorder;
let dialogs: DialogRecorder;
let geo: FakeGeolocation;
/**
 * Stays null in the tests that call render themselves, hence the optional call in afterEach.
 */
let view: ReturnType<typeof render> | null;

/**
 * Renders the connected button in its navigators and returns once navigation can be queried. The
 * initial route is MainTabBar although SelectCity is declared first, so a later move to SelectCity
 * can be told from the starting state.
 */
async function mount(state: Partial<RootState> = preloaded()) {
  store = createTestStore(state);
  // Cleared first, so that the wait below cannot be satisfied by the container of an earlier test.
  ref = null;
  view = render(
    <Provider store={store}>
      <NavigationContainer ref={(r) => void (ref = r)}>
        <Stack.Navigator initialRouteName="MainTabBar" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SelectCity" component={Choice} />
          <Stack.Screen name="MainTabBar" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(ref?.isReady()).toBe(true));
}

/**
 * Needs Lyon as the selected commune, since the button's name joins commune and page name. The
 * position button belongs to the picker, so its presence serves throughout as the sign that the
 * modal is open.
 */
async function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Lyon, Métropole de Lyon' }));
  return screen.findByRole('button', { name: 'Me géolocaliser' });
}

/**
 * Route names of the root stack, outermost level only; it needs a finished mount, because ref is
 * dereferenced without a check.
 */
const stack = () => (ref!.getRootState() as NavigationState).routes.map((r) => r.name);
const actionsOf = (type: string) => store.actions.filter((a) => a.type === type);
const labelOf = (el: { props: Record<string, unknown> }) => el.props.accessibilityLabel;
/**
 * Each commune row carries a heart with the checkbox role, so the hearts reveal which rows are
 * listed. The prefix ends in two spaces and must match exactly: 'abonnement à  Lyon' becomes
 * 'Lyon'. With no rows the result is [] rather than an error.
 */
const rows = () =>
  screen.queryAllByRole('checkbox').map((c) => String(labelOf(c)).replace('abonnement à  ', ''));
const tile = (label: string) => fireEvent.press(screen.getByLabelText(label));
const headings = () => screen.queryAllByRole('heading').map((h) => h.props.children);
const autoSubscriptions = () =>
  server()
    .requests()
    .filter((r) => r.path === '/auto_subscription');
// The request starts when the answer is given, but reaches the server a moment later.
async function expectAutoSubscriptions(count: number) {
  // The pause matters when count is 0: waitFor would succeed at once on an empty list, before an
  // unwanted request had time to arrive. For a count of 1, waitFor keeps retrying after the pause.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  await waitFor(() => expect(autoSubscriptions()).toHaveLength(count));
}
// The indicator of the loader that shows this message: large on a full page, small in an inline bar.
const loaderSize = (message: string) => {
  // Several elements can carry the progressbar role, so the message selects the right loader and
  // the first match is taken.
  const [loader] = screen
    .UNSAFE_getAllByProps({ role: 'progressbar' })
    .filter((el) => within(el).queryByText(message));
  return within(loader).UNSAFE_getByType(ActivityIndicator).props.size;
};
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Rechercher une commune'), text);

let services: PickerServices;
beforeEach(() => {
  // Set up before any mount, so that the mounted tree meets the recorders from its first render.
  services = recordPickerServices(server().url);
  ({ firebase, dialogs, geo } = services);
});

// The tree is unmounted before the services are restored, so it is gone by the time they are put
// back.
afterEach(() => {
  view?.unmount();
  view = null;
  services.restore();
});

describe('list modes', () => {
  // A single letter must leave the list as it was, because searching starts at two. The loop
  // checks the same expectations before any typing and again after 'L'.
  test('idle, and still idle with one letter: favourites and tiles, no commune rows', async () => {
    await mount();
    await openPicker();
    for (const text of [null, 'L']) {
      if (text) search(text);
      expect(headings()).toEqual([
        'Communes',
        'Mes communes favorites',
        'Toutes les communes par département',
      ]);
      expect(screen.getByText('Bordeaux Métropole')).toBeTruthy();
      // Three Rhône communes in the data must still give one department tile, not one per commune.
      expect(screen.getAllByText('Rhône (69)')).toHaveLength(1);
      expect(rows()).toEqual([]);
      expect(screen.queryByText('Aucun résultat')).toBeNull();
    }
    // favourites in the list's order; tiles by department number, 2A as 20A
    expect(screen.getAllByRole('button', { name: /^supprimer la commune/ }).map(labelOf)).toEqual([
      'supprimer la commune Bordeaux des favoris',
      'supprimer la commune Lyon des favoris',
    ]);
    // Labels ending in a closing bracket are the department tiles. The order is 20A, 33, 69, and
    // the hyphens of Corse-du-Sud are shown as spaces.
    expect(screen.getAllByLabelText(/\)$/).map(labelOf)).toEqual([
      'Corse du Sud (2A)',
      'Gironde (33)',
      'Rhône (69)',
    ]);
  });

  // Matching looks inside names, not just at their start: 'il' is found in Villeurbanne and in
  // Saint-Émilion, hence two sections. 'gir' matches no commune name here but the department
  // Gironde, which brings in both of its communes.
  test.each([
    ['a name', 'lyo', ['Lyon'], ['Rhône (69)']],
    ['accents and case ignored', 'ECU', ['Écully'], ['Rhône (69)']],
    ['a department name', 'gir', ['Bordeaux', 'Saint-Émilion'], ['Gironde (33)']],
    ['two departments', 'il', ['Villeurbanne', 'Saint-Émilion'], ['Gironde (33)', 'Rhône (69)']],
  ])(
    'two letters or more search %s, one section per department',
    async (_label, text, expected, sections) => {
      await mount();
      await openPicker();
      search(text);
      // The exact list also proves that the favourites and department headings are gone during a
      // search.
      expect(headings()).toEqual(['Communes', ...sections]);
      // Both sides are sorted, so this checks which rows appear and not their order; expected is
      // copied first because sort changes its array in place.
      expect(rows().sort()).toEqual([...expected].sort());
      expect(screen.queryByText('Mes communes favorites')).toBeNull();
      expect(screen.getByRole('button', { name: 'Me géolocaliser' })).toBeTruthy();
    },
  );

  // The position row and the field must survive an empty result, or the user would have no way on
  // from it.
  test('a search matching nothing says "Aucun résultat" under the position row and the field', async () => {
    await mount();
    await openPicker();
    search('zz');
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Me géolocaliser' })).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // The department choice is kept underneath the search rather than replaced by it, which is why
  // Gironde's rows return without another tap on its tile.
  test('a department lists its communes; a search overrides it; clearing the search brings it back', async () => {
    await mount();
    await openPicker();
    tile('Gironde (33)');
    expect(rows()).toEqual(['Bordeaux', 'Saint-Émilion']);
    expect(headings()).toContain('Mes communes favorites');
    search('lyo');
    expect(rows()).toEqual(['Lyon']);
    fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(rows()).toEqual(['Bordeaux', 'Saint-Émilion']);
    // tapping the chosen tile again keeps it
    tile('Gironde (33)');
    expect(rows()).toEqual(['Bordeaux', 'Saint-Émilion']);
  });

  // A department chosen before closing must not leak into the next opening: the second one lists
  // no commune rows.
  test('each opening starts idle again', async () => {
    await mount();
    await openPicker();
    tile('Gironde (33)');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await openPicker();
    expect(rows()).toEqual([]);
  });
});

describe('favourite heart', () => {
  // Columns after the title: commune, id, answer, question expected, manageNotification expected,
  // number of subscription requests. A request is due only when a commune is being added and the
  // answer is "Oui", so removing Bordeaux with "Oui" still gives 0.
  test.each([
    ['a commune not yet a favourite, "Oui"', 'Saint-Émilion', 21, 'Oui', SUBSCRIBE_QUESTION, true, 1],
    ['a commune not yet a favourite, "Non"', 'Saint-Émilion', 21, 'Non', SUBSCRIBE_QUESTION, false, 0],
    ['a favourite, "Oui"', 'Bordeaux', 16, 'Oui', UNSUBSCRIBE_QUESTION, true, 0],
  ])('%s', async (_label, name, id, answer, question, manage, subscriptions) => {
    await mount();
    await openPicker();
    // The idle list has no rows, so a department must be opened before there is a heart to press.
    tile('Gironde (33)');
    fireEvent.press(screen.getByRole('checkbox', { name: `abonnement à  ${name}` }));
    expect(dialogs.shown).toHaveLength(1);
    expect(dialogs.last()).toMatchObject({ title: name, message: question, options: { cancelable: false } });
    expect(dialogs.last()!.buttons.map((b) => b.text)).toEqual(['Oui', 'Non']);
    act(() => dialogs.press(answer));
    // The toggle is dispatched for "Non" as well; the answer travels in manageNotification and
    // does not cancel the change.
    expect(actionsOf('TOGGLE_CITY_FAVORITE').map((a) => a.payload)).toEqual([
      expect.objectContaining({ id, cityName: name, departmentId: '33', manageNotification: manage }),
    ]);
    await expectAutoSubscriptions(subscriptions);
    // the modal stays open and the heart follows the store
    const heart = screen.getByRole('checkbox', { name: `abonnement à  ${name}` });
    // Commune 16 began as a favourite, so its heart is now empty; 21 began outside the list and is
    // now in it.
    if (id === 16) expect(heart).not.toBeChecked();
    else expect(heart).toBeChecked();
  });

  // "Non" declines the notification part, not the removal: the favourites go from [11, 16] to [11]
  // all the same.
  test('the action cell of a favourite card asks the removal question', async () => {
    await mount();
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'supprimer la commune Bordeaux des favoris' }));
    expect(dialogs.last()).toMatchObject({ title: 'Bordeaux', message: UNSUBSCRIBE_QUESTION });
    act(() => dialogs.press('Non'));
    expect(store.getState().cities.favoriteCities).toEqual([11]);
    expect(screen.queryByRole('button', { name: 'supprimer la commune Bordeaux des favoris' })).toBeNull();
  });
});

describe('choosing a commune', () => {
  test('a favourite card is chosen at once, without notifications', async () => {
    await mount();
    await openPicker();
    // The agglomeration's name appears on the favourite card, so pressing that text presses the
    // card.
    fireEvent.press(screen.getByText('Bordeaux Métropole'));
    expect(dialogs.shown).toEqual([]);
    expect(stack()).toEqual(['MainTabBar']);
    // The switch rebuilds the stack with a single tab bar route, whose params carry the new ids to
    // the tabs.
    const tabs = (ref!.getRootState() as NavigationState).routes[0];
    expect(tabs.params).toEqual({ cityIdFromReset: 16, aggloIdFromReset: 202, dptIdFromReset: '33' });
    // The select action can arrive after the navigation reset, so it is waited for rather than
    // read at once.
    await waitFor(() => expect(actionsOf('SELECT_CITY')).toHaveLength(1));
    expect(actionsOf('SELECT_CITY')[0].payload).toMatchObject({ id: 16, notification: false });
    expect(autoSubscriptions()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Me géolocaliser' })).toBeNull();
  });

  // The answer decides two things together: the notification flag in the action and whether a
  // subscription request follows. The commune is selected either way.
  test.each([
    ['Non', false, 0],
    ['Oui', true, 1],
  ])('another commune asks about notifications; "%s"', async (answer, notification, subscriptions) => {
    await mount();
    await openPicker();
    tile('Corse du Sud (2A)');
    // The row itself is a button named after the commune, distinct from the heart, whose label has
    // the longer prefix.
    fireEvent.press(screen.getByRole('button', { name: 'Ajaccio' }));
    expect(dialogs.last()).toMatchObject({
      title: 'Ajaccio',
      message: 'Voulez-vous recevoir les notifications associées à cette commune ?',
      options: { cancelable: false },
    });
    expect(dialogs.last()!.buttons.map((b) => b.text)).toEqual(['Oui', 'Non']);
    act(() => dialogs.press(answer));
    await waitFor(() => expect(actionsOf('SELECT_CITY')).toHaveLength(1));
    expect(actionsOf('SELECT_CITY')[0].payload).toMatchObject({ id: 22, departmentId: '2A', notification });
    await expectAutoSubscriptions(subscriptions);
    // With "Non" there is no first request to read. Query values arrive as text, so id 22 is
    // compared as '22'.
    if (subscriptions)
      expect(autoSubscriptions()[0].query).toMatchObject({ 'city-id': '22', 'dpt-id': '2A' });
  });
});

describe('the calls of the header button, in order', () => {
  // A step is the callback's short name followed by its arguments, so one flat comparison covers
  // both order and values.
  type Step = (string | number | boolean | null)[];
  const SAINT_EMILION: Step = [21, null, 'Saint-Émilion', null, '33'];
  const BORDEAUX_CITY: Step = [16, 202, 'Bordeaux', 'Bordeaux Métropole', '33'];
  // Columns: title, the press to make, the answer or null when no dialog is expected, and the
  // steps in order. For Bordeaux's card the whole trace is reset, 16, 202, 'Bordeaux', 'Bordeaux
  // Métropole', '33', false.
  test.each<[string, () => void, string | null, Step[]]>([
    [
      'a favourite card: the switch alone',
      () => fireEvent.press(screen.getByText('Bordeaux Métropole')),
      null,
      [['reset', ...BORDEAUX_CITY, false]],
    ],
    [
      'a row answered "Oui": the switch, then the automatic subscriptions',
      () => fireEvent.press(screen.getByRole('button', { name: 'Saint-Émilion' })),
      'Oui',
      [
        ['reset', ...SAINT_EMILION, true],
        ['autoSubscribe', 21, null, '33'],
      ],
    ],
    [
      'a row answered "Non": the switch alone',
      () => fireEvent.press(screen.getByRole('button', { name: 'Saint-Émilion' })),
      'Non',
      [['reset', ...SAINT_EMILION, false]],
    ],
    [
      'the heart of a new favourite answered "Oui": the toggle, then the automatic subscriptions',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'abonnement à  Saint-Émilion' })),
      'Oui',
      [
        ['toggle', 21, 'Saint-Émilion', null, null, '33', true],
        ['autoSubscribe', 21, null, '33'],
      ],
    ],
    [
      'the heart of a favourite answered "Oui": the toggle alone',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'abonnement à  Bordeaux' })),
      'Oui',
      [['toggle', 16, 'Bordeaux', 202, 'Bordeaux Métropole', '33', true]],
    ],
  ])('%s', async (_label, press, answer, expected) => {
    // All three callbacks write to the same array; separate mocks would show each call but not
    // which came first.
    const steps: Step[] = [];
    // A bare dispatch is enough here, as the view passes this handle along and selectedCity stays
    // set, so no reset is triggered.
    const navigation = { dispatch: jest.fn() };
    render(
      <CitySelectorButtonView
        pageName="Métropole de Lyon"
        citiesList={COMMUNES}
        selectedCity={LYON}
        selectedCitiesFavorite={[11, 16]}
        fetchCities={() => {}}
        resetTabsAndselectCityAsync={(...args) => {
          // The seventh argument is the navigation handle. It is checked by identity here and cut
          // off by the slice below, which leaves plain values to compare.
          expect(args[6]).toBe(navigation);
          steps.push(['reset', ...(args.slice(0, 6) as Step)]);
        }}
        autoSubscribe={(...args) => steps.push(['autoSubscribe', ...(args as Step)])}
        toggleCityFavorite={(...args) => steps.push(['toggle', ...(args as Step)])}
        navigation={navigation}
      />,
    );
    await openPicker();
    tile('Gironde (33)');
    press();
    if (answer) act(() => dialogs.press(answer));
    expect(steps).toEqual(expected);
  });
});

describe('nearest commune', () => {
  test('a position near Villeurbanne chooses it with its notifications and closes the modal', async () => {
    // About twenty metres from Villeurbanne's 45.7719, 4.8902, so id 12 must win. Permission and
    // position are arranged before the button is pressed.
    geo.grant().setPosition(45.772, 4.89);
    await mount();
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    await waitFor(() => expect(actionsOf('SELECT_CITY')).toHaveLength(1));
    // Choosing by position asks no question: notification is true straight away.
    expect(actionsOf('SELECT_CITY')[0].payload).toMatchObject({ id: 12, notification: true });
    expect(screen.queryByRole('button', { name: 'Me géolocaliser' })).toBeNull();
    expect(dialogs.shown).toEqual([]);
    expect(firebase.only('logEvent').map((c) => c[1])).toContain('geoloc_button');
  });

  // The last column is the number of alerts. Denial and a failed request each show one, while a
  // position that was obtained but lies far from the communes, almost on the opposite side of the
  // globe, shows none and selects nothing.
  test.each([
    ['refused permission', (g: FakeGeolocation) => g.deny(), 1],
    ['a failing position request', (g: FakeGeolocation) => g.grant().setError('POSITION_UNAVAILABLE'), 1],
    [
      'a position out of reach of every commune',
      (g: FakeGeolocation) => g.grant().setPosition(-45.76, -175.16),
      0,
    ],
  ])('%s: the list comes back', async (_label, arrange, alerts) => {
    arrange(geo);
    await mount();
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Me géolocaliser' }));
    expect(await screen.findByRole('button', { name: 'Me géolocaliser' })).toBeTruthy();
    // The button found above may still be the one from before the press, so the test also waits
    // for a geolocation call, then 20 ms for its outcome to settle.
    await waitFor(() => expect(geo.calls.length).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialogs.shown.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual(
      alerts
        ? [
            [
              'Position introuvable',
              'Veuillez activer votre service de localisation et autoriser Valmorette à y acceder.',
              ['OK'],
            ],
          ]
        : [],
    );
    expect(actionsOf('SELECT_CITY')).toHaveLength(0);
  });
});

describe('closing, loading and failures', () => {
  test('the cross and notification routing close the modal', async () => {
    await mount();
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.queryByRole('button', { name: 'Me géolocaliser' })).toBeNull();
    await openPicker();
    // Navigation code closes the modal from outside any press, so act is needed to flush the
    // update before the next query.
    act(() => closeOpenModal());
    expect(screen.queryByRole('button', { name: 'Me géolocaliser' })).toBeNull();
  });

  // Rendered without a store: the modal takes its list, loading flag and reload callback from
  // props.
  test('no list and no load: the retry view, whose button asks for the list again', async () => {
    const getCities = jest.fn();
    render(<CitiesModal modalVisible citiesList={null} citiesLoading={false} getCities={getCities} />);
    expect(await screen.findByText("Impossible d'afficher les communes pour le moment.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(getCities).toHaveBeenCalledTimes(1);
  });

  // The list is null in this case too; citiesLoading alone separates the loader from the retry
  // view.
  test('while the list first loads, the loader fills the page', async () => {
    render(<CitiesModal modalVisible citiesList={null} citiesLoading getCities={() => {}} />);
    expect(await screen.findByText('Chargement des communes')).toBeTruthy();
    expect(loaderSize('Chargement des communes')).toBe('large');
    expect(screen.queryByText("Impossible d'afficher les communes pour le moment.")).toBeNull();
  });

  test('while a list is stored and reloading, the loader is an inline bar under the list', async () => {
    // The override replaces the slice's requests while the default list stays in place, which
    // gives a load in progress with communes already stored.
    await mount(preloaded({ requests: { GET_CITIES: { loading: true, failed: false } } } as any));
    await openPicker();
    expect(loaderSize('Chargement des communes')).toBe('small');
    expect(screen.getByText('Mes communes favorites')).toBeTruthy();
  });

  test('the selected commune gone from the store resets the stack to the commune choice', async () => {
    await mount();
    act(() => {
      // The new list holds 16 alone, so the selected id 11 no longer resolves to a commune and the
      // button's next update resets the stack.
      store.dispatch(actionCreators.requestGetCitiesSuccess({ normalizedCities: { 16: byId['16'] } }));
    });
    await waitFor(() => expect(stack()).toEqual(['SelectCity']));
    expect(screen.getByText('Choix de la commune')).toBeTruthy();
  });
});
