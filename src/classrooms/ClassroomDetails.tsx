/*
 * Renders the hub of one classroom: header actions, co-teacher strip, menu tiles, the lessons
 * timeline in a fixed sheet, the live class button and the co-teacher sheet. The classroom and the
 * profile come from the route, and the profile's user type picks a face that decides which
 * controls appear. On each focus three independent loads fill the lessons, the candidates and the
 * waiting requests; a failed one leaves its list as it was and is remembered under its own key.
 * Sending a co-teacher request or pressing retry reuses the same loaders. Deletion runs through a
 * confirmation and a single-flight guard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/app/backend';
import { EmptyView } from '@/app/EmptyView';
import { FloatingButton } from '@/app/FloatingButton';
import { FailureText, replyMessage, useLoadFailure } from '@/app/loadFailure';
import type { StackParamList } from '@/app/routes';
import { HeaderIconButton, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet, SheetList } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { useSingleFlight } from '@/app/useSingleFlight';
import { MinTouchSize, touchArea } from '@/app/touchArea';
import { showCenterToast, showTopToast } from '@/app/toast';
import type { UserProfile } from '@/home/profile';
import { alerts } from '@/platform/alerts';

import {
  deleteClassroom,
  getClassroomsLessons,
  getCoTeacherRequests,
  getTeachers,
  type Classroom,
  type CoTeacherCandidate,
  type CoTeacherRequest,
  type Lesson,
} from './api';
import { CoTeacherSheet } from './CoTeacherSheet';
import {
  canDeleteClassroom,
  ClassroomMenu,
  emptyLessonsText,
  hasCoTeacher,
  hubFace,
  lessonRowColors,
  lessonSheetSnapPoints,
  lessonTitle,
} from './hubFaces';
import { useLiveClass } from './useLiveClass';

type Route = RouteProp<StackParamList, 'Classroom Details'>;
type Navigation = StackNavigationProp<StackParamList>;

/**
 * Used when the route carries no item, so the header and the hooks still have a classroom to read.
 * Being one shared object, it keeps its identity between renders and does not rebuild the
 * callbacks that depend on item.
 */
const noClassroom: Classroom = { classroomuniqueid: '', classroomname: '', subject: '' };

export function ClassroomDetails() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params;
  // Read on every display, so new parameters take effect at once.
  const item = (params?.item as Classroom | undefined) ?? noClassroom;
  const selectedProfile = params?.selectedProfile as UserProfile | undefined;
  // The user type alone selects the face; without a profile hubFace is given undefined. The flags
  // for the header icons, the strip, editing and going live are all read from it.
  const face = hubFace(selectedProfile?.usertype);
  const classroomId = item.classroomuniqueid;
  // Needs the classroom and the user's id besides the face, because a co-teacher shares the
  // teacher's face but may not delete. It both hides the trash icon and stops the deletion itself.
  const mayDelete = canDeleteClassroom(face, item, selectedProfile?.uniqueid);

  // The three lists are replaced only by a successful answer. When a reload fails, the previous
  // lessons therefore stay on screen.
  const [lessons, setLessons] = useState<Lesson[]>([]);
  const [candidates, setCandidates] = useState<CoTeacherCandidate[]>([]);
  const [pending, setPending] = useState<CoTeacherRequest[]>([]);
  // Also hides the live class button while the co-teacher sheet is open.
  const [sharingOpen, setSharingOpen] = useState(false);
  // track wraps a load and notes its failure under the given key; failedOf reads that key back.
  // The keys used below must match in both places, or a failure would never reach its view.
  const { failedOf, track } = useLoadFailure();

  // Runs on focus, after a co-teacher request has been sent, and on the sheet's retry.
  const loadPending = useCallback(() => {
    if (!classroomId) return;
    // Every answer replaces the list, an empty one too: a decided request must not stay shown as waiting.
    track(getCoTeacherRequests(classroomId), 'requests')
      .then(setPending)
      .catch((error) => console.error('Error fetching co-teacher requests:', error));
  }, [classroomId, track]);

  // Also the retry of the empty lessons view, which is why it stands alone and is not written
  // inside the focus effect.
  const loadLessons = useCallback(() => {
    if (!classroomId) return;
    track(getClassroomsLessons(classroomId), 'lessons')
      .then(setLessons)
      .catch((error) => console.error('Error fetching lessons:', error));
  }, [classroomId, track]);

  // The teachers are not tied to a classroom, but without one there is nobody to assign them to,
  // so the load is skipped as well.
  const loadTeachers = useCallback(() => {
    if (!classroomId) return;
    track(getTeachers(), 'teachers')
      .then(setCandidates)
      .catch((error) => console.error('Error fetching teachers:', error));
  }, [classroomId, track]);

  // The effect needs a memoized callback: a new function on every render would run the loads again
  // after each state change, and their answers would cause further renders. While the screen is
  // focused, a new classroom id rebuilds the loaders and so loads again. The three start together
  // and none waits for another.
  useFocusEffect(
    useCallback(() => {
      loadLessons();
      loadTeachers();
      loadPending();
    }, [loadLessons, loadTeachers, loadPending]),
  );

  const handleSharingSwitchOpen = () => setSharingOpen(true);
  const handleSharingSwitchClose = () => setSharingOpen(false);

  // Drops a second deletion while the first is out, for instance when the alert was opened and
  // confirmed twice.
  const deleting = useSingleFlight();
  // May name deleteTheClassroom before its declaration, since the name is read on the press, after
  // the render has finished.
  const deletClassRoom = () => void deleting.run(deleteTheClassroom);
  const deleteTheClassroom = async () => {
    // A second check behind the hidden icon, so the request is not sent for a user who may not
    // delete.
    if (!mayDelete) return;
    try {
      const reply = await deleteClassroom(classroomId);
      if (reply?.status) {
        // The navigation comes before the toast so that the message shows over Home and not over a
        // screen that is going away.
        navigation.popTo('Home');
        showTopToast('Classroom Deleted Succesfully, taking you to home', 'long');
      } else {
        // A reply without a true status lands here, and so does an empty reply. The user stays on
        // the classroom and can try again.
        console.log('Server error:', reply);
        // The backend's reason when it gives one.
        showTopToast(replyMessage(reply) ?? FailureText, 'long');
      }
    } catch (error) {
      // Reached when the call throws, such as for an error status or no answer at all. It uses the
      // center toast, while a refusal uses the top one.
      console.error('Error deleting classroom:', error);
      // The backend's message when it sent one; a failure without a reply says so too.
      showCenterToast(errorMessage(error));
    }
  };

  // Nothing is sent until "Delete" is pressed. With cancelable off, the alert has to be answered
  // with one of its buttons.
  const confirmDeletion = () =>
    alerts.show(
      'Confirm Deletion',
      'Are you sure you want to delete this classroom? This action cannot be undone. ',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: deletClassRoom },
      ],
      { cancelable: false },
    );

  // The face decides between showing just the name and opening the sheet. A missing name becomes
  // an empty message, as the alert is given a string either way.
  const pressStrip = () => {
    if (face.strip === 'alert') alerts.show('Co teacher', item.coteachername ?? '');
    else handleSharingSwitchOpen();
  };

  // The hook returns the two handlers together with its overlays, which have to stay in the tree
  // below for whatever the handlers open to be seen.
  const liveClass = useLiveClass(item, selectedProfile);
  const goLive = liveClass.handle100msClassRoom;
  const createMeeting = liveClass.createMeeting;

  // Shared by "Edit" in the sheet's head and "Add Lessons" in the empty view, so both open the
  // editor with the same parameters.
  const openLessonEditor = () => navigation.navigate('Create Classroom Lessons', { item, selectedProfile });

  // The list shows this only while there are no lessons. A failed first load therefore appears as
  // a failure with a retry, whereas a failed reload over held lessons leaves them visible.
  const renderEmptyItem = () => (
    <EmptyView
      variant="block"
      icon="book-outline"
      text={emptyLessonsText(face)}
      action={face.addLessons ? { label: 'Add Lessons', onPress: openLessonEditor } : undefined}
      testID="lessons-empty"
      failed={failedOf('lessons')}
      onRetry={loadLessons}
    />
  );

  // Memoized because it is handed to each memoized row: a new function on every render would
  // redraw all the rows in view. The lesson takes the item parameter here, so the classroom goes
  // along as classroomDetails.
  const openLesson = useCallback(
    (lesson: Lesson) =>
      navigation.navigate('Classroom Lesson Details', { item: lesson, selectedProfile, classroomDetails: item }),
    [navigation, selectedProfile, item],
  );
  // Renames the list's item to lesson, since item already means the classroom in this component.
  // It changes only when openLesson does.
  const renderLesson = useCallback(
    ({ item: lesson, index }: { item: Lesson; index: number }) => (
      <LessonRow lesson={lesson} index={index} onOpen={openLesson} />
    ),
    [openLesson],
  );

  // The lessons sheet is part of the page, not a popup: it is always open, cannot be dismissed,
  // has no backdrop and ignores onClose. Its own scrolling is off because SheetList does the
  // scrolling. The co-teacher sheet stays mounted too, and is shown through its open flag.
  return (
    <View style={AppStyles.container} testID="screen-Classroom Details">
      <ScreenHeader
        title={item.classroomname}
        subtitle={item.subject}
        right={
          <>
            <HeaderIconButton
              icon="help-circle-outline"
              label="Help"
              onPress={() => navigation.navigate('Support', { selectedProfile })}
            />
            {face.teacherIcons ? (
              <>
                {mayDelete ? (
                  <HeaderIconButton icon="trash-outline" label="Delete classroom" onPress={confirmDeletion} />
                ) : null}
                <HeaderIconButton icon="videocam-outline" label="Start a Google Meet class" onPress={createMeeting} />
                <HeaderIconButton
                  icon="person-add-outline"
                  label="Add a co-teacher"
                  onPress={handleSharingSwitchOpen}
                />
              </>
            ) : null}
          </>
        }
      />
      {hasCoTeacher(item) ? (
        <Pressable onPress={pressStrip} accessibilityRole="button" testID="co-teacher-strip" style={styles.strip}>
          <Ionicons name="people-outline" size={wp(5)} color={AppColors.white} />
          <Text allowFontScaling={false} style={styles.stripText} numberOfLines={1}>
            {item.coteachername}
          </Text>
          <Ionicons name="chevron-forward-outline" size={wp(4.5)} color={AppColors.white} />
        </Pressable>
      ) : null}
      <View style={styles.menu}>
        {ClassroomMenu.map((tile) => (
          <Pressable
            key={tile.route}
            // Every menu route takes the same {item, selectedProfile}.
            onPress={() => navigation.navigate(tile.route as 'Chatroom', { item, selectedProfile })}
            accessibilityRole="button"
            style={styles.tile}
          >
            <View style={styles.tileIcon}>
              <Ionicons name={tile.icon} size={wp(7)} color={AppColors.white} />
            </View>
            <Text allowFontScaling={false} style={styles.tileLabel} numberOfLines={2}>
              {tile.label}
            </Text>
          </Pressable>
        ))}
      </View>

      <Sheet
        open
        onClose={() => undefined}
        snapPoints={lessonSheetSnapPoints(item)}
        initialIndex={1}
        dismissible={false}
        backdrop={false}
        header={
          <View style={styles.sheetHead}>
            <Text allowFontScaling={false} style={styles.sheetTitle}>
              Class Lessons
            </Text>
            {face.editLessons && lessons.length > 0 ? (
              <Pressable
                onPress={openLessonEditor}
                accessibilityRole="button"
                style={styles.editTouch}
                testID="edit-lessons"
              >
                <Text allowFontScaling={false} style={styles.edit}>
                  Edit
                </Text>
              </Pressable>
            ) : null}
          </View>
        }
        scrolls={false}
        testID="lessons-sheet"
      >
        {/* Only the lessons in view are drawn, however long the list. */}
        <SheetList
          data={lessons}
          keyExtractor={lessonKey}
          renderItem={renderLesson}
          ListEmptyComponent={renderEmptyItem()}
          style={styles.lessonList}
          contentContainerStyle={styles.lessonListContent}
        />
      </Sheet>

      {face.goLive && !sharingOpen ? (
        <FloatingButton label=" Go Live " icon="radio-outline" onPress={goLive} testID="go-live" />
      ) : null}

      <CoTeacherSheet
        open={sharingOpen}
        onClose={handleSharingSwitchClose}
        classroom={item}
        selectedProfile={selectedProfile}
        candidates={candidates}
        pending={pending}
        onRequested={loadPending}
        // Without the teachers, or without the waiting requests to grey out, there is nothing to offer.
        failed={(failedOf('teachers') && candidates.length === 0) || failedOf('requests')}
        onRetry={() => {
          // Either load can have caused the failure, so both run again. A failed teachers load
          // counts only while no candidates are held, but a failed requests load always does.
          loadTeachers();
          loadPending();
        }}
      />
      {liveClass.overlays}
    </View>
  );
}

// Rows are keyed by their place in the list.
const lessonKey = (_lesson: Lesson, index: number) => String(index);

/**
 * onOpen takes the lesson as its argument, so one function serves all rows and the memoized row is
 * not given a new closure each time.
 */
type LessonRowProps = { lesson: Lesson; index: number; onOpen: (lesson: Lesson) => void };

/** A lesson on the timeline: its marker over a dotted line, and its card. */
const LessonRow = memo(function LessonRow({ lesson, index, onOpen }: LessonRowProps) {
  // The lesson decides the icon, the marker colour and the card colour together. The dotted line
  // borrows the card colour, and the icon name becomes part of the marker's test id.
  const colors = lessonRowColors(lesson);
  return (
    <Pressable
      onPress={() => onOpen(lesson)}
      accessibilityRole="button"
      testID={`lesson-row-${index}`}
      style={styles.lessonRow}
    >
      <View style={styles.timeline}>
        <Ionicons name={colors.icon} size={wp(5)} color={colors.marker} testID={`lesson-marker-${colors.icon}`} />
        <View style={[styles.timelineLine, { borderColor: colors.card }]} />
      </View>
      <View style={[styles.lessonCard, { backgroundColor: colors.card }]}>
        <Text allowFontScaling={false} style={styles.lessonText} numberOfLines={2}>
          {lessonTitle(lesson)}
        </Text>
        <Ionicons name="chevron-forward-outline" size={wp(4.5)} color={AppColors.darkblue} />
      </View>
    </Pressable>
  );
});

// "Edit" in its type is about three times as wide as its size.
const EDIT_WIDTH = Math.ceil(hp(1.6) * 2.2);
/**
 * Both sizes are rounded up so that the text is not cut by a fraction of a pixel. If hp(1.6) were
 * 13, the width would be 28.6 rounded to 29 and the line height 19.5 rounded to 20.
 */
const EDIT_LINE = Math.ceil(hp(1.6) * 1.5);

/**
 * Tiles are a quarter of the menu's width, so they wrap after four. The gap between lessons is a
 * bottom margin on the card, not on the row: the timeline column stretches over the full row, and
 * its dotted line runs on past the card towards the next marker.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    width: wp(95),
    alignSelf: 'center',
    marginTop: hp(1),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
    borderRadius: 10,
    backgroundColor: AppColors.bluetr,
  },
  stripText: { flex: 1, fontSize: hp(1.6), color: AppColors.white, fontFamily: Fonts.medium, marginBottom: -3 },
  menu: {
    width: wp(95),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: hp(1.5),
    rowGap: hp(1),
  },
  tile: { width: '25%', alignItems: 'center' },
  tileIcon: {
    width: wp(16),
    height: wp(16),
    borderRadius: 12,
    backgroundColor: AppColors.darkbluetr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    marginTop: hp(0.5),
    fontSize: hp(1.3),
    color: AppColors.white,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MinTouchSize,
    paddingHorizontal: wp(5),
    paddingBottom: hp(0.5),
  },
  sheetTitle: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.semiBold },
  // The word keeps its place; its touch area reaches into the sheet's padding round the head.
  // The sheet's handle lies right above the head, so the head row is as tall as the touch area itself.
  editTouch: { ...touchArea({ width: EDIT_WIDTH }, { right: wp(5) }), minHeight: MinTouchSize },
  edit: {
    width: EDIT_WIDTH,
    lineHeight: EDIT_LINE,
    fontSize: hp(1.6),
    color: AppColors.blue,
    fontFamily: Fonts.medium,
    textAlign: 'right',
  },
  lessonList: { flex: 1 },
  lessonListContent: { paddingBottom: 24 },
  lessonRow: { flexDirection: 'row', paddingHorizontal: wp(4), minHeight: hp(8) },
  timeline: { width: wp(8), alignItems: 'center' },
  timelineLine: { flex: 1, borderLeftWidth: 2, borderStyle: 'dotted', marginVertical: 2 },
  lessonCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: wp(2),
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    marginBottom: hp(1.2),
  },
  lessonText: { flex: 1, fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
});
