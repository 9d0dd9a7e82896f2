/*
 * Takes classrooms through their life in the browser: creating one, publishing its lessons, asking
 * for a co-teacher, reading it as a student and deleting it. The tests start from `openHome`, and
 * most then enter the hub with `openClassroom`; the creation test reaches the hub through the form
 * instead. The hub shows different controls to teachers and students, so several tests check what
 * is absent as well as what is present. Where one person's action must reach another, a second
 * page from `newPhone` opens the same `school.url`. Checks on `school.backend.state` come after
 * the screen has confirmed the action, because they read once and do not retry.
 */
import { expect, newPhone, openClassroom, openHome, signedIn, test } from './fixtures';
import { expectTouchTargets } from './touchTargets';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
/**
 * `TCH002` opens the English classroom to publish lessons, and is also the candidate whom `TCH001`
 * asks for as co-teacher of Mathematics.
 */
const meera = signedIn('9000000003', 'TCH002', 'Teacher');
const admin = signedIn('9000000001', 'ADM001', 'Admin');
const student = signedIn('9000000011', 'STU001', 'Student');

/**
 * Date inputs need two digits for month and day: 3 becomes '03', and 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A day from today, as the date input writes it, in the browser's own zone. */
const dayFromToday = (days: number) => {
  const day = new Date();
  // `setDate` carries over the end of a month: on 30 January, 3 days on is day 33, which becomes 2
  // February.
  day.setDate(day.getDate() + days);
  // `getMonth` counts from 0, so January is 0 and is written '01'. The local getters matter:
  // `toISOString` would give the UTC day, which near midnight can be the day before or after.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

test('a teacher creates a classroom from Home and lands in its hub; Home lists it, for its students too', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByLabel('Create classroom').click();
  const form = page.getByTestId('screen-Create Classroom');
  await expect(form).toBeVisible();
  const create = form.getByTestId('create-classroom-button');
  await expect(create).toBeDisabled();
  // The subject picker is not drawn until the earlier choices are made, so the class and section
  // have to be selected before it.
  await expect(form.getByTestId('subject-picker')).toHaveCount(0);
  await form.getByTestId('class-picker').selectOption('5th Std');
  await form.getByTestId('section-picker').selectOption('A');
  await form.getByTestId('subject-picker').selectOption('Hindi');
  await expect(create).toBeEnabled();
  await create.click();

  const hub = page.getByTestId('screen-Classroom Details');
  await expect(hub).toBeVisible();
  // The hub's title carries the class without its section, and the subject goes in the subtitle.
  await expect(hub.getByTestId('screen-title')).toHaveText('5th Std');
  await expect(hub.getByTestId('screen-subtitle')).toHaveText('Hindi');
  await expect(page.getByText('Classroom created successfully')).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Add Lessons' })).toBeVisible();
  await expect(hub.getByTestId('go-live')).toBeVisible();
  // A new classroom is added at the end of the backend's list. The form never asks for a teacher,
  // so `TCH001` must come from the session.
  expect(school.backend.state.classrooms.at(-1)).toMatchObject({ subject: 'Hindi', teacheruniqueid: 'TCH001' });

  // Back: the emptied form, then Home with the new classroom.
  await hub.getByLabel('Go back').click();
  // The missing subject picker is the sign that the earlier choices were cleared, since it is
  // drawn only after them.
  await expect(form.getByTestId('subject-picker')).toHaveCount(0);
  await form.getByLabel('Go back').click();
  await expect(page.getByTestId('classroom-card').filter({ hasText: 'Hindi' })).toBeVisible();

  // A student of 5th Std A opens the same classroom and gets the student's face.
  const other = await newPhone(browser);
  await openHome(other.page, school.url, student);
  await openClassroom(other.page, 'Hindi');
  const studentHub = other.page.getByTestId('screen-Classroom Details');
  await expect(
    studentHub.getByText('No Classrooms Created, lessons added will be shown once created by teachers'),
  ).toBeVisible();
  // These zero counts follow a text that is already visible, so they are read from a drawn hub and
  // not from one still loading.
  await expect(studentHub.getByRole('button', { name: 'Add Lessons' })).toHaveCount(0);
  await expect(studentHub.getByTestId('go-live')).toHaveCount(0);
  await other.context.close();
});

test('a teacher publishes three dated lessons and sees them in the hub', async ({ page, school }) => {
  await openHome(page, school.url, meera);
  await openClassroom(page, 'English');
  const hub = page.getByTestId('screen-Classroom Details');
  await hub.getByRole('button', { name: 'Add Lessons' }).click();

  const editor = page.getByTestId('screen-Create Classroom Lessons');
  await expect(editor.getByText('8th Std English')).toBeVisible();
  await editor.getByTestId('lesson-name-0').fill('Poems of the season');
  await editor.getByTestId('add-lesson').click();
  await editor.getByTestId('add-lesson').click();
  await editor.getByTestId('lesson-name-1').fill('Letter writing');
  // Test ids count from 0 and default names from 1, so the untouched row with index 2 is 'Lesson
  // 3'. That name is published as it stands.
  await expect(editor.getByTestId('lesson-name-2')).toHaveValue('Lesson 3');

  // This first attempt has no dates at all. The message names the first lesson without one,
  // counted from 1, and the editor stays open with the names already typed.
  await editor.getByTestId('publish-lessons').click();
  await expect(page.getByText('Please Set Timeline for lesson 1')).toBeVisible();

  const days = [dayFromToday(1), dayFromToday(2), dayFromToday(3)];
  for (const [index, day] of days.entries()) {
    await editor.getByTestId(`lesson-date-${index}`).click();
    const picker = page.getByTestId('date-picker');
    await picker.getByTestId('date-picker-input').fill(day);
    await picker.getByRole('button', { name: 'OK' }).click();
    // The rows share one `date-picker` id, so each row must show its day before the next picker is
    // opened; otherwise the following step could act on the old one.
    await expect(editor.getByTestId(`lesson-date-${index}`)).toContainText(day);
  }
  await editor.getByTestId('publish-lessons').click();

  // A successful publish closes the editor and returns to the hub, with no step back in the test.
  await expect(hub).toBeVisible();
  await expect(page.getByText('Lessons published successfully')).toBeVisible();
  for (const line of ['1. Poems of the season', '2. Letter writing', '3. Lesson 3'])
    await expect(hub.getByText(line)).toBeVisible();
  // `getByText` normally matches any part of a text and ignores case; `exact` keeps a longer text
  // that contains "edit" from matching.
  await expect(hub.getByText('Edit', { exact: true })).toBeVisible();
  // The backend keeps the lessons of different classrooms in one list, so they are filtered by
  // classroom id. The comparison then demands exactly three timelines, in the editor's order and
  // as the same date strings that were typed.
  const stored = school.backend.state.classroomData.lessons.filter((l) => l.lessonclassroomuniqueid === 'CR8B-ENG');
  expect(stored.map((lesson) => lesson.lessontimeline)).toEqual(days);

  // A lesson row opens the lesson's screen.
  await hub.getByText('2. Letter writing').click();
  await expect(page.getByTestId('screen-Classroom Lesson Details')).toBeVisible();
});

test('a co-teacher request goes to the admin, whose approval shows the co-teacher in the hub', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');
  const hub = page.getByTestId('screen-Classroom Details');
  // No strip is drawn while the classroom has no co-teacher, so its presence at the end comes from
  // the approval.
  await expect(hub.getByTestId('co-teacher-strip')).toHaveCount(0);
  await hub.getByLabel('Add a co-teacher').click();
  await expect(page.getByText('Select Co-teacher for this class')).toBeVisible();
  // With the list of candidates open, the hub does not draw its go-live button.
  await expect(hub.getByTestId('go-live')).toHaveCount(0);
  // Choosing a candidate only opens the confirmation; the success message follows the answer
  // 'Yes'.
  await page.getByTestId('candidate-TCH002').click();
  const confirm = page.getByRole('alertdialog', { name: 'Confirmation' });
  await expect(confirm).toContainText('Meera Iyer');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Co-teacher request sent to the admin for approval')).toBeVisible();

  // Asked again while the request waits: every row is disabled.
  await hub.getByLabel('Add a co-teacher').click();
  await expect(page.getByTestId('candidate-TCH002')).toContainText('Requested');
  // `TCH003` was never asked for. Its disabled row shows that a waiting request blocks the whole
  // list and not just the person requested.
  await expect(page.getByTestId('candidate-TCH003')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('co-teacher-cancel').click();

  const other = await newPhone(browser);
  await openHome(other.page, school.url, admin);
  await other.page.getByTestId('menu-tile-Admin Requests').click();
  const requests = other.page.getByTestId('screen-Requests');
  await expect(requests.getByTestId('screen-title')).toHaveText('Admin Requests');
  // The rest of the test id is not known to the test, so the card is found by its prefix and then
  // narrowed by the classroom's text.
  const card = requests.locator('[data-testid^="request-"]').filter({ hasText: '5th Std A Mathematics' });
  await expect(card).toContainText('Arjun Rao');
  await expect(card).toContainText('Meera Iyer');
  // The request is only moments old, which makes 0 whole hours.
  await expect(card).toContainText(/Submitted 0hrs Ago/);
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(other.page.getByText('Co-teacher request approved')).toBeVisible();
  // `card` is looked up afresh on each check, so the count falls to 0 once the approved request
  // leaves the list.
  await expect(card).toHaveCount(0);
  await requests.getByRole('tab', { name: 'Leaves' }).click();
  const leave = requests.getByTestId('leave-LV001');
  await expect(leave).toContainText('Daniel Okafor');
  // The admin can read this leave here, but its card offers no button to act on it.
  await expect(leave.getByRole('button')).toHaveCount(0);
  await other.context.close();

  // The teacher opens the classroom again from Home.
  await hub.getByLabel('Go back').click();
  // Going back to Home is enough to bring the co-teacher onto the card; the page is not reloaded.
  await expect(page.getByTestId('classroom-card').filter({ hasText: 'Mathematics' })).toContainText('Meera Iyer');
  await openClassroom(page, 'Mathematics');
  await expect(hub.getByTestId('co-teacher-strip')).toHaveText(/Meera Iyer/);
  await hub.getByTestId('co-teacher-strip').click();
  // The same row has moved from 'Requested' to 'Assigned', and the strip now opens the list that
  // the add button opened before.
  await expect(page.getByTestId('candidate-TCH002')).toContainText('Assigned');
});

test('a student opens a classroom and sees its read-only face', async ({ page, school }) => {
  await openHome(page, school.url, student);
  await expect(page.getByLabel('Create classroom')).toHaveCount(0);
  await openClassroom(page, 'Science');
  const hub = page.getByTestId('screen-Classroom Details');
  await expect(hub.getByText('1. Plants and their parts')).toBeVisible();
  await expect(hub.getByText('Edit', { exact: true })).toHaveCount(0);
  await expect(hub.getByTestId('go-live')).toHaveCount(0);
  await expect(hub.getByLabel('Delete classroom')).toHaveCount(0);
  await expect(hub.getByLabel('Add a co-teacher')).toHaveCount(0);
  // For a student the strip leads to a plain alert with the co-teacher's name. The same strip
  // opens the candidate list for the teacher, so that list is checked to be absent afterwards.
  await hub.getByTestId('co-teacher-strip').click();
  const alert = page.getByRole('alertdialog', { name: 'Co teacher' });
  await expect(alert).toContainText('Daniel Okafor');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Select Co-teacher for this class')).toHaveCount(0);

  await hub.getByRole('button', { name: 'Recordings' }).click();
  await expect(page.getByTestId('screen-Class Recordings')).toContainText(
    'Online Class recordings will be available here',
  );
});

test('a teacher deletes a classroom after confirming and is taken home', async ({ page, school }) => {
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');
  const hub = page.getByTestId('screen-Classroom Details');
  await hub.getByLabel('Delete classroom').click();
  const confirm = page.getByRole('alertdialog', { name: 'Confirm Deletion' });
  // Cancelling comes first to show that it leaves the classroom alone: the hub must still be open
  // for the second click on its delete button.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await hub.getByLabel('Delete classroom').click();
  // `confirm` is a locator and not a fixed element, so it finds the second dialog just as it found
  // the first.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Classroom Deleted Succesfully, taking you to home')).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('classroom-card').filter({ hasText: 'Mathematics' })).toHaveCount(0);
  expect(school.backend.state.classrooms.some((room) => room.classroomuniqueid === 'CR5A-MATH')).toBe(false);
});

test.describe('on a small phone', () => {
  // The small viewport applies only to the tests inside this group.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the lessons sheet\'s "Edit" takes a finger without reaching the first lesson', async ({ page, school }) => {
    await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
    await expect(page.getByTestId('home-name')).not.toHaveText('');
    await openClassroom(page, 'Mathematics');
    // The lessons sheet is drawn over the screen, outside the hub's own view.
    await expect(page.getByTestId('lesson-row-0')).toBeVisible();
    // The first group holds the controls that must be large enough for a finger, the second the
    // neighbours that such a touch must not reach. The keys are labels for the elements.
    await expectTouchTargets(
      { edit: page.getByTestId('edit-lessons') },
      { firstLesson: page.getByTestId('lesson-row-0') },
    );
    await page.screenshot({ path: 'e2e/artifacts/hub-360.png' });
    // Playwright clicks only where the element itself receives the event, so this also fails if
    // something covers the button. It follows the screenshot because it leaves the hub.
    await page.getByTestId('edit-lessons').click();
    await expect(page.getByTestId('screen-Create Classroom Lessons')).toBeVisible();
  });
});
