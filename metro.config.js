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

module.exports = config;
