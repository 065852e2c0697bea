const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// superagent's browser client takes its query-string package only to write form bodies; that package and
// its helpers were written for Node. Our own encoder stands in for it, on every platform alike.
const formEncoding = path.resolve(__dirname, 'src/api/formEncoding.ts');
const superagentDir = `${path.sep}node_modules${path.sep}superagent${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'qs' && context.originModulePath.includes(superagentDir)) {
    return { type: 'sourceFile', filePath: formEncoding };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's imports run when first used, not when it loads: at start-up only what the first screen
// draws is run, though the entry script holds more.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
