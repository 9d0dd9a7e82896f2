import type { ViewStyle } from 'react-native';

// A style for the rows of a long table that is drawn whole: on the phone nothing is needed, since only
// the rows whose content changed are drawn again.

/** The style for one row of about `height` points. */
export const offscreenRow = (_height: number): ViewStyle | undefined => undefined;
