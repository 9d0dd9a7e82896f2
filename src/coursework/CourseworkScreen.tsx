/*
 * Draws a classroom's list of homework or class tests, and gives teachers one sheet to create a
 * record and one to link it to lessons. The route params supply the classroom and the profile, and
 * the `kind` record supplies what differs between the two lists. Every focus starts a load; an
 * accepted reply fills `list`, from which the cards or the empty view follow. The create forms
 * report nothing back here: their shared submit replaces the route, and the new screen loads its
 * own list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unlessRefused } from '@/app/backend';
import { EmptyView } from '@/app/EmptyView';
import { FloatingButton } from '@/app/FloatingButton';
import { useLoadFailure } from '@/app/loadFailure';
import { ScreenBody, ScreenHeader } from '@/app/ScreenHeader';
import { Sheet } from '@/app/Sheet';
import { AppColors, AppStyles, Fonts, hp, wp } from '@/app/theme';
import { touchArea } from '@/app/touchArea';
import type { Classroom } from '@/classrooms/api';
import type { UserProfile } from '@/home/profile';

import type { LessonChoice, ListReply, StatusReply } from './api';
import type { FormHost } from './forms';
import { LinkLessonsSheet } from './LinkLessonsSheet';
import { logFailure, useLessonLinking } from './linking';
import { isTeacher, recordKey, type Coursework } from './records';

// "Class Homework" and "Class Tests" are one screen with two sets of words, calls, cards and forms.

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `name` is at once the label, the React key, part of the test id and the value kept in `chosen`,
 * so the two tiles of a kind need different names.
 */
export type Tile = { name: string; icon: IconName; form: ComponentType<FormHost> };

export type CourseworkKind<T extends Coursework> = {
  /**
   * Used here for the screen's test id only, such as `screen-Class Tests`; the route a form leads
   * to after sending comes from the form's own send rules.
   */
  route: 'Class Homework' | 'Class Tests';
  title: string;
  load: (classroomId: string) => Promise<ListReply<T>>;
  emptyText: (teacher: boolean, item: Classroom) => string;
  createLabel: string;
  floatingLabel: string;
  sheetTitle: string;
  /** The word before ">" above a chosen form. */
  formWord: string;
  tiles: [Tile, Tile];
  link: (classroomId: string, lessons: LessonChoice[], id: T['id']) => Promise<StatusReply>;
  /**
   * `assign` is passed whoever the user is. The homework card itself checks for a teacher and an
   * unlinked record before it offers the action, and a new renderer has to decide that too.
   */
  renderCard: (item: T, profile: UserProfile | undefined, assign: (record: T) => void) => ReactNode;
};

/**
 * Navigation params are cast to this type without a check, so every field is optional and read
 * with a fallback.
 */
type Params = { item?: Classroom; selectedProfile?: UserProfile; profile?: UserProfile } | undefined;

/**
 * Used when the params carry no `item`, so that the code below can read the classroom's fields
 * without null checks.
 */
const noClassroom: Classroom = { classroomuniqueid: '', classroomname: '', subject: '' };

export function CourseworkScreen<T extends Coursework>({ kind }: { kind: CourseworkKind<T> }) {
  const params = useRoute().params as Params;
  const item = params?.item ?? noClassroom;
  // The timetable hands the profile on under `profile`.
  const selectedProfile = params?.selectedProfile ?? params?.profile;
  const teacher = isTeacher(selectedProfile);
  const classroomId = item.classroomuniqueid;

  // Undefined until the first accepted reply. A failed reload does not touch it, so the cards
  // already drawn stay on screen.
  const [list, setList] = useState<T[] | undefined>();
  const [createOpen, setCreateOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  // `failed` reaches the user through the empty view alone, so it changes nothing on screen while
  // there are cards.
  const { failed, track } = useLoadFailure();

  // Has to keep its identity between renders: `useFocusEffect` runs again whenever its callback
  // changes, and since each load sets state, an unmemoised version would fetch in a loop. The
  // promise is deliberately not returned, because the hook takes a returned value for a cleanup
  // function.
  const loadList = useCallback(() => {
    if (!classroomId) return;
    // Not awaited: each reply sets the list when it comes, the last one winning.
    // A refusal (`status` false) is a failed load: its message is told once and no empty list drawn.
    track(kind.load(classroomId).then(unlessRefused))
      .then((reply) => {
        // An accepted reply whose `data` is not an array counts as an empty list; a missing reply
        // leaves the list as it was.
        if (reply?.status) setList(Array.isArray(reply.data) ? reply.data : []);
      })
      .catch((error) => logFailure('Error fetching data:', error));
  }, [classroomId, kind, track]);

  // Loads on first show, on each return to the screen, and when the classroom or kind changes
  // while the screen is focused.
  useFocusEffect(loadList);

  // The casts here and at `renderCard` trade `T` for the general record type. They hold as long as
  // the records given to `assignToLesson` come from this kind's own list.
  const linking = useLessonLinking(
    kind.link as (classroomId: string, lessons: LessonChoice[], id: Coursework['id']) => Promise<StatusReply>,
    loadList,
  );

  const openCreate = () => setCreateOpen(true);
  // Back from a form shows the tiles again; back from the tiles closes the sheet.
  const closeCreate = () => {
    // Clearing the choice unmounts the form, so its typed text and picked file are lost, and
    // choosing the same tile again starts a new form.
    if (chosen) setChosen('');
    else setCreateOpen(false);
  };

  // A list that has not arrived yet counts as empty here, so the empty view is also what stands on
  // screen during the first load.
  const records = list ?? [];
  const tile = kind.tiles.find((candidate) => candidate.name === chosen);
  // Bound to a capitalised name because JSX reads a lower-case tag as a built-in element.
  const Form = tile?.form;
  // Spread into the chosen form as its props. The submit also puts `item` and `profile` back into
  // the params of the route it opens, so the fresh screen shows the same classroom for the same
  // user.
  const host: FormHost = { item, teacherID: selectedProfile?.uniqueid, profile: selectedProfile };

  // A teacher with no records creates from the empty view's button; from the first record on, the
  // floating button takes over, and it goes away while either sheet is open. The create sheet is
  // not dismissible, so its back arrow is the way out.
  return (
    <View style={AppStyles.container} testID={`screen-${kind.route}`}>
      <ScreenHeader title={kind.title} />
      <ScreenBody>
        {records.length === 0 ? (
          <ScrollView contentContainerStyle={styles.emptyScroll}>
            <EmptyView
              variant="block"
              icon="document-text-outline"
              text={kind.emptyText(teacher, item)}
              action={teacher ? { label: kind.createLabel, onPress: openCreate } : undefined}
              testID="coursework-empty"
              failed={failed}
              onRetry={loadList}
            />
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="coursework-list">
            {records.map((record) => (
              <View key={recordKey(record)}>
                {kind.renderCard(record, selectedProfile, linking.assignToLesson as (record: T) => void)}
              </View>
            ))}
          </ScrollView>
        )}
      </ScreenBody>

      {teacher && records.length > 0 && !createOpen && !linking.open ? (
        <FloatingButton label={kind.floatingLabel} icon="add-outline" onPress={openCreate} testID="coursework-create" />
      ) : null}

      <Sheet
        open={createOpen}
        onClose={() => setCreateOpen(false)}
        snapPoints={['96%']}
        dismissible={false}
        header={
          <View style={styles.sheetHead}>
            <Pressable
              onPress={closeCreate}
              accessibilityRole="button"
              accessibilityLabel={`Back from ${kind.sheetTitle}`}
              style={styles.backTouch}
            >
              <Ionicons name="arrow-back-outline" size={wp(6)} color={AppColors.darkblue} />
            </Pressable>
            <Text allowFontScaling={false} style={styles.sheetTitle}>
              {kind.sheetTitle}
            </Text>
          </View>
        }
        testID="create-sheet"
      >
        {tile && Form ? (
          <>
            <View style={styles.crumb}>
              <Text allowFontScaling={false} style={styles.crumbText}>
                {kind.formWord}
              </Text>
              <Text allowFontScaling={false} style={styles.crumbText}>
                {'>'}
              </Text>
              <Ionicons name={tile.icon} size={wp(4.5)} color={AppColors.darkblue} />
              <Text allowFontScaling={false} style={styles.crumbText}>
                {tile.name}
              </Text>
            </View>
            <Form {...host} />
          </>
        ) : (
          <View style={styles.tiles}>
            {kind.tiles.map((candidate) => (
              <Pressable
                key={candidate.name}
                onPress={() => setChosen(candidate.name)}
                accessibilityRole="button"
                style={styles.tile}
                testID={`tile-${candidate.name}`}
              >
                <Ionicons name={candidate.icon} size={wp(8)} color={AppColors.darkblue} />
                <Text allowFontScaling={false} style={styles.tileText}>
                  {candidate.name}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </Sheet>

      <LinkLessonsSheet linking={linking} item={item} selectedProfile={selectedProfile} />
    </View>
  );
}

/**
 * Two tiles of wp(44) in a row of wp(92) leave about wp(4) between them, so a third tile would
 * need a different layout.
 */
const styles = StyleSheet.create({
  emptyScroll: { flexGrow: 1, paddingTop: hp(2) },
  list: { paddingBottom: hp(12) },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), paddingBottom: hp(1) },
  sheetTitle: { fontSize: hp(2), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginBottom: -4 },
  // The arrow keeps its place at the heading's start; its area reaches into the sheet's margin.
  // Neither up under the drag handle nor over the tiles and forms below.
  backTouch: touchArea({ width: wp(6), height: wp(6) }, { left: wp(4), right: wp(3), top: 0, bottom: hp(1) }),
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: wp(92),
    alignSelf: 'center',
    marginTop: hp(1),
  },
  tile: {
    width: wp(44),
    height: wp(32),
    borderRadius: 10,
    backgroundColor: AppColors.dimblue,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(1),
  },
  tileText: { fontSize: hp(1.8), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
  crumb: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1.5),
    width: wp(92),
    alignSelf: 'center',
    marginBottom: hp(0.5),
  },
  crumbText: { fontSize: hp(1.6), color: AppColors.darkblue, fontFamily: Fonts.medium, marginBottom: -3 },
});
