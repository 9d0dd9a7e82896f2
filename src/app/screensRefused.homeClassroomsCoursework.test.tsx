import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useSchoolBackend } from '../../test/backend';
import { maths, openScreen, profile } from '../../test/screens';

import { FailureText } from '@/app/loadFailure';
import { ClassroomDetails } from '@/classrooms/ClassroomDetails';
import { ClassroomLessonDetails } from '@/classrooms/ClassroomLessonDetails';
import { CreateClassroom } from '@/classrooms/CreateClassroom';
import { Requests } from '@/classrooms/Requests';
import { MenuNoticeBoard } from '@/communication/MenuNoticeBoard';
import { NoticeBoard } from '@/communication/NoticeBoard';
import { Notifications } from '@/communication/Notifications';
import { SendNotifications } from '@/communication/SendNotifications';
import { ViewSentNotifications } from '@/communication/ViewSentNotifications';
import { ClassTests } from '@/coursework/ClassTests';
import { Homeworks } from '@/coursework/Homeworks';
import { MarksOptions } from '@/coursework/MarksOptions';
import { MenuResults } from '@/coursework/MenuResults';
import { Classes } from '@/home/Classes';
import { ClassRooms } from '@/home/ClassRooms';
import { MyCalendar } from '@/home/MyCalendar';
import type { UserProfile } from '@/home/profile';
import { UpcomingTasks } from '@/home/UpcomingTasks';

jest.mock('@/app/toast', () => ({ showTopToast: jest.fn(), showCenterToast: jest.fn(), showPlainToast: jest.fn() }));
// eslint-disable-next-line import/first
import { showCenterToast } from '@/app/toast';

// Each screen and sheet of Home, the classrooms, coursework and marks, circulars and notice boards, with
// the read behind it refused: the failure state with "Try again", the refusal told once in its words,
// and never the screen's "none".

const withClass = (who: UserProfile, fields: Partial<UserProfile> = {}): UserProfile => ({
  ...who,
  AY: '2026-27',
  class: '5th Std',
  section: 'A',
  ...fields,
});
const admin = withClass(profile('ADM001', 'Admin'), { class: '', section: '' });
const teacher = withClass(profile('TCH001', 'Teacher'));
const student = withClass(profile('STU001', 'Student'), { roll_number: '1' });
const signedIn = (who: UserProfile) => ({ username: who.uniqueid, usertype: who.usertype });
const lesson = {
  lessonuniqueid: 'LSN-MATH-1',
  lessonclassroomuniqueid: 'CR5A-MATH',
  lessonindex: 1,
  lessonname: 'Place value',
  lessontimeline: null,
  status: 'ongoing',
};

const press = async (finder: () => ReturnType<typeof screen.getByTestId>) => fireEvent.press(await waitFor(finder));
const pickFirstClass = () => press(() => screen.getAllByTestId('result-class-row')[0]);

type Case = {
  name: string;
  screen: ComponentType;
  route: string;
  params?: object | string;
  keys?: Record<string, string>;
  /** The refused read. */
  path: string;
  /** What the user does to reach the read. */
  reach?: () => Promise<void>;
  /** The screen's "none", which must not show. */
  none?: RegExp;
};

const cases: Case[] = [
  {
    name: "the admin's circulars inbox",
    screen: Notifications,
    route: 'Notifications',
    keys: signedIn(admin),
    path: 'Notifications/getNotifications.php',
    none: /You Currently Have No Notification!/,
  },
  {
    name: "the teacher's circulars inbox",
    screen: Notifications,
    route: 'Notifications',
    keys: signedIn(teacher),
    path: 'Notifications/getNotifications.php',
    none: /You Currently Have No Notification!/,
  },
  {
    name: "a student's general circulars, refused with a reason",
    screen: Notifications,
    route: 'Notifications',
    keys: signedIn(student),
    path: 'Notifications/getGeneralNotifications.php',
    none: /All notifications related to General/,
  },
  {
    name: 'the sent list',
    screen: ViewSentNotifications,
    route: 'View Notification',
    params: 'Events',
    path: 'Notifications/getNotifications.php',
    none: /You Have Not Sent any Events Notification!/,
  },
  {
    name: "the circular types of the admin's form",
    screen: SendNotifications,
    route: 'Send Notifications',
    path: 'Notifications/getNotificationsMenu.php',
  },
  {
    name: "the admin's Notice Board class list",
    screen: MenuNoticeBoard,
    route: 'Menu Notice Board',
    params: { selectedProfile: admin },
    path: 'academics/class/getclasses',
    none: /No Class Assigned!|Please ask admin to assign class/,
  },
  {
    name: "a class's notice board",
    screen: MenuNoticeBoard,
    route: 'Menu Notice Board',
    params: { selectedProfile: teacher },
    path: 'academics/class/getnotices.php',
    none: /You Have Not added any notices/,
  },
  {
    name: "a classroom's notice board",
    screen: NoticeBoard,
    route: 'Class Notice Board',
    params: { item: maths, selectedProfile: student },
    path: 'academics/classroom/menus/noticeboard/getNotices.php',
    none: /No Notices to display/,
  },
  {
    name: "the admin's Results class list",
    screen: MenuResults,
    route: 'Menu Results',
    params: { selectedProfile: admin },
    path: 'academics/class/getclasses',
    none: /No Class Assigned!/,
  },
  {
    name: "the admin's Results subjects of a marks type",
    screen: MenuResults,
    route: 'Menu Results',
    params: { selectedProfile: admin },
    path: 'academics/class/getmarkssubjects.php',
    reach: async () => {
      await pickFirstClass();
      await press(() => screen.getByTestId('marks-type-FA2'));
    },
    none: /Mathematics|Science/,
  },
  {
    name: 'the Results table of a subject',
    screen: MenuResults,
    route: 'Menu Results',
    params: { selectedProfile: teacher },
    path: 'academics/class/getStudentList.php',
    reach: async () => {
      await pickFirstClass();
      await press(() => screen.getByTestId('marks-type-FA2'));
      await press(() => screen.getByText('Mathematics'));
    },
    none: /Roll No/,
  },
  {
    name: "a student's own Results",
    screen: MenuResults,
    route: 'Menu Results',
    params: { selectedProfile: student },
    keys: signedIn(student),
    path: 'academics/class/getmarks.php',
    reach: () => press(() => screen.getByTestId('marks-type-FA2')),
    none: /Secured Marks/,
  },
  {
    name: "a student's class marks",
    screen: MarksOptions,
    route: 'Class Marks',
    params: { item: maths, selectedProfile: student },
    path: 'academics/class/getStudentList.php',
    reach: () => press(() => screen.getByTestId('marks-type-FA2')),
    none: /Roll No/,
  },
  {
    name: "Home's classrooms",
    screen: ClassRooms,
    route: 'Home',
    keys: signedIn(teacher),
    path: 'academics/classroom/getclassrooms',
    none: /No Classrooms Created/,
  },
  {
    name: "Home's classes of the admin",
    screen: Classes,
    route: 'Home',
    keys: signedIn(admin),
    path: 'academics/class/getclasses',
    none: /No Classrooms Created/,
  },
  {
    name: "Home's upcoming tasks",
    screen: UpcomingTasks,
    route: 'Home',
    keys: signedIn(teacher),
    path: 'upcomingtasks',
    none: /No Upcoming Tasks/,
  },
  { name: 'the events calendar', screen: MyCalendar, route: 'My Calendar', path: 'academics/class/getallevents.php' },
  {
    name: 'the subjects of a new classroom',
    screen: CreateClassroom,
    route: 'Create Classroom',
    params: teacher,
    path: 'academics/class/getsubjects.php',
    reach: async () => fireEvent(screen.getByTestId('class-picker'), 'onValueChange', '5th Std'),
  },
  {
    name: "the hub's lessons",
    screen: ClassroomDetails,
    route: 'Classroom Details',
    params: { item: maths, selectedProfile: teacher },
    path: 'academics/classroom/getclassroomslessons',
    none: /No Classrooms Created/,
  },
  {
    name: "the hub's co-teacher sheet",
    screen: ClassroomDetails,
    route: 'Classroom Details',
    params: { item: maths, selectedProfile: teacher },
    path: 'academics/classroom/getteachers.php',
    reach: () => press(() => screen.getByLabelText('Add a co-teacher')),
    none: /Class Teacher :/,
  },
  {
    name: 'the admin requests',
    screen: Requests,
    route: 'Requests',
    path: 'requests/getrequests.php',
    none: /You Currently Have No Requests!/,
  },
  {
    name: "a lesson's videos",
    screen: ClassroomLessonDetails,
    route: 'Classroom Lesson Details',
    params: { item: lesson, selectedProfile: teacher, classroomDetails: maths },
    path: 'academics/classroom/getvideos.php',
    none: /Start adding video links/,
  },
  {
    name: "a classroom's homework",
    screen: Homeworks,
    route: 'Class Homework',
    params: { item: maths, selectedProfile: teacher },
    path: 'academics/classroom/menus/homework/gethomework.php',
    none: /No Homeworks/,
  },
  {
    name: "a classroom's class tests",
    screen: ClassTests,
    route: 'Class Tests',
    params: { item: maths, selectedProfile: student },
    path: 'academics/classroom/menus/classtest/getclasstest.php',
    none: /No Classtests/,
  },
];

const Refusal = 'The school office has closed this list';
const toasts = () => jest.mocked(showCenterToast).mock.calls.map(([text]) => text);

/** A part of Home, drawn in a screen of its own. */
const onHome = (Part: ComponentType) =>
  function HomePart() {
    return (
      <View testID="screen-Home">
        <Part />
      </View>
    );
  };

const open = ({ screen: Screen, route, params }: Case) =>
  openScreen({ [route]: route === 'Home' ? onHome(Screen) : Screen }, route, params as object);

describe.each(cases)('$name', (found) => {
  const { keys, path, reach, none } = found;
  it('shows a refusal as a failed load: told once in its words, the failure state, no "none"', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (keys) await AsyncStorage.multiSet(Object.entries(keys));
    backend.failures.add({ path, kind: 'refused', message: Refusal });
    await open(found);
    await reach?.();
    expect(await screen.findByText('Try again')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([Refusal]));
    if (none) expect(screen.queryByText(none)).toBeNull();
  });

  it('tells a refusal without a message with the failure text', async () => {
    const { backend } = useSchoolBackend();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (keys) await AsyncStorage.multiSet(Object.entries(keys));
    backend.failures.add({ path, kind: 'refused', message: '' });
    await open(found);
    await reach?.();
    if (path === 'upcomingtasks' || path === 'Notifications/getGeneralNotifications.php') {
      // A refusal without a reason is "none" here: no tasks today, and a student's inbox passes it over.
      await waitFor(() => expect(screen.queryByText(none!)).toBeTruthy());
      expect(toasts()).not.toContain(FailureText);
      return;
    }
    expect(await screen.findByText('Try again')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([FailureText]));
  });
});
