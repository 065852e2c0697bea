/*
 * Draws the report form's map on the phone, with tiles from the given address. The starting region
 * is held in state, each finished move is passed to the caller, and `locked` turns off panning,
 * zooming and the my-location button. Pressing the attribution opens its page; a failure there is
 * logged and the map carries on.
 */
import React from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import { logger } from '../logger';
import { TILE_ATTRIBUTION, TILE_ATTRIBUTION_URL, type ReportMapProps } from './types';

export type { MapRegion, ReportMapProps } from './types';

const HIDE_POINTS_OF_INTEREST = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

export function ReportMap({
  initialRegion,
  height,
  tileUrl,
  locked,
  onReady,
  onRegionChangeComplete,
}: ReportMapProps): React.JSX.Element {
  // The first region only: the map is never moved from outside.
  const [region] = React.useState(initialRegion);
  // Android's own base map is set to "none", which leaves just the tiles; other platforms keep
  // "standard". Rotation and pitch stay off even when the map is unlocked.
  return (
    <View style={{ height }}>
      <MapView
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        onMapReady={onReady}
        onRegionChangeComplete={(r) => onRegionChangeComplete(r)}
        showsUserLocation
        showsMyLocationButton={!locked}
        showsPointsOfInterests={false}
        customMapStyle={HIDE_POINTS_OF_INTEREST}
        mapType={Platform.OS === 'android' ? 'none' : 'standard'}
        scrollEnabled={!locked}
        zoomEnabled={!locked}
        rotateEnabled={false}
        pitchEnabled={false}
      >
        <UrlTile urlTemplate={tileUrl} maximumZ={19} shouldReplaceMapContent />
      </MapView>
      <Text
        style={styles.attribution}
        onPress={() =>
          Linking.openURL(TILE_ATTRIBUTION_URL).catch((error) =>
            logger.warn('map', 'attribution not opened', error),
          )
        }
      >
        {TILE_ATTRIBUTION}
      </Text>
    </View>
  );
}

/**
 * The attribution follows the map in the tree and is placed absolutely, so it is drawn over the
 * map's bottom-right corner.
 */
const styles = StyleSheet.create({
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#333333',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
