/*
 * Renders the service screen from route params and checks what the user can see and press, along
 * with the link openings and analytics events it causes. Both kinds of call go to recorders that
 * are created before each test and restored after it, so no count carries over from one test to
 * the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { CustomService } from '../../models/customServices';
import { recordFirebase, type FirebaseRecorder } from '../../platform/firebase/testing';
import { recordLinks, type LinkRecorder } from '../../platform/links/testing';
import { CustomServiceDetail } from './CustomServiceDetail';

let links: LinkRecorder;
let firebase: FirebaseRecorder;
beforeEach(() => {
  links = recordLinks();
  firebase = recordFirebase();
});
afterEach(() => {
  links.restore();
  firebase.restore();
});

/**
 * A service with every part filled in. The other cases spread it and change one or two fields, so
 * a different outcome can be traced to those fields alone.
 */
const VELO: CustomService = {
  id: 651,
  title: 'Vélo’v solidaire',
  city: 11,
  city_name: 'Lyon',
  city_agglo: 201,
  city_agglo_name: 'Métropole de Lyon',
  description: '<p>Un abonnement à tarif <strong>réduit</strong>.</p>',
  logo: 'http://127.0.0.1:1/static/service-velo.png',
  cover: 'http://127.0.0.1:1/static/service-velo-cover.png',
  button_label: 'Je m’abonne',
  button_url: 'https://velo.example/abonnement',
  section: 'SERVICES',
};

const open = (service: Partial<CustomService>) =>
  render(
    <CustomServiceDetail
      route={{ params: { customService: service as CustomService } }}
      navigation={{ goBack: jest.fn() }}
    />,
  );

/**
 * Keeps the logEvent calls and drops the first element of each record, leaving the event name and
 * its parameters.
 */
const events = () => firebase.only('logEvent').map((c) => c.slice(1));

test('shows the title, the text and the button, which opens the link; logs the visit once', async () => {
  open(VELO);
  // The title appears twice, in the top bar and above the text, so a query for a single match
  // would throw.
  expect(screen.getAllByText('Vélo’v solidaire').length).toBeGreaterThan(0);
  // The HTML text may appear after the first render, hence the waiting query. The <strong> word is
  // looked up as a text of its own.
  expect(await screen.findByText('réduit', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Je m’abonne' }));
  await waitFor(() => expect(links.opened).toEqual(['https://velo.example/abonnement']));
  // Lets pending work finish before the events are compared. The whole list is matched, so a
  // second log of the visit would fail the test.
  await act(async () => {});
  expect(events()).toEqual([
    [
      'detail_custom_service',
      {
        item_name: 'Vélo’v solidaire',
        item_id: '651',
        city_id: '11',
        location: 'Lyon',
        location_id: 'city_11',
        agglo_id: '201',
        agglo_name: 'Métropole de Lyon',
      },
    ],
  ]);
});

// A null in the last column means that no link may be on the page at all. The second case keeps
// its label, which shows that the address alone decides.
test.each<[string, Partial<CustomService>, string | null]>([
  ['a link without label reads "Accéder au service"', { button_label: '' }, 'Accéder au service'],
  ['no link: no button, even with a label', { button_url: '' }, null],
])('%s', (_label, change, button) => {
  open({ ...VELO, ...change });
  if (button) expect(screen.getByRole('link', { name: button })).toBeTruthy();
  else expect(screen.queryByRole('link')).toBeNull();
});

test('a service without agglomeration logs the empty text as its agglomeration', async () => {
  open({ ...VELO, city_agglo: null, city_agglo_name: '' });
  await act(async () => {});
  // A null agglomeration id is logged as '', whereas 201 is logged as the text '201'.
  expect(events()[0][1]).toMatchObject({ agglo_id: '', agglo_name: '' });
});

test('the cover opens full screen; without a cover a tap opens nothing', () => {
  const { unmount } = open(VELO);
  fireEvent.press(screen.getByRole('button', { name: 'Agrandir la photo' }));
  // The open modal is recognised by its own "Retour" button: one from the top bar plus one from
  // the modal makes two. Without a cover the count stays at one.
  expect(screen.getAllByRole('button', { name: 'Retour' })).toHaveLength(2);
  unmount();
  open({ ...VELO, cover: '' });
  fireEvent.press(screen.getByRole('button', { name: 'Agrandir la photo' }));
  expect(screen.getAllByRole('button', { name: 'Retour' })).toHaveLength(1);
});

test('a cover that fails to load leaves its area empty', () => {
  open(VELO);
  const cover = screen.UNSAFE_getByProps({ testID: 'custom-service-cover' });
  // Calls the image's error handler by hand; act applies the state change before the next query
  // looks for the cover.
  act(() => cover.props.onError({ error: 'HTTP 404' }));
  expect(screen.queryByTestId('custom-service-cover')).toBeNull();
});
