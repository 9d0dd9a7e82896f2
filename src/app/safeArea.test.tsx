import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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

describe('the bottom inset', () => {
  it.each([0, NAV_BAR])('lifts the footer and the snackbar by %i', (bottom) => {
    withInsets(
      <>
        <Footer />
        <Snackbar visible text="Try again" actionLabel="Retry" onAction={() => undefined} onDismiss={() => undefined} />
      </>,
      bottom,
    );
    expect(styleOf('app-footer').paddingBottom).toBeCloseTo(hp(1) + bottom);
    expect(styleOf('snackbar').bottom).toBeCloseTo(hp(2) + bottom);
  });
});
