import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CityLight } from '../models/cities';
import { CitiesFlatlist } from './CitiesFlatlist';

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

async function draw(list: CityLight[]) {
  const view = render(<CitiesFlatlist citiesList={list} selectedCitiesFavorite={[]} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

const tile = (name: string, number: string) => screen.queryByLabelText(`${name} (${number})`);

describe('department tiles follow the commune list', () => {
  test('a new department gets a tile; a department gone loses its tile', async () => {
    const view = await draw([LYON, AJACCIO]);
    expect(tile('Rhône', '69')).toBeTruthy();
    expect(tile('Gironde', '33')).toBeNull();

    view.rerender(<CitiesFlatlist citiesList={[LYON, BORDEAUX]} selectedCitiesFavorite={[]} />);
    expect(tile('Gironde', '33')).toBeTruthy();
    expect(tile('Corse du Sud', '2A')).toBeNull();
  });

  test('the chosen department gone: the list goes back to idle, not to "Aucun résultat"', async () => {
    const view = await draw([LYON, AJACCIO]);
    fireEvent.press(tile('Corse du Sud', '2A')!);
    expect(screen.getByText('Ajaccio')).toBeTruthy();

    view.rerender(<CitiesFlatlist citiesList={[LYON, BORDEAUX]} selectedCitiesFavorite={[]} />);
    expect(screen.queryByText('Aucun résultat')).toBeNull();
    expect(screen.queryByText('Ajaccio')).toBeNull();
  });
});
