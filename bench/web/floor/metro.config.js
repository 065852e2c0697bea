const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Built as the app is: its packages, its module redirects and its deferred requires.
const appRoot = path.resolve(__dirname, '../../..');
const app = require(path.join(appRoot, 'metro.config.js'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformer.getTransformOptions = app.transformer.getTransformOptions;

module.exports = config;
