const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// where scripts/webFonts.js writes the web build's fonts
const WEB_FONTS = path.join(__dirname, 'node_modules', '.cache', 'web-fonts');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset
config.resolver.assetExts.push('wasm', 'woff2');

// The browser tests' kit page is bundled only into their own build (KIT_PAGE=1).
const withKitPage = process.env.KIT_PAGE === '1';
const tests = withKitPage ? /\/tests\/(?!e2e($|\/$|\/kitPage($|\/))).*/ : /\/tests\/.*/;
// keep the local backend, tests and benchmarks out of the app bundle
config.resolver.blockList = [/\/devserver\/.*/, tests, /\/bench\/.*/];
// On the web, the fonts scripts/webFonts.js made, when they are there: the icon sets' own fonts and glyph
// maps cut to the glyphs the app names (what imports them from elsewhere, the full sets for names only data
// brings, gets the whole), and the text fonts as WOFF2.
const iconSetFile = /[/\\]react-native-vector-icons[/\\](Fonts|glyphmaps)[/\\](\w+)\.(ttf|json)$/;
const iconSetsDir = `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}`;
const textFontsDir = `${path.sep}@expo-google-fonts${path.sep}`;
function webFontFile(context, moduleName) {
  if (context.originModulePath.includes(textFontsDir) && moduleName.endsWith('.ttf')) {
    const packed = path.join(WEB_FONTS, `${path.basename(moduleName, '.ttf')}.woff2`);
    return fs.existsSync(packed) ? { type: 'assetFiles', filePaths: [packed] } : null;
  }
  const match = iconSetFile.exec(moduleName);
  if (!match || !context.originModulePath.includes(iconSetsDir)) return null;
  const pair = ['ttf', 'json'].map((ext) => path.join(WEB_FONTS, `${match[2]}.${ext}`));
  if (!pair.every((file) => fs.existsSync(file))) return null;
  const file = pair[match[3] === 'ttf' ? 0 : 1];
  return match[3] === 'ttf'
    ? { type: 'assetFiles', filePaths: [file] }
    : { type: 'sourceFile', filePath: file };
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const font = platform === 'web' ? webFontFile(context, moduleName) : null;
  if (font) return font;
  if (!withKitPage && /tests\/e2e\/kitPage\/(KitPage|RouteIndex)$/.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
