const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { leafletStyleWithoutPictures } = require('./scripts/leafletStyle');

const config = getDefaultConfig(__dirname);

// superagent's browser client takes its query-string package only to write form bodies; that package and
// its helpers were written for Node. Our own encoder stands in for it, on every platform alike.
const formEncoding = path.resolve(__dirname, 'src/api/formEncoding.ts');
const superagentDir = `${path.sep}node_modules${path.sep}superagent${path.sep}`;

// The stack navigator's browser module for InteractionManager imports the whole react-native namespace,
// which takes every react-native-web export into the entry script; ours imports that one export by name.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const interactionManager = path.resolve(__dirname, 'src/platform/bundling/stackInteractionManager.ts');
// react-native-web checks each style sheet in development builds only; production ones never call it.
const styleValidation = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'validate.js');
const noStyleValidation = path.resolve(__dirname, 'src/platform/bundling/styleValidation.ts');

// Leaflet's style sheet without the pictures it names by relative path (scripts/leafletStyle.js).
const leafletStyle = leafletStyleWithoutPictures(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'qs' && context.originModulePath.includes(superagentDir)) {
    return { type: 'sourceFile', filePath: formEncoding };
  }
  if (moduleName === 'leaflet/dist/leaflet.css') return { type: 'sourceFile', filePath: leafletStyle };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  if (!context.dev && resolved.filePath.endsWith(styleValidation)) {
    return { type: 'sourceFile', filePath: noStyleValidation };
  }
  return resolved;
};

// A module's imports run when first used, not when it loads: at start-up only what the first screen
// draws is run, though the entry script holds more.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
