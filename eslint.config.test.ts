/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The real configuration, run on small sources placed in the layers they name.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is CommonJS, as ESLint reads it
  overrideConfig: require('./eslint.config.js'),
});

async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the layer order', () => {
  test.each([
    ['the api reaching up into the kit', 'src/api/x.ts', "import { Loader } from '../components/Loader';\n"],
    [
      'the store reaching up into a screen',
      'src/store/x.ts',
      "import { ScreenRegistry } from '../screens/ScreenRegistry';\n",
    ],
    [
      'a kit piece loading a screen on demand',
      'src/components/x.ts',
      "export const load = () => import('../screens/ScreenRegistry');\n",
    ],
    ['the kit importing a native module', 'src/components/x.tsx', "import { Image } from 'expo-image';\n"],
    [
      'the settings reading the device',
      'src/config/x.ts',
      "import { deviceInfo } from '../platform/device';\n",
    ],
    [
      'a screen requiring a native module',
      'src/screens/x.ts',
      "export const maps = require('react-native-maps');\n",
    ],
  ])('%s is a breach', async (_, file, code) => {
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  test.each([
    ['a screen using the kit', 'src/screens/x.ts', "import { Loader } from '../components/Loader';\n"],
    ['the api reading the platform', 'src/api/x.ts', "import { photo } from '../platform/photo';\n"],
    [
      'the platform layer importing a native module',
      'src/platform/x.ts',
      "import { Image } from 'expo-image';\n",
    ],
    [
      'the settings reading the build constants',
      'src/config/x.ts',
      "import { buildExtra } from '../platform/buildConstants';\n",
    ],
    [
      'a test assembling the layers above it',
      'src/api/x.test.ts',
      "import { Loader } from '../components/Loader';\n",
    ],
  ])('%s is allowed', async (_, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
