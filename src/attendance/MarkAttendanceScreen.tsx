import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/app/backend';
import { FailureView } from '@/app/EmptyView';
import { reportRefusal, reportSendFailure } from '@/app/loadFailure';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, MinTouchSize, touchArea } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';

import { markAttendance } from './attendanceApi';
import {
  ApiDateFormat,
  entriesOf,
  isLocked,
  markAll,
  markOne,
  todayText,
  type AttendanceEntry,
  type SaveState,
} from './attendanceRecords';
import { AttendanceTable, DayField, MarkColumns } from './AttendanceTable';
import { useStudentList, type PanelProps } from './useStudentList';

type ButtonProps = { label: string; color: string; onPress: () => void; disabled: boolean; testID: string };

function PanelButton({ label, color, onPress, disabled, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
      style={styles.buttonTouch}
    >
      <View style={[styles.button, { backgroundColor: color, opacity: disabled ? 0.5 : 1 }]}>
        <Text allowFontScaling={false} style={styles.buttonText}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The codes being edited, kept with the date and the rows they were built from. */
type Draft = { date: string; rows: unknown; entries: AttendanceEntry[] };

/** Marks a class's students present or absent for a date and sends them as a draft or as final. */
export function MarkAttendanceScreen(props: PanelProps) {
  const { atClass, section, AY, uniqueid, Admin } = props;
  const [date, setDate] = useState(todayText);
  const { rows, status, loadedDate, failed, reload } = useStudentList(date, props);
  // One send at a time, draft or final: a second press while one is out sends nothing.
  const { run } = useSingleFlight();
  const [draft, setDraft] = useState<Draft | undefined>(undefined);

  // Each load starts the entries again from its rows; edits apply to the rows on show.
  const loaded = loadedDate === date;
  const loadedEntries = useMemo(() => entriesOf(rows), [rows]);
  const entries = draft && draft.rows === rows && draft.date === loadedDate ? draft.entries : loadedEntries;
  // Edits start from the codes as they stand when applied, so one callback serves every tap of a load.
  const change = useCallback(
    (next: (current: AttendanceEntry[]) => AttendanceEntry[]) =>
      setDraft((current) => ({
        date: loadedDate ?? '',
        rows,
        entries: next(
          current && current.rows === rows && current.date === loadedDate ? current.entries : entriesOf(rows),
        ),
      })),
    [rows, loadedDate],
  );
  const choose = useCallback(
    (index: number, code: 'P' | 'A') => change((current) => markOne(current, index, code)),
    [change],
  );
  const locked = isLocked(status, Admin);
  // Until the chosen date's own list has come, nothing can be marked or sent for it.
  const disabled = locked || !loaded;

  const submit = (saveState: SaveState) =>
    run(async () => {
      try {
        const reply = await markAttendance({
          date,
          teacherid: uniqueid,
          classname: atClass,
          section,
          attendancedata: entries,
          ay: AY,
          status: saveState,
        });
        console.log(reply);
        if (reply && isSet(reply.status)) {
          if (reply.message) showCenterToast(String(reply.message));
          await reload();
        } else reportRefusal('Attendance refused:', reply);
      } catch (error) {
        // The codes stay as edited, so the same list can be sent again.
        reportSendFailure('Error submitting attendance:', error);
      }
    });

  return (
    <View testID="mark-attendance">
      <DayField day={date} onPick={(day) => setDate(dayjs(day).format(ApiDateFormat))} testID="attendance-date" />
      <View style={styles.buttons}>
        <PanelButton
          label="Mark all Present"
          color={AppColors.success}
          onPress={() => change((current) => markAll(current, 'P'))}
          disabled={disabled}
          testID="mark-all-present"
        />
        <PanelButton
          label="Mark all Absent"
          color={AppColors.danger}
          onPress={() => change((current) => markAll(current, 'A'))}
          disabled={disabled}
          testID="mark-all-absent"
        />
      </View>
      <View style={styles.buttons}>
        <PanelButton
          label="Submit"
          color={AppColors.success}
          onPress={() => void submit('final')}
          disabled={disabled}
          testID="attendance-submit"
        />
        <PanelButton
          label="Save Draft"
          color={AppColors.blue}
          onPress={() => void submit('draft')}
          disabled={disabled}
          testID="attendance-save-draft"
        />
      </View>
      {locked && loaded ? (
        <Text allowFontScaling={false} style={styles.locked} testID="attendance-locked">
          Attendance Submitted as Final, for modifications contact Admin
        </Text>
      ) : null}
      {failed && !loaded ? (
        <FailureView onRetry={() => void reload()} />
      ) : (
        <AttendanceTable
          rows={rows}
          columns={MarkColumns}
          codeAt={(index) => entries[index]?.attendance}
          onChoose={choose}
          disabled={disabled}
        />
      )}
    </View>
  );
}

const buttonHeight = hp(1) * 2 + lineHeightOf(hp(1.5)) - 3;

const styles = StyleSheet.create({
  // The two rows of buttons stand apart enough for each button's 44-point area to be its own.
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: Math.max(hp(1.2), MinTouchSize - buttonHeight) },
  buttonTouch: { flex: 1, ...touchArea({ height: buttonHeight }) },
  button: { borderRadius: 6, paddingVertical: hp(1), alignItems: 'center' },
  buttonText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
  locked: { fontSize: hp(1.4), color: AppColors.danger, fontFamily: Fonts.regular, marginTop: hp(1) },
});
