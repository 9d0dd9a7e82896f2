import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type Props<T> = {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T) => ReactNode;
  /** Time a card stays before the next slides in. */
  interval?: number;
  /** Length of one slide. */
  duration?: number;
  testID?: string;
};

/** Sideways movement before a drag takes the carousel instead of the page's scroll. */
const SWIPE_START = 10;

/**
 * A looping carousel, one card at a time, that plays by itself and follows a swipe. The cards sit on an
 * endless strip of pages: page k shows item k modulo the count, so looping needs no jump back. A single
 * card stands still.
 */
export function Carousel<T>({ data, width, height, renderItem, interval = 5000, duration = 1000, testID }: Props<T>) {
  const count = data.length;
  // Where the strip is, in pages; `page` is the settled page, for which cards are drawn.
  const position = useSharedValue(0);
  const [page, setPage] = useState(0);
  const [dragging, setDragging] = useState(false);

  const settle = useCallback(
    (target: number) => {
      position.set(
        withTiming(target, { duration, easing: Easing.inOut(Easing.quad) }, (finished) => {
          if (finished) scheduleOnRN(setPage, target);
        }),
      );
    },
    [duration, position],
  );

  useEffect(() => {
    if (count < 2 || dragging) return undefined;
    const timer = setTimeout(() => settle(page + 1), interval);
    return () => clearTimeout(timer);
  }, [count, dragging, interval, page, settle]);

  const start = useSharedValue(0);
  const pan = Gesture.Pan()
    .enabled(count > 1)
    .activeOffsetX([-SWIPE_START, SWIPE_START])
    .onStart(() => {
      cancelAnimation(position);
      start.set(Math.round(position.get()));
      scheduleOnRN(setDragging, true);
    })
    .onUpdate((event) => {
      const moved = Math.max(-1, Math.min(1, -event.translationX / width));
      position.set(start.get() + moved);
    })
    .onEnd((event) => {
      const far = Math.abs(event.translationX) > width * 0.2 || Math.abs(event.velocityX) > 500;
      const step = far ? (event.translationX < 0 ? 1 : -1) : 0;
      const target = start.get() + step;
      position.set(
        withTiming(target, { duration, easing: Easing.out(Easing.quad) }, (finished) => {
          if (finished) scheduleOnRN(setPage, target);
        }),
      );
    })
    .onFinalize(() => {
      scheduleOnRN(setDragging, false);
    });

  if (!count) return null;
  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.frame, { width, height }]} testID={testID}>
        {(count > 1 ? [page - 1, page, page + 1] : [page]).map((slot) => (
          <Slide key={slot} slot={slot} width={width} position={position} hidden={slot !== page}>
            {renderItem(data[((slot % count) + count) % count])}
          </Slide>
        ))}
      </View>
    </GestureDetector>
  );
}

function Slide({
  slot,
  width,
  position,
  hidden,
  children,
}: {
  slot: number;
  width: number;
  position: SharedValue<number>;
  hidden: boolean;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: (slot - position.get()) * width }] }));
  // The cards off to the sides are out of sight, and kept from screen readers too.
  return (
    <Animated.View
      style={[styles.slide, { width }, style]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
