import WholeIonicons from '@expo/vector-icons/Ionicons';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import firstIconsFile from '@/Assets/Fonts/ionicons-first.woff2';

import { FIRST_ICONS_FONT, firstScreenIcons } from './firstIcons';

// The first screens' icons come from a font of just those glyphs; any other icon from the whole font,
// fetched the first time one is drawn.
const firstGlyphs = Object.fromEntries(firstScreenIcons.map((name) => [name, WholeIonicons.glyphMap[name]]));
const FirstIcons = createIconSet(firstGlyphs, FIRST_ICONS_FONT, firstIconsFile);
const first = new Set<string>(firstScreenIcons);

type Props = ComponentProps<typeof WholeIonicons>;

function Ionicons(props: Props) {
  return first.has(props.name) ? <FirstIcons {...props} /> : <WholeIonicons {...props} />;
}
Ionicons.glyphMap = WholeIonicons.glyphMap;

export default Ionicons;
