// The bundler's settings: Expo's, with the icon families pointed at the app's cut-down fonts
// (tools/icons/subsetIcons.mjs), so a build carries the glyphs the code names, not whole fonts.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker loads SQLite's WebAssembly build as an asset.
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

const ICONS = path.join(__dirname, 'src/components/icons');
const FAMILIES = ['Feather', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];
const OWN = Object.fromEntries(
  FAMILIES.map((family) => [`@expo/vector-icons/${family}`, path.join(ICONS, `${family}.ts`)]),
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = OWN[moduleName];
  if (own) return { type: 'sourceFile', filePath: own };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
