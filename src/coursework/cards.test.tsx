/*
 * Renders the homework and class-test cards one at a time inside a navigation stack and checks
 * their text, attachments and actions. The two base records share their fields, and single tests
 * override just the field they are about. Route checks tell a press that opens Action Homework
 * from one that only calls the link operation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { keepSpaces, renderInStack } from '../../test/screens';

import type { UserProfile } from '@/home/profile';

import { RenderClassTest } from './ClassTestCard';
import { RenderHomeWork } from './HomeworkCard';
import type { ClassTest, Homework } from './records';

const teacher: UserProfile = { uniqueid: 'TCH001', usertype: 'Teacher' };
const student: UserProfile = { uniqueid: 'STU001', usertype: 'Student' };
const admin: UserProfile = { uniqueid: 'ADM001', usertype: 'Admin' };

/**
 * The path has parent folders, a space and an upper-case extension: the card must show only `Week
 * 1.PDF` and still treat it as a PDF. The empty `classroomlessonid` makes the record unlinked.
 */
const homework: Homework = {
  id: 12,
  homeworktype: 'Learning',
  subject: 'Mathematics',
  class: '5th Std',
  section: 'A',
  date: '2024-03-05',
  doc: '2024-03-01',
  file_path: '../../../../../../../../uploads/Week 1.PDF',
  classroomlessonid: '',
  classroomid: 'CR5A-MATH',
};
/**
 * The spread comes first so that `id` 'T1' replaces 12. The attachment and the empty lesson link
 * carry over.
 */
const test: ClassTest = { ...homework, id: 'T1', classtesttype: 'Offline', testtype: 'FA1' };

/**
 * The card is the Home route's whole content, so `current()` on the returned view tells whether a
 * press has navigated.
 */
function show(card: React.ReactElement) {
  return renderInStack({ Home: () => card }, 'Home');
}

describe('coursework cards', () => {
  it('shows the homework lines and its attachment, and opens Action Homework with the record', () => {
    const view = show(<RenderHomeWork item={homework} profile={student} assignToLesson={jest.fn()} />);
    // Some of these texts end in a space. The library trims text by default, so without
    // `keepSpaces` they would not match.
    for (const text of [
      'Learning',
      'Mathematics-HW ',
      '5th Std-A ',
      'Last Date : 2024-03-05',
      'Assigned on : 2024-03-01',
    ])
      expect(screen.getByText(text, keepSpaces)).toBeTruthy();
    expect(screen.getByTestId('attachment-pdf')).toBeTruthy();
    expect(screen.getByText(' Week 1.PDF ', keepSpaces)).toBeTruthy();
    fireEvent.press(screen.getByTestId('homework-card'));
    expect(view.current()).toMatchObject({ name: 'Action Homework', params: { item: homework } });
  });

  it('shows the class-test lines', () => {
    show(<RenderClassTest item={{ ...test, file_path: '' }} profile={teacher} />);
    for (const text of ['Offline', 'Mathematics - Class Test ', 'Test Date : 2024-03-05', 'Announced on : 2024-03-01'])
      expect(screen.getByText(text, keepSpaces)).toBeTruthy();
    expect(screen.queryByTestId('attachment-pdf')).toBeNull();
    expect(screen.queryByTestId('attachment-image')).toBeNull();
  });

  // For a teacher, '' and 0 both mean unlinked, while null and an absent field do not, so a plain
  // falsy check in the card would break two of these cases. For the other profiles even '' offers
  // nothing.
  it.each([
    ['a teacher, unlinked', teacher, '', true],
    ['a teacher, linked with 0', teacher, 0, true],
    ['a teacher, linked', teacher, 'LSN-MATH-1', false],
    ['a teacher, link field null', teacher, null, false],
    ['a teacher, link field absent', teacher, undefined, false],
    ['a student', student, '', false],
    ['an admin', admin, '', false],
    ['no profile', undefined, '', false],
  ])('offers the link action to %s', (_who, profile, link, offered) => {
    const assign = jest.fn();
    show(<RenderHomeWork item={{ ...homework, classroomlessonid: link }} profile={profile} assignToLesson={assign} />);
    expect(Boolean(screen.queryByTestId('link-to-classes'))).toBe(offered);
  });

  it('hands the record to the link operation without opening Action Homework', () => {
    const assign = jest.fn();
    const view = show(<RenderHomeWork item={homework} profile={teacher} assignToLesson={assign} />);
    fireEvent.press(screen.getByText(' + Link to Classes', keepSpaces));
    expect(assign).toHaveBeenCalledWith(homework);
    // The link sits inside a card that is itself pressable, so its press must not reach the card
    // as well.
    expect(view.current()?.name).toBe('Home');
  });

  it('offers no link action where the screen gives no link operation', () => {
    // A teacher and an unlinked record would otherwise qualify, which leaves the absent
    // `assignToLesson` as the reason that no action shows.
    show(<RenderClassTest item={test} profile={teacher} />);
    expect(screen.queryByTestId('link-to-classes')).toBeNull();
    // The class-test card itself is not pressable.
    expect(screen.getByTestId('class-test-card').props.onClick).toBeUndefined();
  });
});
