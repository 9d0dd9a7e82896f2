import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FailureView } from '@/app/EmptyView';
import { AppColors, Fonts, hp, wp } from '@/app/theme';

import { ApiDateFormat, todayText } from './attendanceRecords';
import { AttendanceTable, DayField, ViewColumns } from './AttendanceTable';
import { useStudentList, type PanelProps } from './useStudentList';

/** A class's attendance of one date, read only, the same for every user and saved state. */
export function ViewAttendanceScreen(props: PanelProps) {
  const [date, setDate] = useState(todayText);
  const { rows, loadedDate, failed, reload } = useStudentList(date, props);
  return (
    <View testID="view-attendance">
      <View style={styles.top}>
        <DayField day={date} onPick={(day) => setDate(dayjs(day).format(ApiDateFormat))} testID="attendance-date" />
        {/* The table's download has no action yet. */}
        <Pressable accessibilityRole="button" style={styles.download} testID="view-download">
          <Text allowFontScaling={false} style={styles.downloadText}>
            Download
          </Text>
        </Pressable>
      </View>
      {failed && loadedDate !== date ? (
        <FailureView onRetry={() => void reload()} />
      ) : (
        <AttendanceTable rows={rows} columns={ViewColumns} codeAt={(index) => rows[index]?.attendance} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  download: { backgroundColor: AppColors.blue, borderRadius: 6, paddingVertical: hp(0.8), paddingHorizontal: wp(4) },
  downloadText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});
