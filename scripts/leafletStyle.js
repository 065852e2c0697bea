// Leaflet's style sheet names its pictures by a path relative to itself, which the bundler's style step
// cannot serve (it warns on every export, and the pictures are missing). The map gets the sheet without
// them, written here; src/platform/map/leafletPictures.ts brings the pictures in as assets.
const fs = require('node:fs');
const path = require('node:path');

const PICTURE = /\n\s*background-image:\s*url\(images\/[\w.-]+\);/g;

// The sheet's text without its pictures; a picture named in another form fails the build.
function withoutPictures(css, source = 'leaflet.css') {
  const out = css.replace(PICTURE, '');
  const left = /url\((?!#)[^)]*\)/.exec(out);
  if (left)
    throw new Error(`${source}: ${left[0]} is left in Leaflet's style sheet, which the export cannot serve`);
  return out;
}

// Writes the sheet without pictures under the project's .expo folder; returns its path.
function leafletStyleWithoutPictures(projectRoot) {
  const source = require.resolve('leaflet/dist/leaflet.css', { paths: [projectRoot] });
  const out = withoutPictures(fs.readFileSync(source, 'utf8'), source);
  const file = path.join(projectRoot, '.expo', 'leaflet-without-pictures.css');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== out) fs.writeFileSync(file, out);
  return file;
}

module.exports = { withoutPictures, leafletStyleWithoutPictures };
