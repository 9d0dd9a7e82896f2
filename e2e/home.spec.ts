/*
 * Drives the app in a browser against a school backend that the tests can also reach directly as
 * `school.backend`. The table of users turns one block of five tests into fifteen, and two more
 * tests cover a profile switch and a small screen. Sign-in is done by storing keys before the page
 * opens, so no test goes through a login form. A test then acts on the screen and compares what is
 * shown with the backend's state, or changes that state and waits for the screen to follow.
 */
import { expect, signedIn, storeKeys, test } from './fixtures';

/**
 * Each row supplies both the sign-in keys and the texts expected on Home. `tiles` holds just what
 * differs by role, because the four shared tiles are added in the test itself. `listDetail` has to
 * be a text that appears somewhere on Home for that user, such as a name for the admin and the
 * empty timetable notice for the student.
 */
const users = [
  {
    type: 'Admin',
    id: 'ADM001',
    mobile: '9000000001',
    name: 'Helena Marsh',
    title: 'My School',
    tiles: ['Students Attendance', 'Teachers Attendance', 'Staff', 'Circulars', 'Admin Requests', 'Question Paper'],
    list: ['5th Std -  A', '8th Std -  B'],
    listDetail: 'Arjun Rao',
  },
  {
    type: 'Teacher',
    id: 'TCH002',
    mobile: '9000000003',
    name: 'Meera Iyer',
    title: 'My Classroom',
    tiles: ['Attendance', 'Students', 'Reports', 'Question Paper', 'Mark Attendance'],
    list: ['5th Std -  A', '8th Std -  B'],
    listDetail: 'Daniel Okafor',
  },
  {
    type: 'Student',
    id: 'STU001',
    mobile: '9000000011',
    name: 'Kavya Nair',
    title: 'My Class',
    tiles: ['Attendance', 'Gallery', 'Fee', 'ID Card', 'Hall Ticket'],
    list: ['5th Std -  A'],
    listDetail: 'No Time Table Added yet',
  },
] as const;

/**
 * Reused through `.source`, with the user type and `,$` appended, so for an admin the whole
 * pattern accepts "Good Evening Admin,". The trailing space and the missing end anchor are needed
 * for that joining. The three alternatives let the tests pass at whichever part of the day they
 * run.
 */
const greeting = /^Good (Morning|Afternoon|Evening) /;

for (const user of users) {
  test.describe(`as ${user.type.toLowerCase()} ${user.name}`, () => {
    // Both steps come before the test's own `goto`, so the first load already finds the permission
    // granted and the user signed in.
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await storeKeys(page, signedIn(user.mobile, user.id, user.type));
    });

    test('Home greets the user and shows the menu and the lists of the seeded school', async ({ page, school }) => {
      await page.goto(school.url);
      const home = page.getByTestId('screen-Home');
      await expect(home.getByTestId('home-name')).toHaveText(user.name);
      await expect(home.getByTestId('home-greeting')).toHaveText(new RegExp(`${greeting.source}${user.type},$`));
      await expect(home.getByText(user.title, { exact: true })).toBeVisible();
      for (const tile of ['TimeTable', 'Notice Board', 'Results', 'Events Calendar', ...user.tiles])
        await expect(home.getByTestId(`menu-tile-${tile}`)).toBeVisible();
      // The loop above can prove presence but not absence. This count also checks that the admin
      // and the student do not get the teacher's tile.
      await expect(home.getByTestId('menu-tile-Mark Attendance')).toHaveCount(user.type === 'Teacher' ? 1 : 0);
      await expect(home.getByText('My Upcoming Tasks')).toBeVisible();
      // Asks only that a card exists in the DOM, which is a looser check than visibility.
      await expect(home.getByTestId('task-card').first()).toBeAttached();
      await expect(home.getByText('My Classes')).toBeVisible();
      // `first()` is needed because Playwright's strict mode fails an assertion whose locator
      // matches several elements, and a class name may occur more than once on Home.
      for (const title of user.list) await expect(home.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(home.getByText(user.listDetail).first()).toBeVisible();
      await expect(home.getByLabel('Create classroom')).toHaveCount(user.type === 'Teacher' ? 1 : 0);
      // The body scrolls down to the closing lines.
      await page.mouse.move(195, 600);
      // The wheel event goes to whatever lies under the pointer, so the move before it decides
      // which element scrolls. The check that follows is on the viewport because `toBeVisible`
      // also passes for an element scrolled out of sight.
      await page.mouse.wheel(0, 3000);
      await expect(home.getByText("Let's Connect with School!")).toBeInViewport();
    });

    test("a newer circular in the backend shows the bell's dot", async ({ page, school }) => {
      // Index 0 is taken as the newest circular, so the seeded list must not be empty and must run
      // from newest to oldest.
      const newest = school.backend.state.home.circulars[0].dou;
      // An init script runs again on each page load, before the app's own scripts. The guard keeps
      // a later load from overwriting what the app has stored since. The date is handed over as an
      // argument because the function runs in the browser and cannot see the test's variables.
      await page.addInitScript((dou) => {
        if (!localStorage.getItem('lastNotificationDate')) {
          localStorage.setItem('lastNotificationDate', dou);
          localStorage.setItem('unreadStatus', 'false');
        }
      }, newest);
      await page.goto(school.url);
      const home = page.getByTestId('screen-Home');
      await expect(home.getByTestId('home-name')).toHaveText(user.name);
      await expect(home.getByTestId('unread-dot')).toHaveCount(0);

      // Added at the front to keep the newest-first order. The state is changed in place while the
      // app is running, so the app can learn of it only by asking the backend again.
      school.backend.state.home.circulars.unshift({
        id: 'CIR100',
        title: 'Sports day moved',
        message: 'Sports day is on Saturday.',
        dou: '2027-01-01 08:00:00',
      });
      // Home checks again when it comes back into focus.
      await home.getByTestId('menu-tile-Events Calendar').click();
      await expect(page.getByTestId('screen-My Calendar')).toBeVisible();
      await page.getByLabel('Go back').click();
      await expect(home.getByTestId('unread-dot')).toBeVisible();
      // The stored date is the new circular's own, which ties the dot to this circular and not to
      // some other cause.
      expect(await page.evaluate(() => localStorage.getItem('NewNotificationDate'))).toBe('2027-01-01 08:00:00');
    });

    test('a push sent while Home is open raises the dot', async ({ page, school }) => {
      await page.goto(school.url);
      const home = page.getByTestId('screen-Home');
      await expect(home.getByTestId('home-name')).toHaveText(user.name);
      // The name on Home can appear before the device token has reached the backend, so this polls
      // until a token is there.
      await expect.poll(() => school.backend.state.home.deviceTokens[user.id]).toBeTruthy();
      // The key is looked up by its prefix because its full name is not fixed here. Until such a
      // key exists the lookup does not give 'true', and the poll tries again.
      await expect
        .poll(() =>
          page.evaluate(() =>
            localStorage.getItem(Object.keys(localStorage).find((k) => k.startsWith('DEVICETOKEN')) ?? ''),
          ),
        )
        .toBe('true');
      const token = school.backend.state.home.deviceTokens[user.id];
      // A registered token does not yet mean that someone is listening on it. The push is sent
      // once, so it has to wait for a listener or the delivered count below would not be 1.
      await expect.poll(() => school.backend.pushes.listenerCount(token)).toBeGreaterThan(0);
      await expect(home.getByTestId('unread-dot')).toHaveCount(0);

      // The path is joined without a slash, so `school.url` must end in one. The push names the
      // user, and the reply shows which token the backend found for that user.
      const sent = await page.request.post(`${school.url}dev/push`, {
        data: {
          uniqueid: user.id,
          notification: { title: 'New circular', body: 'School reopens on Monday' },
          data: { channelid: 'circulars', channelname: 'Circulars', subtitle: 'Tarnwick School' },
        },
      });
      expect(await sent.json()).toEqual({ token, delivered: 1 });
      await expect(home.getByTestId('unread-dot')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('unreadStatus'))).toBe('true');
    });

    test('the feedback form sends and the backend receives it', async ({ page, school }) => {
      await page.goto(school.url);
      await expect(page.getByTestId('home-name')).toHaveText(user.name);
      await page.getByLabel('Open menu').first().click();
      await page.getByTestId('drawer-panel').getByText('Help and Support').click();
      const support = page.getByTestId('screen-Support');
      await expect(support.getByText('Connect with Developer')).toBeVisible();
      await expect(support.getByTestId('feedback-name')).toHaveValue(user.name);
      // Sent while the type and message are still unset, to see the form refuse it.
      await support.getByTestId('feedback-send').click();
      await expect(page.getByText('Please fill in all required fields')).toBeVisible();
      await support.getByTestId('feedback-type').selectOption('issue');
      await support.getByTestId('feedback-message').fill('The Wi-Fi in room 12 drops often.');
      await support.getByTestId('feedback-send').click();
      await expect(page.getByText('Your email was sent successfully!')).toBeVisible();
      // Comparing the whole list also proves that the refused attempt stored nothing and that the
      // accepted one was stored once.
      expect(school.backend.state.home.feedback).toEqual([
        expect.objectContaining({
          Name: user.name,
          Phone: user.mobile,
          FeedBackType: 'issue',
          Message: 'The Wi-Fi in room 12 drops often.',
        }),
      ]);
      await expect(support.getByTestId('feedback-message')).toHaveValue('');
    });

    test("the calendar lists the month's events", async ({ page, school }) => {
      await page.goto(school.url);
      await expect(page.getByTestId('home-name')).toHaveText(user.name);
      await page.getByTestId('menu-tile-Events Calendar').click();
      const calendar = page.getByTestId('screen-My Calendar');
      await expect(calendar.getByText('Events', { exact: true })).toBeVisible();
      await expect(calendar.getByTestId('event-card')).toHaveCount(3);
      // `exact` matters here, since a plain text match would also accept "Last Year's Sports Day".
      await expect(calendar.getByText('Sports Day', { exact: true })).toBeVisible();
      await expect(calendar.getByText('Science Fair')).toBeVisible();
      // The same month of last year is not this month.
      await expect(calendar.getByText("Last Year's Sports Day")).toHaveCount(0);
    });
  });
}

test('a number with two profiles switches profile, and Home shows the other after the restart', async ({
  page,
  school,
}) => {
  await storeKeys(page, signedIn('9000000020', 'STU004', 'Student'));
  await page.goto(school.url);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home-name')).toHaveText('Aditi Menon');
  await home.getByLabel('Switch profile').click();
  const sheet = page.getByTestId('profile-switch-sheet');
  await expect(sheet.getByText('Varun Menon')).toBeVisible();
  // Waiting from before the tap: the restart can be over before the tap's promise settles.
  const restarted = page.waitForEvent('load');
  await sheet.getByTestId('switch-to-STU005').click();
  await restarted;
  await expect(page.getByTestId('screen-Home').getByTestId('home-name')).toHaveText('Varun Menon');
  await expect(page.getByTestId('home-greeting')).toHaveText(new RegExp(`${greeting.source}Student,$`));
  // The restart reads its user from storage, so the new id must be under both `selectedProfileId`
  // and `username`.
  expect(
    await page.evaluate(() => ['selectedProfileId', 'username', 'usertype'].map((key) => localStorage.getItem(key))),
  ).toEqual(['STU005', 'STU005', 'Student']);
  await expect(page.getByText('8th Std -  B', { exact: true })).toBeVisible();
});

test('on a small phone the feedback form can be sent without dragging its sheet', async ({ page, school }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await storeKeys(page, signedIn('9000000002', 'TCH001', 'Teacher'));
  await page.goto(school.url);
  await page.getByLabel('Open menu').first().click();
  await page.getByTestId('drawer-panel').getByText('Help and Support').click();
  const support = page.getByTestId('screen-Support');
  const send = support.getByTestId('feedback-send');
  await support.getByTestId('feedback-type').selectOption('general');
  await support.getByTestId('feedback-message').fill('Is the library open on Saturday?');
  // A ratio of 1 demands that the whole button is on screen. This must be checked before the
  // click, because Playwright scrolls a target into view by itself and would hide a button that a
  // user could not reach.
  await expect(send).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/faultsb-support.png' });
  await send.click();
  await expect(page.getByText('Your email was sent successfully!')).toBeVisible();
});
