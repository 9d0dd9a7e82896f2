import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades a drawer route's screen in when it comes into focus, as stack routes cross-fade. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useFocusEffect(
    useCallback(() => {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    }, [opacity]),
  );
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}
