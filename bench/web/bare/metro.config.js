const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Built with the app's packages: its node_modules two folders up.
const appRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
