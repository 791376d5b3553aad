const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset
config.resolver.assetExts.push('wasm');
// keep the local backend and tests out of the app bundle
// (the test-only kit page of the browser tests is the one exception)
config.resolver.blockList = [/\/devserver\/.*/, /\/tests\/(?!e2e($|\/$|\/kitPage($|\/))).*/, /\/bench\/.*/];
module.exports = config;
