/*
 * Supplies the homework variant of the shared coursework screen: one constant holds the loader,
 * wording, create tiles, link call and card, and the component only hands it to CourseworkScreen.
 */
import { getHomeworkList, linkHomeworkToLessons } from './api';
import { CourseworkScreen, type CourseworkKind } from './CourseworkScreen';
import { RenderHomeWork } from './HomeworkCard';
import { Learning, Practice } from './HomeworkForms';
import type { Homework } from './records';

export const HomeworkKind: CourseworkKind<Homework> = {
  route: 'Class Homework',
  title: 'Homework',
  load: getHomeworkList,
  // The trailing space is part of the text: a student in classroom 5A for Maths reads "No
  // Homeworks Assigned under 5A Maths ".
  emptyText: (teacher, item) =>
    `No Homeworks ${teacher ? 'Created' : 'Assigned'} under ${item.classroomname} ${item.subject} `,
  createLabel: 'Create Homework',
  floatingLabel: ' Assign Homework ',
  sheetTitle: 'Add Homework',
  formWord: 'Homework ',
  tiles: [
    { name: 'Learning', icon: 'reader-outline', form: Learning },
    { name: 'Practice', icon: 'pencil-outline', form: Practice },
  ],
  link: linkHomeworkToLessons,
  renderCard: (item, profile, assign) => <RenderHomeWork item={item} profile={profile} assignToLesson={assign} />,
};

/** "Class Homework": a classroom's homework; teachers assign more and link them to lessons. */
export function Homeworks() {
  return <CourseworkScreen kind={HomeworkKind} />;
}
