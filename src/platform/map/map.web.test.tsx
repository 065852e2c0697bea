/*
 * Mounts the real Leaflet map in a page and drives it through its own instance, caught when the
 * map reports ready. One group checks the opening position, the region handed back after a move
 * and the effect of `locked`; the other checks the style rules for Leaflet's pictures. The mounted
 * page is shared through `page`, so that it is taken down after each test.
 */
import type { Map as LeafletMap } from 'leaflet';
import React, { act } from 'react';

import { renderInPage, type PageRender } from '../domTesting';
import { ReportMap } from './index';
import { addLeafletPictures, PICTURES_STYLE_ID, pictureRules } from './leafletPictures';
import type { MapRegion } from './types';

let page: PageRender | null = null;
// The optional call allows for a test that mounts nothing, such as the one on the pictures.
afterEach(() => {
  page?.unmount();
  page = null;
});

const REGION = { latitude: 45.76, longitude: 4.83, latitudeDelta: 0.02, longitudeDelta: 0.02 };

function draw(locked: boolean, onRegion: (r: MapRegion) => void): () => LeafletMap {
  let map: LeafletMap | null = null;
  const props = {
    initialRegion: REGION,
    height: 300,
    tileUrl: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png',
    // Leaflet passes an event whose target is the map, while the prop's type declares no argument;
    // hence the cast where the map is rendered.
    onReady: (e: { target: LeafletMap }) => {
      map = e.target;
    },
    onRegionChangeComplete: onRegion,
  };
  page = renderInPage(<ReportMap {...(props as React.ComponentProps<typeof ReportMap>)} locked={locked} />);
  expect(map).not.toBeNull();
  // Inside a function `map` has its declared type; read directly here, the compiler would still
  // take it for the null it started as.
  return () => map!;
}

describe('the report map in the browser (Leaflet)', () => {
  test('opens on the region; a move ends with the new centre handed back as a region', () => {
    const regions: MapRegion[] = [];
    const map = draw(false, (r) => regions.push(r));
    expect(map().getCenter()).toMatchObject({ lat: REGION.latitude, lng: REGION.longitude });
    act(() => {
      // Without animation the move ends within this call, so its region has been reported when
      // `act` returns.
      map().setView([45.1, 4.9], 12, { animate: false });
    });
    // Exactly one region also shows that opening the map does not count as a move.
    expect(regions).toHaveLength(1);
    expect(regions[0]).toMatchObject({ latitude: 45.1, longitude: 4.9 });
    // The spans depend on the container's size, which can be zero in a page without layout, so
    // zero is accepted.
    expect(regions[0].latitudeDelta).toBeGreaterThanOrEqual(0);
    expect(regions[0].longitudeDelta).toBeGreaterThanOrEqual(0);
    expect(map().dragging.enabled()).toBe(true);
  });

  test('locked, the map takes no gesture and its position button is off', () => {
    const map = draw(true, () => undefined);
    expect(
      ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom', 'boxZoom', 'keyboard'].map((n) =>
        (map() as unknown as Record<string, { enabled(): boolean }>)[n].enabled(),
      ),
    ).toEqual([false, false, false, false, false, false]);
    const locate = page!.container.querySelector('[aria-label="Ma position"]')!;
    expect(locate.getAttribute('aria-disabled')).toBe('true');
  });
});

describe("Leaflet's pictures", () => {
  test('come as assets, once per page, in the style sheet’s own order', () => {
    // Importing the map has already added the rules once, so both calls here must find the
    // existing style element and leave it.
    addLeafletPictures(document);
    addLeafletPictures(document);
    const styles = document.querySelectorAll(`#${PICTURES_STYLE_ID}`);
    expect(styles).toHaveLength(1);
    // Each rule is cut at its brace, leaving the selectors and their order to compare.
    expect(
      pictureRules((p) => `/assets/${String(p)}`)
        .split('\n')
        .map((r) => r.replace(/\{.*/, '')),
    ).toEqual([
      '.leaflet-control-layers-toggle',
      '.leaflet-retina .leaflet-control-layers-toggle',
      '.leaflet-default-icon-path',
    ]);
    expect(styles[0].textContent).toBe(pictureRules());
  });
});
