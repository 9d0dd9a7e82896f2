import { Pressable, Text, View } from 'react-native';

import { AppStyles } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The button's colour; the style table's dark blue when not given. */
  color?: string;
  testID?: string;
};

/** The wide round button at the foot of a form screen. */
export function BottomButton({ label, onPress, disabled = false, color, testID }: Props) {
  return (
    <View style={AppStyles.createClassroomBottomButtonContainer}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
        style={[AppStyles.createClassroomBottomButton, color ? { backgroundColor: color } : null]}
      >
        <Text allowFontScaling={false} style={AppStyles.createClassroomBottomButtonText}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}
