import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../../app/rootReducer';
import { recordLinks, type LinkRecorder } from '../../platform/links/testing';
import type { ServicePageProps } from '../../platform/webview/types';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { createTestStore } from '../../test/testStore';
import { GenericServiceDetail } from './GenericServiceDetail';

// The web view cannot draw here: a stand-in keeps what the page gave it.
const mockPage: { props: ServicePageProps | null } = { props: null };
jest.mock('../../platform/webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ServicePage: forwardRef(function FakePage(props: ServicePageProps) {
      mockPage.props = props;
      return <View testID="service-page" />;
    }),
  };
});

let links: LinkRecorder;
beforeEach(() => {
  links = recordLinks();
  mockPage.props = null;
});
afterEach(() => links.restore());

const DETAILS = { id: 12, name: "Bourg & l'Étang #2", code_insee: '69266', postcode: '69100' };

async function open(service: { title: string; url: string }, details: object | null = DETAILS) {
  const store = createTestStore({
    cities: {
      ...citiesDefault,
      selectedCity: 12,
      selectedCityAndAggloDetails: details,
    } as unknown as RootState['cities'],
  });
  render(
    <Provider store={store}>
      <GenericServiceDetail
        route={{ params: { genericService: { id: 1, key: 'k', ...service } } }}
        navigation={{ goBack: jest.fn() }}
      />
    </Provider>,
  );
  // the web view's module loads on demand
  await act(async () => {});
}

const SERVICE = { title: 'Piscines', url: 'https://piscines.example/{code_insee}?commune={name}' };

test('loads the address filled in for the commune, with its indicator until the first load ends', async () => {
  await open(SERVICE);
  expect(mockPage.props?.uri).toBe(
    'https://piscines.example/69266?commune=Bourg%20%26%20l%27%C3%89tang%20%232',
  );
  expect(screen.getAllByText('Piscines')).toHaveLength(2);
  act(() => mockPage.props!.onLoadEnd());
  expect(screen.getAllByText('Piscines')).toHaveLength(1);
  act(() => mockPage.props!.onLoadEnd());
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('an empty title shows "Chargement" by the indicator', async () => {
  await open({ title: '', url: 'https://x.example/' });
  expect(screen.getByText('Chargement')).toBeTruthy();
});

test('without commune details every placeholder is empty', async () => {
  await open(SERVICE, null);
  expect(mockPage.props?.uri).toBe('https://piscines.example/?commune=');
});

test('a load of the same origin stays; another goes to the system only when it can open it', async () => {
  await open(SERVICE);
  const start = mockPage.props!.shouldStartLoad;
  act(() => mockPage.props!.onCanGoBack(true));
  expect(start({ url: 'https://piscines.example/horaires', isTopFrame: true })).toBe(true);
  links.canOpen = (url) => !url.startsWith('tel:');
  expect(start({ url: 'https://autre.example/', isTopFrame: true })).toBe(false);
  expect(start({ url: 'tel:0478000000', isTopFrame: true })).toBe(false);
  expect(start({ url: 'intent://x', isTopFrame: true })).toBe(false);
  await waitFor(() => expect(links.asked).toHaveLength(3));
  expect(links.opened).toEqual(['https://autre.example/']);
});

test('an address that is not a web page is not loaded', async () => {
  await open({ title: 'X', url: 'javascript:alert({name})' });
  expect(mockPage.props).toBeNull();
});
