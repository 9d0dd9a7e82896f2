/*
 * Draws a From and a To day field above a button that stays disabled whatever is picked. The two
 * days live in this component's own state and go no further than the fields that show them. The
 * props have the shape shared with the other attendance panels, so the menu can pass one props
 * object to whichever panel is open, though nothing here reads them.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, touchArea } from '@/app/touchArea';

import { ApiDateFormat } from './attendanceRecords';
import { DayField } from './AttendanceTable';
import type { PanelProps } from './useStudentList';

/** A date range for a class's attendance download; the download itself is not offered yet. */
export function DownloadAttendanceScreen(_props: PanelProps) {
  // Undefined means no day picked yet. A picked day is stored as text in ApiDateFormat, not as a
  // Date.
  const [from, setFrom] = useState<string | undefined>(undefined);
  const [to, setTo] = useState<string | undefined>(undefined);
  return (
    <View testID="download-attendance">
      <View style={styles.fields}>
        <View style={styles.field}>
          <Text allowFontScaling={false} style={styles.label}>
            From
          </Text>
          <DayField day={from} onPick={(day) => setFrom(dayjs(day).format(ApiDateFormat))} testID="download-from" />
        </View>
        <View style={styles.field}>
          <Text allowFontScaling={false} style={styles.label}>
            To
          </Text>
          <DayField day={to} onPick={(day) => setTo(dayjs(day).format(ApiDateFormat))} testID="download-to" />
        </View>
      </View>
      <Pressable
        disabled
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
        style={styles.buttonTouch}
        testID="download-attendance-data"
      >
        <View style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            Download Attendance Data
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The drawn height is two paddings of hp(1) plus one text line, less the 3 that buttonText's
 * negative bottom margin takes away. Change this sum together with those styles.
 */
const buttonTouch = touchArea({ height: hp(1) * 2 + lineHeightOf(hp(1.5)) - 3 });

/**
 * In buttonTouch the marginTop after the spread replaces the one from touchArea, so that value is
 * added back to the wanted gap of hp(2).
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: wp(3) },
  field: { flex: 1, gap: hp(0.5) },
  label: { fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.medium },
  // The button is drawn about 24 tall; its touch area reaches round it.
  buttonTouch: {
    ...buttonTouch,
    alignSelf: 'flex-end',
    marginTop: hp(2) + Number(buttonTouch.marginTop),
  },
  button: {
    backgroundColor: AppColors.blue,
    opacity: 0.5,
    borderRadius: 6,
    paddingVertical: hp(1),
    paddingHorizontal: wp(4),
  },
  buttonText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
});
