import { siteFileUrl } from '@/app/attachment';
import { Settings } from '@/app/settings';
import type { UserProfile } from '@/home/profile';

// What the lesson screen shows for whom.

/** Only a teacher's profile gets the controls; a screen opened without a profile gets none. */
export const isLessonTeacher = (profile: Pick<UserProfile, 'usertype'> | undefined) => profile?.usertype === 'Teacher';

export type StatusStrip = { icon: 'checkbox-marked-outline' | 'checkbox-blank-outline'; text: string };

export function statusStrip(completed: boolean, teacher: boolean): StatusStrip {
  if (completed) return { icon: 'checkbox-marked-outline', text: 'Lesson Completed' };
  return { icon: 'checkbox-blank-outline', text: teacher ? 'Mark this this Lesson Completed' : 'Ongoing Lesson' };
}

export type LessonTabKey = 'videos' | 'homeworks' | 'tests' | 'documents';

export const LessonTabs: { key: LessonTabKey; title: string }[] = [
  { key: 'videos', title: 'Videos' },
  { key: 'homeworks', title: 'Homeworks' },
  { key: 'tests', title: 'Tests' },
  { key: 'documents', title: 'Documents' },
];

/** The empty state's words of the videos and documents tabs. */
export const emptyUploadsText = (tab: 'videos' | 'documents', teacher: boolean) =>
  tab === 'videos'
    ? teacher
      ? 'Start adding video links related to lessons and share with your students'
      : 'Added video links related to lessons will show here.'
    : teacher
      ? 'Start adding documents related to lesson and share with your students'
      : 'Added documents related to lesson with your students will show here';

/**
 * Where a lesson document opens: its stored path on the site (15 leading characters dropped), written
 * as a link (a blank as %20) so that another app takes it, or undefined when the path leads out of the
 * site's folder.
 */
export function lessonDocumentUrl(filePath: string | null | undefined, site: string = Settings.SiteBaseUrl) {
  const address = siteFileUrl(filePath, 15, site);
  return address && new URL(address).href;
}

export const DocumentRefusedText = 'This document cannot be opened: it is not on the school site';
