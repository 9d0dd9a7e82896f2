/*
 * Loads the student list for a chosen date, lets the user edit a code for each row, and sends the
 * list back as a draft or as final. The date drives the load, the loaded rows seed the code board,
 * and the board feeds both the table and the send. An accepted send reloads the list, which brings
 * back the saved codes and the status that decides the lock. Marking and sending stay disabled
 * until the loaded list belongs to the chosen date.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/app/backend';
import { FailureView } from '@/app/EmptyView';
import { reportRefusal, reportSendFailure } from '@/app/loadFailure';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { lineHeightOf, MinTouchSize, touchArea } from '@/app/touchArea';
import { showCenterToast } from '@/app/toast';
import { useSingleFlight } from '@/app/useSingleFlight';

import { markAttendance } from './attendanceApi';
import { ApiDateFormat, entriesOf, isLocked, todayText, type SaveState } from './attendanceRecords';
import { AttendanceTable, DayField, MarkColumns } from './AttendanceTable';
import { codeBoard } from './codeBoard';
import { useStudentList, type PanelProps } from './useStudentList';

type ButtonProps = { label: string; color: string; onPress: () => void; disabled: boolean; testID: string };

/**
 * The outer Pressable carries the touch area and the inner View the visible colour, so the target
 * can be larger than the button looks. The disabled flag goes to the press handling, to both
 * accessibility props and to the half opacity.
 */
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

/** Marks a class's students present or absent for a date and sends them as a draft or as final. */
export function MarkAttendanceScreen(props: PanelProps) {
  const { atClass, section, AY, uniqueid, Admin } = props;
  // The function itself is passed, so today is worked out at mount and not again on later renders.
  const [date, setDate] = useState(todayText);
  const { rows, status, loadedDate, failed, reload } = useStudentList(date, props);
  // One send at a time, draft or final: a second press while one is out sends nothing.
  const { run } = useSingleFlight();

  // Each load starts the codes again from its rows.
  const loaded = loadedDate === date;
  // Edits live in the board, and the memo is keyed on the rows array. A render with the same array
  // keeps the edits, while a new array discards them, even if its contents are equal.
  const board = useMemo(() => codeBoard(entriesOf(rows)), [rows]);
  const locked = isLocked(status, Admin);
  // Until the chosen date's own list has come, nothing can be marked or sent for it.
  const disabled = locked || !loaded;

  // Both send buttons come through this one run, so a draft and a final cannot be out together.
  // The reload is awaited inside it too, so the send counts as out until the reload settles.
  const submit = (saveState: SaveState) =>
    run(async () => {
      try {
        // The whole board is sent, with rows nobody touched included. The buttons work only when
        // loadedDate equals date, so the codes sent belong to the date sent with them.
        const reply = await markAttendance({
          date,
          teacherid: uniqueid,
          classname: atClass,
          section,
          attendancedata: board.all(),
          ay: AY,
          status: saveState,
        });
        console.log(reply);
        // A reply without a set status counts as a refusal. It skips the reload, so the edited
        // codes stay on the board.
        if (reply && isSet(reply.status)) {
          if (reply.message) showCenterToast(String(reply.message));
          // The lock follows the reloaded status, not the press: after a final send the panel
          // closes once this list is back.
          await reload();
        } else reportRefusal('Attendance refused:', reply);
      } catch (error) {
        // The codes stay as edited, so the same list can be sent again.
        reportSendFailure('Error submitting attendance:', error);
      }
    });

  // True only when there is no list for the chosen date. If a later reload of the same date fails,
  // loaded stays true and the table stays up instead of giving way to the failure view.
  const failedFirst = failed && !loaded;
  const header = (
    <View testID="mark-attendance">
      <DayField day={date} onPick={(day) => setDate(dayjs(day).format(ApiDateFormat))} testID="attendance-date" />
      <View style={styles.buttons}>
        <PanelButton
          label="Mark all Present"
          color={AppColors.success}
          onPress={() => board.markAll('P')}
          disabled={disabled}
          testID="mark-all-present"
        />
        <PanelButton
          label="Mark all Absent"
          color={AppColors.danger}
          onPress={() => board.markAll('A')}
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
      {failedFirst ? <FailureView onRetry={() => void reload()} /> : null}
    </View>
  );

  // The header goes in as part of the table, so the date field and buttons are still there when
  // showTable is false. board.choose is handed over as a bare function, so it must work without
  // being called on the board.
  return (
    <AttendanceTable
      header={header}
      showTable={!failedFirst}
      rows={rows}
      columns={MarkColumns}
      codes={board}
      onChoose={board.choose}
      disabled={disabled}
    />
  );
}

/**
 * Two paddings of hp(1) and one text line, less the 3 taken by buttonText's negative margin. The
 * touch area and the gap between the rows both depend on this sum.
 */
const buttonHeight = hp(1) * 2 + lineHeightOf(hp(1.5)) - 3;

/**
 * The row gap is never less than what the touch size needs beyond the drawn height: with 44 wanted
 * and a button 28 tall, that is at least 16.
 */
const styles = StyleSheet.create({
  // The two rows of buttons stand apart enough for each button's 44-point area to be its own.
  buttons: { flexDirection: 'row', gap: wp(3), marginTop: Math.max(hp(1.2), MinTouchSize - buttonHeight) },
  buttonTouch: { flex: 1, ...touchArea({ height: buttonHeight }) },
  button: { borderRadius: 6, paddingVertical: hp(1), alignItems: 'center' },
  buttonText: { fontSize: hp(1.5), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
  locked: { fontSize: hp(1.4), color: AppColors.danger, fontFamily: Fonts.regular, marginTop: hp(1) },
});
