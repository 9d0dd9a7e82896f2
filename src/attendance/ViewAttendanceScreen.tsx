/*
 * Shows one class's attendance for a chosen day. The chosen date is the one piece of state the
 * screen holds itself: it goes to the list hook, whose rows are turned into a board of codes, and
 * rows and board then go together to the shared table. Picking another day runs the same path
 * again.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';

import { ApiDateFormat, entriesOf, todayText } from './attendanceRecords';
import { AttendanceTable, DayField, ViewColumns } from './AttendanceTable';
import { codeBoard } from './codeBoard';
import { useStudentList, type PanelProps } from './useStudentList';

/** A class's attendance of one date, read only, the same for every user and saved state. */
export function ViewAttendanceScreen(props: PanelProps) {
  // `todayText` is passed uncalled, so React runs it for the first render alone; a screen left
  // open past midnight keeps its date.
  const [date, setDate] = useState(todayText);
  const { rows, loadedDate, failed, reload } = useStudentList(date, props);
  // The same `rows` array keeps the same board across renders; a new array starts a fresh one.
  const codes = useMemo(() => codeBoard(entriesOf(rows)), [rows]);
  // A failed reload of the date already loaded keeps its table: failing with both at 2024-07-01 is
  // false here, failing on 2024-07-02 while 2024-07-01 is loaded is true.
  const failedFirst = failed && loadedDate !== date;
  const header = (
    <View testID="view-attendance">
      <View style={styles.top}>
        <DayField day={date} onPick={(day) => setDate(dayjs(day).format(ApiDateFormat))} testID="attendance-date" />
        {/* The table's download has no action yet. */}
        <Pressable accessibilityRole="button" style={styles.downloadTouch} testID="view-download">
          <View style={styles.download}>
            <Text allowFontScaling={false} style={styles.downloadText}>
              Download
            </Text>
          </View>
        </Pressable>
      </View>
      {failedFirst ? <FailureView onRetry={() => void reload()} /> : null}
    </View>
  );
  return <AttendanceTable header={header} showTable={!failedFirst} rows={rows} columns={ViewColumns} codes={codes} />;
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The button is drawn about 21 tall; its touch area reaches round it, within the date field's row.
  downloadTouch: touchArea({ height: hp(0.8) * 2 + lineHeightOf(hp(1.5)) - 3 }),
  download: { backgroundColor: AppColors.blue, borderRadius: 6, paddingVertical: hp(0.8), paddingHorizontal: wp(4) },
  downloadText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});
