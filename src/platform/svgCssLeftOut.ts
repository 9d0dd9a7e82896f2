// In place of react-native-svg's CSS sub-package on the phone: nothing here draws CSS-styled SVG (the QR
// code and the charts draw plain SVG), and its CSS parsers would make up a large share of the bundle.
// A use of any of these names says so at once rather than drawing something wrong.

function leftOut(name: string): never {
  throw new Error(`${name} of react-native-svg/css is left out of this app: it draws no CSS-styled SVG`);
}

export const SvgCss = () => leftOut('SvgCss');
export const SvgCssUri = () => leftOut('SvgCssUri');
export const SvgWithCss = () => leftOut('SvgWithCss');
export const SvgWithCssUri = () => leftOut('SvgWithCssUri');
export const inlineStyles = () => leftOut('inlineStyles');
export const LocalSvg = () => leftOut('LocalSvg');
export const WithLocalSvg = () => leftOut('WithLocalSvg');
export const loadLocalRawResource = () => leftOut('loadLocalRawResource');
