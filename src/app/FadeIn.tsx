import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades a drawer route's screen in when it comes into focus, as stack routes cross-fade. */
export function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useFocusEffect(
    useCallback(() => {
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    }, [opacity]),
  );
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}
