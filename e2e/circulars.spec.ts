/*
 * Drives circulars and notice boards through the browser, with one role writing and the same or
 * another role reading. A test signs a role in with `openHome`, works the screens by test id,
 * label or placeholder, and then checks what is shown and, in places, `school.backend.state` or
 * the requests sent. When a second person is needed, `newPhone` supplies another page that opens
 * the same `school.url`, so the two meet only through the backend. The failure test adds faults
 * with `school.fail` and lifts them by clearing `school.backend.failures`, so the place of those
 * calls among the clicks decides which loads fail.
 */
import { expect, newPhone, openClassroom, openHome, signedIn, test } from './fixtures';

/**
 * The middle argument is the id the backend records: `ADM001` comes back in the first test as the
 * circular's `sender`.
 */
const admin = signedIn('9000000001', 'ADM001', 'Admin');
const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');

test('the admin sends a circular and finds it in the sent list of its type', async ({ page, school }) => {
  await openHome(page, school.url, admin);
  await page.getByTestId('menu-tile-Circulars').click();
  const form = page.getByTestId('screen-Send Notifications');
  await expect(form.getByText('Circulars Menu')).toBeVisible();
  await expect(form.getByTestId('circular-type-tile')).toHaveCount(4);

  // A sub-type chosen for another type does not stay: for "Academic" it would name the receiver.
  await page.getByTestId('circular-type').selectOption('Academic');
  // This choice gives the reset something to clear. Without it the empty value expected below
  // would hold from the start and prove nothing.
  await page.getByTestId('circular-subtype').selectOption('5th Std');
  await page.getByTestId('circular-type').selectOption('Events');
  await expect(page.getByTestId('circular-subtype')).toHaveValue('');
  await page.getByTestId('circular-subtype').selectOption('Sports');
  await page.getByPlaceholder('Notification Title').fill('Sports day moved');
  await page.getByPlaceholder('Notification Body').fill('Sports day is on Saturday this week.');
  await page.getByTestId('circular-send').click();

  const sent = page.getByTestId('screen-View Notification');
  await expect(sent).toBeVisible();
  await expect(sent.getByTestId('screen-title')).toHaveText('Events Notifications');
  const cards = sent.getByTestId('circular-card');
  // The two cards are the circular just sent and one Events circular that was there before. The
  // new one must come first, and a circular of another type in this list would break the count.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Sports day moved');
  await expect(cards.first()).toContainText('Sports');
  await expect(cards.nth(1)).toContainText('Annual day rehearsal');
  // New circulars go to index 0 in the backend's list as well. The form names no receiver for an
  // Events circular, so `receiver` is 'All' even though the sub-type is Sports.
  expect(school.backend.state.circulars.circulars[0]).toMatchObject({ sender: 'ADM001', receiver: 'All' });

  // Back on the form, it is empty again.
  await sent.getByLabel('Go back').click();
  await expect(page.getByTestId('circular-type')).toHaveValue('');
  await expect(page.getByPlaceholder('Notification Body')).toHaveValue('');
});

// Follows the dot through absent, shown and absent again. The start is set by the values passed to
// `openHome`: `lastNotificationDate` takes the `dou` of `circulars[0]`, the newest entry, so no
// circular counts as newer until the admin sends one.
test("a student opens a newly sent circular from the bell and Home's dot goes", async ({ page, browser, school }) => {
  // The student has seen the seeded circulars already.
  await openHome(page, school.url, {
    ...student,
    lastNotificationDate: school.backend.state.circulars.circulars[0].dou,
    unreadStatus: 'false',
  });
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('unread-dot')).toHaveCount(0);

  // The admin gets a browser context of their own, so the student's page keeps its session and
  // stays on Home while the circular is sent.
  const office = await newPhone(browser);
  await openHome(office.page, school.url, admin);
  await office.page.getByTestId('menu-tile-Circulars').click();
  await office.page.getByTestId('circular-type').selectOption('General');
  await office.page.getByTestId('circular-subtype').selectOption('Announcement');
  await office.page.getByPlaceholder('Notification Title').fill('School closed on Monday');
  await office.page.getByPlaceholder('Notification Body').fill('The school is closed for the local election.');
  await office.page.getByTestId('circular-send').click();
  // The sent list appears once the send has gone through. Closing the context straight after the
  // click could cut the request off.
  await expect(office.page.getByTestId('screen-View Notification')).toBeVisible();
  await office.context.close();

  // Home checks again when it comes back into focus.
  await home.getByTestId('menu-tile-Notice Board').click();
  // The visit to the notice board serves only to take focus from Home and give it back; nothing on
  // that screen matters here.
  await page.getByTestId('screen-Menu Notice Board').getByLabel('Go back').click();
  await expect(home.getByTestId('unread-dot')).toBeVisible();

  await home.getByLabel('Notifications').click();
  const inbox = page.getByTestId('screen-Notifications');
  await expect(inbox.getByTestId('screen-title')).toHaveText('Circulars');
  await expect(inbox.getByText('My Classroom').first()).toBeVisible();
  await expect(inbox.getByTestId('circular-card').first()).toContainText('School closed on Monday');
  await inbox.getByLabel('Go back').click();
  // Home is awaited first because the dot is looked up inside it: a count of 0 would also pass
  // while Home is not drawn.
  await expect(home).toBeVisible();
  await expect(home.getByTestId('unread-dot')).toHaveCount(0);
  // localStorage holds strings, hence 'false' in quotes. `evaluate` reads once and does not retry,
  // so it comes after the retried check on the dot.
  expect(await page.evaluate(() => localStorage.getItem('unreadStatus'))).toBe('false');
});

test("a teacher posts a notice on a classroom's board and a student of the class reads it", async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await openClassroom(page, 'Mathematics');
  await page.getByTestId('screen-Classroom Details').getByRole('button', { name: 'Notice Board' }).click();
  const board = page.getByTestId('screen-Class Notice Board');
  // The board starts with one notice, so the count of 2 after saving means that exactly one was
  // added.
  await expect(board.getByTestId('notice-card')).toHaveCount(1);
  await board.getByTestId('create-notice').click();
  const sheet = page.getByTestId('add-notice-sheet');
  await expect(page.getByText('Add Notice')).toBeVisible();
  await expect(sheet.getByTestId('notice-save')).toBeDisabled();
  await sheet.getByPlaceholder('Add Noticie Subject').fill('Geometry sets');
  await sheet.getByPlaceholder('Add Notice Description').fill('Bring a geometry set on Wednesday.');
  await sheet.getByTestId('notice-save').click();
  await expect(page.getByText('Notice created successfully')).toBeVisible();
  // Waits until the sheet has left the page, so the cards are counted on the board that remains.
  await expect(sheet).toHaveCount(0);
  await expect(board.getByTestId('notice-card')).toHaveCount(2);
  await expect(board.getByTestId('notice-card').first()).toContainText('Geometry sets');

  const reader = await newPhone(browser);
  await openHome(reader.page, school.url, student);
  await openClassroom(reader.page, 'Mathematics');
  await reader.page.getByTestId('screen-Classroom Details').getByRole('button', { name: 'Notice Board' }).click();
  const seen = reader.page.getByTestId('screen-Class Notice Board');
  await expect(seen.getByTestId('notice-card').first()).toContainText('Bring a geometry set on Wednesday.');
  // The zero counts only because a card is already showing: on a board still loading, the button
  // could be absent for a teacher too.
  await expect(seen.getByTestId('create-notice')).toHaveCount(0);
  await reader.context.close();
});

test('with the backend failing, the circulars, notice board and chats say so and show no empty views', async ({
  page,
  school,
}) => {
  await openHome(page, school.url, student);
  const home = page.getByTestId('screen-Home');
  // Home has to finish loading before the failures begin. The path '*' is not tied to one
  // endpoint, so an earlier start would hit Home's own requests.
  await expect(home.getByTestId('home-name')).not.toHaveText('');
  school.fail({ path: '*', kind: 'status', status: 500 });

  await home.getByLabel('Notifications').click();
  const inbox = page.getByTestId('screen-Notifications');
  // `first()` allows for several failure notes in the inbox; without it, Playwright's strict
  // matching raises an error on more than one.
  await expect(inbox.getByTestId('load-failure').first()).toBeVisible();
  await expect(inbox.getByText('You Currently Have No Notification!')).toHaveCount(0);
  // An injected failure stays in force until it is cleared, so clearing after the retry click
  // would let the retry fail as well.
  school.backend.failures.clear();
  await inbox.getByTestId('load-retry').first().click();
  await expect(inbox.getByTestId('circular-card').first()).toBeVisible();
  await inbox.getByLabel('Go back').click();

  // The second kind of failure is a reply that arrives but is malformed. It is left in place for
  // both the notice board and the chats, and is cleared only before the chats' retry.
  school.fail({ path: '*', kind: 'malformed' });
  await home.getByTestId('menu-tile-Notice Board').click();
  const board = page.getByTestId('screen-Menu Notice Board');
  await expect(board.getByTestId('load-failure')).toBeVisible();
  // The pattern matches just the fixed start of the empty text, because the text can go on to name
  // a class, as in "under 8th Std B!".
  await expect(board.getByText(/You Have Not added any notices/)).toHaveCount(0);
  await board.getByLabel('Go back').click();

  await home.getByRole('button', { name: 'Chats' }).click();
  const chats = page.getByTestId('screen-Chats');
  await expect(chats.getByTestId('load-failure')).toBeVisible();
  await expect(chats.getByText('Chats will appear when classes are created')).toHaveCount(0);
  // A failed load must also end the waiting state, or the message would stand beside a spinner
  // text that never goes.
  await expect(page.getByText('Loading... Please wait')).toHaveCount(0);
  school.backend.failures.clear();
  await chats.getByTestId('load-retry').click();
  await expect(chats.getByText('Mathematics (5th Std)')).toBeVisible();
});

test("an admin chooses a class and section for the notice board and reads that class's notices", async ({
  page,
  school,
}) => {
  // The listener is attached before `openHome`, so a request for notices made too early, before a
  // class is chosen, is recorded as well.
  const asked: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('academics/class/getnotices.php')) asked.push(new URL(request.url()));
  });
  await openHome(page, school.url, admin);
  await page.getByTestId('screen-Home').getByTestId('menu-tile-Notice Board').click();
  const board = page.getByTestId('screen-Menu Notice Board');
  await expect(board.getByTestId('notice-class')).toContainText(['5th Std A', '8th Std B']);
  await board.getByText('5th Std A').click();
  await expect(board.getByTestId('notice-card')).toContainText('Uniform check');
  // Going back from the notices leads to the list of classes on the same screen, which is why
  // `board` still finds the next choice.
  await board.getByLabel('Go back').click();
  await board.getByText('8th Std B').click();
  await expect(board.getByText('You Have Not added any notices under 8th Std B!')).toBeVisible();
  // The exact comparison allows one request per choice, in the order of the clicks. '5th Std A'
  // has to be split into class '5th Std' and section 'A', and an extra or repeated request would
  // add a row and fail.
  expect(asked.map((url) => [url.searchParams.get('class'), url.searchParams.get('section')])).toEqual([
    ['5th Std', 'A'],
    ['8th Std', 'B'],
  ]);
});
