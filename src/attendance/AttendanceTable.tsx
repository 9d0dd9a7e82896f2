import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { datePicker } from '@/platform/datePicker';
import { offscreenRow } from '@/platform/offscreenRows';

import { displayDate, type StudentRow } from './attendanceRecords';

type RadioProps = {
  checked: boolean;
  color: string;
  label: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A round choice; shown disabled, it takes no taps. */
export function Radio({ checked, color, label, disabled, onPress, testID }: RadioProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: Boolean(disabled || !onPress) }}
      aria-checked={checked}
      aria-disabled={Boolean(disabled || !onPress)}
      testID={testID}
      style={styles.radioTouch}
    >
      <View style={[styles.radio, { borderColor: color, opacity: disabled ? 0.5 : 1 }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
    </Pressable>
  );
}

export type CodeColumn = { code: string; color: string };
export const CodeColumns: Record<string, CodeColumn> = {
  P: { code: 'P', color: AppColors.success },
  A: { code: 'A', color: AppColors.danger },
  L: { code: 'L', color: AppColors.blue },
};

// The same lists on every draw, so that rows given them need not be drawn again.
export const MarkColumns = [CodeColumns.P, CodeColumns.A];
export const ViewColumns = [CodeColumns.P, CodeColumns.A, CodeColumns.L];

type TableProps = {
  rows: StudentRow[];
  columns: CodeColumn[];
  /** The code shown for row i. */
  codeAt: (index: number) => string | undefined;
  /** Without it the choices are shown only. */
  onChoose?: (index: number, code: 'P' | 'A') => void;
  disabled?: boolean;
};

const widths = { ay: 1, roll: 1.5, name: 2, code: 0.5 };
const rowOutOfView = offscreenRow(hp(2) + 24);

/** The students of a date, one row each, with a round choice per code column. */
export function AttendanceTable({ rows, columns, codeAt, onChoose, disabled }: TableProps) {
  return (
    <View style={styles.table} testID="attendance-table">
      <View style={[styles.row, styles.head]}>
        {['AY', 'Roll/ID No', 'Name'].map((title, at) => (
          <Text
            key={title}
            allowFontScaling={false}
            style={[styles.headText, { flex: [widths.ay, widths.roll, widths.name][at] }]}
          >
            {title}
          </Text>
        ))}
        {columns.map((column) => (
          <Text
            key={column.code}
            allowFontScaling={false}
            style={[styles.headText, styles.center, styles.codeColumn, { flex: widths.code }]}
          >
            {column.code}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <AttendanceRow
          key={`${row.roll_number}-${index}`}
          row={row}
          index={index}
          columns={columns}
          code={codeAt(index)}
          onChoose={onChoose}
          disabled={disabled}
        />
      ))}
    </View>
  );
}

type RowProps = {
  row: StudentRow;
  index: number;
  columns: CodeColumn[];
  code: string | undefined;
  onChoose?: (index: number, code: 'P' | 'A') => void;
  disabled?: boolean;
};

/** One student's row; drawn again only when its own code changes, so a tap redraws one row. */
const AttendanceRow = memo(function AttendanceRow({ row, index, columns, code, onChoose, disabled }: RowProps) {
  return (
    <View style={[styles.row, rowOutOfView]} testID="attendance-row">
      <Text allowFontScaling={false} style={[styles.cell, { flex: widths.ay }]}>
        {row.ay}
      </Text>
      <Text allowFontScaling={false} style={[styles.cell, { flex: widths.roll }]}>
        {String(row.roll_number ?? '')}
      </Text>
      <Text allowFontScaling={false} style={[styles.cell, { flex: widths.name }]}>
        {row.full_name}
      </Text>
      {columns.map((column) => (
        <View key={column.code} style={[styles.center, styles.codeColumn, { flex: widths.code }]}>
          <Radio
            checked={code === column.code}
            color={column.color}
            label={`${column.code} ${row.full_name ?? row.roll_number}`}
            disabled={disabled}
            onPress={
              onChoose && (column.code === 'P' || column.code === 'A')
                ? () => onChoose(index, column.code as 'P' | 'A')
                : undefined
            }
            testID={`choice-${column.code}-${index}`}
          />
        </View>
      ))}
    </View>
  );
});

type DateProps = {
  /** "YYYY-MM-DD", or none for "Select Date". */
  day: string | undefined;
  onPick: (day: Date) => void;
  disabled?: boolean;
  testID?: string;
};

/** A day in the long form with a down chevron; a tap opens the date picker, days up to today. */
export function DayField({ day, onPick, disabled, testID }: DateProps) {
  const open = async () => {
    try {
      const picked = await datePicker.pickDate({
        value: day ? new Date(`${day}T00:00:00`) : new Date(),
        maximumDate: new Date(),
      });
      if (picked) onPick(picked);
    } catch (error) {
      console.warn('Date picker failed:', error);
    }
  };
  return (
    <Pressable
      onPress={() => void open()}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
      style={styles.dateField}
    >
      <Text allowFontScaling={false} style={styles.dateText}>
        {day ? displayDate(day) : 'Select Date'}
      </Text>
      <Ionicons name="chevron-down" size={wp(4)} color={AppColors.blue} />
    </Pressable>
  );
}

const rowPadding = hp(1);

const styles = StyleSheet.create({
  table: { marginTop: hp(1.5), borderWidth: 1, borderColor: AppColors.bluetr, borderRadius: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rowPadding,
    paddingHorizontal: wp(2),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.bluetr,
  },
  head: { backgroundColor: AppColors.lightblue },
  headText: { fontSize: hp(1.45), color: AppColors.white, fontFamily: Fonts.semiBold },
  cell: { fontSize: hp(1.4), color: AppColors.black, fontFamily: Fonts.regular, paddingRight: 4 },
  center: { alignItems: 'center', textAlign: 'center' },
  // Each choice is a touch area of its own: a column at least 44 wide, and the row's height (its padding
  // included), so that neither the choice beside it nor the row above or below shares a point with it.
  codeColumn: { minWidth: MinTouchSize },
  radioTouch: {
    width: MinTouchSize,
    height: MinTouchSize,
    marginVertical: -rowPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 5,
    paddingVertical: hp(0.8),
    paddingHorizontal: wp(3),
    alignSelf: 'flex-start',
    minHeight: MinTouchSize,
  },
  dateText: { fontSize: hp(1.5), color: AppColors.blue, fontFamily: Fonts.regular, marginBottom: -3 },
});
