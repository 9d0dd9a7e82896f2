import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomButton } from './BottomButton';
import { FloatingButton } from './FloatingButton';
import { Footer } from './Footer';
import { Snackbar } from './Snackbar';
import { hp } from './theme';

// Edge to edge, the navigation bar lies over the app's bottom: bottom buttons and bars keep clear of it.
const NAV_BAR = 48;
const withInsets = (element: ReactElement, bottom: number) =>
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom, left: 0 }}>
      {element}
    </SafeAreaInsetsContext.Provider>,
  );
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The style of the bar round the control: the nearest view with padding above and below. */
function barAround(testID: string) {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.paddingVertical !== undefined) return style;
  }
  return {};
}

describe('the bottom inset', () => {
  it.each([0, NAV_BAR])('lifts the bottom button, footer, floating button and snackbar by %i', (bottom) => {
    withInsets(
      <>
        <BottomButton label="Save" onPress={() => undefined} testID="save" />
        <Footer />
        <FloatingButton label="Go Live" onPress={() => undefined} testID="float" />
        <Snackbar visible text="Try again" actionLabel="Retry" onAction={() => undefined} onDismiss={() => undefined} />
      </>,
      bottom,
    );
    expect(barAround('save').paddingBottom).toBeCloseTo(hp(1.5) + bottom);
    expect(styleOf('app-footer').paddingBottom).toBeCloseTo(hp(1) + bottom);
    expect(styleOf('float').bottom).toBeCloseTo(hp(3) + bottom);
    expect(styleOf('snackbar').bottom).toBeCloseTo(hp(2) + bottom);
  });
});
