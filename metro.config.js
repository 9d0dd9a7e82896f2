// Expo's own Metro setup. Every bundle (phone, browser, dev server) first builds the live-class
// page from its source, so that no bundle ever carries a stale or missing page.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

execFileSync(process.execPath, [path.join(__dirname, 'scripts/build-room-page.mjs')], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
// The browser's font files (woff2) are assets too, and so is the live-class page, which the phone
// reads from its file only when a class opens instead of carrying it in the JS bundle.
config.resolver.assetExts.push('woff2', 'html');

// react-native-svg's CSS sub-package (css-tree, css-select and entities) is reached only through the QR
// code library's logo, which the app never gives: on the phone it is replaced by names that say so.
const svgCssLeftOut = path.join(__dirname, 'src/platform/svgCssLeftOut.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && /^react-native-svg\/css(\/index(\.\w+)?)?$/.test(moduleName))
    return { type: 'sourceFile', filePath: svgCssLeftOut };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
