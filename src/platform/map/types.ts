// The report form's map: opens on a region, reports each completed move, and can be locked.

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ReportMapProps {
  // Only the first region counts: later changes don't move the map.
  initialRegion: MapRegion;
  height: number;
  // Tile address with {z}, {x} and {y}.
  tileUrl: string;
  // While locked the map takes no pan, zoom or my-position request.
  locked: boolean;
  onReady(): void;
  onRegionChangeComplete(region: MapRegion): void;
}

export const TILE_ATTRIBUTION = '© OpenStreetMap';
export const TILE_ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';
