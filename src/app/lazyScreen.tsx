import { Component, lazy, Suspense, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { FailureView } from './EmptyView';
import { ScreenBody, ScreenHeader } from './ScreenHeader';
import { AppColors, AppStyles } from './theme';

type Screen = ComponentType<any>;

/**
 * A screen whose code is fetched the first time it is opened (its own file in the web build), so the
 * first screen does not wait for it. While it comes, a header and a small spinner stand in; a screen
 * that fails to come (or to draw) shows the failure message with a way to try again.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  // A failed import stays failed in React's cache; trying again needs a fresh lazy component.
  const make = () => lazy(async () => ({ default: await load() }));
  const current = { Screen: make() };
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      current.Screen = make();
      setAttempt((count) => count + 1);
    };
    const Loaded = current.Screen;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

/** The light stand-in while a screen's code arrives: the header band and a spinner, no full-screen overlay. */
export function ScreenLoading() {
  return (
    <View style={AppStyles.container} testID="screen-loading">
      <ScreenHeader title="" />
      <ScreenBody style={{ alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={AppColors.blue} accessibilityLabel="Loading" />
      </ScreenBody>
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Error loading screen:', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={AppStyles.container} testID="screen-load-failure">
        <ScreenHeader title="" />
        <ScreenBody>
          <FailureView onRetry={this.props.onRetry} />
        </ScreenBody>
      </View>
    );
  }
}
