import { Asset } from 'expo-asset';

// The pictures of Leaflet's style sheet, which the map gets without them (scripts/leafletStyle.js): the
// layers button and the default marker's path, as assets of the export, in rules of the sheet's own
// order (the sharper layers picture after the plain one).
const PICTURES = {
  layers: require('leaflet/dist/images/layers.png'),
  layers2x: require('leaflet/dist/images/layers-2x.png'),
  marker: require('leaflet/dist/images/marker-icon.png'),
};

export const PICTURES_STYLE_ID = 'leaflet-pictures';

function uriOf(picture: number | string): string {
  if (typeof picture === 'string') return picture;
  try {
    return Asset.fromModule(picture).uri;
  } catch {
    return '';
  }
}

export function pictureRules(uri: (picture: number | string) => string = uriOf): string {
  const url = (picture: number | string) => `url(${JSON.stringify(uri(picture))})`;
  return [
    `.leaflet-control-layers-toggle{background-image:${url(PICTURES.layers)}}`,
    `.leaflet-retina .leaflet-control-layers-toggle{background-image:${url(PICTURES.layers2x)}}`,
    `.leaflet-default-icon-path{background-image:${url(PICTURES.marker)}}`,
  ].join('\n');
}

// Once per page, after Leaflet's sheet.
export function addLeafletPictures(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(PICTURES_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = PICTURES_STYLE_ID;
  style.textContent = pictureRules();
  doc.head.appendChild(style);
}
