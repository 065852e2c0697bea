/*
 * Tests the directories at several levels: the function that builds the quick-access tiles, the
 * page view with plain props, the detail of one directory, and the page connected to a test store.
 * Navigation is replaced by a spy, so a press is checked by the route name and params it sends.
 * The directories page draws its list one frame late, so the helpers that render it wait for a
 * timer before the tests look at the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Provider } from 'react-redux';

import * as NavigationService from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import type { City } from '../../models/cities';
import type { Directory } from '../../models/directories';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { createTestStore } from '../../test/testStore';
import { DirectoryDetail } from '../DirectoryDetail/DirectoryDetail';
import { DirectoriesPage } from './DirectoriesPage';
import { DirectoriesPageView } from './DirectoriesPageView';
import { generateDataSource } from './quickAccessTiles';

/**
 * The empty implementation keeps presses from reaching the real navigator. mockClear forgets the
 * recorded calls after each test but leaves that implementation in place.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
afterEach(() => navigate.mockClear());

/**
 * The town hall and the agglomeration have different values for every contact, so a tile that took
 * a field from the wrong one would fail. The null twitter shows that a missing social link is
 * passed on as null.
 */
const D = {
  id: 11,
  name: 'Lyon',
  number: '04 72 10 30 30',
  email: 'accueil@mairie-lyon.example',
  website: 'https://www.lyon.fr',
  cityHallAddress: '1 place de la Comédie, 69001 Lyon',
  facebook: 'https://facebook.com/lyon',
  twitter: null,
  instagram: 'https://instagram.com/lyon',
  agglo_name: 'Métropole de Lyon',
  agglo_number: '04 78 63 40 40',
  agglo_email: 'contact@grandlyon.example',
  agglo_website: 'https://www.grandlyon.com',
  agglo_address: '20 rue du Lac, Lyon',
  agglo_isclient: true,
} as unknown as City;

/**
 * Fixed answers for the two checks the builder takes, so each case sets directly which tiles are
 * wanted, whatever the contacts in the data.
 */
const yes = () => true;
const no = () => false;
/**
 * Reduces each tile to its key and title. The filler has no title, and `?? null` gives it a value
 * that the table can spell out.
 */
const tiles = (d: City | null, city: (d: unknown) => boolean, agglo: (d: unknown) => boolean) =>
  generateDataSource(d, city, agglo).map((t) => [t.key, t.title ?? null]);

// The rule behind the table: a single tile is followed by a "no-block" filler that takes the other
// half of the row, while two tiles or none need no filler. Missing details give no tiles even when
// both checks say yes.
describe('quick-access tiles', () => {
  test.each<[string, City | null, (d: unknown) => boolean, (d: unknown) => boolean, (string | null)[][]]>([
    [
      'town hall only: a filler takes the other half',
      D,
      yes,
      no,
      [
        ['city', 'Mairie'],
        ['no-block', null],
      ],
    ],
    [
      'both',
      D,
      yes,
      yes,
      [
        ['city', 'Mairie'],
        ['agglo', 'Métropole de Lyon'],
      ],
    ],
    [
      'agglomeration only',
      D,
      no,
      yes,
      [
        ['agglo', 'Métropole de Lyon'],
        ['no-block', null],
      ],
    ],
    ['neither', D, no, no, []],
    ['no details', null, yes, yes, []],
  ])('%s', (_label, d, city, agglo, expected) => {
    expect(tiles(d, city, agglo)).toEqual(expected);
  });

  test('the town hall sends its contacts and social links; the agglomeration sends none', () => {
    // Relies on the order of the result, with the town hall before the agglomeration.
    const [city, agglo] = generateDataSource(D, yes, yes);
    city.onPress!();
    agglo.onPress!();
    // toEqual treats an undefined key like an absent one, so for the agglomeration this proves
    // that no social link has a value, not that the keys are missing.
    expect(navigate.mock.calls).toEqual([
      [
        'QuickAccessDetail',
        {
          title: 'Lyon',
          phone: '04 72 10 30 30',
          email: 'accueil@mairie-lyon.example',
          website: 'https://www.lyon.fr',
          twitter: null,
          facebook: 'https://facebook.com/lyon',
          instagram: 'https://instagram.com/lyon',
          address: '1 place de la Comédie, 69001 Lyon',
        },
      ],
      [
        'QuickAccessDetail',
        {
          title: 'Métropole de Lyon',
          phone: '04 78 63 40 40',
          email: 'contact@grandlyon.example',
          website: 'https://www.grandlyon.com',
          address: '20 rue du Lac, Lyon',
        },
      ],
    ]);
  });
});

/**
 * Only the id and the name are set, so the cards have to draw with every other field null.
 */
const contact = (id: number, name: string) => ({
  id,
  name,
  description: null,
  addressLabel: null,
  number: null,
  number2: null,
  number3: null,
  fax: null,
  email: null,
  website: null,
});
/**
 * Contact ids are the directory's id times ten plus the position: directory 3 with three names
 * gets 30, 31 and 32. They stay distinct between directories as long as none has more than ten
 * names; an eleventh in directory 1 would get 20, the first id of directory 2.
 */
const directory = (id: number, title: string, names: string[]): Directory =>
  ({
    id,
    title,
    city: 11,
    agglo: 0,
    contacts: names.map((n, i) => contact(id * 10 + i, n)),
  }) as unknown as Directory;

describe('the directories page', () => {
  const navigation = { goBack: jest.fn() };
  // Renders the view and returns once the list has had its frame, so the tests that call it can
  // query the content at once.
  async function show(directories: Directory[] | null, withTiles = true) {
    render(
      <DirectoriesPageView
        directories={directories}
        selectedCityAndAggloDetails={D}
        tiles={withTiles ? generateDataSource(D, yes, no) : []}
        navigation={navigation}
      />,
    );
    // Has to run before the wait below: it checks that neither the empty message nor the tiles are
    // part of the first render.
    expect(screen.queryByText('Aucun annuaire')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accès rapide Mairie' })).toBeNull();
    // the list comes on the frame after the top bar
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  test('lists a card per directory in order; a card opens its detail', async () => {
    // The ids run 2 then 1, so position and id differ. The pressed card is the second one, and
    // list[1] is what the detail must receive.
    const list = [directory(2, 'Santé', ['Pharmacie']), directory(1, 'Urgences', ['Police', 'Pompiers'])];
    await show(list);
    expect(screen.getByText("L'annuaire de votre territoire de A à Z")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Urgences' }));
    expect(navigate).toHaveBeenCalledWith('DirectoryDetail', { directory: list[1] });
    fireEvent.press(screen.getByRole('button', { name: 'Accès rapide Mairie' }));
    // Looks at the last call because the card press above has already been recorded by the same
    // spy.
    expect(navigate).toHaveBeenLastCalledWith(
      'QuickAccessDetail',
      expect.objectContaining({ title: 'Lyon' }),
    );
  });

  // The list itself isn't empty here, so the heading stays, and only the directory without
  // contacts loses its card.
  test('directories without contacts: the heading and no card', async () => {
    await show([directory(1, 'Vide', [])]);
    expect(screen.getByText("L'annuaire de votre territoire de A à Z")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vide' })).toBeNull();
  });

  // Null and an empty list have to look the same to the user. The %j in the title prints them as
  // null and [], which keeps the two cases apart in the report.
  test.each([[null], [[]]])(
    'no directory (%j) but quick-access data: the tiles and "Aucun annuaire"',
    async (list) => {
      await show(list);
      expect(screen.getByText('Aucun annuaire')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Accès rapide Mairie' })).toBeTruthy();
    },
  );
});

test('a directory detail shows its title and one card per contact', () => {
  const d = directory(3, 'Santé', ['Pharmacie de garde', 'Centre de santé', 'Hôpital']);
  render(<DirectoryDetail route={{ params: { directory: d } }} navigation={{ goBack: jest.fn() }} />);
  expect(screen.getByRole('heading', { name: 'Santé' })).toBeTruthy();
  // Each contact card has one rule, so counting the rules counts the cards: three names, three
  // rules.
  expect(screen.getAllByTestId('contact-card-rule')).toHaveLength(3);
  expect(screen.getByText('Hôpital')).toBeTruthy();
});

describe('the page over the store', () => {
  // The commune starts with names but no contacts, and the case's details are spread last so that
  // they add to it or replace its fields. No directories are put in the store, which is why each
  // case also expects "Aucun annuaire".
  async function showWith(details: Record<string, unknown>) {
    const store = createTestStore({
      cities: {
        ...citiesDefault,
        selectedCity: 11,
        selectedAgglo: 201,
        selectedCityAndAggloDetails: { id: 11, name: 'Lyon', agglo_name: 'Métropole de Lyon', ...details },
      } as unknown as RootState['cities'],
    });
    render(
      <Provider store={store}>
        <DirectoriesPage navigation={{ goBack: jest.fn() }} />
      </Provider>,
    );
    // The same one-frame wait as in the view tests, without which the tiles would not be drawn
    // yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // Reads the labels in drawing order. The queryAll form gives an empty array when there are no
  // tiles, where getAll would throw; the filler has no such label and is left out.
  const shownTiles = () =>
    screen.queryAllByRole('button', { name: /^Accès rapide/ }).map((b) => b.props.accessibilityLabel);

  // These cases run the real checks. In the first, the agglomeration has an e-mail but isn't a
  // client and gets no tile, so a contact alone is not enough for it; the town hall gets its tile
  // from an e-mail or a number.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a town-hall e-mail only, the agglomeration not a client',
      { email: 'a@lyon.fr', agglo_email: 'b@gl.fr', agglo_isclient: null },
      ['Accès rapide Mairie'],
    ],
    [
      'both, the agglomeration a client',
      { number: '04', agglo_number: '05', agglo_isclient: true },
      ['Accès rapide Mairie', 'Accès rapide Métropole de Lyon'],
    ],
    ['no contact at all', {}, []],
  ])('%s', async (_label, details, expected) => {
    await showWith(details);
    expect(shownTiles()).toEqual(expected);
    expect(screen.getByText('Aucun annuaire')).toBeTruthy();
  });
});
