import type { UserProfile } from '@/home/profile';

// The routes of the signed-in stack, in the order of registration. Names are exact, blanks and case included.
export const StackRoutes = [
  'Home',
  'Create Classroom',
  'Classroom Details',
  'Create Classroom Lessons',
  'Classroom Lesson Details',
  'Create Classroom Timetable',
  'Class Attendance',
  'Class Marks',
  'Enter Marks',
  'View Marks',
  'Class Timetable',
  'Class Notice Board',
  'Class Chat',
  'Class Homework',
  'Action Homework',
  'Class Study Materials',
  'Class Tests',
  'Class Recordings',
  'Live Classroom',
  'My Calendar',
  'Profile',
  'Support',
  'Notifications',
  'Send Notifications',
  'View Notification',
  'Chats',
  'Chatroom',
  'Library',
  'Contents',
  'Archive',
  'Test',
  'Menu Attendance',
  'Teachers Attendance',
  'Menu Time Table',
  'Menu Notice Board',
  'Menu Results',
  'Requests',
  'Teacher Attendance',
  'Class Details',
  'Gallery',
  'ID card',
  'Reports',
  'Staff',
  'StaffProfile',
  'Students',
  'StudentProfile',
  'Fee',
  'Hallticket',
  'Create Hallticket',
  'View Hallticket',
  'Publish Hallticket',
  'Question Paper',
  'Create Question Paper',
  'View Question Paper',
  'PDF Maker',
] as const;

export type StackRouteName = (typeof StackRoutes)[number];

/** The parameters most screens are opened with: the record acted on and the current profile. */
export type RecordParams = { item?: unknown; selectedProfile?: UserProfile; profile?: unknown } | undefined;

// Each screen's issue narrows its own entry when it builds the screen.
export type StackParamList = {
  [K in StackRouteName]: K extends 'Home' | 'Profile' ? undefined : RecordParams;
} & {
  'Create Classroom': UserProfile | undefined;
  Support: { selectedProfile?: UserProfile } | undefined;
  Notifications: { selectedProfile?: UserProfile } | undefined;
  'View Notification': string | undefined;
  'Live Classroom': { roomcode: string; name: string } | undefined;
  'Classroom Lesson Details': { item?: unknown; selectedProfile?: UserProfile; classroomDetails?: unknown } | undefined;
};

export const DrawerRoutes = ['StackTab', 'Onboarding', 'Update App', 'Location Permission'] as const;
export type DrawerRouteName = (typeof DrawerRoutes)[number];

export type DrawerParamList = {
  StackTab: undefined;
  Onboarding: undefined;
  'Update App': undefined;
  'Location Permission': undefined;
};
