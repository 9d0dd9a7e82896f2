/*
 * Sets up the shared coursework screen for class tests: its words, its calls, its two forms and
 * its card, handed over as `kind`. `ClassTestKind` stays a module constant because the shared
 * screen's load callback depends on its identity. A record built inside the component would cause
 * another fetch each time the component renders.
 */
import { getClassTestList, linkClassTestToLessons } from './api';
import { RenderClassTest } from './ClassTestCard';
import { OfflineTest, OnlineTest } from './ClassTestForms';
import { CourseworkScreen, type CourseworkKind } from './CourseworkScreen';
import type { ClassTest } from './records';

export const ClassTestKind: CourseworkKind<ClassTest> = {
  route: 'Class Tests',
  title: 'Class Tests',
  load: getClassTestList,
  // The same words for every user.
  emptyText: (_teacher, item) => `No Classtests Created under ${item.classroomname} ${item.subject} `,
  createLabel: 'Create Classtest',
  floatingLabel: ' Announce Class Test ',
  sheetTitle: 'Announce Classtest',
  formWord: 'Class test ',
  tiles: [
    { name: 'Offline', icon: 'reader-outline', form: OfflineTest },
    { name: 'Online', icon: 'pencil-outline', form: OnlineTest },
  ],
  link: linkClassTestToLessons,
  renderCard: (item, profile, assign) => <RenderClassTest item={item} profile={profile} assignToLesson={assign} />,
};

/** "Class Tests": a classroom's class tests; teachers announce more and link them to lessons. */
export function ClassTests() {
  return <CourseworkScreen kind={ClassTestKind} />;
}
