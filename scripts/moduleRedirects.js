/* global __dirname */
const path = require('node:path');

// The module substitutions of every build of the app: Metro's (metro.config.js) and the export's server
// render of the first launch (scripts/prerenderFirstLaunch.ts), so that both draw the same modules.
const root = path.resolve(__dirname, '..');

// superagent's browser client takes its query-string package only to write form bodies; that package and
// its helpers were written for Node. Our own encoder stands in for it, on every platform alike.
const formEncoding = path.join(root, 'src/api/formEncoding.ts');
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
const interactionManager = path.join(root, 'src/platform/bundling/stackInteractionManager.ts');
// react-native-web checks each style sheet in development builds only; production ones never call it.
const styleValidation = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'validate.js');
const noStyleValidation = path.join(root, 'src/platform/bundling/styleValidation.ts');

// The file that stands in for a request, before it is resolved; null when none does.
function redirectRequest(moduleName, originModulePath) {
  if (moduleName === 'qs' && originModulePath.includes(superagentDir)) return formEncoding;
  return null;
}

// The file that stands in for a resolved one; null when it is kept.
function redirectResolved(filePath, dev) {
  if (filePath.endsWith(stackInteractionManager)) return interactionManager;
  if (!dev && filePath.endsWith(styleValidation)) return noStyleValidation;
  return null;
}

module.exports = { redirectRequest, redirectResolved };
