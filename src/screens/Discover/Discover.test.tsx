/*
 * Checks the Discover tab at two levels. The first suite renders DiscoverView alone with hand-made
 * points and reads back the order of headings and cards, the distance labels, the empty texts and
 * the pull indicator. The second mounts the whole navigator against a local content server and
 * follows the requests sent, the navigation and the logged event. In both, the list must be given
 * a size through layOut before the sections after the first can be expected on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { withContentServer } from '../../../content-server/testHelpers';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import {
  communeRecord,
  LYON,
  LYON_AGGLO,
  recordPickerServices,
  type PickerServices,
} from '../../components/testing';
import type { CityLight } from '../../models/cities';
import type { PointOfInterest } from '../../models/pointsOfInterest';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';
import { DiscoverView } from './DiscoverView';

// Communes around Lyon at their real positions; Oullins and Caluire lie about as far from Lyon.
const VILLEURBANNE = communeRecord(12, 'Villeurbanne', '69', 'Rhône', LYON_AGGLO, 45.7719, 4.8902);
const BRON = communeRecord(13, 'Bron', '69', 'Rhône', LYON_AGGLO, 45.7386, 4.9131);
/**
 * Lies far beyond the 50 km limit and has no agglomeration, so its points must be left out around
 * Lyon.
 */
const PARIS = communeRecord(75, 'Paris', '75', 'Paris', null, 48.8566, 2.3522);
/**
 * Keyed by commune id. The same map serves as a prop for the view and as the stored list for the
 * app tests.
 */
const CITIES: Record<string, CityLight> = { 11: LYON, 12: VILLEURBANNE, 13: BRON, 75: PARIS };

/**
 * Builds a point whose commune fields are copied from the given city. A null position sets both
 * coordinates to null, and extra is spread last, so it can override any field, for instance to add
 * an order_index, which is absent by default.
 */
const point = (
  id: number,
  city: CityLight,
  at: [number, number] | null,
  extra: Partial<PointOfInterest> = {},
): PointOfInterest => ({
  id,
  title: `Point ${id}`,
  category: 'Patrimoine',
  city: city.id as number,
  city_name: city.name,
  agglo: city.agglo_id as number,
  agglo_name: city.agglo_name,
  latitude: at ? at[0] : null,
  longitude: at ? at[1] : null,
  gallery: [],
  ...extra,
});

/**
 * A heading counts in shown() only when its name is listed here, so a case with a new commune
 * needs its name added.
 */
const NAMES = ['Lyon', 'Villeurbanne', 'Bron', 'Caluire', 'Oullins', 'Paris'];

// Headings and card titles in the order the tab shows them.
function shown(): string[] {
  // Only plain string children pass the filter. The tab title and the category "Patrimoine" match
  // neither test and are dropped, which leaves headings and card titles in tree order.
  return screen
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string' && (/^Point /.test(c) || NAMES.includes(c)));
}

// The list draws its first section, then the others once it knows its size.
function layOut() {
  // Throws when the list is not mounted, so the view must have been rendered with render true.
  const list = screen.getByTestId('discover-list');
  // Both events go in one act, so the list knows its visible height and its content height before
  // its updates are flushed.
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 3000 } } });
    fireEvent(list, 'contentSizeChange', 400, 3000);
  });
}

/**
 * Renders the view around Lyon with every required prop filled in; extra comes last and replaces
 * any of them.
 */
function view(
  points: PointOfInterest[] | null,
  extra: Partial<React.ComponentProps<typeof DiscoverView>> = {},
) {
  return render(
    <DiscoverView
      selectedCity={LYON}
      pointsOfInterest={points}
      pointsOfInterestLocalizedLoading={false}
      citiesList={CITIES}
      render
      refresh={() => {}}
      onPointPress={() => {}}
      {...extra}
    />,
  );
}

describe('the sections of the tab', () => {
  // Each case gives the points in arrival order and the texts expected from top to bottom. In the
  // rank case, point 3 is the farthest of the three but has order_index 1, so it leads; point 2
  // with 2 follows, and point 1 closes because it has no rank. In the last case the ids 12 and 13
  // differ while the name is the same, so sections are grouped by name and not by id.
  test.each([
    [
      'the selected commune first, then the communes by distance',
      [
        point(1, BRON, [45.7386, 4.9131]),
        point(2, LYON, [45.76, 4.83]),
        point(3, VILLEURBANNE, [45.77, 4.88]),
      ],
      ['Lyon', 'Point 2', 'Villeurbanne', 'Point 3', 'Bron', 'Point 1'],
    ],
    [
      'within a commune the server rank before the distance; a point without rank last',
      [
        point(1, BRON, [45.7, 4.95]),
        point(2, BRON, [45.7386, 4.9131], { order_index: 2 }),
        point(3, BRON, [45.6, 5.0], { order_index: 1 }),
      ],
      ['Bron', 'Point 3', 'Point 2', 'Point 1'],
    ],
    [
      'a point without a position is kept after the placed ones of its commune; one at null, null is not',
      [
        { ...point(1, VILLEURBANNE, null), latitude: undefined, longitude: undefined },
        point(2, VILLEURBANNE, [45.77, 4.88]),
        point(3, VILLEURBANNE, null),
      ],
      ['Villeurbanne', 'Point 2', 'Point 1'],
    ],
    [
      'two communes as far away keep the order of their first points',
      [
        point(1, { ...VILLEURBANNE, id: 40, name: 'Caluire' }, [45.7959, 4.8469]),
        point(2, { ...VILLEURBANNE, id: 41, name: 'Oullins' }, [45.7146, 4.8075]),
      ],
      ['Caluire', 'Point 1', 'Oullins', 'Point 2'],
    ],
    [
      'two communes of the same name share one section',
      [point(1, VILLEURBANNE, [45.77, 4.88]), point(2, { ...BRON, name: 'Villeurbanne' }, [45.7386, 4.9131])],
      ['Villeurbanne', 'Point 1', 'Point 2'],
    ],
  ])('%s', async (_name, points, expected) => {
    view(points);
    layOut();
    // Waits because the sections beyond the first may be drawn in a later batch than the layout
    // events.
    await waitFor(() => expect(shown()).toEqual(expected));
  });

  test('a point of the selected commune has no distance label; another one shows its kilometres', async () => {
    // Point 1 belongs to Lyon but is placed some 30 km from it, which shows that the missing label
    // depends on the commune and not on the coordinates. Point 2 stands at Bron's own position and
    // gives "7 km".
    view([point(1, LYON, [45.9, 5.2]), point(2, BRON, [45.7386, 4.9131])]);
    layOut();
    await waitFor(() => expect(screen.queryAllByText(/ km$/).map((t) => t.props.children)).toEqual(['7 km']));
  });

  // The loading text needs both a running load and no section to show. Points that are all too far
  // away read the same as no points.
  test.each([
    ['none within 50 km', [point(1, PARIS, [48.8566, 2.3522])], false, "Aucun point d'intérêt en ce moment"],
    ['no points yet', null, false, "Aucun point d'intérêt en ce moment"],
    ['the first load of an empty list', [], true, 'Chargement en cours'],
  ])('%s: %s', (_name, points, loading, text) => {
    view(points, { pointsOfInterestLocalizedLoading: loading });
    // The tab title belongs to the list header, so it must stay visible above either text.
    expect(screen.getByText('Découvrir mon territoire')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // While a first load has no points to show, the full-page loader already reports it, so the pull
  // indicator stays off; with points on screen the indicator is the only sign of the load.
  test.each([
    ['points shown', true, true],
    ['no points yet', false, false],
  ])('a load with %s turns the pull indicator: %p', (_name, withPoints, refreshing) => {
    view(withPoints ? [point(1, LYON, [45.76, 4.83])] : [], { pointsOfInterestLocalizedLoading: true });
    const list = screen.getByTestId('discover-list');
    expect(list.props.refreshControl.props.refreshing).toBe(refreshing);
  });

  test('no selected commune: the empty text', () => {
    // The point itself is valid and near; without a commune to measure from, no section is built.
    view([point(1, LYON, [45.76, 4.83])], { selectedCity: null });
    expect(screen.getByText("Aucun point d'intérêt en ce moment")).toBeTruthy();
    // the browser's list gives its empty element an onLayout, which a fragment cannot take
    const empty = screen.getByTestId('discover-list').props.ListEmptyComponent as React.ReactElement;
    expect(empty.type).not.toBe(React.Fragment);
  });

  test('before the first frame only the header', () => {
    // The header is a separate prop outside the list, so it shows while the list and its title are
    // still held back.
    view([point(1, LYON, [45.76, 4.83])], { render: false, header: <Text>En-tête</Text> });
    expect(screen.getByText('En-tête')).toBeTruthy();
    expect(screen.queryByText('Découvrir mon territoire')).toBeNull();
  });
});

describe('the tab in the app', () => {
  // Gives a function rather than the server itself; it is called inside the hooks and tests, not
  // while the suite is being declared.
  const server = withContentServer();
  let nav: RenderedNavigator | null = null;
  let services: PickerServices;

  beforeEach(() => {
    services = recordPickerServices(server().url);
  });
  // The tree is unmounted first, while the recorded services are still in place. The navigator
  // reference lives at module level, so it is cleared to keep the next test from navigating in an
  // unmounted tree.
  afterEach(() => {
    nav?.unmount();
    nav = null;
    setTopLevelNavigator(null);
    services.restore();
  });

  // Starts from the reducer's default state and sets only the commune list and the selection; a
  // null selectedCity stands for a resident who has not chosen yet.
  const stored = (selectedCity: number | null): Partial<RootState> => ({
    cities: { ...citiesDefault, citiesList: CITIES, selectedCity, selectedAgglo: 201 } as RootState['cities'],
  });
  // Reads the server's log anew at each call and keeps the points requests only, so other traffic
  // such as the news count does not disturb the expected numbers.
  const poiRequests = () =>
    server()
      .requests()
      .filter((r) => r.path === '/poi/');

  async function openDiscover(selectedCity: number | null) {
    nav = await renderNavigator(stored(selectedCity));
    // The tab can be reached by name only once its tab bar is in the stack.
    await waitFor(() => expect(nav!.stack()).toContain('MainTabBar'));
    await act(async () => nav!.ref.navigate('Discover' as never));
  }

  test('asks for the points within 51 km of the commune, and a card opens its detail and logs the visit', async () => {
    await openDiscover(11);
    await waitFor(() => expect(poiRequests()).toHaveLength(1));
    // The server is asked for 51 km although the tab shows points up to 50 km.
    expect(poiRequests()[0].query).toMatchObject({ distance: '51', 'from-city': '11', source: 'app' });
    // This card belongs to the first section, so it appears without a layout; finding it proves
    // that the response has arrived and the list is mounted.
    await screen.findByRole('button', { name: 'Parc de la Tête d’Or' }, { timeout: 5000 });
    // The next card is in Villeurbanne's section, which is drawn only after the list has a size.
    layOut();
    const card = await screen.findByRole('button', { name: 'Parc de la Feyssine' });
    expect(screen.getByRole('heading', { name: 'Lyon' })).toBeTruthy();
    expect(screen.getByText('Métropole de Lyon')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(nav!.current()?.name).toBe('DiscoverDetail'));
    const details = nav!.current()!.params.pointOfInterestDetails;
    // The detail screen receives the point with its computed distances added, so it does not have
    // to measure them again.
    expect(details).toMatchObject({
      title: 'Parc de la Feyssine',
      city: 12,
      cityPOIDistanceToSelectedCity: 5,
    });
    expect(details.distanceToSelectedCity).toBeGreaterThan(0);
    const logged = services.firebase.only('logEvent').map((c) => c[1]);
    expect(logged).toContain('detail_poi');
  });

  // Two sources are at work after a switch: the request follows the commune in the route
  // parameters, 12, while the cards are measured from the selected commune in the store, still 11.
  // Lyon therefore keeps its heading, and its card has no distance label.
  test('right after a commune switch it asks for the new commune, the cards still around the stored one', async () => {
    nav = await renderNavigator(stored(11));
    await waitFor(() => expect(nav!.stack()).toContain('MainTabBar'));
    await act(async () =>
      (nav!.ref.navigate as (name: string, params: object) => void)('Discover', {
        cityIdFromReset: 12,
        aggloIdFromReset: 201,
        dptIdFromReset: '69',
      }),
    );
    await waitFor(() => expect(poiRequests()).toHaveLength(1));
    expect(poiRequests()[0].query).toMatchObject({ 'from-city': '12' });
    const own = await screen.findByRole('button', { name: 'Parc de la Tête d’Or' }, { timeout: 5000 });
    expect(screen.getAllByRole('heading', { name: 'Lyon' })).toHaveLength(1);
    expect(within(own).queryByText(/ km$/)).toBeNull();
  });

  // The attempt to enter the tab must end with SelectCity alone in the stack, so going back cannot
  // lead to an empty tab.
  test('without a commune nothing is asked, and the header sends the resident to the commune choice', async () => {
    nav = await renderNavigator({});
    await waitFor(() => expect(nav!.current()?.name).toBe('SelectCity'));
    await act(async () =>
      (nav!.ref.navigate as (name: string, params: object) => void)('MainTabBar', { screen: 'Discover' }),
    );
    await waitFor(() => expect(nav!.stack()).toEqual(['SelectCity']));
    expect(poiRequests()).toHaveLength(0);
  });
});
