/*
 * Picks what the attendance screen shows from the profile in the route. A student gets the own
 * view; anyone else gets a list of classes, and picking one opens a sheet with tiles for its
 * panels. The picked row, the open panel and the sheet's open flag are kept here, and the panels
 * get the row's class, section and year through one props object. An admin's rows are loaded from
 * the school, while other users' rows are built from the profile without a request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClassList, classesFor } from '@/app/ClassList';
import { EmptyView } from '@/app/EmptyView';
import type { StackParamList } from '@/app/routes';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { touchArea } from '@/app/touchArea';
import { useFocusData } from '@/app/useFocusData';
import { getClasses } from '@/home/api';
import type { UserProfile } from '@/home/profile';

import { schoolClassRows, type AttendanceClass } from './attendanceRecords';
import { DownloadAttendanceScreen } from './DownloadAttendanceScreen';
import { MarkAttendanceScreen } from './MarkAttendanceScreen';
import { MyAttendanceScreen } from './MyAttendanceScreen';
import type { PanelProps } from './useStudentList';
import { ViewAttendanceScreen } from './ViewAttendanceScreen';

/**
 * The empty string stands for the tiles, so a plain truth test tells whether a panel is open.
 */
type Panel = '' | 'View' | 'Mark' | 'Download';

/**
 * Turns anything that is not a string into an empty one, so a missing profile or field cannot pass
 * undefined on to the panels.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The classes a profile may take attendance for: every class for an admin, else the own class. */
export const attendanceClasses = (profile: UserProfile | undefined): string[] => classesFor(profile);

/**
 * Doubles as the key for finding a row again: '5th Std' with section 'A' gives '5th Std A', and
 * without a section just '5th Std'.
 */
const rowLabel = (row: AttendanceClass) => (row.section ? `${row.atClass} ${row.section}` : row.atClass);

/**
 * The label is the visible text and also the end of the test ID, so renaming a tile changes both.
 */
function Tile({
  label,
  icon,
  onPress,
}: {
  label: Panel;
  icon: 'eye-outline' | 'create-outline' | 'download-outline';
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile} testID={`attendance-tile-${label}`}>
      <Ionicons name={icon} size={wp(7)} color={AppColors.blue} />
      <Text allowFontScaling={false} style={styles.tileText}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Students' attendance: a student's own view, or the classes whose attendance a user keeps. */
export function MenuAttendance() {
  const route = useRoute<RouteProp<StackParamList, 'Menu Attendance'>>();
  const profile = route.params?.selectedProfile;
  const student = profile?.usertype === 'Student';
  const admin = profile?.usertype === 'Admin';
  // Closing the sheet does not clear the picked row; the next pick replaces it.
  const [chosen, setChosen] = useState<AttendanceClass | undefined>(undefined);
  const [panel, setPanel] = useState<Panel>('');
  const [open, setOpen] = useState(false);

  const section = text(profile?.section);
  const AY = text(profile?.AY);
  const uniqueid = text(profile?.uniqueid);
  // An admin keeps every class and section the school lists; anyone else the own class and section.
  const loadClasses = useCallback(() => (admin ? getClasses() : undefined), [admin]);
  // For anyone but an admin the loader returns undefined without calling getClasses. It is
  // memoised on admin, so the hook is given the same function from render to render.
  const school = useFocusData(loadClasses, 'Error fetching classes:');
  // While the school's list is missing, an admin has zero rows, which looks the same as a school
  // without classes; waiting and school.failed tell the cases apart. Other users' rows take
  // section and year from the profile.
  const rows: AttendanceClass[] = admin
    ? schoolClassRows(school.data ?? [], AY)
    : attendanceClasses(profile).map((atClass) => ({ atClass, section, AY }));
  // The list reports a pick by its label alone, so this map leads back to the full row. The label
  // must identify a row: a Map keeps one entry per key, the last one set.
  const byLabel = new Map(rows.map((row) => [rowLabel(row), row]));
  const atClass = chosen?.atClass ?? '';
  // Values from the picked row come first, which an admin depends on, as the profile may have no
  // section. The ?? falls back only when nothing is there, so a row whose section is an empty
  // string keeps it.
  const panelProps: PanelProps = {
    atClass,
    section: chosen?.section ?? section,
    AY: chosen?.AY ?? AY,
    uniqueid,
    Admin: admin,
  };
  // True while an admin's list is neither loaded nor failed. Nothing is drawn then, so the text
  // about no assigned class does not flash up before the answer.
  const waiting = admin && school.data === undefined && !school.failed;

  // Goes one step at a time: panel to tiles, then tiles to closed. Leaving the marking panel
  // unmounts it, so its chosen date and any codes not yet sent are dropped.
  const back = () => {
    if (panel) setPanel('');
    else setOpen(false);
  };

  return (
    <View style={AppStyles.container} testID="screen-Menu Attendance">
      <ScreenHeader title={`${student ? 'My' : 'Classwise'} Attendance`} />
      {student ? (
        <ScreenBody scroll>
          <MyAttendanceScreen atClass="" section={section} AY={AY} uniqueid={uniqueid} />
        </ScreenBody>
      ) : (
        <ScreenBody>
          {rows.length ? (
            <ClassList
              classes={[...byLabel.keys()]}
              onPick={(label) => {
                setChosen(byLabel.get(label));
                // Without this reset, picking a class could open straight into a panel left from
                // an earlier one instead of at the tiles.
                setPanel('');
                setOpen(true);
              }}
              textStyle={styles.rowText}
              testID="attendance-class"
            />
          ) : waiting ? null : (
            <EmptyView
              icon="school-outline"
              title="No Class Assigned!"
              text="Please ask admin to assign class"
              failed={school.failed}
              onRetry={school.reload}
              testID="no-class"
            />
          )}
          <Sheet
            open={open}
            onClose={() => setOpen(false)}
            snapPoints={['96%']}
            dismissible={false}
            // The marking and viewing panels are lists of their own, drawn only where in view.
            scrolls={panel !== 'Mark' && panel !== 'View'}
            testID="attendance-sheet"
            header={
              <View style={styles.sheetHeader}>
                <Pressable
                  onPress={back}
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  testID="attendance-sheet-back"
                  style={styles.backTouch}
                >
                  <Ionicons name="arrow-back" size={wp(6)} color={AppColors.darkblue} />
                </Pressable>
                <Text allowFontScaling={false} style={styles.sheetTitle}>
                  {`${atClass} Attendance`}
                </Text>
              </View>
            }
          >
            {panel === 'Mark' ? <MarkAttendanceScreen {...panelProps} /> : null}
            {panel === 'View' ? <ViewAttendanceScreen {...panelProps} /> : null}
            {panel === 'Mark' || panel === 'View' ? null : (
              <View style={styles.sheetBody}>
                {atClass && !panel ? (
                  <>
                    <View style={styles.tiles}>
                      <Tile label="View" icon="eye-outline" onPress={() => setPanel('View')} />
                      <Tile label="Mark" icon="create-outline" onPress={() => setPanel('Mark')} />
                    </View>
                    <View style={styles.tiles}>
                      <Tile label="Download" icon="download-outline" onPress={() => setPanel('Download')} />
                    </View>
                  </>
                ) : null}
                {panel === 'Download' ? <DownloadAttendanceScreen {...panelProps} /> : null}
              </View>
            )}
          </Sheet>
        </ScreenBody>
      )}
    </View>
  );
}

/**
 * The tile's maxWidth of 48% matters for the row with a single tile: flex: 1 alone would stretch
 * Download across the full width instead of keeping it about as wide as the two above.
 */
const styles = StyleSheet.create({
  rowText: { fontSize: hp(1.7), marginBottom: -3 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingBottom: hp(1),
  },
  // A long title wraps beside the arrow instead of running off the sheet.
  sheetTitle: {
    flexShrink: 1,
    fontSize: hp(2),
    color: AppColors.darkblue,
    fontFamily: Fonts.semiBold,
    marginBottom: -3,
  },
  // The arrow keeps its place at the heading's start; its area reaches into the sheet's margin and the
  // heading's padding below, but neither up under the drag handle nor over the panel.
  backTouch: touchArea({ width: wp(6), height: wp(6) }, { left: wp(4), right: wp(3), top: 0, bottom: hp(1) }),
  sheetBody: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
  tiles: { flexDirection: 'row', gap: wp(4), marginTop: hp(1.5) },
  tile: {
    flex: 1,
    maxWidth: '48%',
    alignItems: 'center',
    gap: hp(0.8),
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.bluetr,
    borderRadius: 10,
    paddingVertical: hp(2.5),
  },
  tileText: { fontSize: hp(1.7), color: AppColors.darkblue, fontFamily: Fonts.medium },
});
