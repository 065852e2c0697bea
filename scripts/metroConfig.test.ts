/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// The bundler's substitutions: which module each request ends at, for a browser build and a phone build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const ROOT = resolve(__dirname, '..');
const nm = (...parts: string[]) => join(ROOT, 'node_modules', ...parts);

function resolveFrom(
  origin: string,
  moduleName: string,
  resolvedPath: string,
  dev = false,
  platform = 'web',
) {
  const context = {
    dev,
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile', filePath: resolvedPath }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath as string;
}

const STACK_IM = nm('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const VALIDATE = nm('react-native-web', 'dist', 'exports', 'StyleSheet', 'validate.js');
const CARD = nm('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const STYLESHEET = nm('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');

describe('metro substitutions', () => {
  test.each([
    [
      'superagent’s query strings',
      nm('superagent', 'lib', 'client.js'),
      'qs',
      nm('qs', 'lib', 'index.js'),
      false,
      'src/api/formEncoding.ts',
    ],
    [
      'another package’s qs is its own',
      nm('other', 'index.js'),
      'qs',
      nm('qs', 'lib', 'index.js'),
      false,
      'node_modules/qs/lib/index.js',
    ],
    [
      'the stack’s InteractionManager',
      CARD,
      '../InteractionManager',
      STACK_IM,
      false,
      'src/platform/bundling/stackInteractionManager.ts',
    ],
    [
      'its phone module stays',
      CARD,
      '../InteractionManager',
      STACK_IM.replace('.js', '.native.js'),
      false,
      'InteractionManager.native.js',
    ],
    [
      'style checks in a production build',
      STYLESHEET,
      './validate',
      VALIDATE,
      false,
      'src/platform/bundling/styleValidation.ts',
    ],
    [
      'style checks in a development build',
      STYLESHEET,
      './validate',
      VALIDATE,
      true,
      'StyleSheet/validate.js',
    ],
  ])('%s', (_label, origin, name, resolvedPath, dev, expected) => {
    expect(resolveFrom(origin, name, resolvedPath, dev)).toMatch(
      new RegExp(`${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    );
  });
});

// The substitutions name files inside other packages by path: each is checked against the package as
// installed, so an update that moves or renames one (and would silently end the substitution) fails here.
describe('metro substitutions, against the installed packages', () => {
  const exportsOf = (file: string) =>
    [...readFileSync(file, 'utf8').matchAll(/export (?:function (\w+)|\{ (\w+) \})/g)]
      .map((m) => m[1] ?? m[2])
      .sort();

  test.each([
    [
      'the stack’s InteractionManager',
      CARD,
      "import { InteractionManager } from '../InteractionManager';",
      '../InteractionManager',
      'src/platform/bundling/stackInteractionManager.ts',
    ],
    [
      'react-native-web’s style checks',
      STYLESHEET,
      "import { validate } from './validate';",
      './validate',
      'src/platform/bundling/styleValidation.ts',
    ],
  ])(
    '%s: the importer imports the file by that name, and ours exports what it does',
    (_l, origin, line, name, ours) => {
      expect(readFileSync(origin, 'utf8')).toContain(line);
      const target = resolve(dirname(origin), `${name}.js`);
      expect(existsSync(target)).toBe(true);
      expect(resolveFrom(origin, name, target)).toBe(resolve(ROOT, ours));
      expect(exportsOf(resolve(ROOT, ours))).toEqual(exportsOf(target));
    },
  );

  test('superagent’s browser client takes qs, which our encoder stands in for with the names it uses', () => {
    const client = nm('superagent', 'lib', 'client.js');
    const code = readFileSync(client, 'utf8');
    expect(code).toContain("require('qs')");
    const used = [...new Set([...code.matchAll(/\bqs\.(\w+)/g)].map((m) => m[1]))].sort();
    expect(resolveFrom(client, 'qs', nm('qs', 'lib', 'index.js'))).toBe(
      resolve(ROOT, 'src/api/formEncoding.ts'),
    );
    const ours = readFileSync(resolve(ROOT, 'src/api/formEncoding.ts'), 'utf8');
    for (const name of used) expect(ours).toMatch(new RegExp(`export (function|const) ${name}\\b`));
  });
});

describe("Leaflet's style sheet", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withoutPictures, leafletStyleWithoutPictures } = require('./leafletStyle.js');

  test('the map gets it without the pictures it names by relative path, the rest kept', () => {
    const source = readFileSync(nm('leaflet', 'dist', 'leaflet.css'), 'utf8');
    expect([...source.matchAll(/url\(images\/([\w.-]+)\)/g)].map((m) => m[1])).toEqual([
      'layers.png',
      'layers-2x.png',
      'marker-icon.png',
    ]);
    const file = leafletStyleWithoutPictures(ROOT);
    const out = readFileSync(file, 'utf8');
    expect(out).not.toMatch(/url\(images\//);
    expect(out).toContain('behavior: url(#default#VML);');
    expect(out.split('\n').length).toBe(source.split('\n').length - 3);
    expect(resolveFrom(nm('x.js'), 'leaflet/dist/leaflet.css', nm('leaflet', 'dist', 'leaflet.css'))).toBe(
      file,
    );
    for (const picture of ['layers.png', 'layers-2x.png', 'marker-icon.png']) {
      expect(existsSync(nm('leaflet', 'dist', 'images', picture))).toBe(true);
    }
  });

  test('a picture of another form fails the build', () => {
    expect(() => withoutPictures('.a { background: url("images/x.png") }')).toThrow(/is left in Leaflet/);
  });
});
