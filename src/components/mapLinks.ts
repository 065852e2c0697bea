import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { links } from '../platform/links';
import { logger } from '../platform/logger';

type Coordinate = number | string;

const trimSlash = (url: string) => url.replace(/\/+$/, '');
const enc = encodeURIComponent;

// The maps address of a position: directions on iOS, the labelled position elsewhere on phones, the
// maps site in the browser. The label is encoded; the coordinates are written as given.
export function mapUrl(
  latitude: Coordinate,
  longitude: Coordinate,
  label = '',
  os: string = Platform.OS,
): string {
  const lat = String(latitude);
  const lng = String(longitude);
  if (os === 'ios') return `${trimSlash(settings.IOS_MAPS_URL)}/?daddr=${enc(lat)},${enc(lng)}`;
  if (os === 'web') {
    return `${trimSlash(settings.WEB_MAPS_URL)}/?mlat=${enc(lat)}&mlon=${enc(lng)}#map=17/${enc(lat)}/${enc(lng)}`;
  }
  return `geo:${enc(lat)},${enc(lng)}?q=${enc(lat)},${enc(lng)}(${enc(label)})`;
}

// The maps address of a search for the text.
export function searchMapUrl(query = '', os: string = Platform.OS): string {
  if (os === 'ios') return `${trimSlash(settings.IOS_MAPS_URL)}/?q=${enc(query)}`;
  if (os === 'web') return `${trimSlash(settings.WEB_MAPS_URL)}/search?query=${enc(query)}`;
  return `geo:0,0?q=${enc(query)}`;
}

// Opened only when the phone says it can; never fails, never waits.
function openIfPossible(url: string): void {
  links
    .canOpenURL(url)
    .then((can) => (can ? links.openURL(url) : undefined))
    .catch((error) => logger.warn('mapLinks', 'map not opened', error));
}

export function OpenMap(latitude: Coordinate, longitude: Coordinate, label = ''): void {
  openIfPossible(mapUrl(latitude, longitude, label ?? ''));
}

export function OpenSearchMap(query = ''): void {
  openIfPossible(searchMapUrl(query ?? ''));
}

// A coordinate counts when it is set and is neither zero nor an empty text.
export function isCoordinate(value: unknown): value is Coordinate {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) && n !== 0;
  }
  return false;
}

// Only the first ", France" goes, and only from the text shown.
export function withoutFrance(address: string): string {
  return address.replace(', France', '');
}
