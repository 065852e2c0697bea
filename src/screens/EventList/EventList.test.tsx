/*
 * Renders the Agenda tab against the test content server and checks what it requests, lists and
 * opens. Most tests begin with openAgenda, then look at the screen, at the sections given to the
 * list, at the requests the server recorded or at the actions the store received. Commune 12 is
 * the selected one, except in the last test, which has none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { call } from '../../../content-server/testHelpers';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { VILLEURBANNE, villeurbanneStore } from './agendaTesting';
import { withScreenTest } from '../../test/screenTest';

const t = withScreenTest();
const server = t.server;

const stored = villeurbanneStore;

/**
 * Returns once the list is on screen and the events request has ended, in success or in failure.
 * Without that last wait a test could count events before the answer reached the store.
 */
async function openAgenda(preloaded = stored()) {
  await t.render(preloaded);
  await waitFor(() => expect(t.nav!.current()?.name).toBe('EventList'));
  await screen.findByTestId('agenda-list', {}, { timeout: 5000 });
  await t.nav!.store.waitFor((_, actions) =>
    actions.some((a) => /GET_EVENTS_LOCALIZED\.(SUCCESS|FAILED)$/.test(a.type)),
  );
}

/**
 * Counts the events handed to the list through its sections, not the rows on screen, because a
 * virtualized list may render only some of them.
 */
const shownEvents = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[]).reduce(
    (n, s) => n + s.data.length,
    0,
  );
const gets = (path: string) =>
  server()
    .requests()
    .filter((r) => r.method === 'GET' && r.path === path);

describe('the Agenda tab', () => {
  test('loads the events within 101 km and the categories once, and records itself as the last tab', async () => {
    await openAgenda();
    await waitFor(() => expect(gets('/categories/')).toHaveLength(1));
    expect(gets('/events/')).toHaveLength(1);
    // Query values are text, so the radius of 101 and the commune's id are compared as strings.
    expect(gets('/events/')[0].query).toMatchObject({ distance: '101', 'from-city': '12' });
    expect(gets('/news_counter')).toHaveLength(1);
    // The whole list of payloads is compared, so recording the tab twice would fail too.
    await waitFor(() =>
      expect(t.nav!.store.actions.filter((a) => a.type === 'SELECT_TAB').map((a) => a.payload)).toEqual([
        { tabName: 'EventList' },
      ]),
    );
  });

  test('lists the commune’s events under date sections, and those around under the other tab', async () => {
    await openAgenda();
    // The same title can stand both on a boosted card and in a row, hence the queries that accept
    // several matches.
    expect((await screen.findAllByText('Marché de Noël de Villeurbanne')).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('heading', { name: 'Cette semaine' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('Marché de Noël de Lyon')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Aux alentours' }));
    expect((await screen.findAllByText('Marché de Noël de Lyon')).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^\d+ km - Lyon$/).length).toBeGreaterThan(0);
    const listed = (
      screen.UNSAFE_getByType(SectionList).props.sections as { data: { city: number }[] }[]
    ).flatMap((s) => s.data);
    // City 12 is the selected commune, so none of its events may remain in the sections of the
    // other tab.
    expect(listed.some((e) => e.city === 12)).toBe(false);
  });

  test('pages by 50: the loader row until every event is drawn, then the closing text', async () => {
    // Set before the tab opens, because the events are loaded on arrival. 300 events of the
    // selected commune make several pages of 50.
    await call(server(), '/__control/events', { method: 'POST', body: { count: 300, city: 12 } });
    await openAgenda();
    await waitFor(() => expect(shownEvents()).toBe(50));
    const list = screen.UNSAFE_getByType(SectionList);
    expect(screen.getByText('Chargement')).toBeTruthy();
    let previous = 50;
    // The end of the list is signalled by hand, as nothing scrolls here. Each round must add
    // between 1 and 50 events: the last page may be short, and a round that adds nothing fails the
    // test instead of looping for ever.
    while (screen.queryByText('Aucun autre événement pour le moment.') === null) {
      act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
      const now = shownEvents();
      expect(now - previous).toBeLessThanOrEqual(50);
      expect(now).toBeGreaterThan(previous);
      previous = now;
    }
    expect(screen.queryByText('Chargement')).toBeNull();
    // No further growth, and the other tab keeps the number drawn.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(shownEvents()).toBe(previous);
    fireEvent.press(screen.getByRole('tab', { name: 'Aux alentours' }));
    // The count drawn is shared by both tabs, so the second one opens past its first 50 instead of
    // starting again.
    expect(shownEvents()).toBeGreaterThan(50);
  });

  test('with no event at all: the header, each tab’s empty text and no loader row', async () => {
    server().setFault('/events/', { kind: 'empty' });
    await openAgenda();
    expect(await screen.findByText('Aucun événement dans ma commune')).toBeTruthy();
    expect(screen.getByRole('button', { name: /FILTRES/ })).toBeTruthy();
    // With nothing to list the footer is a plain spacer, neither the loader nor the closing text.
    expect(screen.queryByText('Chargement')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Aux alentours' }));
    expect(await screen.findByText('Aucun événement aux alentours')).toBeTruthy();
  });

  test('a filter chosen in the modal becomes a card with its count; removed, it goes', async () => {
    await openAgenda(stored({}, { categories: undefined }));
    // The preloaded state has no categories, so the selection appears only after they load. The
    // button below reads "AUTRES FILTRES" only while at least one filter is selected, so pressing
    // it earlier would find nothing.
    await t.nav!.store.waitFor((state) => (state.categories.selectedFilters ?? []).length > 0);
    fireEvent.press(await screen.findByRole('button', { name: 'AUTRES FILTRES' }));
    const expositions = await screen.findByRole('checkbox', { name: /^Expositions \(\d+\)$/ });
    // Taking the label from the checkbox makes the card prove that it shows the same name and the
    // same count, whatever the count is. The role tells the two apart: checkbox in the modal,
    // button for the card.
    const label = expositions.props['aria-label'] as string;
    fireEvent.press(expositions);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: label }).map((b) => b.props['aria-label'])).toEqual([
        label,
      ]),
    );
    const concerts = screen.getByRole('checkbox', { name: /^Concerts \(\d+\)$/ });
    // Concerts is already selected at this point, so this press removes it, and its card must go
    // from the header.
    fireEvent.press(concerts);
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Concerts \(/ })).toBeNull());
    const logged = t.services.firebase.only('logEvent').map((c) => c[1]);
    expect(logged).toEqual(expect.arrayContaining(['subscribe_filter', 'unsubscribe_filter']));
    expect(t.nav!.store.getState().categories.selectedFilters).toContain(2);
  });

  test('a row opens the event’s detail with its id', async () => {
    await openAgenda();
    // The boosted card first, then the row.
    const [, row] = await screen.findAllByRole('button', { name: 'Marché de Noël de Villeurbanne' });
    fireEvent.press(row);
    await waitFor(() =>
      expect(t.nav!.current()).toMatchObject({ name: 'EventDetail', params: { eventID: 1201 } }),
    );
  });

  test('without a commune, only the categories are asked for', async () => {
    // The commune is known in the list but not selected, so the load has none to ask events or
    // news for.
    await t.render({
      ...stored(),
      cities: { ...citiesDefault, citiesList: { 12: VILLEURBANNE }, selectedCity: null } as never,
    });
    // The first route shows the commune list; the tab is opened by hand.
    act(() => t.nav!.ref.navigate('MainTabBar', { screen: 'EventList' } as never));
    // Waiting for the categories request first proves that the load ran. The two zero counts below
    // would otherwise pass before anything had been sent.
    await waitFor(() => expect(gets('/categories/').length).toBeGreaterThan(0));
    expect(gets('/events/')).toHaveLength(0);
    expect(gets('/news_counter')).toHaveLength(0);
  });
});
