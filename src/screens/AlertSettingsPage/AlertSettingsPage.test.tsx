/*
 * Runs the settings page inside the whole app against a test server and recorded push and dialog
 * services. Each test builds a stored state, opens the page through the navigator and presses
 * lines as a user would. Results are read in three places: the bells on the screen, the push
 * topics joined or left, and the requests the server received. Opening the app causes
 * subscriptions and requests of its own, so open() waits for them to end and the tests empty the
 * push log before they press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultDataset } from '../../../content-server/fixtures';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { EnvironmentConfig } from '../../config/settings';
import { LYON } from '../../components/testing';
import { modelizeCity } from '../../models/cities';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { defaultState as schoolsDefault } from '../../store/schools/reducer';
import { withScreenTest } from '../../test/screenTest';

const t = withScreenTest();
const server = t.server;

const dataset = defaultDataset();
/**
 * Passes the raw fixture through the app's own model, so the stored details have the shape the
 * page reads.
 */
const communeDetails = (id: number) => modelizeCity(dataset.communes.find((c) => c.id === id));

// Lyon selected, following its own information and alerts, a topic, another commune and two actors.
function stored(
  cities: Partial<RootState['cities']> = {},
  extra: Partial<RootState> = {},
): Partial<RootState> {
  // Overrides replace whole fields: a test that changes one list of alertsNotification must give
  // the other two again.
  return {
    cities: {
      ...citiesDefault,
      citiesList: { 11: LYON },
      selectedCity: 11,
      selectedAgglo: 201,
      selectedCityAndAggloDetails: communeDetails(11),
      citiesNotification: [11, 16],
      agglosNotification: [],
      dptsNotification: ['69'],
      topicsNotification: [301],
      alertsNotification: { city: [11], agglo: [201], dpt: ['69'] },
      ...cities,
    } as RootState['cities'],
    ...extra,
  } as Partial<RootState>;
}

/**
 * Topic names end with the environment, so topic('11') is '11_' followed by the configured ENV.
 */
const topic = (base: string) => `${base}_${EnvironmentConfig.ENV}`;
/**
 * Turns the push log into short signed strings in call order: '+' for joining a topic, '-' for
 * leaving it. Inside the map, t is the topic of the call and hides the outer test object.
 */
const pushCalls = () =>
  t.services.firebase
    .only('subscribeToTopic', 'unsubscribeFromTopic')
    .map(([name, t]) => `${name === 'subscribeToTopic' ? '+' : '-'}${String(t)}`);
/**
 * Requests for the labels of the other subscriptions; their number shows whether the page asked
 * again.
 */
const detailRequests = () =>
  server()
    .requests()
    .filter((r) => r.path === '/items_details');

async function open(state: Partial<RootState>) {
  // Requests of the previous test still on their way (its tabs load too) stay out of this one's log.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Cleared after the pause and before rendering, so the log starts with this test's own requests.
  server().clearRequests();
  await t.render(state);
  // The navigator must have its first route before the page can be pushed on it.
  await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
  act(() => t.nav!.ref.navigate('AlertSettingsPage' as never));
  // The introduction is drawn together with the blocks and never beside the loader, so finding it
  // means the page has its commune.
  await screen.findByText('Activez ou désactivez les notifications en cliquant sur la ligne correspondante');
  // The first route and the Services tab both load the commune's details, and each answer subscribes the
  // followed topics again: let them end before a test records the push calls.
  await t.nav!.store.waitFor((s) => !s.cities.requests.GET_CITY_DETAILS.loading, 10000);
  // One more turn of the event loop inside act lets follow-up work of the last answer finish and
  // be drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Fails when several lines share the label. 'Alertes majeures' stands in each of the three blocks,
 * so it needs the plural form below.
 */
const bell = (label: string) => screen.getByRole('checkbox', { name: `abonnement à  ${label}` });
const bells = (label: string) => screen.getAllByRole('checkbox', { name: `abonnement à  ${label}` });

describe('the selected commune’s blocks', () => {
  test('show the commune, its agglomeration and its department with the bells of the store', async () => {
    await open(stored());
    for (const heading of ['Lyon', 'Métropole de Lyon', 'Rhône']) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    // The stored alerts hold city 11, agglomeration 201 and department 69, so the three bells are
    // on.
    for (const alerts of bells('Alertes majeures')) expect(alerts).toBeChecked();
    expect(bell('Informations communales')).toBeChecked();
    // Off because agglosNotification is empty; being in the agglomeration's alerts list doesn't
    // count for its information line.
    expect(bell('Informations intercommunales')).not.toBeChecked();
    expect(bell('Informations départementales')).toBeChecked();
    expect(bell('Travaux')).toBeChecked();
    expect(bell('Culture')).not.toBeChecked();
    expect(bell('Transports en commun')).not.toBeChecked();
  });

  test('information and topic lines switch at once, both ways', async () => {
    await open(stored());
    // Empties the recorded array in place, dropping the subscriptions made while the app opened.
    t.services.firebase.calls.length = 0;
    fireEvent.press(bell('Informations communales'));
    // Pressed by its text instead of its bell: both parts of a line must do the same.
    fireEvent.press(screen.getByText('Informations intercommunales'));
    fireEvent.press(bell('Culture'));
    fireEvent.press(bell('Travaux'));
    // The order follows the presses. Commune and agglomeration information were on and off, so
    // they give '-' and '+'; topic 302 was off and topic 301 on.
    expect(pushCalls()).toEqual([
      `-${topic('11')}`,
      `+${topic('agglo_201')}`,
      `+${topic('topic_302')}`,
      `-${topic('topic_301')}`,
    ]);
    expect(t.services.dialogs.shown).toEqual([]);
    // The push calls can be read straight after the press, but the bell changes after the store
    // has updated and the page has drawn again.
    await waitFor(() => expect(bell('Informations communales')).not.toBeChecked());
    expect(bell('Culture')).toBeChecked();
  });

  test('switching off the commune’s or agglomeration’s major alerts asks first', async () => {
    await open(stored());
    t.services.firebase.calls.length = 0;
    // The bells come in the order of the blocks: commune, agglomeration, then department, left out
    // here.
    const [cityAlerts, aggloAlerts] = bells('Alertes majeures');
    fireEvent.press(cityAlerts);
    expect(t.services.dialogs.last()).toMatchObject({
      title: 'Information',
      message: 'Les alertes majeures sont de nature importante. Il est conseillé de les laisser activées.',
      options: { cancelable: false },
    });
    t.services.dialogs.press('Annuler');
    // Cancelling runs no toggle, so the push log stays empty.
    expect(pushCalls()).toEqual([]);
    fireEvent.press(aggloAlerts);
    // Confirming changes the store and so the page, hence act.
    act(() => t.services.dialogs.press('Me désabonner'));
    expect(pushCalls()).toEqual([`-${topic('alert_agglo_201')}`]);
    await waitFor(() => expect(bells('Alertes majeures')[1]).not.toBeChecked());
    // back on: no question
    const shown = t.services.dialogs.shown.length;
    // Looked up again, since the line has been drawn anew with the alert off.
    fireEvent.press(bells('Alertes majeures')[1]);
    expect(t.services.dialogs.shown.length).toBe(shown);
    expect(pushCalls()).toEqual([`-${topic('alert_agglo_201')}`, `+${topic('alert_agglo_201')}`]);
  });

  test('the department’s major alerts cannot be switched off here, and switch on at once', async () => {
    await open(stored());
    // A function, because the page is opened twice here and a kept element would belong to the
    // first, unmounted tree.
    const dptAlerts = () => bells('Alertes majeures')[2];
    expect(dptAlerts()).toBeDisabled();
    // The text is checked as well as the bell: neither may offer a way to switch the alert off.
    expect(screen.getAllByText('Alertes majeures')[2]).toBeDisabled();
    t.nav!.unmount();
    // The app is rendered a second time within one test, so the first navigator must be let go
    // before the new one registers.
    setTopLevelNavigator(null);
    await open(stored({ alertsNotification: { city: [11], agglo: [201], dpt: [] } }));
    t.services.firebase.calls.length = 0;
    // With the department missing from the alerts, the line gets a handler again and joins the
    // topic without a dialog.
    fireEvent.press(dptAlerts());
    expect(pushCalls()).toEqual([`+${topic('alert_dpt_69')}`]);
    expect(t.services.dialogs.shown).toEqual([]);
  });

  test('details of another commune show only the loader', async () => {
    const other = communeDetails(16);
    // The right details are held back for five seconds, so the stored ones of commune 16 are what
    // the page has to deal with. open() can't be used here: it waits for the introduction, which
    // must not appear.
    server().setFault('/locations/cities/11', { kind: 'delay', ms: 5000 });
    await t.render(stored({ selectedCityAndAggloDetails: other }));
    await waitFor(() => expect(t.nav!.stack()).toEqual(['MainTabBar']));
    act(() => t.nav!.ref.navigate('AlertSettingsPage' as never));
    expect(await screen.findByText('Chargement en cours')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Lyon' })).toBeNull();
  });
});

describe('Mes autres abonnements', () => {
  test('lists the server’s records of what lies elsewhere; confirming ends one without a new request', async () => {
    // Three subscriptions have no line in Lyon's blocks or are told apart here: commune 16 and the
    // school are listed below, while topic 301 already has its line above.
    await open(
      stored(
        {},
        {
          schools: { ...schoolsDefault, favoriteSchools: [1000] },
        },
      ),
    );
    expect(await screen.findByText('Mes autres abonnements')).toBeTruthy();
    const school = dataset.actors.find((a) => a.id === 1000)!;
    expect(screen.getByText('Informations communales (Bordeaux)')).toBeTruthy();
    expect(screen.getByText(`${school.name} (${school.city_name})`)).toBeTruthy();
    // The request names the followed ids of each kind joined by commas, the selected commune's
    // included: '11,16' holds Lyon too, though Lyon is not listed among the others.
    expect(detailRequests()[0].query).toEqual({
      'city-id': '11,16',
      'agglo-id': '201',
      'dpt-id': '69',
      'topic-id': '301',
      'actors-id': '1000',
      source: 'app',
    });

    t.services.firebase.calls.length = 0;
    fireEvent.press(bell('Informations communales (Bordeaux)'));
    expect(t.services.dialogs.last()).toMatchObject({
      title: 'Confirmation',
      message: 'Supprimer cet abonnement ?',
    });
    act(() => t.services.dialogs.press('Confirmer'));
    // Nothing is left before the dialog is confirmed; then one press gives one '-' for commune 16.
    expect(pushCalls()).toEqual([`-${topic('16')}`]);
    await waitFor(() => expect(screen.queryByText('Informations communales (Bordeaux)')).toBeNull());

    fireEvent.press(screen.getByText(`${school.name} (${school.city_name})`));
    act(() => t.services.dialogs.press('Confirmer'));
    // The school was the last entry, and with no entries the heading goes too.
    await waitFor(() => expect(screen.queryByText('Mes autres abonnements')).toBeNull());
    expect(pushCalls()).toEqual([`-${topic('16')}`, `-${topic('school_1000')}`]);
    // Ending two subscriptions asked for no new records: the list is made again from the ones
    // already read.
    expect(detailRequests()).toHaveLength(1);
  });

  test('a failing request leaves the blocks and shows no section and no message', async () => {
    // Set before the page opens, because the request leaves as the page appears.
    server().setFault('/items_details', { kind: 'status500json' });
    await open(stored());
    // Waits for the request to have been made; otherwise the missing section below would prove
    // nothing about a failure.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Lyon' })).toBeTruthy();
    expect(screen.queryByText('Mes autres abonnements')).toBeNull();
    expect(t.toasts.shown).toEqual([]);
  });
});
