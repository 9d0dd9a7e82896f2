import { Pressable, Text, View } from 'react-native';

import { useBottomInset } from './safeArea';
import { AppStyles, hp } from './theme';
import { touchArea } from './touchArea';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The button's colour; the style table's dark blue when not given. */
  color?: string;
  testID?: string;
};

// On a small phone the button is drawn under 44 points tall; its touch area reaches into the padding round it.
const touch = touchArea({ height: hp(6) });

/** The wide round button at the foot of a form screen. */
export function BottomButton({ label, onPress, disabled = false, color, testID }: Props) {
  const bottom = useBottomInset();
  return (
    <View style={[AppStyles.createClassroomBottomButtonContainer, { paddingBottom: hp(1.5) + bottom }]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
        style={touch}
      >
        <View style={[AppStyles.createClassroomBottomButton, color ? { backgroundColor: color } : null]}>
          <Text allowFontScaling={false} style={AppStyles.createClassroomBottomButtonText}>
            {label}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}
