import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { StackRouteName } from '@/app/routes';
import { AppColors } from '@/app/theme';

import type { Classroom, Lesson } from './api';

// What the classroom hub shows to each kind of user, and its fixed menu.

export type HubFace = {
  /** Delete, meeting and co-teacher icons in the header. */
  teacherIcons: boolean;
  /** What a press on the co-teacher strip does. */
  strip: 'alert' | 'sheet';
  /** "Edit" in the lessons sheet (while lessons exist). */
  editLessons: boolean;
  /** "Add Lessons" in the empty lessons view. */
  addLessons: boolean;
  goLive: boolean;
};

export function hubFace(usertype: string | undefined): HubFace {
  const teacher = usertype === 'Teacher';
  return {
    teacherIcons: teacher,
    strip: usertype === 'Student' ? 'alert' : 'sheet',
    editLessons: teacher,
    addLessons: teacher,
    goLive: teacher,
  };
}

export const hasCoTeacher = (classroom: Classroom | undefined) => Boolean(classroom?.coteacherid);

/**
 * Deleting takes only the classroom's id, so the backend cannot tell who asks: only the classroom's
 * own teacher may, never its co-teacher.
 */
export const canDeleteClassroom = (face: HubFace, classroom: Classroom | undefined, profileId: string | undefined) =>
  face.teacherIcons && !(classroom?.coteacherid && classroom.coteacherid === profileId);

/** The lessons sheet leaves room for the co-teacher strip when there is one; it opens at the second point. */
export const lessonSheetSnapPoints = (classroom: Classroom | undefined) =>
  hasCoTeacher(classroom) ? ['58%', '58%', '90%'] : ['63%', '63%', '90%'];

export const emptyLessonsText = (face: HubFace) =>
  face.addLessons
    ? 'No Classrooms Created, please add lessons to manage your class and students'
    : 'No Classrooms Created, lessons added will be shown once created by teachers';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type MenuRoute = Extract<
  StackRouteName,
  | 'Chatroom'
  | 'Class Homework'
  | 'Class Notice Board'
  | 'Class Marks'
  | 'Class Recordings'
  | 'Class Study Materials'
  | 'Class Tests'
  | 'Class Timetable'
>;

export const ClassroomMenu: { label: string; route: MenuRoute; icon: IconName }[] = [
  { label: 'Chat', route: 'Chatroom', icon: 'chatbubble-outline' },
  { label: 'Homeworks', route: 'Class Homework', icon: 'document-outline' },
  { label: 'Notice Board', route: 'Class Notice Board', icon: 'newspaper-outline' },
  { label: 'Marks', route: 'Class Marks', icon: 'stats-chart-outline' },
  { label: 'Recordings', route: 'Class Recordings', icon: 'mic-outline' },
  { label: 'Study Materials', route: 'Class Study Materials', icon: 'book-outline' },
  { label: 'Tests', route: 'Class Tests', icon: 'clipboard-outline' },
  { label: 'TimeTable', route: 'Class Timetable', icon: 'calendar-outline' },
];

export const isCompleted = (lesson: Pick<Lesson, 'status'>) => lesson.status === 'completed';

/** The marker and card colours of a lesson row. */
export const lessonRowColors = (lesson: Pick<Lesson, 'status'>) =>
  isCompleted(lesson)
    ? { marker: AppColors.success, card: AppColors.successtr, icon: 'checkmark-circle' as const }
    : { marker: AppColors.blue, card: AppColors.dimblue, icon: 'ellipse' as const };

export const lessonTitle = (lesson: Pick<Lesson, 'lessonindex' | 'lessonname'>) =>
  `${lesson.lessonindex}. ${lesson.lessonname}`;
