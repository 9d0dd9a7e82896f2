import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { firstScreenIcons } from '../src/app/firstIcons';

// The test setup's TextDecoder knows only UTF-8; the font tools need Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { FIRST_ICONS_FILE, firstIconsFont } = require('./iconSubset') as typeof import('./iconSubset');

test('the first screens’ icon font holds the icons of the current list (run `npm run icons` after changing it)', async () => {
  // Each code point is the icon's own in the whole font.
  for (const [name, point] of Object.entries(firstScreenIcons))
    expect([name, point]).toEqual([name, glyphMap[name as keyof typeof glyphMap]]);
  expect((await firstIconsFont()).equals(readFileSync(FIRST_ICONS_FILE))).toBe(true);
  // The font tools load a WebAssembly build; the first run compiles it.
}, 30000);
