import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DatePickOptions = { value?: Date; minimumDate?: Date; maximumDate?: Date };

export interface DatePicker {
  /** Opens the system's date dialog; the picked day (at the time of day of `value`), or undefined on cancel. */
  pickDate(options?: DatePickOptions): Promise<Date | undefined>;
}

export const datePicker: DatePicker = {
  pickDate: ({ value, minimumDate, maximumDate } = {}) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: value ?? new Date(),
        mode: 'date',
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(undefined),
      });
    }),
};
