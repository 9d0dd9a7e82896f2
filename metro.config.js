// Expo's own Metro setup. Every bundle (phone, browser, dev server) first builds the live-class
// page from its source, so that no bundle ever carries a stale or missing page.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

execFileSync(process.execPath, [path.join(__dirname, 'scripts/build-room-page.mjs')], { stdio: 'inherit' });

module.exports = getDefaultConfig(__dirname);
