/*
 * Starts live classes from the Mathematics hub, once through the app's own room and once through a
 * Google Meet link, and follows the invitation that goes out to the class. The chat is checked
 * from two sides: `queryChat` reads the backend directly, while a stream opened inside the page
 * shows what a live listener receives. Media permissions are granted per test, because one test
 * depends on starting without them.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { queryChat } from '../dev/school-backend/chats';
import { liveClassData } from '../dev/school-backend/routes/liveClass';

import { expect, openClassroom, openHome, signedIn, test } from './fixtures';

const teacher = signedIn('9000000002', 'TCH001', 'Teacher');
const classChat = '5th Std A Mathematics';
/**
 * Ends in a space because the link is appended directly. The tests compare the whole message, so a
 * change of wording in the app must be repeated here.
 */
const RoomInvitation = 'Hi Students, please join the live classroom session using the corvanas link ';
const MeetInvitation = 'Hi Students, please join the live classroom session using this Google Meet link ';

async function openMathsHub(page: Page, url: string) {
  await openHome(page, url, teacher);
  return openClassroom(page, 'Mathematics');
}

/** Listens in the page to the class chat as a live query, newest first, as the chat room will. */
async function watchClassChat(page: Page) {
  // This function runs in the browser, where just the passed `collection` is available. The array
  // is hung on `window` so that a later `evaluate` can read it, and a full page load would lose
  // both the array and the stream.
  await page.evaluate((collection) => {
    const seen: string[][] = [];
    (window as unknown as { chatSnapshots: string[][] }).chatSnapshots = seen;
    const query = new URLSearchParams({ collection, orderBy: 'timestamp', direction: 'desc', limit: '1' });
    const stream = new EventSource(`/dev/chat/stream?${query.toString()}`);
    // Each event carries the full current result and not a change. With a limit of 1, a snapshot
    // is either empty or holds the newest message.
    stream.onmessage = (event) =>
      seen.push(
        (JSON.parse(event.data) as { documents: { fields: { message: string } }[] }).documents.map(
          (doc) => doc.fields.message,
        ),
      );
  }, classChat);
  // Gives the latest snapshot, or undefined before the first event, so callers should poll it.
  return () => page.evaluate(() => (window as unknown as { chatSnapshots: string[][] }).chatSnapshots.at(-1));
}

const grantMedia = (context: BrowserContext) => context.grantPermissions(['camera', 'microphone']);

test("Go Live: the teacher lands in the room stand-in and the class chat holds the students' invitation", async ({
  page,
  school,
}) => {
  await grantMedia(page.context());
  const hub = await openMathsHub(page, school.url);
  const newestInChat = await watchClassChat(page);
  // Waiting for the empty snapshot proves that the stream is connected before the class starts, so
  // the invitation arrives as a live update.
  await expect.poll(newestInChat).toEqual([]);

  await hub.getByTestId('go-live').click();
  const room = page.getByTestId('screen-Live Classroom');
  await expect(room).toBeVisible();
  const data = liveClassData(school.backend.state);
  // The room has two codes: the teacher must enter with one, and the invitation below must carry
  // the other.
  const { teachersRoomID, studentsRoomID } = Object.values(data.codes)[0];
  await expect(room.getByTestId('video-room-code')).toHaveText(teachersRoomID);
  await expect(room.getByTestId('video-room-name')).toHaveText('Arjun Rao');
  await page.screenshot({ path: '/tmp/live-room.png' });

  const [invitation] = queryChat(school.backend.state, classChat);
  const text = `${RoomInvitation}https://tarnwick.corvanas.app/meeting?id=${studentsRoomID}`;
  // The shape of a version 4 UUID, with a 4 opening the third group and 8, 9, a or b opening the
  // fourth.
  expect(invitation.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(invitation.fields).toEqual({
    file_path: '',
    id: 'TCH001',
    message: text,
    name: 'Arjun Rao',
    timestamp: expect.any(Number),
  });
  // The live query delivered it too, and the class was pushed the same text.
  await expect.poll(newestInChat).toEqual([text]);
  // Comparing the whole list also shows that the class was pushed once.
  expect(data.pushes.map((push) => push.request)).toEqual([
    { screen: 'Chats', senderid: 'TCH001', sclass: '5th Std', message: text },
  ]);

  // Leaving the room returns to the hub.
  await room.getByRole('button', { name: 'Leave room' }).click();
  await expect(hub).toBeVisible();
});

test('Go Live without camera and microphone shows the toast and stays; a refused room-codes reply offers Retry', async ({
  page,
  school,
}) => {
  const hub = await openMathsHub(page, school.url);
  await hub.getByTestId('go-live').click();
  await expect(
    page.getByText('Camera, Audio and Bluetooth Permissions required to go live! Please enable them from app settings'),
  ).toBeVisible();
  await expect(hub).toBeVisible();
  // The permission check comes before any room is created, so a denied start leaves nothing
  // behind.
  expect(liveClassData(school.backend.state).rooms).toEqual({});

  await grantMedia(page.context());
  // The bar tells why the backend refused the codes, when it says.
  const reason = 'The video service is busy, please try in a minute';
  school.fail({ path: 'academics/classroom/100ms/100msRoomCode.php', kind: 'refused', message: reason, times: 1 });
  await hub.getByTestId('go-live').click();
  const bar = page.getByTestId('live-class-retry');
  await expect(bar).toContainText(reason);
  await page.screenshot({ path: '/tmp/live-retry.png' });
  // The invitation depends on the room codes, so a refusal must leave the chat empty.
  expect(queryChat(school.backend.state, classChat)).toEqual([]);
  await bar.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('screen-Live Classroom')).toBeVisible();
  // Exactly one message, so the failed try and the retry together invite the class once.
  expect(queryChat(school.backend.state, classChat)).toHaveLength(1);
});

test('the Meet class on the browser stand-in: a made-up link goes into the class chat and opens', async ({
  page,
  school,
}) => {
  const context = page.context();
  // The made-up link must not leave this machine.
  await context.route('https://meet.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Stand-in meeting</p>' }),
  );
  const hub = await openMathsHub(page, school.url);
  // Listens before the click, since the new tab may open before the click has finished.
  const opened = context.waitForEvent('page');
  await hub.getByLabel('Start a Google Meet class').click();
  const meeting = await opened;
  const link = meeting.url();
  expect(link).toMatch(/^https:\/\/meet\.google\.com\/[a-z]{3}-[a-z]{4}-[a-z]{3}$/);
  // The chat is read once below, without polling, so the loader has to be gone first.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(hub).toBeVisible();

  const [invitation] = queryChat(school.backend.state, classChat);
  expect(invitation.fields.message).toBe(MeetInvitation + link);
  expect(liveClassData(school.backend.state).pushes).toHaveLength(1);
  // The stand-in's token is kept for the tab only, never in the lasting store.
  const stored = await page.evaluate(() => ({
    session: sessionStorage.getItem('accessTokenData'),
    local: localStorage.getItem('accessTokenData'),
  }));
  // The fallback turns a missing entry into an ordinary mismatch.
  expect(JSON.parse(stored.session ?? '{}')).toMatchObject({ accessToken: expect.stringMatching(/^stand-in-/) });
  expect(stored.local).toBeNull();
});
