/*
 * Tests class and one-to-one chats from both ends: what appears on each phone, what the backend
 * has stored, and how failures are told. Messages either go through the composer or are written
 * straight into the school's state, as if another phone had sent them. Page routes hold, refuse or
 * let through single requests, which makes loading states and failures repeatable. The tests on
 * cost use the backend's read counters or the held requests to show that nothing is fetched twice.
 */
import type { Page } from '@playwright/test';

import { chatReadCounts, queryChat, setChatDocument, setChatDocuments } from '../dev/school-backend/chats';
import type { SchoolBackend } from '../dev/school-backend/handler';

import { expect, newPhone, openClassroom, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const student = signedIn('9000000011', 'STU001', 'Student');
/**
 * Names the collection of the class chat. The tests pass it to the backend's helpers to read and
 * write the conversation the room shows.
 */
const classChat = '5th Std A Mathematics';
// A 1x1 transparent PNG.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Walks the way a user does, Home, then the classroom, then its Chat entry, and returns the room
 * once its title stands. Routes and init scripts must be set before this call, as it loads the
 * app.
 */
async function openClassChat(page: Page, url: string, keys: Record<string, string>) {
  await openHome(page, url, keys);
  const hub = await openClassroom(page, 'Mathematics');
  await hub.getByText('Chat', { exact: true }).click();
  const room = page.getByTestId('screen-Chatroom');
  await expect(room.getByTestId('screen-title')).toHaveText('Mathematics (5th Std)');
  // No class size is known to the room, so none is claimed.
  await expect(room.getByTestId('screen-subtitle')).toHaveCount(0);
  return room;
}

/**
 * Waits for the composer to empty, which means the text was taken and not that it was stored: the
 * failure tests below use this same helper and then find the message unsent.
 */
async function send(room: ReturnType<Page['getByTestId']>, text: string) {
  await room.getByPlaceholder('Message').fill(text);
  await room.getByRole('button', { name: 'Send' }).click();
  await expect(room.getByPlaceholder('Message')).toHaveValue('');
}

test('a teacher and a student talk live in the class chat', async ({ page, browser, school }) => {
  // Both rooms are open before the first message, so what appears in them has to arrive live and
  // not with the first load.
  const teacherRoom = await openClassChat(page, school.url, teacher);
  await expect(teacherRoom.getByText('No messages here yet')).toBeVisible();

  const phone = await newPhone(browser);
  const studentRoom = await openClassChat(phone.page, school.url, student);

  await send(teacherRoom, 'Good morning, class');
  // The student's open room receives it with the sender's name over it.
  await expect(studentRoom.getByText('Good morning, class')).toBeVisible();
  await expect(studentRoom.getByText('Arjun Rao', { exact: true })).toBeVisible();

  await send(studentRoom, 'Good morning, sir');
  await expect(teacherRoom.getByText('Good morning, sir')).toBeVisible();
  await expect(teacherRoom.getByText('Kavya Nair', { exact: true })).toBeVisible();

  // A PDF through the attachment sheet: both rooms show it by name, with its size from a HEAD request.
  await teacherRoom.getByRole('button', { name: 'Attachment' }).click();
  // The wait for the chooser starts before the click that opens it and is awaited after. Started
  // later, it could miss the event; awaited here, it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Files' }).click();
  // 3,000 bytes are 3000 / 1024 = 2.93 KB, shown as 2.9 KB.
  await (await chooser).setFiles({ name: 'worksheet.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 1) });
  await expect(studentRoom.getByText('worksheet.pdf')).toBeVisible();
  await expect(studentRoom.getByText('2.9 KB')).toBeVisible();
  await expect(teacherRoom.getByText('2.9 KB')).toBeVisible();

  // A picture: the student taps it and the viewer shows it.
  await teacherRoom.getByRole('button', { name: 'Attachment' }).click();
  const pictureChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Images' }).click();
  await (await pictureChooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: tinyPng });
  // The picture carries no text, so it is found by its accessible name, the sender's.
  const picture = studentRoom.getByRole('img', { name: 'Arjun Rao' });
  await expect(picture).toBeVisible();
  await picture.click();
  await expect(phone.page.getByTestId('picture-viewer')).toBeVisible();
  await phone.page.getByRole('button', { name: 'Close picture' }).click();
  await expect(phone.page.getByTestId('picture-viewer')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/chat-class.png' });

  // Read from the backend's state in the order of time, to compare the stored conversation with
  // what the screens showed.
  const stored = queryChat(school.backend.state, classChat, { orderBy: 'timestamp', direction: 'asc' });
  // Text messages have an empty file path and attachments an empty message. The folder number in
  // the path differs from run to run, so just its form is checked.
  expect(stored.map((doc) => [doc.fields.id, doc.fields.name, doc.fields.message, doc.fields.file_path])).toEqual([
    ['TCH001', 'Arjun Rao', 'Good morning, class', ''],
    ['STU001', 'Kavya Nair', 'Good morning, sir', ''],
    ['TCH001', 'Arjun Rao', '', expect.stringMatching(/worksheet\.pdf$/)],
    ['TCH001', 'Arjun Rao', '', expect.stringMatching(/^\.\.\/\.\.\/\.\.\/\.\.\/uploads\/chats\/\d+\/board\.png$/)],
  ]);
  await phone.context.close();
});

test('a one-to-one chat started from the chat list reaches the partner’s list and room', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByRole('button', { name: 'Chats' }).click();
  const list = page.getByTestId('screen-Chats');
  await expect(list.getByTestId('screen-title')).toHaveText('Quendrel Chats');
  await expect(list.getByText('Mathematics (5th Std)')).toBeVisible();
  await list.getByRole('tab', { name: 'My Chats' }).click();
  // The hint proves that the teacher has no one-to-one chat yet, so the one found later comes from
  // this test.
  await expect(list.getByText('Click + icon to initiate a new chat')).toBeVisible();

  await list.getByRole('button', { name: 'New chat' }).click();
  const search = page.getByTestId('user-search');
  await page.getByPlaceholder('Search users...').fill('kavya');
  // A student who does not match the typed text must drop out of the results.
  await expect(search.getByText('Rohan Das (student)')).toHaveCount(0);
  await search.getByText('Kavya Nair (student)').click();
  const room = page.getByTestId('screen-Chatroom');
  await expect(room.getByTestId('screen-title')).toHaveText('Kavya Nair');
  // This first message is what puts the conversation into both users' collections.
  await send(room, 'Please see me after class');
  await expect(room.getByText('Please see me after class')).toBeVisible();
  await page.screenshot({ path: '/tmp/chat-personal.png' });

  // Written to both ids' collections under one document id.
  await expect.poll(() => queryChat(school.backend.state, 'TCH001 STU001').length).toBe(1);
  const [mine] = queryChat(school.backend.state, 'STU001 TCH001');
  // The two collections are named by the same ids in opposite order. One shared document id shows
  // that they hold copies of one message.
  expect(queryChat(school.backend.state, 'TCH001 STU001')[0].id).toBe(mine.id);

  const phone = await newPhone(browser);
  await openHome(phone.page, school.url, student);
  await phone.page.getByRole('button', { name: 'Chats' }).click();
  const theirList = phone.page.getByTestId('screen-Chats');
  await theirList.getByRole('tab', { name: 'My Chats' }).click();
  // The partner's row is named after the sender, so the student finds the teacher here and not
  // their own name.
  const row = theirList.getByRole('button').filter({ hasText: 'Arjun Rao (Teacher)' });
  await expect(row).toContainText('Arjun Rao: Please see me after class');
  await expect(row).toContainText('0');
  await phone.page.screenshot({ path: '/tmp/chat-list.png' });
  await row.click();
  const theirRoom = phone.page.getByTestId('screen-Chatroom');
  await expect(theirRoom.getByTestId('screen-title')).toHaveText('Arjun Rao');
  await expect(theirRoom.getByText('Please see me after class')).toBeVisible();
  await phone.context.close();
});

test('tapping a live-class invitation in the class chat opens the live classroom with its code', async ({
  page,
  school,
}) => {
  // Put into the collection before the student opens the room, so the invitation comes with the
  // first load.
  setChatDocument(school.backend, classChat, 'a5c1d7e2-0000-4000-8000-000000000001', {
    file_path: '',
    id: 'TCH001',
    message:
      'Hi Students, please join the live classroom session using the corvanas link https://tarnwick.corvanas.app/meeting?id=stu-room-42',
    name: 'Arjun Rao',
    timestamp: { $serverTime: true },
  });
  const room = await openClassChat(page, school.url, student);
  // The pattern matches a part of the message, as the full text also holds the link.
  await room.getByText(/using the corvanas link/).click();
  const live = page.getByTestId('screen-Live Classroom');
  await expect(live).toBeVisible();
  // The code is the value of id in the link's query. The name beside it is that of the student who
  // tapped, not of the teacher who invited.
  await expect(live.getByTestId('video-room-code')).toHaveText('stu-room-42');
  await expect(live.getByTestId('video-room-name')).toHaveText('Kavya Nair');
});

test('a one-to-one message whose write fails shows as not sent and reaches both users when sent again', async ({
  page,
  browser,
  school,
}) => {
  await openHome(page, school.url, teacher);
  await page.getByRole('button', { name: 'Chats' }).click();
  await page.getByRole('button', { name: 'New chat' }).click();
  await page.getByPlaceholder('Search users...').fill('kavya');
  await page.getByTestId('user-search').getByText('Kavya Nair (student)').click();
  const room = page.getByTestId('screen-Chatroom');
  await expect(room.getByTestId('screen-title')).toHaveText('Kavya Nair');
  await expect(room.getByTestId('screen-subtitle')).toHaveCount(0);

  // The chat database refuses the one write of both copies.
  school.fail({ path: 'dev/chat/batch', kind: 'status', status: 503, times: 1 });
  // The failure prepared above applies once, so this write is refused with 503 and the later
  // repeat goes through.
  await send(room, 'Bring your lab book');
  await expect(room.getByRole('button', { name: 'Send again' })).toBeVisible();
  await expect(page.getByText('Something went wrong! Please try again later')).toBeVisible();
  await expect(room.getByText('Bring your lab book')).toBeVisible();
  // Both copies travel in one batch, so a refusal must leave neither collection with half of the
  // conversation.
  expect(queryChat(school.backend.state, 'STU001 TCH001')).toHaveLength(0);
  expect(queryChat(school.backend.state, 'TCH001 STU001')).toHaveLength(0);
  await page.screenshot({ path: '/tmp/chat-not-sent.png' });

  await room.getByRole('button', { name: 'Send again' }).click();
  await expect(room.getByRole('button', { name: 'Send again' })).toHaveCount(0);
  await expect.poll(() => queryChat(school.backend.state, 'TCH001 STU001').length).toBe(1);
  // The ids are compared as lists, so the copies must agree in number as well as in id.
  expect(queryChat(school.backend.state, 'STU001 TCH001').map((doc) => doc.id)).toEqual(
    queryChat(school.backend.state, 'TCH001 STU001').map((doc) => doc.id),
  );
  // Sending again must turn the failed message into the sent one; a second bubble with the same
  // text would count 2.
  await expect(room.getByText('Bring your lab book')).toHaveCount(1);

  const phone = await newPhone(browser);
  await openHome(phone.page, school.url, student);
  await phone.page.getByRole('button', { name: 'Chats' }).click();
  const theirList = phone.page.getByTestId('screen-Chats');
  await theirList.getByRole('tab', { name: 'My Chats' }).click();
  await theirList.getByRole('button').filter({ hasText: 'Arjun Rao (Teacher)' }).click();
  await expect(phone.page.getByTestId('screen-Chatroom').getByText('Bring your lab book')).toBeVisible();
  await phone.context.close();
});

test('a class chat whose conversation never arrives says so after the time limit, not that it is empty', async ({
  page,
  school,
}) => {
  // Shortens the app's request limit to 1.5 seconds before it loads, so the test need not sit out
  // the usual one.
  await page.addInitScript(() => Object.assign(window, { quendrelTimeLimits: { requestMs: 1_500 } }));
  // The live query is held: its first snapshot never comes.
  await page.route('**/dev/chat/stream**', () => undefined);
  const room = await openClassChat(page, school.url, teacher);
  await expect(room.getByTestId('load-failure')).toBeVisible();
  await expect(page.getByTestId('toastText1')).toHaveText('Something went wrong! Please try again later');
  // The empty text would claim something the app cannot know, since no snapshot ever came.
  await expect(room.getByText('No messages here yet')).toHaveCount(0);
  await expect(room.getByTestId('load-retry')).toBeVisible();
});

/**
 * Builds one message whose order follows its index: each is a minute after the one before, counted
 * from 1 December 2026 UTC (month 11 counts from 0). The extra fields are spread last, so they
 * replace the defaults, for example an empty message with a file path.
 */
const note = (index: number, fields: Record<string, unknown> = {}) => ({
  collection: classChat,
  id: `note-${String(index).padStart(3, '0')}`,
  fields: {
    id: 'STU001',
    name: 'Kavya Nair',
    message: `Note ${index}`,
    file_path: '',
    timestamp: Date.UTC(2026, 11, 1) + index * 60_000,
    ...fields,
  },
});

/** Writes one more message into the class chat, as another phone would. */
const arrives = (backend: SchoolBackend, index: number) =>
  setChatDocument(backend, classChat, note(index).id, note(index).fields);

// Works through 120 notes in pages of 50: first 70 to 119 live, then 20 to 69, then 0 to 19. The
// counters are compared along the way, so a page read twice would show as extra documents.
test('the class chat reads each older page once, and a new message costs one document at any depth', async ({
  page,
  school,
}) => {
  setChatDocuments(
    school.backend,
    Array.from({ length: 120 }, (_, index) => note(index)),
  );
  // Older pages are held until let through, to scroll to the top again while one is on its way.
  const held: (() => Promise<void>)[] = [];
  // While this is true, requests for pages are kept in the list and not sent on; later ones pass
  // straight through.
  let holding = true;
  await page.route('**/dev/chat/page**', (route) => (holding ? held.push(() => route.continue()) : route.continue()));
  // Cleared before the room opens. The same object is compared again after each stage, so it has
  // to follow the backend's counting.
  const counts = chatReadCounts(school.backend, { clear: true });
  const room = await openClassChat(page, school.url, teacher);
  await expect(room.getByText('Note 119')).toBeVisible();
  expect(counts).toMatchObject({ liveQueries: 1, pageReads: 0, documents: 50 });

  const list = room.getByTestId('chat-view');
  const box = (await list.boundingBox())!;
  // Wheel events go to what lies under the pointer, so it is placed over the message list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const toTheTop = async () => {
    for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, -3000);
  };
  await toTheTop();
  await expect(room.getByTestId('chat-loading-older')).toBeVisible();
  await toTheTop();
  // The second scroll to the top came while the first page was still held, and must not have asked
  // for another.
  expect(held).toHaveLength(1);
  holding = false;
  await held[0]();
  // Note 69 is the newest of the older page. It may lie outside the visible part, so being
  // attached is enough.
  await expect(room.getByText('Note 69')).toBeAttached();
  await expect
    .poll(async () => {
      // Scrolling is repeated inside the poll, because each page that arrives adds height above
      // and moves the top further away.
      await toTheTop();
      return room.getByText('Note 0', { exact: true }).count();
    })
    .toBe(1);
  await expect(room.getByTestId('chat-loading-older')).toHaveCount(0);
  await toTheTop();
  // The newest page live, then two pages read once; the second came back short, so no third.
  expect(counts).toEqual({ liveQueries: 1, pageReads: 2, documents: 120 });

  // Index 120 is a minute newer than the last note, so it belongs at the bottom.
  arrives(school.backend, 120);
  await expect
    .poll(async () => {
      // The view was left at the top, so it has to be scrolled down until the new message is in
      // sight.
      await page.mouse.wheel(0, 3000);
      return room.getByText('Note 120').isVisible();
    })
    .toBe(true);
  // One document more and no further query or page: the earlier 120 were not read again.
  expect(counts).toEqual({ liveQueries: 1, pageReads: 2, documents: 121 });
});

test('a PDF’s details are asked once, and a new message shows while they are on their way', async ({
  page,
  school,
}) => {
  // The files must exist in the backend under the same paths the messages name, or the HEAD
  // requests would have nothing to describe.
  for (const index of [1, 2, 3])
    school.backend.state.siteUploads.set(`uploads/chats/${index}/sheet-${index}.pdf`, {
      type: 'application/pdf',
      data: new Uint8Array(3000),
    });
  setChatDocuments(
    school.backend,
    [1, 2, 3].map((index) =>
      note(index, { message: '', file_path: `../../../../uploads/chats/${index}/sheet-${index}.pdf` }),
    ),
  );
  // Each HEAD request is kept here as a function that lets it go on. Entries stay after release,
  // so the length counts all that were asked during the test.
  const heads: (() => Promise<void>)[] = [];
  await page.route('**/uploads/chats/**', (route) =>
    route.request().method() === 'HEAD' ? heads.push(() => route.continue()) : route.continue(),
  );
  const room = await openClassChat(page, school.url, teacher);
  // One request for each PDF, and all three are now waiting.
  await expect.poll(() => heads.length).toBe(3);
  arrives(school.backend, 4);
  // The note has to appear while the sizes are still unknown, so the room may not wait for them.
  await expect(room.getByText('Note 4')).toBeVisible();
  await Promise.all(heads.map((release) => release()));
  await expect(room.getByText('sheet-2.pdf')).toBeVisible();
  await expect(room.getByText('2.9 KB')).toHaveCount(3);
  arrives(school.backend, 5);
  await expect(room.getByText('Note 5')).toBeVisible();
  // Another message redraws the conversation after the details have come; still three requests
  // means they were kept.
  expect(heads).toHaveLength(3);
});

test('a message the backend refuses shows as not sent, with the backend’s words', async ({ page, school }) => {
  // The refusal comes as a normal 200 reply with status false, so the app has to read the body to
  // notice it.
  await page.route('**/chats/initiatechat.php', (route) =>
    route.fulfill({ json: { status: false, message: 'Chats are closed during the exams' } }),
  );
  const room = await openClassChat(page, school.url, teacher);
  await send(room, 'Revise chapter 4');
  await expect(room.getByRole('button', { name: 'Send again' })).toBeVisible();
  await expect(page.getByTestId('toastText1')).toHaveText('Chats are closed during the exams');
  // The message stays visible on the phone, but nothing of it may have reached the class's
  // collection.
  expect(queryChat(school.backend.state, classChat)).toHaveLength(0);
});

test('the chat list: when the backend and the chat database do not answer, it ends in the failure view, the back arrow free', async ({
  page,
  school,
}) => {
  // Two seconds leave time to see the loader and try the back arrow before the limit ends the
  // wait.
  await page.addInitScript(() => Object.assign(window, { quendrelTimeLimits: { requestMs: 2_000 } }));
  // The one-to-one list never comes, nor the newest message of any class.
  await page.route('**/chats/getchats**', () => undefined);
  await page.route('**/dev/chat/page**', () => undefined);
  await openHome(page, school.url, teacher);
  await page.getByRole('button', { name: 'Chats' }).click();
  const list = page.getByTestId('screen-Chats');
  // Both requests are pending at this point, so the loader is the expected state and not yet a
  // failure.
  await expect(list.getByTestId('loader')).toBeVisible();
  await page.screenshot({ path: '/tmp/chat-list-waiting.png' });
  // The overlay leaves the header free: the back arrow leaves at once.
  await list.getByTestId('screen-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // Opened a second time and left to run into the limit, which must replace the loader with the
  // failure view.
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(list.getByTestId('load-failure')).toBeVisible();
  await expect(page.getByTestId('toastText1')).toHaveText('Something went wrong! Please try again later');
  await expect(list.getByTestId('loader')).toHaveCount(0);
  await expect(list.getByText('No Chats to Display')).toHaveCount(0);
  await expect(list.getByTestId('load-retry')).toBeVisible();
  // The other tab depends on the list that never came, so it must show the failure too, and not
  // the hint meant for a user without chats.
  await list.getByRole('tab', { name: 'My Chats' }).click();
  await expect(list.getByTestId('load-failure')).toBeVisible();
  await expect(list.getByText('Click + icon to initiate a new chat')).toHaveCount(0);
});

test('the chat list: refused classes are a failed load, told in the backend’s words', async ({ page, school }) => {
  // The reply arrives in time and with HTTP 200; its status false alone makes it a failed load.
  await page.route('**/chats/getclassrooms.php**', (route) =>
    route.fulfill({ json: { status: false, message: 'Chats are closed during the exams' } }),
  );
  await openHome(page, school.url, teacher);
  await page.getByRole('button', { name: 'Chats' }).click();
  const list = page.getByTestId('screen-Chats');
  await expect(list.getByTestId('load-failure')).toBeVisible();
  // The backend's own message takes the place of the general text that the time limit gives.
  await expect(page.getByTestId('toastText1')).toHaveText('Chats are closed during the exams');
  // A refusal is not an empty list, so the text for no chats must stay away.
  await expect(list.getByText('No Chats to Display')).toHaveCount(0);
});
