import type { StyleProp, ViewStyle } from 'react-native';

import { timePicker } from '@/platform/timePicker';

import { PickerField } from './PickerField';

type Props = {
  /** What the field shows beside its clock glyph (the time, or a prompt). */
  text: string;
  value?: Date;
  onConfirm: (time: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A clock glyph and a text; a tap opens the 12-hour time picker, and a picked time is handed on. */
export function TimePickerField({ value, ...rest }: Props) {
  return <PickerField icon="time-outline" kind="Time" pick={() => timePicker.pickTime(value)} {...rest} />;
}
