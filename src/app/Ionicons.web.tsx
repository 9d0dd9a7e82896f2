import type WholeIonicons from '@expo/vector-icons/Ionicons';
import { Component, lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

import firstIconsFile from '@/Assets/Fonts/ionicons-first.woff2';

import { FIRST_ICONS_FONT, firstScreenIcons } from './firstIcons';

// The first screens' icons are drawn from a font of just those glyphs, so the first load carries neither
// the whole icon font nor its glyph map. Any other icon comes from the whole set, which is fetched with
// the later screens the first time one is drawn.

type Props = ComponentProps<typeof WholeIonicons>;

let fontAdded = false;
function addFirstIconsFont() {
  if (fontAdded || typeof document === 'undefined') return;
  fontAdded = true;
  const style = document.createElement('style');
  // "block": while the file comes the icon is drawn invisible, never as a box of the system face.
  style.textContent = `@font-face{font-family:"${FIRST_ICONS_FONT}";src:url("${firstIconsFile}") format("woff2");font-display:block}`;
  document.head.appendChild(style);
}

const loadWhole = () => lazy(() => import('./laterScreens').then((module) => ({ default: module.Ionicons })));
let Whole = loadWhole();

/** Draws nothing for an icon whose set failed to come; the next one drawn tries again. */
class WholeBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    Whole = loadWhole();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Ionicons(allProps: Props) {
  const { name, size = 12, color, style, children, allowFontScaling = false, ...props } = allProps;
  const point = (firstScreenIcons as Record<string, number>)[name];
  if (point === undefined)
    return (
      <WholeBoundary>
        <Suspense fallback={null}>
          <Whole {...allProps} />
        </Suspense>
      </WholeBoundary>
    );
  addFirstIconsFont();
  // As the icon sets draw a glyph: the size and colour, the caller's style, then the icon face.
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FIRST_ICONS_FONT, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(point)}
      {children}
    </Text>
  );
}

export default Ionicons;
