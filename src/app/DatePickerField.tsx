import type { StyleProp, ViewStyle } from 'react-native';

import { datePicker } from '@/platform/datePicker';

import { PickerField } from './PickerField';

type Props = {
  /** What the field shows beside its calendar glyph (the date, or a prompt). */
  text: string;
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  /** A locked field keeps the picker shut and calls this instead. */
  locked?: boolean;
  onLockedPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A calendar glyph and a text; a tap opens the date picker, and a picked day is handed on. */
export function DatePickerField({ value, minimumDate, maximumDate, locked, onLockedPress, ...rest }: Props) {
  const pick = async () => {
    if (locked) {
      onLockedPress?.();
      return undefined;
    }
    return datePicker.pickDate({ value, minimumDate, maximumDate });
  };
  return <PickerField icon="calendar-outline" kind="Date" pick={pick} {...rest} />;
}
