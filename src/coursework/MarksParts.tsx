import Ionicons from '@expo/vector-icons/Ionicons';
import type { Picker as NativePicker } from '@react-native-picker/picker';
import { Children, useCallback, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { Picker } from '@/app/Picker';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { datePicker } from '@/platform/datePicker';
import { offscreenRow } from '@/platform/offscreenRows';

import { MarksTypeOptions, MarksTypes, statusColor, type ClassMarksLine } from './marks';

// Parts the marks screens share: the marks-type tiles, a plain table, the date field and a reply guard.

/** The four marks-type tiles in two columns, each with a pie-chart icon. */
export function MarksTypeTiles({ onPress, dark }: { onPress: (type: string) => void; dark?: boolean }) {
  const renderResultsType = (type: string) => (
    <Pressable
      key={type}
      onPress={() => onPress(type)}
      accessibilityRole="button"
      testID={`marks-type-${type}`}
      style={[styles.tile, dark ? styles.tileDark : styles.tileLight]}
    >
      <Ionicons name="pie-chart-outline" size={wp(8)} color={dark ? AppColors.white : AppColors.blue} />
      <Text allowFontScaling={false} style={[styles.tileText, { color: dark ? AppColors.white : AppColors.darkblue }]}>
        {type}
      </Text>
    </Pressable>
  );
  return <View style={styles.grid}>{MarksTypes.map(renderResultsType)}</View>;
}

/** Tiles in two columns, one per text (the subjects of a class). */
export function NameTiles({ names, onPress }: { names: string[]; onPress: (name: string) => void }) {
  return (
    <View style={styles.grid}>
      {names.map((name, index) => (
        <Pressable
          key={`${index}:${name}`}
          onPress={() => onPress(name)}
          accessibilityRole="button"
          testID="subject-tile"
          style={[styles.tile, styles.tileLight]}
        >
          <Ionicons name="pie-chart-outline" size={wp(8)} color={AppColors.blue} />
          <Text
            allowFontScaling={false}
            style={[styles.tileText, { color: AppColors.darkblue }]}
            numberOfLines={2}
            testID="subject-tile-name"
          >
            {name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export type Column = { title: string; flex: number };

/** A cell: a text, a coloured text, or a control of its own (an input). */
export type Cell = string | { text: string; color?: string } | { node: ReactNode };

type TableProps = {
  columns: Column[];
  /** One row of cells per line; or the rows as `children`, drawn by the caller with `MarksTableRow`. */
  rows?: Cell[][];
  children?: ReactNode;
  testID?: string;
};

// Rows go in groups, each laid out only while in view: fewer and larger groups cost the browser less to
// watch than every row on its own.
const GroupSize = 20;
const groupOutOfView = offscreenRow(GroupSize * hp(5.5));

/** A plain table: a title row, then one row of cells per line. */
export function MarksTable({ columns, rows, children, testID }: TableProps) {
  const lines = rows
    ? rows.map((cells, rowIndex) => (
        <MarksTableRow
          key={rowIndex}
          columns={columns}
          cells={cells}
          index={rowIndex}
          testID={testID ? `${testID}-row` : undefined}
        />
      ))
    : Children.toArray(children);
  const groups: ReactNode[][] = [];
  for (let at = 0; at < lines.length; at += GroupSize) groups.push(lines.slice(at, at + GroupSize));
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.headRow]}>
        {columns.map((column) => (
          <Text key={column.title} allowFontScaling={false} style={[styles.headCell, { flex: column.flex }]}>
            {column.title}
          </Text>
        ))}
      </View>
      {groups.map((group, at) => (
        <View key={at} style={groupOutOfView}>
          {group}
        </View>
      ))}
    </View>
  );
}

/**
 * The title row of a table whose lines are the rows of a list (each drawn only while in view): the
 * table's frame is drawn by the head and by each line in `MarksListLine`.
 */
export function MarksListHead({ columns, empty }: { columns: Column[]; empty: boolean }) {
  return (
    <View style={[styles.listSides, styles.listHead, empty && styles.listFoot]}>
      <View style={[styles.row, styles.headRow]}>
        {columns.map((column) => (
          <Text key={column.title} allowFontScaling={false} style={[styles.headCell, { flex: column.flex }]}>
            {column.title}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One line of a list-drawn table inside the table's frame; the last one closes it. */
export function MarksListLine({ last, children }: { last: boolean; children: ReactNode }) {
  return <View style={[styles.listSides, last && styles.listFoot]}>{children}</View>;
}

type RowProps = { columns: Column[]; cells: Cell[]; index: number; testID?: string };

// A style per width made once: a long table would otherwise make a fresh style for each cell at each draw.
const byFlex = new Map<number, ViewStyle>();
function flexStyle(flex: number) {
  let found = byFlex.get(flex);
  if (!found) {
    found = StyleSheet.create({ cell: { flex } }).cell;
    byFlex.set(flex, found);
  }
  return found;
}

/** One line of a `MarksTable`, striped by its position. */
export function MarksTableRow({ columns, cells, index, testID }: RowProps) {
  return (
    <View style={[styles.row, index % 2 ? styles.oddRow : styles.evenRow]} testID={testID}>
      {cells.map((cell, at) => (
        <View key={at} style={[styles.cellBox, flexStyle(columns[at]?.flex ?? 1)]}>
          {renderCell(cell)}
        </View>
      ))}
    </View>
  );
}

function renderCell(cell: Cell) {
  if (typeof cell === 'object' && 'node' in cell) return cell.node;
  const { text, color } = typeof cell === 'string' ? { text: cell, color: undefined } : cell;
  return (
    <Text allowFontScaling={false} style={[styles.cell, color ? { color, fontFamily: Fonts.medium } : null]}>
      {text}
    </Text>
  );
}

/** A status cell: "Pass" green, "Fail" and "-" red. */
export const statusCell = (status: string) => ({ text: status, color: statusColor(status) });

export const ClassMarksColumns: Column[] = [
  { title: 'Roll No', flex: 1 },
  { title: 'Name', flex: 2.2 },
  { title: 'Max Marks', flex: 1.2 },
  { title: 'Secured Marks', flex: 1.4 },
  { title: 'Status', flex: 1 },
];

/** The class marks table of a class list joined to its marks. */
export function ClassMarksTable({ lines }: { lines: ClassMarksLine[] }) {
  return (
    <MarksTable
      columns={ClassMarksColumns}
      rows={lines.map((line) => [
        String(line.roll_number),
        line.full_name,
        line.maximummarks,
        line.securedmarks,
        statusCell(line.status),
      ])}
      testID="class-marks-table"
    />
  );
}

type DateFieldProps = {
  text: string;
  /** The day the picker opens on. */
  value: Date;
  onConfirm: (date: Date) => void;
  enabled?: boolean;
  testID?: string;
};

/** The space under a line of fields: the room above the buttons that follow it. */
export const FieldGap = hp(1.2);

/** Two fields side by side on one line, half the width each. */
export function FieldPair({ children: [left, right] }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.line}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

type TypePickerProps = {
  value: string;
  onChange: (value: string) => void;
  pickerRef?: Ref<NativePicker<string>>;
};

/** The marks type that the marks screens search by. */
export function MarksTypePicker({ value, onChange, pickerRef }: TypePickerProps) {
  return (
    <Picker
      selectedValue={value}
      onValueChange={onChange}
      options={MarksTypeOptions}
      accessibilityLabel="Marks type"
      pickerRef={pickerRef}
      style={styles.picker}
      testID="marks-type-picker"
    />
  );
}

type NumberFieldProps = {
  ref?: Ref<TextInput>;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  testID: string;
};

/** A whole marks figure in a boxed field; dimmed and locked while `enabled` is false. */
export function MarksNumberField({ ref, label, value, onChangeText, enabled, testID }: NumberFieldProps) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      editable={enabled}
      placeholder={label}
      placeholderTextColor={AppColors.lightblue}
      keyboardType="numeric"
      allowFontScaling={false}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.fieldBox, styles.numberField, !enabled && styles.locked]}
    />
  );
}

/** The date beside a chevron; a press opens the date picker, which offers no day after today. */
export function MarksDateField({ text, value, onConfirm, enabled = true, testID }: DateFieldProps) {
  const open = async () => {
    try {
      const picked = await datePicker.pickDate({ value, maximumDate: new Date() });
      if (picked) onConfirm(picked);
    } catch (error) {
      console.warn('Date picker failed:', error);
    }
  };
  return (
    <Pressable
      onPress={open}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[styles.fieldBox, styles.dateField, !enabled && styles.locked]}
    >
      <Text allowFontScaling={false} style={styles.dateText} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name="chevron-down-outline" size={wp(4.5)} color={AppColors.blue} />
    </Pressable>
  );
}

type ButtonProps = {
  label: string;
  onPress?: () => void;
  enabled?: boolean;
  color?: string;
  /** Room above the button before a neighbour's touch area begins. */
  roomAbove?: number;
  testID?: string;
};

// Drawn about 25 points tall on a small phone; the touch area round it is 44.
const BUTTON_HEIGHT = hp(4);

/** A small filled button of the marks forms. */
export function MarksButton({
  label,
  onPress,
  enabled = true,
  color = AppColors.blue,
  roomAbove,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={touchArea({ height: BUTTON_HEIGHT }, { top: roomAbove })}
    >
      <View style={[styles.button, { backgroundColor: color }, !enabled && styles.locked]}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Only the reply to the newest request of a kind may change the screen: a slower, older reply
 * would otherwise show one marks type's or class's marks under another's name.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  const begin = useCallback(() => {
    latest.current += 1;
    const token = latest.current;
    return () => token === latest.current;
  }, []);
  return begin;
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: hp(1.5),
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
  },
  tile: {
    width: '48%',
    height: hp(14),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(1),
  },
  tileDark: { backgroundColor: AppColors.darkbluetr },
  tileLight: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.dimblue },
  tileText: { fontSize: hp(1.8), fontFamily: Fonts.medium, textAlign: 'center', marginBottom: -3 },
  table: {
    marginHorizontal: wp(3),
    marginVertical: hp(1.5),
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.dimblue,
  },
  // A list-drawn table: the same frame as `table`, drawn in pieces.
  listSides: {
    marginHorizontal: wp(3),
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppColors.dimblue,
    overflow: 'hidden',
  },
  listHead: { marginTop: hp(1.5), borderTopWidth: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  listFoot: { marginBottom: hp(1.5), borderBottomWidth: 1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: hp(5.5), paddingHorizontal: wp(1) },
  headRow: { backgroundColor: AppColors.darkblue },
  evenRow: { backgroundColor: AppColors.white },
  oddRow: { backgroundColor: AppColors.body },
  headCell: {
    color: AppColors.white,
    fontFamily: Fonts.medium,
    fontSize: hp(1.35),
    paddingHorizontal: wp(1),
    marginBottom: -3,
  },
  cellBox: { paddingHorizontal: wp(1), justifyContent: 'center' },
  cell: { color: AppColors.darkblue, fontFamily: Fonts.regular, fontSize: hp(1.45), marginBottom: -3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), marginBottom: FieldGap },
  half: { flex: 1, minWidth: 0 },
  picker: { width: '100%', marginVertical: 0 },
  fieldBox: {
    width: '100%',
    // A field is pressed to type or to pick: at least a touch area tall on a small phone.
    height: Math.max(hp(6), MinTouchSize),
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 5,
    paddingHorizontal: wp(3),
    backgroundColor: AppColors.white,
  },
  numberField: { color: AppColors.blue, fontSize: hp(1.6), fontFamily: Fonts.regular },
  dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { flex: 1, fontSize: hp(1.6), color: AppColors.blue, fontFamily: Fonts.regular, marginBottom: -3 },
  button: { height: BUTTON_HEIGHT, justifyContent: 'center', paddingHorizontal: wp(4), borderRadius: 6 },
  buttonText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: hp(1.5), marginBottom: -3 },
  locked: { opacity: 0.5 },
});
