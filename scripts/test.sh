#!/bin/sh
# Every test: the native modules against the SDK, type-check, lint, formatting, Jest, the Android bundle, then the browser tests against the web build.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
node scripts/check-expo-versions.mjs
npx tsc --noEmit -p .
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
npx jest --ci
npx expo export --platform android --output-dir dist-android >/dev/null
rm -rf dist-android
npx expo export --platform web --output-dir dist --clear
npx playwright test
