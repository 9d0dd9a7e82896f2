import type { ComponentType } from 'react';

// The first screens a start can show are in the first load; every other screen's code is fetched the
// first time it is opened.
import { Home } from '@/home/Home';
import { Location } from '@/home/Location';
import { OnboardingScreen } from '@/home/OnboardingScreen';

import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { DrawerRouteName, StackRouteName } from './routes';

// The screen of each route. A screen that is not built yet shows the shared placeholder.
type Screen = ComponentType<any>;

// One file for all of them: the web export loads up front whatever two lazily loaded files share, so
// a file per screen would bring every library that two screens use back into the first load.
const later = () => import('./laterScreens');

const ClassDetails = lazyScreen(() => later().then((module) => module.ClassDetails));
const MenuAttendance = lazyScreen(() => later().then((module) => module.MenuAttendance));
const AttendanceScreen = lazyScreen(() => later().then((module) => module.AttendanceScreen));
const CreateClassroomTimings = lazyScreen(() => later().then((module) => module.CreateClassroomTimings));
const MenuTimeTable = lazyScreen(() => later().then((module) => module.MenuTimeTable));
const TimeTable = lazyScreen(() => later().then((module) => module.TimeTable));
const Archive = lazyScreen(() => later().then((module) => module.Archive));
const ClassRecordings = lazyScreen(() => later().then((module) => module.ClassRecordings));
const ClassroomDetails = lazyScreen(() => later().then((module) => module.ClassroomDetails));
const ClassroomLessonDetails = lazyScreen(() => later().then((module) => module.ClassroomLessonDetails));
const Content = lazyScreen(() => later().then((module) => module.Content));
const CreateClasslessons = lazyScreen(() => later().then((module) => module.CreateClasslessons));
const CreateClassroom = lazyScreen(() => later().then((module) => module.CreateClassroom));
const Library = lazyScreen(() => later().then((module) => module.Library));
const LiveClassroom = lazyScreen(() => later().then((module) => module.LiveClassroom));
const Requests = lazyScreen(() => later().then((module) => module.Requests));
const StudyMaterials = lazyScreen(() => later().then((module) => module.StudyMaterials));
const ChatRoom = lazyScreen(() => later().then((module) => module.ChatRoom));
const Chats = lazyScreen(() => later().then((module) => module.Chats));
const ClassChats = lazyScreen(() => later().then((module) => module.ClassChats));
const Gallery = lazyScreen(() => later().then((module) => module.Gallery));
const MenuNoticeBoard = lazyScreen(() => later().then((module) => module.MenuNoticeBoard));
const NoticeBoard = lazyScreen(() => later().then((module) => module.NoticeBoard));
const Notifications = lazyScreen(() => later().then((module) => module.Notifications));
const SendNotifications = lazyScreen(() => later().then((module) => module.SendNotifications));
const Test = lazyScreen(() => later().then((module) => module.Test));
const ViewSentNotifications = lazyScreen(() => later().then((module) => module.ViewSentNotifications));
const ActionHomework = lazyScreen(() => later().then((module) => module.ActionHomework));
const ClassTests = lazyScreen(() => later().then((module) => module.ClassTests));
const Homeworks = lazyScreen(() => later().then((module) => module.Homeworks));
const AddMarks = lazyScreen(() => later().then((module) => module.AddMarks));
const MarksOptions = lazyScreen(() => later().then((module) => module.MarksOptions));
const MenuResults = lazyScreen(() => later().then((module) => module.MenuResults));
const ViewMarks = lazyScreen(() => later().then((module) => module.ViewMarks));
const CreateHallticket = lazyScreen(() => later().then((module) => module.CreateHallticket));
const CreateQuestionPaper = lazyScreen(() => later().then((module) => module.CreateQuestionPaper));
const Hallticket = lazyScreen(() => later().then((module) => module.Hallticket));
const PublishHallticket = lazyScreen(() => later().then((module) => module.PublishHallticket));
const QuestionPaper = lazyScreen(() => later().then((module) => module.QuestionPaper));
const ViewHallticket = lazyScreen(() => later().then((module) => module.ViewHallticket));
const ViewQuestionPaper = lazyScreen(() => later().then((module) => module.ViewQuestionPaper));
const AppUpdate = lazyScreen(() => later().then((module) => module.AppUpdate));
const MyCalendar = lazyScreen(() => later().then((module) => module.MyCalendar));
const Profile = lazyScreen(() => later().then((module) => module.Profile));
const Support = lazyScreen(() => later().then((module) => module.Support));
const TeacherAttendance = lazyScreen(() => later().then((module) => module.TeacherAttendance));
const TeachersAttendance = lazyScreen(() => later().then((module) => module.TeachersAttendance));
const Fee = lazyScreen(() => later().then((module) => module.Fee));
const IDcard = lazyScreen(() => later().then((module) => module.IDcard));
const PdfMaker = lazyScreen(() => later().then((module) => module.PdfMaker));
const Reports = lazyScreen(() => later().then((module) => module.Reports));
const Staff = lazyScreen(() => later().then((module) => module.Staff));
const StaffProfile = lazyScreen(() => later().then((module) => module.StaffProfile));
const StudentProfile = lazyScreen(() => later().then((module) => module.StudentProfile));
const Students = lazyScreen(() => later().then((module) => module.Students));

export const StackScreens: Partial<Record<StackRouteName, Screen>> = {
  'Create Classroom': CreateClassroom,
  'Create Classroom Timetable': CreateClassroomTimings,
  'Class Timetable': TimeTable,
  'Menu Time Table': MenuTimeTable,
  'Class Attendance': AttendanceScreen,
  'Classroom Details': ClassroomDetails,
  'Create Classroom Lessons': CreateClasslessons,
  'Live Classroom': LiveClassroom,
  'Classroom Lesson Details': ClassroomLessonDetails,
  'Class Homework': Homeworks,
  'Class Tests': ClassTests,
  'Action Homework': ActionHomework,
  'Class Study Materials': StudyMaterials,
  'Class Recordings': ClassRecordings,
  Library,
  Contents: Content,
  Archive,
  Requests,
  Profile,
  Home,
  Support,
  'My Calendar': MyCalendar,
  'Class Marks': MarksOptions,
  'Enter Marks': AddMarks,
  'View Marks': ViewMarks,
  'Menu Results': MenuResults,
  Hallticket,
  'Create Hallticket': CreateHallticket,
  'View Hallticket': ViewHallticket,
  'Publish Hallticket': PublishHallticket,
  'Question Paper': QuestionPaper,
  'Create Question Paper': CreateQuestionPaper,
  'View Question Paper': ViewQuestionPaper,
  'Menu Attendance': MenuAttendance,
  'Class Details': ClassDetails,
  'Teacher Attendance': TeacherAttendance,
  'Teachers Attendance': TeachersAttendance,
  Staff,
  StaffProfile,
  Students,
  StudentProfile,
  Gallery,
  'ID card': IDcard,
  Reports,
  Fee,
  'PDF Maker': PdfMaker,
  Chats,
  Chatroom: ChatRoom,
  Test,
  'Class Chat': ClassChats,
  Notifications,
  'Send Notifications': SendNotifications,
  'View Notification': ViewSentNotifications,
  'Class Notice Board': NoticeBoard,
  'Menu Notice Board': MenuNoticeBoard,
};

export const DrawerScreens: Partial<Record<Exclude<DrawerRouteName, 'StackTab'>, Screen>> = {
  Onboarding: OnboardingScreen,
  'Location Permission': Location,
  'Update App': AppUpdate,
};

export const stackScreen = (name: StackRouteName): Screen => StackScreens[name] ?? PlaceholderScreen;
export const drawerScreen = (name: Exclude<DrawerRouteName, 'StackTab'>): Screen =>
  DrawerScreens[name] ?? PlaceholderScreen;
