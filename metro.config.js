const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset
config.resolver.assetExts.push('wasm');

// The browser tests' kit page is bundled only into their own build (KIT_PAGE=1).
const withKitPage = process.env.KIT_PAGE === '1';
const tests = withKitPage ? /\/tests\/(?!e2e($|\/$|\/kitPage($|\/))).*/ : /\/tests\/.*/;
// keep the local backend, tests and benchmarks out of the app bundle
config.resolver.blockList = [/\/devserver\/.*/, tests, /\/bench\/.*/];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!withKitPage && /tests\/e2e\/kitPage\/(KitPage|RouteIndex)$/.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
