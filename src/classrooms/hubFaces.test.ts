/*
 * Feeds plain user types, classrooms and lessons to the hub's display rules and compares the
 * results, without rendering a screen. A face worked out from the user type is passed on to the
 * rule for the empty lessons text, while the sheet heights and row colours depend on the record
 * alone. No state is shared, so the cases may run in any order.
 */
import { AppColors } from '@/app/theme';

import { emptyLessonsText, hubFace, lessonRowColors, lessonSheetSnapPoints, lessonTitle } from './hubFaces';

describe('classroom hub faces', () => {
  // The user type is matched by exact case, so 'teacher' falls to the same face as 'Admin' or no
  // type.
  it.each([
    // usertype -> header icons, strip, Edit, Add Lessons, Go Live
    ['Teacher', true, 'sheet', true, true, true],
    ['Student', false, 'alert', false, false, false],
    ['Admin', false, 'sheet', false, false, false],
    [undefined, false, 'sheet', false, false, false],
    ['teacher', false, 'sheet', false, false, false],
  ])('%p', (usertype, teacherIcons, strip, editLessons, addLessons, goLive) => {
    expect(hubFace(usertype)).toEqual({ teacherIcons, strip, editLessons, addLessons, goLive });
  });

  it('tells teachers to add lessons and others to wait for them', () => {
    expect(emptyLessonsText(hubFace('Teacher'))).toBe(
      'No Classrooms Created, please add lessons to manage your class and students',
    );
    expect(emptyLessonsText(hubFace('Student'))).toBe(
      'No Classrooms Created, lessons added will be shown once created by teachers',
    );
  });

  // An empty co-teacher id counts the same as a missing one, so both keep the taller first stop of
  // 63%.
  it.each([
    [{ coteacherid: '' }, ['63%', '63%', '90%']],
    [{}, ['63%', '63%', '90%']],
    [{ coteacherid: 'TCH003' }, ['58%', '58%', '90%']],
  ])('the lessons sheet of %p snaps to %p', (coteacher, points) => {
    expect(
      lessonSheetSnapPoints({ classroomuniqueid: 'C', classroomname: '5th Std', subject: 'Art', ...coteacher }),
    ).toEqual(points);
  });

  it.each([
    ['completed', AppColors.success, AppColors.successtr],
    ['ongoing', AppColors.blue, AppColors.dimblue],
    [undefined, AppColors.blue, AppColors.dimblue],
    ['done', AppColors.blue, AppColors.dimblue],
  ])('a lesson with status %p has a %p marker on a %p card', (status, marker, card) => {
    // The result also carries an icon, which a partial match leaves out of the comparison.
    expect(lessonRowColors({ status })).toMatchObject({ marker, card });
  });

  it('titles a lesson by its place', () => {
    expect(lessonTitle({ lessonindex: 3, lessonname: 'Fractions' })).toBe('3. Fractions');
  });
});
