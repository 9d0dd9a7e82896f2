/*
 * Walks the app as a signed-out user, a teacher, an admin and a student, and measures the touch
 * areas of what is on show at each stop. The walk is built from small steps: `visit` opens and
 * measures a screen, `round` also comes back from it, and `sheet` does the same for a sheet lying
 * over a screen. They nest by callbacks, and each step must end on the screen it started from,
 * because the next step presses a control there. The last test reaches the remaining screens by
 * calling the app's route function directly.
 */
import type { Locator, Page } from '@playwright/test';

import classrooms from '../dev/school-backend/seed/classrooms.json';
import users from '../dev/school-backend/seed/users.json';

import { DEV_OTP, expect, openHome, signedIn, test } from './fixtures';
import { expectMainAction, expectTouchAreas } from './touchWalk';

// A small phone: sizes follow the screen, so this is where controls come out smallest. Each user type
// walks its screens and sheets; every control on show is measured at each stop.
test.use({ viewport: { width: 360, height: 640 } });
// The tests share no state in this code, so they may run at the same time in separate workers.
// Each has two minutes, as one walk passes many screens.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

/** Presses a control that opens a screen, waits for it and measures it. */
async function visit(page: Page, press: Locator, route: string) {
  // The text given to `expectTouchAreas` is the route, so a failure can be traced to its stop. The
  // returned locator lets the caller search within this screen alone.
  await press.click();
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  await expectTouchAreas(page, route);
  return screen;
}

/** The phone's back key: closes an open sheet, else leaves the screen. */
async function back(page: Page, then: string) {
  // Goes through the browser's history, as a phone's back key does. When a sheet was open, the
  // screen under it may have been visible all along, so this wait does not prove that the sheet
  // has closed; `sheet` checks that separately.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId(`screen-${then}`)).toBeVisible();
}

/** Opens a screen from a control, measures it, runs what is done there, and comes back by its arrow. */
async function round(
  page: Page,
  from: string,
  press: Locator,
  route: string,
  inside?: (screen: Locator) => Promise<void>,
) {
  // `from` must be the screen showing when the step begins. In a nested round that is the outer
  // round's `route`: a profile opened from 'Staff' passes 'Staff' and not 'Home'.
  const screen = await visit(page, press, route);
  // Without a callback this awaits undefined and goes straight on. A callback has to leave this
  // same screen showing, or the arrow below is not found.
  await inside?.(screen);
  await screen.getByTestId('screen-back').first().click();
  await expect(page.getByTestId(`screen-${from}`)).toBeVisible();
}

/** As `round`, for an editor that warns before it is left: the warning is measured and accepted. */
async function roundWarned(
  page: Page,
  from: string,
  press: Locator,
  route: string,
  inside?: (screen: Locator) => Promise<void>,
) {
  // Kept apart from `round` because pressing the arrow here does not leave at once: a plain round
  // would wait for `from` while the warning is still open.
  const screen = await visit(page, press, route);
  await inside?.(screen);
  await screen.getByTestId('screen-back').first().click();
  await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
  await expectTouchAreas(page, `${route}: the warning`);
  await expectMainAction(page, page.getByRole('button', { name: 'YES' }), `${route}: the warning`);
  // Accepting the warning gives up what was entered, so the walk leaves nothing behind from the
  // editor.
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId(`screen-${from}`)).toBeVisible();
}

/**
 * Opens a sheet, measures it with the screen under it, finds its main action within reach, and closes it
 * with the back key.
 */
async function sheet(page: Page, screen: string, press: Locator, shown: Locator, where: string, main: Locator) {
  // `screen` is the route lying under the sheet, `shown` an element that proves the sheet is open,
  // and `where` the name used in failure messages.
  await press.click();
  await expect(shown).toBeVisible();
  await expectTouchAreas(page, where);
  await expectMainAction(page, main, where);
  await back(page, screen);
  // Asks whether the element has left the viewport, not whether it has left the document, so a
  // sheet that is kept and slid below the edge counts as closed.
  await expect(shown).not.toBeInViewport();
}

/** A class's attendance sheet, its tiles and the marking panel. */
async function markingPanel(page: Page, menu: Locator) {
  // Takes either the teacher's or the admin's attendance menu, with its classes listed, and
  // returns to it with the sheet closed.
  await menu.getByTestId('attendance-class').first().click();
  await expect(page.getByTestId('attendance-tile-Mark')).toBeVisible();
  await expectTouchAreas(page, 'the attendance sheet');
  await expectMainAction(page, page.getByTestId('attendance-tile-Download'), 'the attendance sheet');
  await page.getByTestId('attendance-tile-Mark').click();
  await expect(page.getByTestId('attendance-row').first()).toBeVisible();
  await expectTouchAreas(page, 'the attendance marking panel');
  await expectMainAction(page, page.getByTestId('attendance-submit'), 'the attendance marking panel');
  // The same back button has two levels: from a panel it leads to the tiles, and from the tiles it
  // closes the sheet.
  await page.getByTestId('attendance-sheet-back').click();
  // Pairs each panel with the test id of its main action.
  for (const [panel, main] of [
    ['View', 'view-download'],
    ['Download', 'download-attendance'],
  ]) {
    await page.getByTestId(`attendance-tile-${panel}`).click();
    // The tiles give way to the panel, so the absence of the 'Mark' tile shows that the panel has
    // been drawn and can be measured.
    await expect(page.getByTestId('attendance-tile-Mark')).toHaveCount(0);
    await expectTouchAreas(page, `the attendance ${panel} panel`);
    await expectMainAction(page, page.getByTestId(main), `the attendance ${panel} panel`);
    await page.getByTestId('attendance-sheet-back').click();
  }
  // The loop ends on the tiles, so this press closes the sheet.
  await page.getByTestId('attendance-sheet-back').click();
  await expect(page.getByTestId('attendance-sheet')).not.toBeInViewport();
}

/** A class's students sheet and one student's profile from it. */
async function studentsSheet(page: Page, students: Locator) {
  await students.getByTestId('students-class').filter({ hasText: '5th Std' }).first().click();
  await expect(page.getByTestId('students-sheet')).toBeVisible();
  await expectTouchAreas(page, 'the students sheet');
  // The sheet has no button that stands for its purpose, so the last student's card is the one
  // that must be within reach.
  await expectMainAction(page, page.getByTestId('student-card').last(), 'the students sheet');
  // The sheet lies over 'Students', so that is the screen to come back to. It must still be open
  // on return, as the next line presses its close button.
  await round(page, 'Students', page.getByTestId('student-card').first(), 'StudentProfile');
  await page.getByTestId('students-sheet-close').click();
  await expect(page.getByTestId('students-sheet')).not.toBeInViewport();
}

/** A homework or test list: the create sheet, the link sheet and a form with two questions. */
async function courseworkSheets(page: Page, route: string, list: Locator, form: string) {
  // Locators are looked up anew at each use, so these two serve for both times the sheet is
  // opened.
  const create = page.getByTestId('create-sheet');
  const lastTile = create.getByTestId(/^tile-/).last();
  await sheet(page, route, list.getByTestId('coursework-create'), create, `${route}: the create sheet`, lastTile);
  // Only a record linked to no lesson offers the link.
  const link = list.getByTestId('link-to-classes').first();
  // `count` answers at once without waiting, so a list that offers no link at this moment skips
  // the step.
  if (await link.count())
    await sheet(
      page,
      route,
      link,
      page.getByTestId('link-lessons-sheet'),
      `${route}: the link sheet`,
      page.getByTestId('confirm-links'),
    );
  // `sheet` has closed the create sheet again, so it is reopened for the form.
  await list.getByTestId('coursework-create').click();
  // `form` is the name of a tile: 'Practice' for homework and 'Online' for tests.
  await create.getByTestId(`tile-${form}`).click();
  await expect(create.getByTestId('form-submit')).toBeVisible();
  await create.getByTestId('question-text-1').fill('What is 125 + 375?');
  if (form === 'Online') {
    // A choice question, with its options.
    await create.getByTestId('question-type-1').selectOption('MCQ');
    // The ids of the options count the question first and the option second: `option-text-1-2` is
    // the second option of question 1.
    await create.getByText('Add Option +').click();
    await create.getByTestId('option-text-1-1').fill('400');
    await create.getByTestId('option-text-1-2').fill('500');
  }
  await create.getByTestId('add-question').click();
  // The delete button of question 2 shows that the second question is drawn, so the form is
  // measured at its longer size.
  await expect(create.getByTestId('delete-question-2')).toBeVisible();
  await expectTouchAreas(page, `${route}: a form`);
  await expectMainAction(page, create.getByTestId('form-submit'), `${route}: a form`);
  // Back from the form shows the tiles; back from the tiles closes the sheet.
  await page.getByLabel(/^Back from/).click();
  // The end of the label is left open in the pattern, so the same press works both from the form
  // and from the tiles.
  await page.getByLabel(/^Back from/).click();
  await expect(create).not.toBeInViewport();
}

// The new chat sheet's search field: what the sheet is for.
const newChatField = (page: Page) => page.getByPlaceholder('Search users...');
/**
 * Searched within Home, so a tile on another screen cannot be taken for it.
 */
const tile = (page: Page, name: string) => page.getByTestId('screen-Home').getByTestId(`menu-tile-${name}`);
/**
 * A role's name is matched as a part and without regard to case, so `name` has to fit one button
 * of the hub alone; a second match would make the click fail.
 */
const hubTile = (hub: Locator, name: string) => hub.getByRole('button', { name });

/** Each tab of a screen's tab bar, measured once chosen. */
async function eachTab(page: Page, screen: Locator, where: string) {
  // `all` lists the tabs present at this moment and does not wait for more. `round` has already
  // waited for the screen before it hands it over.
  for (const tab of await screen.getByRole('tab').all()) {
    await tab.click();
    // The tab's own text goes into the name of the stop, so a failure tells which tab was open.
    await expectTouchAreas(page, `${where}, tab ${await tab.textContent()}`);
  }
}

/** Home, the drawer and what the drawer and the header open: the same for every user type. */
async function walkHome(page: Page) {
  // The name is empty until the profile has arrived; measuring earlier would miss what the loaded
  // header shows.
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  await expectTouchAreas(page, 'Home');
  await page.getByLabel('Open menu').click();
  // The panel has to be on screen, as being in the document does not yet mean that the drawer is
  // open.
  await expect(page.getByTestId('drawer-panel')).toBeInViewport();
  await expectTouchAreas(page, 'the drawer');
  // `visit` is used here because this screen is left with the back key and not with its arrow.
  await visit(page, page.getByTestId('drawer-panel').getByText('Help and Support'), 'Support');
  await expectMainAction(page, page.getByTestId('feedback-send'), 'the feedback sheet');
  await back(page, 'Home');
  await round(page, 'Home', page.getByTestId('home-avatar'), 'Profile');
  await round(page, 'Home', page.getByTestId('home-bell'), 'Notifications', (notifications) =>
    eachTab(page, notifications, 'Notifications'),
  );
  await round(page, 'Home', page.getByTestId('home-chats'), 'Chats', async (chats) => {
    await eachTab(page, chats, 'Chats');
    const newChat = chats.getByRole('button', { name: 'New chat' });
    // Not every user type need have the button, so the sheet is measured where it is offered. The
    // chats' tabs have been walked by then, so the list is drawn when the count is taken.
    if (await newChat.count())
      await sheet(page, 'Chats', newChat, page.getByTestId('user-search'), 'the new chat sheet', newChatField(page));
  });
}

// Stops at the three screens a user meets before Home, entering a registered number and the real
// code to get from one to the next.
test('signed out: the number, the code and the location gate', async ({ page, school }) => {
  await page.goto(school.url);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expectTouchAreas(page, 'sign-in');
  await expectMainAction(page, page.getByTestId('get-code-button'), 'sign-in');
  // The number's input fills its whole frame, so that a tap anywhere on the field types.
  const field = await page.getByTestId('phone-input').evaluate((input) => {
    // The frame is the input's parent element. One pixel of play at each edge allows for a border,
    // and 43.99 in place of 44 for fractions in the browser's layout: in a frame from 100 to 148,
    // an input from 101 to 147 passes.
    const box = input.parentElement!.getBoundingClientRect();
    const own = input.getBoundingClientRect();
    return { covers: own.top <= box.top + 1 && own.bottom >= box.bottom - 1, tall: own.height >= 43.99 };
  });
  expect(field).toEqual({ covers: true, tall: true });
  await page.getByPlaceholder('Enter Registered Phone Number').fill('9000000002');
  await page.getByTestId('get-code-button').click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expectTouchAreas(page, 'sign-in: the code');
  await expectMainAction(page, page.getByTestId('submit-button'), 'sign-in: the code');
  await page.getByTestId('otp-box-0').click();
  await page.keyboard.type(DEV_OTP);
  await page.getByTestId('submit-button').click();
  // No location permission was granted to this context, and the user is not past the gate yet, so
  // sign-in ends here.
  await expect(page.getByTestId('screen-Location Permission')).toBeVisible();
  await expectTouchAreas(page, 'the location gate');
  await expectMainAction(page, page.getByRole('button', { name: 'Enable Location' }), 'the location gate');
});

test('a teacher: Home, the menu screens, a classroom and its screens and sheets', async ({ page, school }) => {
  // The live room asks for them.
  await page.context().grantPermissions(['camera', 'microphone']);
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  // Ends on Home, where every round below begins.
  await walkHome(page);
  await round(page, 'Home', page.getByLabel('Create classroom'), 'Create Classroom', (form) =>
    expectMainAction(page, form.getByTestId('create-classroom-button'), 'Create Classroom'),
  );
  await round(page, 'Home', tile(page, 'TimeTable'), 'Menu Time Table');
  await round(page, 'Home', tile(page, 'Notice Board'), 'Menu Notice Board', async () => {
    const notice = page.getByTestId('add-notice-sheet');
    const save = page.getByTestId('notice-save');
    // The notice sheet is looked up on the page and not within the screen, so the callback does
    // without its argument.
    await sheet(page, 'Menu Notice Board', page.getByTestId('create-notice'), notice, 'the notice sheet', save);
  });
  await round(page, 'Home', tile(page, 'Results'), 'Menu Results', async (results) => {
    const row = results.getByTestId('result-class-row').first();
    const resultsSheet = page.getByTestId('results-sheet');
    // The last button of the sheet stands for its main action, as the one that is hardest to
    // reach.
    const choice = resultsSheet.getByRole('button').last();
    await sheet(page, 'Menu Results', row, resultsSheet, 'the results sheet', choice);
  });
  await round(page, 'Home', tile(page, 'Attendance'), 'Menu Attendance', (menu) => markingPanel(page, menu));
  await round(page, 'Home', tile(page, 'Students'), 'Students', (students) => studentsSheet(page, students));
  await round(page, 'Home', tile(page, 'Gallery'), 'Gallery');
  await round(page, 'Home', tile(page, 'Reports'), 'Reports');
  await round(page, 'Home', tile(page, 'ID Card'), 'ID card');
  await round(page, 'Home', tile(page, 'Question Paper'), 'Question Paper', async (papers) => {
    // The editor warns even though nothing was entered, so no callback is needed to bring the
    // warning up.
    await roundWarned(page, 'Question Paper', papers.getByTestId('create-paper'), 'Create Question Paper');
  });
  await round(page, 'Home', tile(page, 'Events Calendar'), 'My Calendar');
  await round(page, 'Home', tile(page, 'Hall Ticket'), 'Hallticket', async (tickets) => {
    const create = tickets.getByTestId('create-hallticket');
    await roundWarned(page, 'Hallticket', create, 'Create Hallticket', async (editor) => {
      // The exam type and the class are chosen before "Add Subjects", so that the editor is
      // measured with a subject's row in it, where its controls are most numerous.
      await editor.getByTestId('exam-type-picker').selectOption('FA1');
      await editor.getByTestId('class-picker').selectOption('5th Std');
      await editor.getByText('Add Subjects').click();
      await expect(editor.getByTestId('subject-picker')).toBeVisible();
      await expectTouchAreas(page, 'Create Hallticket with a subject');
      const generate = editor.getByRole('button', { name: 'Generate Hallticket' });
      await expectMainAction(page, generate, 'Create Hallticket');
    });
  });
  await round(page, 'Home', tile(page, 'Mark Attendance'), 'Teacher Attendance', (signIn) =>
    expectMainAction(page, signIn.getByTestId('sign-in-Logout'), 'Teacher Attendance'),
  );

  const card = page.getByTestId('classroom-card').filter({ hasText: 'Mathematics' }).first();
  // Everything down to the live room happens inside this one round, so each inner step names
  // 'Classroom Details' as the screen to return to. `hub` stays usable throughout, since a locator
  // is looked up again at each use.
  await round(page, 'Home', card, 'Classroom Details', async (hub) => {
    const coTeacher = page.getByTestId('co-teacher-sheet');
    const add = hub.getByLabel('Add a co-teacher');
    const cancel = page.getByTestId('co-teacher-cancel');
    await sheet(page, 'Classroom Details', add, coTeacher, 'the co-teacher sheet', cancel);
    // The sheet of lessons rests half open: its body scrolls to the last one.
    await expectMainAction(page, page.getByTestId(/^lesson-row-/).last(), 'the lessons sheet');
    await round(page, 'Classroom Details', page.getByTestId('edit-lessons'), 'Create Classroom Lessons', (editor) =>
      expectMainAction(page, editor.getByTestId('publish-lessons'), 'Create Classroom Lessons'),
    );
    const firstLesson = page.getByTestId('lesson-row-0');
    await round(page, 'Classroom Details', firstLesson, 'Classroom Lesson Details', async (lesson) => {
      // The tabs are measured one by one because each shows content of its own.
      for (const tab of ['videos', 'documents', 'homeworks', 'tests']) {
        await lesson.getByTestId(`tab-title-${tab}`).click();
        await expectTouchAreas(page, `the lesson's ${tab}`);
      }
    });
    // A lesson without videos offers the upload.
    const secondLesson = page.getByTestId('lesson-row-1');
    // Opens the same route as the first lesson, this time for the sheet that is reached from the
    // empty videos tab.
    await round(page, 'Classroom Details', secondLesson, 'Classroom Lesson Details', async (lesson) => {
      const upload = lesson.getByTestId('tab-videos').getByText('Upload Now');
      await sheet(
        page,
        'Classroom Lesson Details',
        upload,
        page.getByTestId('lesson-content-sheet'),
        'the upload sheet',
        page.getByTestId('upload-button'),
      );
    });
    await round(page, 'Classroom Details', hubTile(hub, 'Chat'), 'Chatroom', async (room) => {
      // "Send" shows once there is something to send.
      await room.getByPlaceholder('Message').fill('Hello');
      await expect(room.getByTestId('chat-send')).toBeVisible();
      await expectTouchAreas(page, 'Chatroom with a message typed');
      await room.getByTestId('chat-send').click();
      // `exact` keeps a longer message that merely contains 'Hello' from matching.
      await expect(room.getByText('Hello', { exact: true })).toBeVisible();
      await expectTouchAreas(page, 'Chatroom with a message');
    });
    // The homework and test lists share `courseworkSheets`; the last argument picks the form, and
    // 'Online' also brings a choice question with it.
    await round(page, 'Classroom Details', hubTile(hub, 'Homeworks'), 'Class Homework', (list) =>
      courseworkSheets(page, 'Class Homework', list, 'Practice'),
    );
    await round(page, 'Classroom Details', hubTile(hub, 'Tests'), 'Class Tests', (list) =>
      courseworkSheets(page, 'Class Tests', list, 'Online'),
    );
    await round(page, 'Classroom Details', hubTile(hub, 'Notice Board'), 'Class Notice Board', async () => {
      const notice = page.getByTestId('add-notice-sheet');
      const save = page.getByTestId('notice-save');
      await sheet(page, 'Class Notice Board', page.getByTestId('create-notice'), notice, 'the notice sheet', save);
    });
    await round(page, 'Classroom Details', hubTile(hub, 'Marks'), 'Class Marks', async (marks) => {
      // Three levels deep: the marks are entered on a screen opened from 'Class Marks', itself
      // opened from the hub. Each level closes its own screen before the outer one goes on.
      await round(page, 'Class Marks', marks.getByTestId('tile-Enter Marks'), 'Enter Marks', async (entry) => {
        await entry.getByTestId('marks-type-picker').selectOption('FA1');
        await entry.getByTestId('max-marks').fill('50');
        await entry.getByTestId('passing-marks').fill('20');
        // The picker is looked up on the page, as it is drawn over the screen and not found
        // through `entry`.
        await entry.getByTestId('marks-date').click();
        await expect(page.getByTestId('date-picker')).toBeVisible();
        await expectTouchAreas(page, 'the date picker');
        const ok = page.getByTestId('date-picker').getByRole('button', { name: 'OK' });
        await expectMainAction(page, ok, 'the date picker');
        // Accepts the date the picker proposes; closing it is needed before "search" can be
        // pressed.
        await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
        // The list of students comes after the type, the marks and the date are filled in, and the
        // draft button is looked for once its rows are there.
        await entry.getByTestId('search').click();
        await expect(entry.getByTestId('marks-entry-table-row').first()).toBeVisible();
        await expectTouchAreas(page, 'Enter Marks with the class list');
        await expectMainAction(page, entry.getByTestId('save-draft'), 'Enter Marks');
      });
      await round(page, 'Class Marks', marks.getByTestId('tile-View Marks'), 'View Marks');
    });
    await round(page, 'Classroom Details', hubTile(hub, 'Recordings'), 'Class Recordings');
    await round(page, 'Classroom Details', hubTile(hub, 'Study Materials'), 'Class Study Materials');
    await round(page, 'Classroom Details', hubTile(hub, 'TimeTable'), 'Class Timetable', async (week) => {
      const edit = week.getByTestId('edit-timetable');
      await round(page, 'Class Timetable', edit, 'Create Classroom Timetable', (editor) =>
        expectMainAction(page, editor.getByTestId('save-timetable'), 'Create Classroom Timetable'),
      );
    });
    // The room is left by its own button and not by an arrow, so `visit` is used and the way back
    // is done by hand.
    const room = await visit(page, page.getByTestId('go-live'), 'Live Classroom');
    await room.getByRole('button', { name: 'Leave room' }).click();
    // The hub must be showing again, because the surrounding round presses its arrow next.
    await expect(hub).toBeVisible();
  });
});

// Shares `walkHome`, `markingPanel` and `studentsSheet` with the teacher's walk and adds the
// screens reached from an admin's Home.
test('an admin: Home, a class and the menu screens', async ({ page, school }) => {
  await openHome(page, school.url, signedIn('9000000001', 'ADM001', 'Admin'));
  await walkHome(page);
  await round(page, 'Home', page.getByTestId('class-card').first(), 'Class Details');
  // The route is the same as for a teacher, but the tile has another name.
  await round(page, 'Home', tile(page, 'Students Attendance'), 'Menu Attendance', (menu) => markingPanel(page, menu));
  await round(page, 'Home', tile(page, 'Teachers Attendance'), 'Teachers Attendance');
  await round(page, 'Home', tile(page, 'Staff'), 'Staff', async (staff) => {
    await round(page, 'Staff', staff.getByTestId('staff-card').first(), 'StaffProfile');
  });
  await round(page, 'Home', tile(page, 'Students'), 'Students', (students) => studentsSheet(page, students));
  await round(page, 'Home', tile(page, 'Fee'), 'Fee');
  await round(page, 'Home', tile(page, 'Gallery'), 'Gallery', async (gallery) => {
    const upload = page.getByTestId('gallery-select-images');
    const send = page.getByTestId('gallery-upload');
    // The button for choosing images stands for the open sheet, and the upload button is the
    // action that must be within reach.
    await sheet(page, 'Gallery', gallery.getByTestId('add-more'), upload, 'the gallery upload sheet', send);
  });
  await round(page, 'Home', tile(page, 'Reports'), 'Reports');
  await round(page, 'Home', tile(page, 'ID Card'), 'ID card');
  await round(page, 'Home', tile(page, 'Circulars'), 'Send Notifications', async (circulars) => {
    const kind = circulars.getByTestId('circular-type-tile').first();
    // Runs before the form is filled in, so that the visit to another screen cannot disturb the
    // choices made below.
    await round(page, 'Send Notifications', kind, 'View Notification');
    // The form grows by the sub-type's picker once a type is chosen.
    await circulars.getByTestId('circular-type').selectOption('Academic');
    // The options of this picker depend on the type, so the type has to be chosen first.
    await circulars.getByTestId('circular-subtype').selectOption('5th Std');
    await expectTouchAreas(page, 'the circulars form with a type and a sub-type');
    await expectMainAction(page, circulars.getByTestId('circular-send'), 'the circulars form');
  });
  await round(page, 'Home', tile(page, 'Hall Ticket'), 'Hallticket', async (tickets) => {
    // The space before the bracket belongs to the text as the app writes it.
    await round(page, 'Hallticket', tickets.getByText('SA1 (8th Std )'), 'View Hallticket', async (ticket) => {
      const publish = ticket.getByLabel('Publish hall ticket');
      // Goes from the list to the ticket and on to publishing; the arrows then lead back in the
      // reverse order.
      await round(page, 'View Hallticket', publish, 'Publish Hallticket', (students) =>
        expectMainAction(page, students.getByRole('button', { name: 'Publish to the ticked students' }), 'Publish'),
      );
    });
  });
  await round(page, 'Home', tile(page, 'Events Calendar'), 'My Calendar');
  await round(page, 'Home', tile(page, 'Admin Requests'), 'Requests', (requests) =>
    eachTab(page, requests, 'Requests'),
  );
  await round(page, 'Home', tile(page, 'Question Paper'), 'Question Paper', async (papers) => {
    const edit = papers.getByLabel('Edit question paper').first();
    // Opens an existing paper and not a new one, so there are questions whose equation and drawing
    // buttons can be pressed.
    await roundWarned(page, 'Question Paper', edit, 'Create Question Paper', async (editor) => {
      const submit = editor.getByRole('button', { name: 'Submit Paper' });
      await expectMainAction(page, submit, 'Create Question Paper');
      const equations = page.getByTestId('equation-sheet');
      // The back key must close the sheet alone. If it reached the editor, the warning would come
      // up and the next step would find its button covered.
      await sheet(
        page,
        'Create Question Paper',
        editor.getByLabel('Insert equation').first(),
        equations,
        'the equations',
        equations.getByLabel(/^Equation /).last(),
      );
      const drawing = page.getByTestId('drawing-sheet');
      const draw = editor.getByLabel('Draw').first();
      const save = drawing.getByRole('button', { name: 'Save' });
      await sheet(page, 'Create Question Paper', draw, drawing, 'the drawing sheet', save);
    });
    // The warning has been accepted by now, so the list of papers is showing again.
    await round(page, 'Question Paper', papers.getByText('FA1 (8th Std )').first(), 'View Question Paper');
  });
  await round(page, 'Home', tile(page, 'TimeTable'), 'Menu Time Table');
  await round(page, 'Home', tile(page, 'Notice Board'), 'Menu Notice Board');
  await round(page, 'Home', tile(page, 'Results'), 'Menu Results');
});

test('a student: Home, the profile switch, the menu screens and a classroom', async ({ page, school }) => {
  // The number with two profiles: Home's name opens the switch.
  await openHome(page, school.url, signedIn('9000000020', 'STU004', 'Student'));
  await walkHome(page);
  await page.getByLabel('Switch profile').click();
  await expect(page.getByTestId('profile-switch-sheet')).toBeInViewport();
  await expectTouchAreas(page, 'the profile switch');
  const cancel = page.getByTestId('profile-switch-sheet').getByRole('button', { name: 'Cancel' });
  await expectMainAction(page, cancel, 'the profile switch');
  // Closed by Cancel and not by choosing a profile, so the walk goes on as the same student.
  await page.getByTestId('profile-switch-sheet').getByRole('button', { name: 'Cancel' }).click();
  await round(page, 'Home', tile(page, 'Results'), 'Menu Results', async (results) => {
    const type = results.getByTestId('marks-type-FA2');
    const resultsSheet = page.getByTestId('results-sheet');
    // A student's results have no action to press, so the last row is what must come within reach.
    const lastRow = resultsSheet.getByTestId('own-results-table-row').last();
    await sheet(page, 'Menu Results', type, resultsSheet, 'the results sheet', lastRow);
  });
  await round(page, 'Home', tile(page, 'Gallery'), 'Gallery', async (gallery) => {
    await gallery.getByTestId('gallery-tile').first().click();
    const viewer = page.getByTestId('gallery-viewer');
    await expect(viewer.getByTestId('gallery-viewer-image')).toBeVisible();
    await expectTouchAreas(page, 'the picture viewer');
    await viewer.getByRole('button', { name: 'Close picture' }).click();
    // The viewer has to be removed, since a layer left over the screen would catch the press on
    // the arrow.
    await expect(viewer).toHaveCount(0);
  });
  await round(page, 'Home', tile(page, 'ID Card'), 'ID card', async (card) => {
    // Turning the card brings up its other side, which `round` has not measured, as it measured
    // the card on opening.
    await card.getByRole('button', { name: 'Turn the card' }).click();
    await expectTouchAreas(page, "the ID card's back");
  });
  // Pairs of tile and route, which often differ in name. `as const` fixes each pair as a tuple, so
  // both parts are known to be strings when taken apart.
  for (const [name, route] of [
    ['TimeTable', 'Menu Time Table'],
    ['Notice Board', 'Menu Notice Board'],
    ['Attendance', 'Menu Attendance'],
    ['Fee', 'Fee'],
    ['Hall Ticket', 'Hallticket'],
    ['Events Calendar', 'My Calendar'],
  ] as const)
    await round(page, 'Home', tile(page, name), route);
  const card = page.getByTestId('classroom-card').filter({ hasText: 'Mathematics' }).first();
  await round(page, 'Home', card, 'Classroom Details', async (hub) => {
    const firstLesson = page.getByTestId('lesson-row-0');
    await round(page, 'Classroom Details', firstLesson, 'Classroom Lesson Details', async (lesson) => {
      await lesson.getByTestId('tab-title-documents').click();
      await expectTouchAreas(page, "the lesson's documents");
    });
    await round(page, 'Classroom Details', hubTile(hub, 'Homeworks'), 'Class Homework', async (list) => {
      // A student's homework card opens a screen to work on it, so this list gets a round of its
      // own and not a place in the loop below.
      await round(page, 'Class Homework', list.getByTestId('homework-card').first(), 'Action Homework');
    });
    // The names overlap with those on Home but lead elsewhere: 'TimeTable' opens 'Class Timetable'
    // here and 'Menu Time Table' there.
    for (const [name, route] of [
      ['Chat', 'Chatroom'],
      ['Notice Board', 'Class Notice Board'],
      ['Marks', 'Class Marks'],
      ['Recordings', 'Class Recordings'],
      ['Study Materials', 'Class Study Materials'],
      ['Tests', 'Class Tests'],
      ['TimeTable', 'Class Timetable'],
    ] as const)
      await round(page, 'Classroom Details', hubTile(hub, name), route);
  });
});

/**
 * Describes the two functions called on the page's `window`. `params` is optional because 'Update
 * App' is opened without any.
 */
type Hooks = { __quendrelOpen(route: string, params?: unknown): void; __quendrelBack(): void };

test('the screens that no control of the walk leads to, opened by their routes', async ({ page, school }) => {
  // Must come before `openHome`: an init script takes effect on the next navigation, and the flag
  // has to be there when the app starts.
  await page.addInitScript(() => Object.assign(window, { __QUENDREL_E2E__: true }));
  await openHome(page, school.url, signedIn('9000000002', 'TCH001', 'Teacher'));
  await expect(page.getByTestId('home-name')).not.toHaveText('');
  const teacher = users.find((user) => user.uniqueid === 'TCH001');
  const classroom = classrooms.find((room) => room.classroomuniqueid === 'CR5A-MATH');
  for (const route of ['Class Attendance', 'Class Chat', 'Library', 'Contents', 'Archive', 'Test', 'PDF Maker']) {
    // The function runs in the browser and cannot see this test's variables, so the route and its
    // parameters are handed over as one array, copied on the way.
    await page.evaluate(([name, params]) => (window as unknown as Hooks).__quendrelOpen(name as string, params), [
      route,
      { item: classroom, selectedProfile: teacher },
    ] as const);
    await expect(page.getByTestId(`screen-${route}`).last()).toBeVisible();
    await expectTouchAreas(page, route);
    // Of these screens, this is the one whose main action is looked for as well.
    if (route === 'PDF Maker') await expectMainAction(page, page.getByTestId('create-pdf'), route);
    await page.evaluate(() => (window as unknown as Hooks).__quendrelBack());
    // Waiting for Home keeps the screens from piling up, so the next route is opened from the same
    // starting point.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  }
  // Comes last and outside the loop, as it is opened without parameters and the test does not go
  // back from it.
  await page.evaluate(() => (window as unknown as Hooks).__quendrelOpen('Update App'));
  await expect(page.getByTestId('screen-Update App')).toBeVisible();
  await expectTouchAreas(page, 'Update App');
});
