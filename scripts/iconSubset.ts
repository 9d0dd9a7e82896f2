// Makes the small icon font of the first screens from the whole Ionicons font: `npm run icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { firstScreenIcons } from '../src/app/firstIcons';

/**
 * The compact file is kept in the source tree, so a changed icon list needs it written again.
 */
export const FIRST_ICONS_FILE = join(__dirname, '../src/Assets/Fonts/ionicons-first.woff2');
const WHOLE_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export async function firstIconsFont(): Promise<Buffer> {
  // The icon list holds code points; the subset keeps the glyphs of the characters in this joined
  // string.
  const glyphs = Object.values(firstScreenIcons).map((point) => String.fromCodePoint(point));
  return Buffer.from(await subsetFont(readFileSync(WHOLE_FONT), glyphs.join(''), { targetFormat: 'woff2' }));
}

// Writes the file when the script is started directly; importing it to compare the bytes leaves
// the stored font untouched.
if (require.main === module)
  void firstIconsFont().then((font) => {
    writeFileSync(FIRST_ICONS_FILE, font);
    console.log(`${FIRST_ICONS_FILE}: ${font.length} bytes, ${Object.keys(firstScreenIcons).length} icons`);
  });
