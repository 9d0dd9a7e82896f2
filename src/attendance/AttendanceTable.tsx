import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useListItem } from '@/app/listStore';
import { SheetList } from '@/app/Sheet';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize } from '@/app/touchArea';
import { datePicker } from '@/platform/datePicker';

import { displayDate, type AttendanceEntry, type StudentRow } from './attendanceRecords';
import type { CodeBoard } from './codeBoard';

type RadioProps = {
  checked: boolean;
  color: string;
  label: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

// Styles made once per colour: a table draws hundreds of choices, and styles made anew at each draw cost
// the browser build a fresh style object each time.
const byColour = new Map<string, { ring: ViewStyle; dot: ViewStyle }>();
function colourStyles(color: string) {
  let found = byColour.get(color);
  if (!found) {
    found = StyleSheet.create({ ring: { borderColor: color }, dot: { backgroundColor: color } });
    byColour.set(color, found);
  }
  return found;
}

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
      <View style={[styles.radio, colourStyles(color).ring, disabled ? styles.dimmed : null]}>
        {checked ? <View style={[styles.dot, colourStyles(color).dot]} /> : null}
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
  /** The codes shown; each row follows its own. */
  codes: CodeBoard;
  /** Without it the choices are shown only. */
  onChoose?: (index: number, code: 'P' | 'A') => void;
  disabled?: boolean;
  /** What scrolls above the table: the panel's date and buttons. */
  header: ReactNode;
  /** False: the header alone, without the table (a failed first load). */
  showTable?: boolean;
};

const widths = { ay: 1, roll: 1.5, name: 2, code: 0.5 };

const rowKey = (row: StudentRow, index: number) => `${row.roll_number}-${index}`;
const codeOf = (entry: AttendanceEntry | undefined) => entry?.attendance;

/**
 * A panel of the attendance sheet: its header, then the students of a date, one row each, with a round
 * choice per code column. The sheet's own list, so only the rows in view are drawn.
 */
export function AttendanceTable({ rows, columns, codes, onChoose, disabled, header, showTable = true }: TableProps) {
  const last = rows.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: StudentRow; index: number }) => (
      <AttendanceRow
        row={item}
        index={index}
        columns={columns}
        codes={codes}
        onChoose={onChoose}
        disabled={disabled}
        last={index === last}
      />
    ),
    [columns, codes, onChoose, disabled, last],
  );
  return (
    <SheetList
      data={showTable ? rows : []}
      keyExtractor={rowKey}
      renderItem={renderItem}
      // About two screens of rows at a time: "Mark all" redraws the choices of every row that is drawn.
      initialNumToRender={14}
      maxToRenderPerBatch={14}
      windowSize={2}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="attendance-table"
      ListHeaderComponent={
        <>
          {header}
          {showTable ? (
            <View style={[styles.row, styles.head, last < 0 ? styles.lastRow : null]}>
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
          ) : null}
        </>
      }
    />
  );
}

type RowProps = {
  row: StudentRow;
  index: number;
  columns: CodeColumn[];
  codes: CodeBoard;
  onChoose?: (index: number, code: 'P' | 'A') => void;
  disabled?: boolean;
  /** The last row closes the table's frame. */
  last: boolean;
};

/** One student's row; a tap draws again only the choices of that row whose state changed. */
const AttendanceRow = memo(function AttendanceRow({ row, index, columns, codes, onChoose, disabled, last }: RowProps) {
  return (
    <View style={[styles.row, last ? styles.lastRow : null]} testID="attendance-row">
      <Text allowFontScaling={false} style={[styles.cell, styles.ay]}>
        {row.ay}
      </Text>
      <Text allowFontScaling={false} style={[styles.cell, styles.roll]}>
        {String(row.roll_number ?? '')}
      </Text>
      <Text allowFontScaling={false} style={[styles.cell, styles.name]}>
        {row.full_name}
      </Text>
      {columns.map((column) => (
        <View key={column.code} style={[styles.center, styles.codeColumn, styles.code]}>
          <CodeChoice
            codes={codes}
            index={index}
            column={column}
            label={`${column.code} ${row.full_name ?? row.roll_number}`}
            disabled={disabled}
            onChoose={onChoose}
          />
        </View>
      ))}
    </View>
  );
});

type ChoiceProps = Pick<RowProps, 'codes' | 'index' | 'onChoose' | 'disabled'> & {
  column: CodeColumn;
  label: string;
};

/** One student's choice of one code; it alone is drawn again when whether it is chosen changes. */
function CodeChoice({ codes, index, column, label, disabled, onChoose }: ChoiceProps) {
  const checked = useListItem(codes, index, (entry) => codeOf(entry) === column.code);
  const choosable = onChoose && (column.code === 'P' || column.code === 'A');
  return (
    <Radio
      checked={checked}
      color={column.color}
      label={label}
      disabled={disabled}
      onPress={choosable ? () => onChoose(index, column.code as 'P' | 'A') : undefined}
      testID={`choice-${column.code}-${index}`}
    />
  );
}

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
  list: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
  // The table's frame is drawn by its rows: the head's top and the last row's bottom round it off.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rowPadding,
    paddingHorizontal: wp(2),
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.bluetr,
  },
  head: {
    backgroundColor: AppColors.lightblue,
    marginTop: hp(1.5),
    borderTopWidth: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  lastRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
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
  ay: { flex: widths.ay },
  roll: { flex: widths.roll },
  name: { flex: widths.name },
  code: { flex: widths.code },
  dimmed: { opacity: 0.5 },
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
