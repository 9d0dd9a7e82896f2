/*
 * Checks the pure helpers behind the chat list: preview lines, times, titles and search filters.
 * The current time is passed in, so "today" and "yesterday" do not depend on when the tests run.
 * Expected clock and date texts are built with the same default locale as the code uses, so they
 * hold on machines set to other languages.
 */
import { filterClassrooms, filterUsers, formatMessageTimestamp, partnerTitle, previewLine } from './chatList';

const now = new Date(2027, 0, 15, 12, 0);
const clock = (at: Date) => at.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

describe('row previews', () => {
  const today = new Date(2027, 0, 15, 9, 5);
  it.each([
    ['no preview', undefined, 'Start a new conversation..', ''],
    ['an empty message', { _id: 'X', message: '', filepath: '' }, 'Start a new conversation..', ''],
    [
      'a text from another',
      { _id: 'STU001', name: 'Asha Nair', message: 'Hi', timestamp: today },
      'Asha Nair: Hi',
      clock(today),
    ],
    [
      'an own text, id as a number',
      { _id: '42', name: 'Me', message: 'Hi', timestamp: today },
      'You: Hi',
      clock(today),
    ],
    [
      'a picture',
      { _id: 'S', name: 'Asha', message: '', filepath: '../x.png', timestamp: today },
      'Asha: Sent a Document',
      clock(today),
    ],
    ['a time not yet set', { _id: 'S', name: 'Asha', message: 'Hi' }, 'Asha: Hi', ''],
  ])('%s', (_case, preview, line, time) => {
    // The own id is the number 42 while the stored one is '42'; they match because both are
    // compared as strings, which gives "You".
    expect(previewLine(preview, 42, now)).toEqual({ line, time });
  });

  // Days are calendar days, not spans of 24 hours: 23:59 on 14 January is about twelve hours
  // before `now` and still reads "Yesterday". The row for 1 February passes its own current time;
  // there day 1 - 1 = 0, which `Date` turns into 31 January. A later day gets the plain date, with
  // no word of its own.
  it.each([
    ['today', new Date(2027, 0, 15, 0, 1), clock(new Date(2027, 0, 15, 0, 1))],
    ['yesterday', new Date(2027, 0, 14, 23, 59), `Yesterday ${clock(new Date(2027, 0, 14, 23, 59))}`],
    [
      'yesterday across a month',
      new Date(2027, 0, 31, 8),
      `Yesterday ${clock(new Date(2027, 0, 31, 8))}`,
      new Date(2027, 1, 1, 9),
    ],
    [
      'an older day',
      new Date(2026, 11, 3, 8),
      new Date(2026, 11, 3).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    ],
    [
      'a later day',
      new Date(2027, 0, 16, 8),
      new Date(2027, 0, 16).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    ],
  ])('a time of %s', (_case, time, shown, at = now) => {
    expect(formatMessageTimestamp(time, at)).toBe(shown);
  });
});

describe('titles and filters', () => {
  // The suffix needs the exact text 'teacher', so 'Teacher' gets none; one's own id replaces the
  // name altogether.
  it.each([
    [{ uniqueid: 'TCH001', first_name: 'Arjun', last_name: 'Rao', type: 'teacher' }, 'STU001', 'Arjun Rao (Teacher)'],
    [{ uniqueid: 'TCH001', first_name: 'Arjun', last_name: 'Rao', type: 'Teacher' }, 'STU001', 'Arjun Rao'],
    [{ uniqueid: 'STU001', first_name: 'Asha', last_name: 'Nair', type: 'student' }, 'STU001', 'Myself (You)'],
  ])('partner %j seen by %s', (partner, self, title) => {
    expect(partnerTitle(partner, self)).toBe(title);
  });

  const rooms = [{ subject: 'Mathematics' }, { subject: 'Science' }, { subject: 'Social Science' }];
  // A search of blanks alone keeps the whole list, but other searches are not trimmed: ' math'
  // finds nothing because 'mathematics' has no blank before it.
  it.each([
    ['', 3],
    ['   ', 3],
    ['SCI', 2],
    ['social sc', 1],
    [' math', 0],
  ])('classrooms for %j', (search, count) => {
    expect(filterClassrooms(rooms, search)).toHaveLength(count);
  });

  const users = [
    { uniqueid: '1', first_name: 'Asha', last_name: 'Nair', class: '5th Std' },
    { uniqueid: '2', first_name: 'Arjun', last_name: 'Rao' },
  ];
  // 'ha n' matches across the joined name 'asha nair', and '5TH' matches the class; the user
  // without a class is passed over without an error.
  it.each([
    ['', ['1', '2']],
    ['ha n', ['1']],
    ['5TH', ['1']],
    ['rao', ['2']],
  ])('users for %j', (search, ids) => {
    expect(filterUsers(users, search).map((user) => user.uniqueid)).toEqual(ids);
  });
});
