import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface TimePicker {
  /** Opens the system's 12-hour time dialog; the picked time (on the day of `value`), or undefined on cancel. */
  pickTime(value?: Date): Promise<Date | undefined>;
}

export const timePicker: TimePicker = {
  pickTime: (value) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: value ?? new Date(),
        mode: 'time',
        is24Hour: false,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(undefined),
      });
    }),
};
