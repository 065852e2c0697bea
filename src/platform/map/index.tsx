/*
 * Draws the report form's map in the browser with Leaflet. The initial region is turned once into
 * a centre and a zoom; after that the Leaflet map holds the position, and the end of each move is
 * turned back into a region for the caller. The Leaflet instance is kept in state, so that an
 * effect can switch its gestures with `locked` and the position button can recentre it.
 */
import 'leaflet/dist/leaflet.css';

import type { Map as LeafletMap } from 'leaflet';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CircleMarker, MapContainer, TileLayer, useMapEvents, ZoomControl } from 'react-leaflet';

import { appScreenSize } from '../device/screen';
import { geolocation } from '../geolocation';
import { logger } from '../logger';
import { addLeafletPictures } from './leafletPictures';
import { TILE_ATTRIBUTION, TILE_ATTRIBUTION_URL, type MapRegion, type ReportMapProps } from './types';

export type { MapRegion, ReportMapProps } from './types';

// Runs on import, so the rules are in the page before a map is first drawn.
addLeafletPictures();

// Browser build: Leaflet. The zoom that shows about the region's longitude span across the map's width.
function zoomFor(region: MapRegion, widthPx: number): number {
  // The floor keeps a zero span from dividing by zero; so small a span ends at the upper limit,
  // 19.
  const span = Math.max(region.longitudeDelta, 1e-6);
  // At zoom z the world's 360 degrees take 256 × 2^z pixels. A span of 0.02 on 360 pixels gives
  // log2(25312.5), about 14.6, so zoom 15, which shows about 0.015 degrees: rounding makes the
  // span approximate.
  return Math.max(1, Math.min(19, Math.round(Math.log2((360 * widthPx) / (256 * span)))));
}

function regionOf(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  // The deltas are full spans, from edge to edge of the visible map, not distances from the
  // centre.
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function MoveEvents({ onMoved }: { onMoved: (map: LeafletMap) => void }) {
  // `useMapEvents` needs the context that `MapContainer` provides, hence a child component that
  // draws nothing.
  const map = useMapEvents({ moveend: () => onMoved(map) });
  return null;
}

const INTERACTIONS = [
  'dragging',
  'touchZoom',
  'doubleClickZoom',
  'scrollWheelZoom',
  'boxZoom',
  'keyboard',
] as const;

export function ReportMap({
  initialRegion,
  height,
  tileUrl,
  locked,
  onReady,
  onRegionChangeComplete,
}: ReportMapProps): React.JSX.Element {
  // Worked out on the first render only. A screen width of 0 falls back to 360, since a zero width
  // would give the lowest zoom.
  const [start] = React.useState(() => ({
    centre: [initialRegion.latitude, initialRegion.longitude] as [number, number],
    zoom: zoomFor(initialRegion, appScreenSize().width || 360),
  }));
  // Null until Leaflet has created the map; being state and not a plain ref, its arrival renders
  // again and runs the effect below.
  const [map, setMap] = React.useState<LeafletMap | null>(null);
  const [me, setMe] = React.useState<[number, number] | null>(null);

  React.useEffect(() => {
    if (!map) return;
    // `MapContainer` reads its options only when it creates the map, so a later change of `locked`
    // has to go through the instance's handlers.
    for (const name of INTERACTIONS) {
      if (locked) map[name].disable();
      else map[name].enable();
    }
  }, [map, locked]);

  const locate = React.useCallback(() => {
    if (!map || locked) return;
    geolocation
      .getCurrentPosition({ enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 })
      .then(({ coords }) => {
        setMe([coords.latitude, coords.longitude]);
        // Keeps the current zoom. This move also ends in `moveend`, so the caller receives the
        // region around the user like any other.
        map.setView([coords.latitude, coords.longitude], map.getZoom());
      })
      .catch((error) => logger.info('map.locate', 'position not found', error));
  }, [map, locked]);

  return (
    <View style={[styles.frame, { height }]}>
      <MapContainer
        ref={setMap}
        center={start.centre}
        zoom={start.zoom}
        style={{ height: '100%', width: '100%' }}
        attributionControl
        zoomControl={false}
        whenReady={onReady}
      >
        {/* the form's lock button holds the top-left corner */}
        <ZoomControl position="bottomleft" zoomInTitle="Zoom avant" zoomOutTitle="Zoom arrière" />
        <TileLayer
          url={tileUrl}
          maxZoom={19}
          attribution={`<a href="${TILE_ATTRIBUTION_URL}">${TILE_ATTRIBUTION}</a>`}
        />
        {me && <CircleMarker center={me} radius={7} pathOptions={{ color: '#2869e5', fillOpacity: 0.8 }} />}
        <MoveEvents onMoved={(m) => onRegionChangeComplete(regionOf(m))} />
      </MapContainer>
      <Pressable
        role="button"
        aria-label="Ma position"
        onPress={locate}
        style={styles.locate}
        disabled={locked}
      >
        <Text style={styles.locateText}>◎</Text>
      </Pressable>
    </View>
  );
}

/**
 * The position button lies beside the map in the frame and needs its high `zIndex` to show above
 * Leaflet's panes, which have z-indexes in the hundreds.
 */
const styles = StyleSheet.create({
  // Its own stacking context, so the form's layers over it stay above Leaflet's panes.
  frame: { width: '100%', zIndex: 0, position: 'relative' },
  locate: {
    position: 'absolute',
    right: 10,
    top: 10,
    zIndex: 1000,
    width: 34,
    height: 34,
    borderRadius: 4,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateText: { fontSize: 20, lineHeight: 22, color: '#333333' },
});
