/** @jest-environment node */
import { join, resolve } from 'node:path';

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
