/*
 * Checks the detail screen of a point of interest, together with the category line and the media
 * list it relies on. Each screen test calls open, which renders the component directly with one
 * complete record changed by a few fields, so a case names only what it varies. Sharing, links and
 * analytics are replaced by recorders before each test and restored after it, and the assertions
 * read what those recorders collected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';
import React from 'react';

import { images } from '../../components/images';
import type { PointOfInterest } from '../../models/pointsOfInterest';
import { recordFirebase, type FirebaseRecorder } from '../../platform/firebase/testing';
import { recordLinks, type LinkRecorder } from '../../platform/links/testing';
import { recordShare, type ShareRecorder } from '../../platform/share/testing';
import { mediaEntries as mediaList } from '../../models/media';
import { categoryLine, DiscoverDetail } from './DiscoverDetail';

let share: ShareRecorder;
let links: LinkRecorder;
let firebase: FirebaseRecorder;
// New recorders for each test, so that a count such as "one link opened" does not include earlier
// tests.
beforeEach(() => {
  share = recordShare();
  links = recordLinks();
  firebase = recordFirebase();
});
afterEach(() => {
  share.restore();
  links.restore();
  firebase.restore();
});

/**
 * A complete record in which every optional row has content except url2 and url3. Those two are
 * null so that removing url1 alone leaves no link at all.
 */
const POINT: PointOfInterest & { distanceToSelectedCity: number } = {
  id: 4005,
  title: 'Parc de la Feyssine',
  category: 'Nature',
  city: 12,
  city_name: 'Villeurbanne',
  agglo: 201,
  agglo_name: 'Métropole de Lyon',
  image: 'https://img.test/main.jpg',
  gallery: [{ url: 'https://img.test/g1.jpg' }, { url: 'https://img.test/g2.jpg' }],
  addressLabel: 'Parc de la Feyssine, 69100 Villeurbanne, France',
  latitude: 45.784,
  longitude: 4.8722,
  description: '<p>Prairies et berges du Rhône.</p>',
  schedule: 'Tous les jours',
  price: 'Gratuit',
  url1: 'https://www.villeurbanne.fr',
  url2: null,
  url3: null,
  shared_url: 'https://valmorette.example/decouvrir/4005',
  distanceToSelectedCity: 5,
};

/**
 * Passing nothing gives the full record, an object replaces single fields, and null leaves the
 * record out of the route parameters. The goBack mock is returned so that a test can count its
 * calls.
 */
function open(point?: Partial<typeof POINT> | null, goBack = jest.fn()) {
  const params = point === null ? {} : { pointOfInterestDetails: { ...POINT, ...point } };
  render(
    <DiscoverDetail navigation={{ goBack }} route={{ key: 'd', name: 'DiscoverDetail', params } as never} />,
  );
  return goBack;
}

/**
 * Lists the pictures on screen in tree order. A source with a uri is reduced to that address,
 * while a bundled picture such as images.brokenImage is returned as it is and can be compared
 * directly.
 */
const pictures = () =>
  screen.UNSAFE_queryAllByType(ImageBackground).map((n) => {
    const source = n.props.source as { uri?: string } | number;
    return typeof source === 'object' && source?.uri ? source.uri : source;
  });

// The dash appears only when both parts exist. A distance of 0 counts as none, as do null and NaN,
// so "Nature" with 0 stays "Nature" and never becomes "Nature — 0 km".
test.each([
  ['a point of the selected commune', 'Nature', 0, 'Nature'],
  ['a point 12 km away', 'Nature', 12, 'Nature — 12 km'],
  ['a distance without category', null, 12, '12 km'],
  ['no distance', 'Nature', null, 'Nature'],
  ['a point without position', 'Nature', Number.NaN, 'Nature'],
  ['neither', null, null, ''],
])('category line: %s', (_name, category, distance, expected) => {
  expect(categoryLine(category, distance)).toBe(expected);
});

// The order matters because the carousel numbers its slides from this list: the main picture is
// slide 1 and the first gallery picture slide 2.
test('the media list: the picture first, then the gallery', () => {
  expect(mediaList(POINT).map((m) => m.url)).toEqual([
    'https://img.test/main.jpg',
    'https://img.test/g1.jpg',
    'https://img.test/g2.jpg',
  ]);
  // A null image takes no place in the list, so the gallery picture comes first.
  expect(mediaList({ image: null, gallery: [{ url: 'https://img.test/g1.jpg' }] })).toHaveLength(1);
});

describe('the detail', () => {
  test('title, category and distance, address, description, hours, price, links and share', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Parc de la Feyssine' })).toBeTruthy();
    expect(screen.getByText('Nature — 5 km')).toBeTruthy();
    // The stored label ends with ", France", which the screen leaves out.
    expect(screen.getByText('Parc de la Feyssine, 69100 Villeurbanne')).toBeTruthy();
    // The description is HTML and is waited for, unlike the rows checked directly after the
    // render; its tags must not show in the text.
    expect(
      await screen.findByText('Prairies et berges du Rhône.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('Tous les jours')).toBeTruthy();
    expect(screen.getByText('Gratuit')).toBeTruthy();
    expect(screen.getByText("Plus d'informations :")).toBeTruthy();
    expect(screen.getByText('https://www.villeurbanne.fr')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Partager la publication' }));
    // Sharing is asynchronous, so the recorder is read only once it holds the call.
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toMatchObject({ title: 'Découvrir - Villeurbanne' });
    // The record is searched as JSON, so the check holds whichever field carries the title and the
    // link.
    expect(JSON.stringify(share.shared[0])).toContain(
      'Parc de la Feyssine https://valmorette.example/decouvrir/4005',
    );
    expect(firebase.only('logEvent').map((c) => c[1])).toContain('share_poi');
  });

  test('the address opens the maps on its position, labelled with the title', async () => {
    open();
    // The button is named after the address as displayed, without the country.
    fireEvent.press(screen.getByRole('button', { name: 'Parc de la Feyssine, 69100 Villeurbanne' }));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened[0]).toContain('45.784');
    expect(links.opened[0]).toContain('4.8722');
  });

  // Each case removes one field and expects its row to vanish. For the address, a null latitude is
  // enough even though the longitude is still there.
  test.each([
    ['an address without coordinates', { latitude: null }, 'Parc de la Feyssine, 69100 Villeurbanne'],
    ['no links', { url1: null }, "Plus d'informations :"],
    ['no shared_url', { shared_url: null }, 'Partager la publication'],
  ])('%s: no such row', (_name, extra, text) => {
    open(extra);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('url2 alone: the heading and one link row', () => {
    // The heading must not depend on url1: any one of the links brings it up.
    open({ url1: null, url2: 'https://www.lyon.fr' });
    expect(screen.getByText("Plus d'informations :")).toBeTruthy();
    expect(screen.getByText('https://www.lyon.fr')).toBeTruthy();
    expect(screen.getAllByText(/^https:\/\/www\./)).toHaveLength(1);
  });

  test('neither image nor gallery: the broken-image picture, which opens nothing', () => {
    open({ image: null, gallery: [] });
    // The placeholder must be the only picture, and no enlarge button may exist, since there is
    // nothing to zoom into.
    expect(pictures()).toEqual([images.brokenImage]);
    expect(screen.queryByRole('button', { name: /Agrandir/ })).toBeNull();
  });

  test('an image without gallery: one picture that opens the zoom; "Retour" closes it', async () => {
    open({ gallery: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Agrandir la photo' }));
    await screen.findByTestId('zoom-view');
    // The same address appears twice because the slide stays mounted beneath the zoom.
    expect(pictures()).toEqual(['https://img.test/main.jpg', 'https://img.test/main.jpg']);
    // The screen has its own "Retour" button too; the last one in the tree belongs to the zoom,
    // and pressing the first would leave the screen instead.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('zoom-view')).toBeNull());
  });

  test('a gallery without image: one dot per gallery picture', () => {
    open({ image: null });
    expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(2);
  });

  // The entry without a url still counts as a slide, so the dots stay in step with the gallery:
  // two dots, but only one picture that can be enlarged.
  test('a gallery entry without address keeps its dot and leaves its slide empty', () => {
    open({ image: null, gallery: [{ url: 'https://img.test/g1.jpg' }, {}] });
    expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Agrandir/ })).toHaveLength(1);
  });

  test('the zoom on the second slide shows its picture; closing returns to the same slide', async () => {
    open();
    // The carousel has no test id here, so it is found by its pagingEnabled property.
    const carousel = screen.UNSAFE_root.findAll((n) => n.props.pagingEnabled === true)[0];
    act(() => {
      // The handler is called directly with a horizontal offset of 750, which must make the second
      // of the three slides active.
      carousel.props.onScroll({ nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    });
    // Written as a function because the dots change; it is read before the zoom opens and again
    // after it closes.
    const dots = () => screen.getAllByTestId(/^carousel-dot(-active)?$/).map((d) => d.props.testID);
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-active', 'carousel-dot']);
    fireEvent.press(screen.getByRole('button', { name: 'Agrandir la photo 2 sur 3' }));
    await screen.findByTestId('zoom-view');
    // The last picture in the tree is the zoomed one, and it must be the first gallery picture,
    // since the main image holds slide 1.
    expect(pictures().at(-1)).toBe('https://img.test/g1.jpg');
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('zoom-view')).toBeNull());
    // Opening and closing the zoom must not reset the carousel to its first slide.
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot-active', 'carousel-dot']);
  });

  // Without a record the screen must neither fail nor show an empty heading, and the resident
  // still needs a way out.
  test('without a record: the back link alone, which goes back', () => {
    const goBack = open(null);
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
