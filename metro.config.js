const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset
config.resolver.assetExts.push('wasm');
// keep the local backend and tests out of the app bundle
config.resolver.blockList = [/\/devserver\/.*/, /\/tests\/.*/, /\/bench\/.*/];
module.exports = config;
