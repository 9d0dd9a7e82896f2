import type { ViewStyle } from 'react-native';

// In the browser a long table's rows out of view are neither laid out nor painted until scrolled to, so a
// change to one row does not make the browser lay out all of them. Their text stays in the page.

/** The style for one row of about `height` pixels (the size kept for it while it is out of view). */
export const offscreenRow = (height: number): ViewStyle =>
  ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(height)}px` }) as ViewStyle;
