/*
 * Follows a classroom's week from the editor to the weekly list, the backend's record and the
 * student's view of one day. The second test puts faults into the loading of the editor and checks
 * that the saved week cannot be overwritten meanwhile, then measures the controls on a small
 * screen. Rows are counted by time slot and not by day, while the backend's `days` field names a
 * day once.
 */
import { expect, newPhone, openClassroom, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000003', 'TCH002', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');

/** The coming Wednesday (or today's, on a Wednesday), as the date input writes it. */
function nextWednesday() {
  // Wednesday is day 3 in JavaScript, where Sunday is 0. From a Friday (5) the step is (3 - 5 + 7)
  // % 7 = 5 days, from a Wednesday 0. The + 7 is needed because % keeps the sign of a negative
  // number. `setDate` carries over into the next month by itself.
  const day = new Date();
  day.setDate(day.getDate() + ((3 - day.getDay() + 7) % 7));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test("a teacher keeps a classroom's week from the hub and sees it on the timetable; a student reads the day's timetable", async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Science');
  await page.getByTestId('screen-Classroom Details').getByRole('button', { name: 'TimeTable' }).click();
  const timetable = page.getByTestId('screen-Class Timetable');
  // The Science classroom starts without a week, so what is listed later comes from this test.
  await expect(timetable.getByText('No Classes for today, update time table.')).toBeVisible();
  await timetable.getByRole('button', { name: 'Create Time Table' }).click();

  const editor = page.getByTestId('screen-Create Classroom Timetable');
  await expect(editor.getByTestId('screen-title')).toHaveText('Add 5th Std A Science classroom Timings');
  const save = editor.getByTestId('save-timetable');
  await editor.getByTestId('switch-Wednesday').click();
  await expect(editor.getByText('Time Slot  1')).toBeVisible();
  // Switching a day on adds a slot without times, and saving is refused until it is filled. The
  // button states this by `aria-disabled`, so the attribute is what is checked.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await editor.getByTestId('from-Wednesday-1').selectOption('2:00 PM');
  await editor.getByTestId('to-Wednesday-1').selectOption('2:45 PM');
  await editor.getByTestId('add-Wednesday').click();
  await editor.getByTestId('from-Wednesday-2').selectOption('3:00 PM');
  await editor.getByTestId('to-Wednesday-2').selectOption('3:45 PM');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: '/tmp/timetable-editor.png' });
  await save.click();
  await expect(page.getByText('5th Std Science Time Table updated Successfully!')).toBeVisible();

  // Back on the timetable, the new week shows without any action.
  const rows = page.getByTestId('screen-Class Timetable').getByTestId('weekly-row');
  // Two slots on one day make two rows.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Wednesday');
  await expect(rows.first()).toContainText('2:00 PM - 2:45 PM');
  await expect(rows.nth(1)).toContainText('3:00 PM - 3:45 PM');
  await expect(page.getByText(' Edit Timetable')).toBeVisible();
  await page.screenshot({ path: '/tmp/timetable-week.png' });
  // The record holds the short name of the day, and once, although the day has two slots.
  expect(school.backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR5A-SCI')?.days).toBe('Wed');

  // A student of 5th Std opens the school's timetable from Home's menu and picks that Wednesday.
  const phone = await newPhone(browser);
  await openHome(phone.page, school.url, student);
  await phone.page.getByTestId('menu-tile-TimeTable').click();
  const menu = phone.page.getByTestId('screen-Menu Time Table');
  await expect(menu.getByTestId('screen-title')).toHaveText('Classwise Time Table');
  // A student is not offered a choice of class.
  await expect(menu.getByTestId('timetable-class')).toHaveCount(0);
  await menu.getByTestId('timetable-date').click();
  // The date must fall on a Wednesday, the one day for which the teacher has just entered slots.
  await phone.page.getByTestId('date-picker-input').fill(nextWednesday());
  await phone.page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  const science = menu.getByTestId('timetable-entry').filter({ hasText: '5th Std A Science (Meera Iyer)' });
  // Both times are looked for in the same locator, which must match a single element, so the two
  // slots have to share one entry.
  await expect(science).toContainText('2:00 PM to 2:45 PM');
  await expect(science).toContainText('3:00 PM to 3:45 PM');
  // Mathematics is held on Mon, Wed and Fri, so it stands beside Science on the chosen day.
  await expect(
    menu.getByTestId('timetable-entry').filter({ hasText: '5th Std A Mathematics (Arjun Rao)' }),
  ).toContainText('9:00 AM to 9:45 AM');
  await phone.page.screenshot({ path: '/tmp/timetable-menu.png' });
  await phone.context.close();
});

/** The box a control takes taps in. */
async function touchBox(locator: import('@playwright/test').Locator) {
  // `boundingBox` gives null for a control that is not visible; throwing here says so more plainly
  // than a failure on a missing height.
  const box = await locator.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  return box;
}

test('the saved week survives a failed and a slow load of the editor; its controls are easy to hit on a small phone', async ({
  page,
  school,
}) => {
  // Both faults below are set on this address, each for one request, so the request after it gets
  // the real week.
  const path = 'academics/classroom/menus/attendance/getTimetableData.php';
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await openClassroom(page, 'Mathematics');
  await page.getByTestId('screen-Classroom Details').getByRole('button', { name: 'TimeTable' }).click();
  const timetable = page.getByTestId('screen-Class Timetable');
  // Four slots spread over three days, with a second one on Monday. The count must come back
  // unchanged after each visit to the editor.
  await expect(timetable.getByTestId('weekly-row')).toHaveCount(4);

  // A failed load: the failure is told and there is nothing to save.
  school.fail({ path, kind: 'status', status: 500, times: 1 });
  // The fault has to be set before this click, which makes the editor load the week.
  await timetable.getByText(' Edit Timetable').click();
  const editor = page.getByTestId('screen-Create Classroom Timetable');
  await expect(editor.getByTestId('load-failure')).toBeVisible();
  await expect(page.getByText('Something went wrong! Please try again later').first()).toBeVisible();
  // The button is absent and not just disabled, so an empty week cannot replace the saved one.
  await expect(editor.getByTestId('save-timetable')).toHaveCount(0);
  await editor.getByTestId('load-retry').click();
  // The second slot shows that the saved week has arrived, since a day just switched on has one
  // slot.
  await expect(editor.getByText('Time Slot  2')).toBeVisible();
  // Leaves without saving; the four rows must still be there.
  await editor.getByTestId('screen-back').click();
  await expect(timetable.getByTestId('weekly-row')).toHaveCount(4);

  // A slow load: the days stay shut and nothing can be saved until the week is there.
  school.fail({ path, kind: 'slow', delayMs: 1500, times: 1 });
  await timetable.getByText(' Edit Timetable').click();
  const save = editor.getByTestId('save-timetable');
  // Runs within the 1.5 seconds of the delayed answer. The wait for 'Time Slot  2' further down
  // marks the end of the loading, so these two checks have to stay ahead of it.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await expect(editor.getByTestId('switch-Tuesday')).toHaveAttribute('aria-disabled', 'true');
  await expect(editor.getByText('Time Slot  2')).toBeVisible();
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await expect(editor.getByTestId('from-Monday-2')).toHaveValue('11:00 AM');

  // On a 360 by 640 screen every control takes taps in at least 44 by 44, without overlapping.
  const saveBox = await touchBox(save);
  expect(saveBox.height).toBeGreaterThanOrEqual(44);
  const add = editor.getByTestId('add-Monday');
  // `boundingBox` measures without scrolling, so the control is brought into view first.
  await add.scrollIntoViewIfNeeded();
  const addBox = await touchBox(add);
  // The smaller of the two sides is compared, so both must reach 44.
  expect(Math.min(addBox.width, addBox.height)).toBeGreaterThanOrEqual(44);
  const monday = await touchBox(editor.getByTestId('switch-Monday'));
  const tuesday = await touchBox(editor.getByTestId('switch-Tuesday'));
  expect(Math.min(monday.width, monday.height)).toBeGreaterThanOrEqual(44);
  // The boxes are given relative to the window, so both switches are measured with no scrolling in
  // between. If Monday starts at 100 and is 44 high, Tuesday may start at 144 at the earliest.
  expect(tuesday.y).toBeGreaterThanOrEqual(monday.y + monday.height);
  await page.screenshot({ path: 'e2e/artifacts/timetable-editor-360.png' });

  await save.click();
  await expect(page.getByText('5th Std Mathematics Time Table updated Successfully!')).toBeVisible();
  await expect(timetable.getByTestId('weekly-row')).toHaveCount(4);
  // Saving the week just as it was loaded must keep all three days.
  expect(school.backend.state.classrooms.find((room) => room.classroomuniqueid === 'CR5A-MATH')?.days).toBe(
    'Mon, Wed, Fri',
  );
});
