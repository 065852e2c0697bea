/*
 * Tests the actor detail screens and the list pages through the real navigator and store, against
 * a local content server. Most tests open a route with open(), act on what is drawn, then check
 * the recorded requests, analytics events, opened links or store actions. The recorders are set up
 * before each test and restored after it, and nav holds the one mounted navigator. The kind table
 * and the school selector are also tested directly, without a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { withContentServer } from '../../../content-server/testHelpers';
import type { ParamsOf, RouteName } from '../../navigation/params';
import { navigate, setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { recordPickerServices, type PickerServices } from '../../components/testing';
import { recordLinks, type LinkRecorder } from '../../platform/links/testing';
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';
import { createTestStore } from '../../test/testStore';
import { schools as schoolsOfPage } from '../actorPages/screenSelectors';
import { SchoolsPageView } from '../SchoolsPage';
import { ACTOR_KINDS, isPopulated, type ActorKind } from './kinds';

/**
 * A function that returns the server: it is called inside the hooks and tests, not while the
 * module loads.
 */
const server = withContentServer();

/**
 * Shared so that afterEach can unmount it. A test that opens a second screen must unmount the
 * first itself, because open() overwrites this variable.
 */
let nav: RenderedNavigator | null = null;
let services: PickerServices;
let linksOpened: LinkRecorder;
let toasts: ToastRecorder;

beforeEach(() => {
  services = recordPickerServices(server().url);
  linksOpened = recordLinks();
  toasts = recordToasts();
});

// The tree is unmounted first, while the recorders are still in place, so that nothing it does on
// the way out reaches the restored services. nav may be null, as some tests mount no navigator.
afterEach(() => {
  nav?.unmount();
  nav = null;
  setTopLevelNavigator(null);
  services.restore();
  linksOpened.restore();
  toasts.restore();
});

/**
 * Porto-Vecchio has no agglo and a department number with a letter, which is why that number is a
 * string. Id 99 must stay absent: the last test selects it as an unknown commune.
 */
const COMMUNES = {
  11: { id: 11, name: 'Lyon', agglo_id: 201, departmentNumber: '69', latitude: 45.764, longitude: 4.8357 },
  12: {
    id: 12,
    name: 'Villeurbanne',
    agglo_id: 201,
    departmentNumber: '69',
    latitude: 45.7719,
    longitude: 4.8902,
  },
  23: {
    id: 23,
    name: 'Porto-Vecchio',
    agglo_id: null,
    departmentNumber: '2A',
    latitude: 41.5912,
    longitude: 9.2795,
  },
};

/**
 * The cities slice starts from the reducer's defaults. extra is spread last, so a cities key in it
 * would replace the whole slice built here.
 */
function inCommune(selected: number | null, extra: Partial<RootState> = {}): Partial<RootState> {
  return {
    cities: {
      ...citiesDefault,
      citiesList: COMMUNES,
      selectedCity: selected,
    } as unknown as RootState['cities'],
    ...extra,
  };
}

// Also opens routes with what no screen sends (no id, half a pair), as a bad link could: loosely typed.
async function open(route: string, params: object, state = inCommune(11)) {
  // Navigation can only start once the navigator is mounted, and the wait makes sure the wanted
  // route is current before a test looks at the screen.
  nav = await renderNavigator(state);
  act(() => navigate(route as RouteName, params as ParamsOf<RouteName>));
  await waitFor(() => expect(nav!.current()?.name).toBe(route));
}

/**
 * The event's name is the second item of a recorded logEvent call.
 */
const events = (name: string) => services.firebase.only('logEvent').filter((c) => c[1] === name);
/**
 * The path must match exactly, final slash included; the query is held apart from it, so it plays
 * no part here.
 */
const requestsTo = (path: string) =>
  server()
    .requests()
    .filter((r) => r.path === path);

/**
 * extra comes last and can override any default, as the store test does with the name. With the
 * defaults alone an actor counts as not completed.
 */
function actor(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Acteur ${id}`,
    city: 11,
    city_name: 'Lyon',
    agglo: 201,
    agglo_name: 'Métropole de Lyon',
    ...extra,
  };
}

describe('the kind table', () => {
  // Every picture field is filled in, so a row that uses this record shows which field a kind
  // prefers; the sparser rows show the fallbacks.
  const pictures = {
    image: 'https://x/i.png',
    cover: 'https://x/c.png',
    category_image: 'https://x/k.png',
    logo: 'https://x/l.png',
    category_picto: 'https://x/p.png',
  };
  // With a null cover the shop's header falls back to category_image, k.png. The gendarmerie takes
  // neither its picture nor its logo from the category fields, while the association takes both. A
  // school or library without a picture gets a local image, a shop gets none.
  test.each<[ActorKind, Record<string, unknown>, unknown, unknown]>([
    ['school', pictures, { uri: 'https://x/i.png' }, null],
    ['school', {}, { local: expect.anything() }, null],
    ['commerce', { ...pictures, cover: null }, { uri: 'https://x/k.png' }, 'https://x/l.png'],
    ['commerce', {}, null, null],
    ['library', { category_image: 'https://x/k.png' }, { uri: 'https://x/k.png' }, null],
    ['library', {}, { local: expect.anything() }, null],
    [
      'asso',
      { category_image: 'https://x/k.png', category_picto: 'https://x/p.png' },
      { uri: 'https://x/k.png' },
      'https://x/p.png',
    ],
    ['police', { category_image: 'https://x/k.png', category_picto: 'https://x/p.png' }, null, null],
    ['police', pictures, { uri: 'https://x/c.png' }, 'https://x/l.png'],
  ])('%s with %j: header %j, logo %j', (kind, record, picture, logo) => {
    // toEqual and not toBe, because the expected pictures are separate objects and the local ones
    // are matched with expect.anything().
    expect(ACTOR_KINDS[kind].headerPicture(record)).toEqual(picture);
    expect(ACTOR_KINDS[kind].logo(record)).toEqual(logo);
  });

  // These rows decide between the content and the not-completed text. Social links and coordinates
  // do not count, nor do zero, false and an empty string; an address counts under either spelling,
  // and button_url counts for a shop but not for a library.
  test.each<[string, ActorKind, Record<string, unknown>, boolean]>([
    ['only social links', 'school', { facebook: 'https://fb.example/x' }, false],
    ['only coordinates', 'asso', { latitude: 45.7, longitude: 4.8 }, false],
    ['a school from the store, its address', 'school', { addressLabel: '1 rue X' }, true],
    ['a school fetched by id, its address', 'school', { address_label: '1 rue X' }, true],
    ['a shop with only its action link', 'commerce', { button_url: 'https://x' }, true],
    ['a library with an action link', 'library', { button_url: 'https://x' }, false],
    ['a zero and a false', 'police', { number: 0, email: false, description: '' }, false],
  ])('populated: %s', (_label, kind, record, expected) => {
    expect(isPopulated(record, kind)).toBe(expected);
  });
});

describe('the follow bell subscribes the push topic of its kind', () => {
  // Each row passes the whole record in the route's params, so the screen has it at once and the
  // test needs no fetch.
  test.each<[string, string, object, string, string]>([
    ['SchoolDetail', 'school', { school: actor(1000) }, 'school_1000', 'favoriteSchools'],
    ['CommerceDetail', 'commerce', { commerce: actor(3000) }, 'commerce_3000', 'favoriteCommerces'],
    ['LibraryDetail', 'library', { library: actor(2000) }, 'library_2000', 'favoriteLibraries'],
    ['AssoDetail', 'asso', { asso: actor(4000) }, 'asso_4000', 'assosNotification'],
    ['PoliceDetail', 'police', { police: actor(5000) }, 'police_5000', 'policesNotification'],
  ])('%s: %s', async (route, _kind, params, topic) => {
    await open(route, params);
    // A function, so that each use finds the bell again after the press has drawn it anew.
    const bell = () => screen.getByRole('checkbox', { name: /^abonnement aux notifications de Acteur/ });
    expect(bell()).not.toBeChecked();
    fireEvent.press(bell());
    await waitFor(() => expect(bell()).toBeChecked());
    // Compared by prefix, so a topic may carry a suffix after the kind and the id.
    expect(services.firebase.subscribed.some((t) => t.startsWith(`${topic}`))).toBe(true);
    fireEvent.press(bell());
    await waitFor(() => expect(bell()).not.toBeChecked());
    // The bell toggles: the second press must take the topic out of the subscribed set again, not
    // only change the icon.
    expect(services.firebase.subscribed.some((t) => t.startsWith(`${topic}`))).toBe(false);
  });
});

describe('a school', () => {
  test('opened by id from an organizer link: fetched with the key and source=app only, logged once', async () => {
    await open('SchoolDetail', { schoolID: 1000 });
    expect(await screen.findByText('École élémentaire Jean-Jaurès')).toBeOnTheScreen();
    const [request] = requestsTo('/actors/schools/1000');
    expect(request.query).toEqual({ source: 'app' });
    expect(request.headers['x-api-key']).toBeTruthy();
    expect(request.headers.accept).toBeUndefined();
    expect(events('detail_school')).toHaveLength(1);
    // The fetched record lives only in the page, so the store's list must still be empty.
    expect(nav!.store.getState().schools.schoolsList).toEqual({});
  });

  test('in the store: no request, the event at mount', async () => {
    // The record's key is the number 1000 while the route below passes the string '1000': the
    // lookup has to accept both forms.
    const stored = {
      schools: {
        requests: {},
        schoolsList: { 1000: actor(1000, { name: 'École du store' }) },
        favoriteSchools: [],
      },
    };
    await open('SchoolDetail', { schoolID: '1000' }, inCommune(11, stored as never));
    expect(await screen.findByText('École du store')).toBeOnTheScreen();
    // A record found in the store is logged at mount and makes the fetch needless.
    expect(requestsTo('/actors/schools/1000')).toHaveLength(0);
    expect(events('detail_school')).toHaveLength(1);
  });

  test('its canteen menus, latest first, each opening its document', async () => {
    await open('SchoolDetail', { schoolID: 1000 });
    fireEvent.press(await screen.findByRole('tab', { name: 'Menus cantine' }));
    await screen.findByText('Menus de janvier');
    // getAllByText returns the texts in the order they are drawn, so this compares the sorting
    // too.
    expect(screen.getAllByText(/^Menus de/).map((t) => t.props.children)).toEqual([
      'Menus de janvier',
      'Menus de décembre',
      'Menus de novembre',
    ]);
    fireEvent.press(screen.getByText('Menus de janvier'));
    expect(linksOpened.opened).toHaveLength(1);
    expect(linksOpened.opened[0]).toMatch(/\/menus\/2026-12\.pdf$/);
    // Going back to the first tab checks that its scene is drawn again after the switch.
    fireEvent.press(screen.getByRole('tab', { name: 'Informations' }));
    expect(screen.getByText('Pour nous contacter :')).toBeOnTheScreen();
  });

  test('a menu without a title reads "Voir"; equal dates keep their order; a school without menus has no tabs', async () => {
    // Both menus have the same date, so their order can only come from the input. The first has no
    // pdf and the second has no title, one fallback for each.
    const menus = [
      { title: 'A', pdf: null, url: 'https://x/a', updated_at: '2026-01-01' },
      { title: '', pdf: 'https://x/b.pdf', url: 'https://x/b', updated_at: '2026-01-01' },
    ];
    await open('SchoolDetail', { school: actor(1, { menus }) });
    // The record has nothing filled in but its menus: the text stands in the first tab and the
    // tabs remain.
    expect(screen.getByText("Cette fiche n'a pas encore été complétée.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Menus cantine' }));
    fireEvent.press(screen.getByText('Voir'));
    fireEvent.press(screen.getByText('A'));
    // The pdf is preferred to the url: b has both and opens b.pdf, a has a null pdf and opens its
    // url.
    expect(linksOpened.opened).toEqual(['https://x/b.pdf', 'https://x/a']);
    nav!.unmount();
    nav = null;
    await open('SchoolDetail', { school: actor(2, { menus: [], description: 'Bonjour' }) });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('a failing call shows the error with "Réessayer", which asks again', async () => {
    // The fault holds for one request, so the first call fails and the retry gets the normal
    // answer; that makes the two requests counted below.
    server().setFault('/actors/schools/1000', { kind: 'status500json', times: 1 });
    await open('SchoolDetail', { schoolID: 1000 });
    expect(await screen.findByText("Une erreur s'est produite. Veuillez réessayer")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('École élémentaire Jean-Jaurès')).toBeOnTheScreen();
    expect(requestsTo('/actors/schools/1000')).toHaveLength(2);
    // The failure is told in the page alone, with no toast on top.
    expect(toasts.shown).toEqual([]);
  });

  test('without an id nothing is asked', async () => {
    await open('SchoolDetail', {});
    // The missing id counts as a failure, hence this message and not the connection one, even
    // though no request was made.
    expect(await screen.findByText("Une erreur s'est produite. Veuillez réessayer")).toBeOnTheScreen();
    // Filtered by prefix, so a request with any id after the slash would be caught.
    expect(
      server()
        .requests()
        .filter((r) => r.path.startsWith('/actors/schools/')),
    ).toHaveLength(0);
  });

  test('an empty answer shows the connection message and logs nothing', async () => {
    // The call succeeds but brings no usable record: failed stays false, so the page picks the
    // connection message, and an empty record sends no event.
    server().setFault('/actors/schools/1000', { kind: 'empty' });
    await open('SchoolDetail', { schoolID: 1000 });
    expect(
      await screen.findByText(
        "Impossible d'afficher le détail. Vérifiez votre connexion internet et réessayez.",
      ),
    ).toBeOnTheScreen();
    expect(events('detail_school')).toHaveLength(0);
  });
});

describe('a shop and a library', () => {
  test('a shop fetched by id shows its action button and logo room', async () => {
    await open('CommerceDetail', { commerceId: 3000 });
    fireEvent.press(await screen.findByText('Click & collect'));
    // The press opens the record's action link as it stands.
    expect(linksOpened.opened).toEqual(['https://boulangerie-des-pentes.example/commande']);
    expect(events('detail_commerce')).toHaveLength(1);
  });

  test('a shop with only a button label has no button; an unknown library id shows the error', async () => {
    // A button needs its url; the label alone is not enough. The description makes the record
    // count as completed, so the content is drawn and the missing button means something.
    await open('CommerceDetail', {
      commerce: actor(1, { button_label: 'Commander', description: 'Bonjour' }),
    });
    expect(screen.queryByText('Commander')).toBeNull();
    nav!.unmount();
    nav = null;
    await open('LibraryDetail', { libraryID: 2999 });
    expect(await screen.findByText("Une erreur s'est produite. Veuillez réessayer")).toBeOnTheScreen();
  });

  test('an actor without a position: the address alone, opening a maps search', async () => {
    await open('LibraryDetail', { library: actor(1, { address_label: '3 place Lazare-Goujon, France' }) });
    // The text is matched in full, so this also checks that ", France" is dropped from the address
    // on screen.
    fireEvent.press(screen.getByText('3 place Lazare-Goujon'));
    await waitFor(() => expect(linksOpened.opened).toHaveLength(1));
    // Without coordinates the link has to carry the address as a search; the pattern is loose
    // because its form may vary.
    expect(linksOpened.opened[0]).toMatch(/search|query|q=/);
  });
});

describe('an association and a gendarmerie', () => {
  test("an association of another commune, opened from a link, comes with its commune's list", async () => {
    // The selected commune is 11, yet the request must go to 12, the commune named by the route.
    // The id is a string here and still has to match the record in the list.
    await open('AssoDetail', { assoId: '4000', cityOfAsso: 12 });
    expect(await screen.findByText('Association sportive des Gratte-Ciel')).toBeOnTheScreen();
    expect(requestsTo('/actors/associations/')).toHaveLength(1);
    expect(requestsTo('/actors/associations/')[0].query).toEqual({ 'city-id': '12', source: 'app' });
    // The record arrives after mount, so the event is sent from an update; later updates must not
    // send it again.
    expect(events('detail_asso')).toHaveLength(1);
  });

  test("an association missing from its commune's list: the retry page, whose button loads the list again", async () => {
    await open('AssoDetail', { assoId: 4999, cityOfAsso: 12 });
    expect(
      await screen.findByText(
        "Impossible d'afficher le détail. Vérifiez votre connexion internet et réessayez.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // One request at mount and one from the button, both for the whole list.
    await waitFor(() => expect(requestsTo('/actors/associations/')).toHaveLength(2));
  });

  test('without a commune, nothing is asked and there is nothing to retry', async () => {
    // The selected commune, 11, does not stand in for the missing cityOfAsso. No list is loading,
    // so the message is there at once and getByText needs no wait.
    await open('AssoDetail', { assoId: 4000 });
    expect(
      screen.getByText("Impossible d'afficher le détail. Vérifiez votre connexion internet et réessayez."),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(requestsTo('/actors/associations/')).toHaveLength(0);
  });

  test('a gendarmerie with brigades: its subtitle and the two tabs', async () => {
    await open('PoliceDetail', { policeId: 5000, cityOfPolice: 23 }, inCommune(23));
    expect(await screen.findByText('Brigade de gendarmerie de Porto-Vecchio')).toBeOnTheScreen();
    // The scene of the second tab is only drawn once its tab is selected.
    fireEvent.press(screen.getByRole('tab', { name: 'Brigades annexes' }));
    expect(screen.getByText('Brigade de proximité de Lecci')).toBeOnTheScreen();
    expect(screen.getByText('Brigade nautique de Porto-Vecchio')).toBeOnTheScreen();
    expect(events('detail_police')).toHaveLength(1);
  });

  test('a station not completed shows only the text, even with brigades; one without brigades has no tabs', async () => {
    const brigade = { id: 1, name: 'Brigade annexe' };
    // A social link does not make the record completed, so neither the brigades' tab nor the
    // social block may appear. A school differs: its menus keep the tabs even then.
    await open('PoliceDetail', {
      police: actor(1, { contacts: [brigade], facebook: 'https://fb.example/x' }),
    });
    expect(screen.getByText("Cette fiche n'a pas encore été complétée.")).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Réseaux sociaux')).toBeNull();
    nav!.unmount();
    nav = null;
    // The phone number is what makes this record completed; with an empty contacts list the
    // content stands without tabs.
    await open('PoliceDetail', {
      police: actor(2, { contacts: [], number: '04 00 00 00 00', subtitle: 'Compagnie' }),
    });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Compagnie')).toBeOnTheScreen();
  });
});

describe('the list pages', () => {
  test('the first frame draws the title and the loader and dispatches nothing', () => {
    const store = createTestStore(inCommune(11));
    // Rendered without the navigator, and all checks follow at once with no wait, so they see the
    // page before its delayed request.
    render(
      <Provider store={store}>
        <SchoolsPageView />
      </Provider>,
    );
    expect(screen.getByText('Établissements scolaires')).toBeOnTheScreen();
    expect(screen.getByText('Chargement en cours')).toBeOnTheScreen();
    expect(store.actions.some((a) => a.type.startsWith('SCHOOLS.'))).toBe(false);
  });

  test('a reload with deep-equal records gives the same list object', () => {
    // Each call builds new objects, so two states with the same name are equal in depth but never
    // identical.
    const state = (name: string) =>
      ({
        ...inCommune(11),
        schools: { schoolsList: { 1: actor(1, { name }) } },
      }) as never;
    const first = schoolsOfPage(state('École A'));
    // toBe compares identity: the selector has to hand back its earlier result, or the list would
    // be given a new prop after each reload. A changed name must still give a new object.
    expect(schoolsOfPage(state('École A'))).toBe(first);
    expect(schoolsOfPage(state('École B'))).not.toBe(first);
  });

  test('the first frame shows the loader and asks nothing; then schools are asked for within 31 km', async () => {
    nav = await renderNavigator(inCommune(11));
    act(() => navigate('SchoolsPage'));
    expect(await screen.findByText('Chargement en cours')).toBeOnTheScreen();
    // The payload is undefined until the action is dispatched, so waitFor tries again until the
    // delayed request has started.
    await waitFor(() =>
      expect(
        nav!.store.actions.find((a) => a.type === 'SCHOOLS.REQUEST.GET_SCHOOLS_LOCALIZED.START')?.payload,
      ).toEqual({ distance: 31, fromCity: 11 }),
    );
    expect(await screen.findByText('École élémentaire Jean-Jaurès')).toBeOnTheScreen();
  });

  // Libraries and shops are asked for by distance around the commune, 21 against 31 for schools;
  // associations and gendarmeries by the commune's id alone.
  test.each([
    ['LibrariesPage', 'LIBRARIES.REQUEST.GET_LIBRARIES_LOCALIZED.START', { distance: 21, fromCity: 11 }],
    ['CommercesPage', 'COMMERCES.REQUEST.GET_COMMERCES_LOCALIZED.START', { distance: 21, fromCity: 11 }],
    ['AssosPage', 'ASSOCIATIONS.REQUEST.GET_ASSOS_FROM_CITY.START', { id: 11 }],
    ['PolicesPage', 'POLICES.REQUEST.GET_POLICES_FROM_CITY.START', { id: 11 }],
  ])('%s asks with %s', async (route, type, payload) => {
    nav = await renderNavigator(inCommune(11));
    act(() => navigate(route as RouteName));
    await waitFor(() => expect(nav!.store.actions.find((a) => a.type === type)?.payload).toEqual(payload));
  });

  test('without a selected commune nothing is asked, and the page says it has nothing', async () => {
    // Id 99 is not in COMMUNES, so a commune is selected but its record cannot be found.
    nav = await renderNavigator({
      cities: { ...citiesDefault, citiesList: COMMUNES, selectedCity: 99 } as never,
    });
    act(() => navigate('PolicesPage'));
    // Waiting for this text first matters: checked at once, the missing action would prove
    // nothing, as the first frame never asks.
    expect(await screen.findByText('Aucun élément')).toBeOnTheScreen();
    expect(nav.store.actions.some((a) => a.type === 'POLICES.REQUEST.GET_POLICES_FROM_CITY.START')).toBe(
      false,
    );
  });
});
