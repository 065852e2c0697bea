/*
 * Mounts the connected screen over a test store and checks which address reaches the web view and
 * what is drawn around it. A fake web view keeps its latest props in mockPage, and the tests call
 * those props, such as onLoadEnd or shouldStartLoad, in place of a real page. A link recorder
 * keeps the addresses asked about and opened. Both are renewed before each test, so null props
 * mean that the web view was never drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../../store/types';
import { recordLinks, type LinkRecorder } from '../../platform/links/testing';
import type { ServicePageProps } from '../../platform/webview/types';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { createTestStore } from '../../test/testStore';
import { GenericServiceDetail } from './GenericServiceDetail';

// The web view cannot draw here: a stand-in keeps what the page gave it.
const mockPage: { props: ServicePageProps | null } = { props: null };
// Jest lifts this call above the imports, so the factory requires React itself and may use an
// outer variable only if its name starts with "mock". mockPage is read when FakePage draws, well
// after it has been set up.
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

// The browser's rule, which also refuses the app's own site; without a page location it frames any web
// address, as a phone does.
jest.mock('../../platform/webview/framing', () => jest.requireActual('../../platform/webview/framing.ts'));

let links: LinkRecorder;
beforeEach(() => {
  links = recordLinks();
  mockPage.props = null;
});
afterEach(() => links.restore());

/**
 * The name holds a space, an apostrophe, an accent, "&" and "#"; left as they are, the last two
 * would end the query value early.
 */
const DETAILS = { id: 12, name: "Bourg & l'Étang #2", code_insee: '69266', postcode: '69100' };

/**
 * Callers must await this: the web view is a lazy import, and mockPage.props stays null until the
 * empty act has let it load and draw.
 */
async function open(
  service: { title: string; url: string },
  details: object | null = DETAILS,
  goBack = jest.fn(),
) {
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
        navigation={{ goBack }}
      />
    </Provider>,
  );
  // the web view's module loads on demand
  await act(async () => {});
}

const SERVICE = { title: 'Piscines', url: 'https://piscines.example/{code_insee}?commune={name}' };

test('loads the address filled in for the commune, with its indicator until the first load ends', async () => {
  await open(SERVICE);
  // encodeURIComponent alone leaves an apostrophe as it is, so the %27 shows that the filling
  // escapes more than that function does.
  expect(mockPage.props?.uri).toBe(
    'https://piscines.example/69266?commune=Bourg%20%26%20l%27%C3%89tang%20%232',
  );
  // The title is drawn twice while loading, in the header and under the indicator, and once after
  // the first load ends.
  expect(screen.getAllByText('Piscines')).toHaveLength(2);
  act(() => mockPage.props!.onLoadEnd());
  expect(screen.getAllByText('Piscines')).toHaveLength(1);
  // A later load's end must not bring the indicator back.
  act(() => mockPage.props!.onLoadEnd());
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('an empty title shows "Chargement" by the indicator', async () => {
  await open({ title: '', url: 'https://x.example/' });
  expect(screen.getByText('Chargement')).toBeTruthy();
});

test('without commune details every placeholder is empty', async () => {
  await open(SERVICE, null);
  // Both placeholders become empty text, so neither the braces nor the word "null" reaches the
  // address.
  expect(mockPage.props?.uri).toBe('https://piscines.example/?commune=');
});

test('a load of the same origin stays; another goes to the system only when it can open it', async () => {
  await open(SERVICE);
  // Taken before onCanGoBack(true) on purpose or not, this function still sees the new value,
  // because the view keeps it in a ref and reads it at each call.
  const start = mockPage.props!.shouldStartLoad;
  act(() => mockPage.props!.onCanGoBack(true));
  expect(start({ url: 'https://piscines.example/horaires', isTopFrame: true })).toBe(true);
  // The system now refuses telephone links, so the tel: address is asked about but not opened.
  links.canOpen = (url) => !url.startsWith('tel:');
  expect(start({ url: 'https://autre.example/', isTopFrame: true })).toBe(false);
  expect(start({ url: 'tel:0478000000', isTopFrame: true })).toBe(false);
  expect(start({ url: 'intent://x', isTopFrame: true })).toBe(false);
  // shouldStartLoad answers at once while the hand-over runs in promises, so the recorder has to
  // be waited for.
  await waitFor(() => expect(links.asked).toHaveLength(3));
  expect(links.opened).toEqual(['https://autre.example/']);
});

describe('an address that is not a web page', () => {
  test.each([
    'javascript:alert({name})',
    'http:/piscines.example/{code_insee}',
    '//piscines.example/{code_insee}',
    ' https://piscines.example/{code_insee}',
    'data:text/html,<p>{name}</p>',
    'about:blank',
    '',
  ])('%j is not loaded: the page says so, stops its indicator, and "Retour" closes it', async (url) => {
    const goBack = jest.fn();
    await open({ title: 'Piscines', url }, DETAILS, goBack);
    expect(mockPage.props).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText("Le service n'est pas accessible.")).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Piscines' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

test("in the browser, a page of the app's own site is never framed", async () => {
  // The original descriptor is kept so that the finally block can restore it exactly, or delete
  // the property if there was none. Otherwise a later test would run as if inside the app's own
  // site.
  const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', {
    value: { origin: 'https://app.valmorette.example', href: 'https://app.valmorette.example/' },
    configurable: true,
  });
  try {
    // This address passes the http(s) pattern, so the refusal can come only from canShowInPage.
    await open({ title: 'Piscines', url: 'https://app.valmorette.example/?commune={name}' });
    expect(mockPage.props).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText("Le service n'est pas accessible.")).toBeTruthy();
  } finally {
    if (location) Object.defineProperty(globalThis, 'location', location);
    else delete (globalThis as { location?: unknown }).location;
  }
});
