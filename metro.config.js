const { getDefaultConfig } = require('expo/metro-config');

const { leafletStyleWithoutPictures } = require('./scripts/leafletStyle');

const config = getDefaultConfig(__dirname);

const { redirectRequest, redirectResolved } = require('./scripts/moduleRedirects');

// Leaflet's style sheet without the pictures it names by relative path (scripts/leafletStyle.js).
const leafletStyle = leafletStyleWithoutPictures(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const instead = redirectRequest(moduleName, context.originModulePath);
  if (instead) return { type: 'sourceFile', filePath: instead };
  if (moduleName === 'leaflet/dist/leaflet.css') return { type: 'sourceFile', filePath: leafletStyle };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const redirected = redirectResolved(resolved.filePath, context.dev);
  return redirected ? { type: 'sourceFile', filePath: redirected } : resolved;
};

// A module's imports run when first used, not when it loads: at start-up only what the first screen
// draws is run, though the entry script holds more.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
