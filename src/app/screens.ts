import type { ComponentType } from 'react';

import { ClassDetails } from '@/attendance/ClassDetails';
import { MenuAttendance } from '@/attendance/MenuAttendance';
import { AttendanceScreen } from '@/attendance/AttendanceScreen';
import { CreateClassroomTimings } from '@/attendance/CreateClassroomTimings';
import { MenuTimeTable } from '@/attendance/MenuTimeTable';
import { TimeTable } from '@/attendance/TimeTable';
import { Archive } from '@/classrooms/Archive';
import { ClassRecordings } from '@/classrooms/ClassRecordings';
import { ClassroomDetails } from '@/classrooms/ClassroomDetails';
import { ClassroomLessonDetails } from '@/classrooms/ClassroomLessonDetails';
import { Content } from '@/classrooms/Content';
import { CreateClasslessons } from '@/classrooms/CreateClasslessons';
import { CreateClassroom } from '@/classrooms/CreateClassroom';
import { Library } from '@/classrooms/Library';
import { LiveClassroom } from '@/classrooms/LiveClassroom';
import { Requests } from '@/classrooms/Requests';
import { StudyMaterials } from '@/classrooms/StudyMaterials';
import { ChatRoom } from '@/communication/ChatRoom';
import { Chats } from '@/communication/Chats';
import { ClassChats } from '@/communication/ClassChats';
import { Gallery } from '@/communication/Gallery';
import { MenuNoticeBoard } from '@/communication/MenuNoticeBoard';
import { NoticeBoard } from '@/communication/NoticeBoard';
import { Notifications } from '@/communication/Notifications';
import { SendNotifications } from '@/communication/SendNotifications';
import { Test } from '@/communication/Test';
import { ViewSentNotifications } from '@/communication/ViewSentNotifications';
import { ActionHomework } from '@/coursework/ActionHomework';
import { ClassTests } from '@/coursework/ClassTests';
import { Homeworks } from '@/coursework/Homeworks';
import { AddMarks } from '@/coursework/AddMarks';
import { MarksOptions } from '@/coursework/MarksOptions';
import { MenuResults } from '@/coursework/MenuResults';
import { ViewMarks } from '@/coursework/ViewMarks';
import { CreateHallticket } from '@/exams/CreateHallticket';
import { CreateQuestionPaper } from '@/exams/CreateQuestionPaper';
import { Hallticket } from '@/exams/Hallticket';
import { PublishHallticket } from '@/exams/PublishHallticket';
import { QuestionPaper } from '@/exams/QuestionPaper';
import { ViewHallticket } from '@/exams/ViewHallticket';
import { ViewQuestionPaper } from '@/exams/ViewQuestionPaper';
import { AppUpdate } from '@/home/AppUpdate';
import { Home } from '@/home/Home';
import { Location } from '@/home/Location';
import { MyCalendar } from '@/home/MyCalendar';
import { OnboardingScreen } from '@/home/OnboardingScreen';
import { Profile } from '@/home/Profile';
import { Support } from '@/home/Support';
import { TeacherAttendance } from '@/attendance/TeacherAttendance';
import { TeachersAttendance } from '@/attendance/TeachersAttendance';
import { Fee } from '@/records/Fee';
import { IDcard } from '@/records/IDcard';
import { PdfMaker } from '@/records/PdfMaker';
import { Reports } from '@/records/Reports';
import { Staff } from '@/records/Staff';
import { StaffProfile } from '@/records/StaffProfile';
import { StudentProfile } from '@/records/StudentProfile';
import { Students } from '@/records/Students';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { DrawerRouteName, StackRouteName } from './routes';

// The screen of each route. A screen that is not built yet shows the shared placeholder.
type Screen = ComponentType<any>;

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
