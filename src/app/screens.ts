import type { ComponentType } from 'react';

// The first screens a start can show are in the first load; in the browser every other screen's code
// is fetched the first time it is opened (laterScreen).
import { Home } from '@/home/Home';
import { Location } from '@/home/Location';
import { OnboardingScreen } from '@/home/OnboardingScreen';

import { laterScreen } from './laterScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { DrawerRouteName, StackRouteName } from './routes';

// The screen of each route. A screen that is not built yet shows the shared placeholder.
type Screen = ComponentType<any>;

const ClassDetails = laterScreen('ClassDetails');
const MenuAttendance = laterScreen('MenuAttendance');
const AttendanceScreen = laterScreen('AttendanceScreen');
const CreateClassroomTimings = laterScreen('CreateClassroomTimings');
const MenuTimeTable = laterScreen('MenuTimeTable');
const TimeTable = laterScreen('TimeTable');
const Archive = laterScreen('Archive');
const ClassRecordings = laterScreen('ClassRecordings');
const ClassroomDetails = laterScreen('ClassroomDetails');
const ClassroomLessonDetails = laterScreen('ClassroomLessonDetails');
const Content = laterScreen('Content');
const CreateClasslessons = laterScreen('CreateClasslessons');
const CreateClassroom = laterScreen('CreateClassroom');
const Library = laterScreen('Library');
const LiveClassroom = laterScreen('LiveClassroom');
const Requests = laterScreen('Requests');
const StudyMaterials = laterScreen('StudyMaterials');
const ChatRoom = laterScreen('ChatRoom');
const Chats = laterScreen('Chats');
const ClassChats = laterScreen('ClassChats');
const Gallery = laterScreen('Gallery');
const MenuNoticeBoard = laterScreen('MenuNoticeBoard');
const NoticeBoard = laterScreen('NoticeBoard');
const Notifications = laterScreen('Notifications');
const SendNotifications = laterScreen('SendNotifications');
const Test = laterScreen('Test');
const ViewSentNotifications = laterScreen('ViewSentNotifications');
const ActionHomework = laterScreen('ActionHomework');
const ClassTests = laterScreen('ClassTests');
const Homeworks = laterScreen('Homeworks');
const AddMarks = laterScreen('AddMarks');
const MarksOptions = laterScreen('MarksOptions');
const MenuResults = laterScreen('MenuResults');
const ViewMarks = laterScreen('ViewMarks');
const CreateHallticket = laterScreen('CreateHallticket');
const CreateQuestionPaper = laterScreen('CreateQuestionPaper');
const Hallticket = laterScreen('Hallticket');
const PublishHallticket = laterScreen('PublishHallticket');
const QuestionPaper = laterScreen('QuestionPaper');
const ViewHallticket = laterScreen('ViewHallticket');
const ViewQuestionPaper = laterScreen('ViewQuestionPaper');
const AppUpdate = laterScreen('AppUpdate');
const MyCalendar = laterScreen('MyCalendar');
const Profile = laterScreen('Profile');
const Support = laterScreen('Support');
const TeacherAttendance = laterScreen('TeacherAttendance');
const TeachersAttendance = laterScreen('TeachersAttendance');
const Fee = laterScreen('Fee');
const IDcard = laterScreen('IDcard');
const PdfMaker = laterScreen('PdfMaker');
const Reports = laterScreen('Reports');
const Staff = laterScreen('Staff');
const StaffProfile = laterScreen('StaffProfile');
const StudentProfile = laterScreen('StudentProfile');
const Students = laterScreen('Students');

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
