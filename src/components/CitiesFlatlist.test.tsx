/*
 * Checks the commune list through what a user sees: labels, texts and presses. The first group
 * replaces the commune list under a mounted component and looks at the department tiles; the
 * second types into the search field and checks that the field survives each change of view. Both
 * wait for the component's delayed first build before they look for anything.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { CityLight } from '../models/cities';
import { CitiesFlatlist } from './CitiesFlatlist';
import { CitiesModal } from './CitiesModal';

/**
 * Only the id, the name and the department matter to these tests; the other fields are fixed
 * fillers.
 */
const commune = (id: number, name: string, departmentNumber: string, departmentName: string): CityLight => ({
  id,
  name,
  latitude: 45,
  longitude: 4,
  logo: null,
  agglo_id: null,
  agglo_name: null,
  departmentNumber,
  departmentName,
  departmentLogo: null,
});

const LYON = commune(1, 'Lyon', '69', 'Rhône');
const AJACCIO = commune(2, 'Ajaccio', '2A', 'Corse-du-Sud');
const BORDEAUX = commune(3, 'Bordeaux', '33', 'Gironde');

/**
 * The list shows only a loader until its zero-delay timer fires; waiting for one such timer inside
 * act lets that update be applied.
 */
async function draw(list: CityLight[]) {
  const view = render(<CitiesFlatlist citiesList={list} selectedCitiesFavorite={[]} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

/**
 * Tiles are found by accessible label, where hyphens have become spaces: 'Corse-du-Sud' is looked
 * up as 'Corse du Sud'.
 */
const tile = (name: string, number: string) => screen.queryByLabelText(`${name} (${number})`);

describe('department tiles follow the commune list', () => {
  test('a new department gets a tile; a department gone loses its tile', async () => {
    const view = await draw([LYON, AJACCIO]);
    expect(tile('Rhône', '69')).toBeTruthy();
    expect(tile('Gironde', '33')).toBeNull();

    // A rerender keeps the mounted component and its state, so the tiles must change through the
    // update path and not through a new mount.
    view.rerender(<CitiesFlatlist citiesList={[LYON, BORDEAUX]} selectedCitiesFavorite={[]} />);
    expect(tile('Gironde', '33')).toBeTruthy();
    expect(tile('Corse du Sud', '2A')).toBeNull();
  });

  test('the chosen department gone: the list goes back to idle, not to "Aucun résultat"', async () => {
    const view = await draw([LYON, AJACCIO]);
    fireEvent.press(tile('Corse du Sud', '2A')!);
    expect(screen.getByText('Ajaccio')).toBeTruthy();

    // Department 2A leaves the list while it is the chosen one; if the choice stayed, the filter
    // would match nothing and the empty message would appear.
    view.rerender(<CitiesFlatlist citiesList={[LYON, BORDEAUX]} selectedCitiesFavorite={[]} />);
    expect(screen.queryByText('Aucun résultat')).toBeNull();
    expect(screen.queryByText('Ajaccio')).toBeNull();
  });
});

// Typed one key at a time, as a resident types: the field stays the same element while the list under it
// changes from the tiles to the results and to "Aucun résultat", so it keeps every letter.
describe('the search field, typed key by key', () => {
  const VILLEURBANNE = commune(4, 'Villeurbanne', '69', 'Rhône');
  const LIST = [LYON, AJACCIO, BORDEAUX, VILLEURBANNE];
  const SEARCH = 'Rechercher une commune';

  // Returns the field element so that the caller can later compare it by identity.
  async function typeIn(ui: React.ReactElement, text: string) {
    const user = userEvent.setup();
    render(ui);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const field = screen.getByLabelText(SEARCH);
    await user.type(field, text);
    return field;
  }

  test.each([
    ['the first screen', <CitiesFlatlist key="list" citiesList={LIST} selectedCitiesFavorite={[]} />],
    [
      "the header's commune switch",
      <CitiesModal key="modal" modalVisible citiesList={LIST} selectedCitiesFavorite={[1]} />,
    ],
  ])('on %s: the whole text, the same field, the matching rows', async (_where, ui) => {
    const field = await typeIn(ui, 'villeurbanne');
    // toBe compares the element itself: a remounted field would fail here even if it showed the
    // same text.
    expect(screen.getByLabelText(SEARCH)).toBe(field);
    expect(field).toHaveDisplayValue('villeurbanne');
    expect(screen.getByText('Villeurbanne')).toBeTruthy();
    expect(screen.queryByText('Bordeaux')).toBeNull();

    // on to no result, then back to the idle view: still the same field
    await userEvent.type(field, 'x');
    // The text is now 'villeurbannex', which matches no commune.
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    await userEvent.clear(field);
    expect(screen.getByLabelText(SEARCH)).toBe(field);
    expect(screen.getByLabelText('Rhône (69)')).toBeTruthy();
    // Two letters are exactly the minimum length that starts a search.
    await userEvent.type(field, 'bo');
    expect(screen.getByLabelText(SEARCH)).toBe(field);
    expect(field).toHaveDisplayValue('bo');
    expect(screen.getByText('Bordeaux')).toBeTruthy();
  });
});
