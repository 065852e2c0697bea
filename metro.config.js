const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { redirectRequest, redirectResolved } = require('./scripts/moduleRedirects');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const instead = redirectRequest(moduleName, context.originModulePath);
  if (instead) return { type: 'sourceFile', filePath: instead };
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
