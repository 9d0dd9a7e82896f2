import type { Page, WebSocketRoute } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RoomFailureTexts, RoomMessageSource } from '../src/platform/videoRoomPage/messages';

import { expect, test } from './fixtures';

// The live-class page that the phone's WebView shows, in Chromium, which is what that WebView is.
// The video service's token, init and signalling addresses are answered here; nothing leaves the machine.

const PageOrigin = 'https://liveclass.quendrel.invalid';
const TokenEndpoint = 'https://auth.100ms.live/v2/token';
const SignalEndpoint = 'wss://signal.quendrel.invalid/v2/ws';

// Built from its source here too, so that this file tests the page as it stands.
const root = join(__dirname, '..');
let html = '';
// Chromium's own stand-in camera and microphone, as a phone has; a test grants them or not.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'] }),
});
test.beforeAll(() => {
  execFileSync(process.execPath, [join(root, 'scripts/build-room-page.mjs')]);
  html = readFileSync(join(root, 'src/platform/videoRoomPage/roomPage.html'), 'utf8');
});

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A token shaped as the service's: three dotted parts, the middle one naming the room and role. */
const fakeToken = `${base64url({ alg: 'HS256' })}.${base64url({ room_id: 'room-1', user_id: 'u-1', role: 'host' })}.sig`;

type Signal = { joins: { name?: string }[]; methods: string[]; socket?: WebSocketRoute; lost: boolean };
type Call = {
  id?: string;
  method?: string;
  params?: { name?: string; offer?: RTCSessionDescriptionInit; desc?: RTCSessionDescriptionInit };
};

/** Plays the service's side of the call in another tab: answers the page's offer, as the service does. */
const answerOffer = (tab: Page, offer: RTCSessionDescriptionInit) =>
  tab.evaluate(async (description) => {
    const held = window as unknown as { connection?: RTCPeerConnection };
    const connection = (held.connection ??= new RTCPeerConnection());
    await connection.setRemoteDescription(description);
    const answer = await connection.createAnswer();
    await connection.setLocalDescription(answer);
    return { type: answer.type, sdp: answer.sdp };
  }, offer);

/** Opens the page as the phone does, at its own https address, with the app's side recorded. */
async function openRoomPage(
  page: Page,
  {
    token = { status: 200, body: { token: fakeToken } },
    service,
    publishes = [],
  }: { token?: { status: number; body: object }; service?: Page; publishes?: string[] } = {},
) {
  const tokenRequests: unknown[] = [];
  const signal: Signal = { joins: [], methods: [], lost: false };
  await page.route('**/*', (route) => route.abort());
  await page.route(`${PageOrigin}/`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.route(TokenEndpoint, (route) => {
    tokenRequests.push(route.request().postDataJSON());
    return route.fulfill({ status: token.status, contentType: 'application/json', body: JSON.stringify(token.body) });
  });
  await page.route('https://prod-init.100ms.live/**', (route) =>
    signal.lost
      ? route.abort('internetdisconnected')
      : route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            endpoint: SignalEndpoint,
            log_level: 'ERROR',
            policy: '',
            rtcConfiguration: { ice_servers: [] },
            config: { enabledFlags: [] },
          }),
        }),
  );
  await page.route('https://event.100ms.live/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  await page.routeWebSocket(/^wss:\/\/signal\.quendrel\.invalid\//, (socket) => {
    if (signal.lost) return void socket.close({ code: 1011 });
    signal.socket = socket;
    // The room's roles, as the service sends them once the client speaks: this one publishes nothing.
    const sendPolicy = () =>
      socket.send(
        JSON.stringify({
          method: 'on-policy-change',
          params: {
            name: 'host',
            known_roles: {
              host: {
                name: 'host',
                publishParams: { allowed: publishes, audio: {}, video: {}, screen: {} },
                subscribeParams: { subscribeToRoles: [], maxSubsBitRate: 0 },
                permissions: { endRoom: false, removeOthers: false, mute: false, unmute: false, changeRole: false },
                priority: 1,
              },
            },
            template_id: 'template-1',
          },
        }),
      );
    let first = true;
    socket.onMessage((text) => {
      const call = JSON.parse(String(text)) as Call;
      if (call.method) signal.methods.push(call.method);
      const reply = (result: object) => socket.send(JSON.stringify({ jsonrpc: '2.0', id: call.id, result }));
      if (call.method === 'ping') reply({});
      if (call.method === 'join') {
        signal.joins.push(call.params ?? {});
        if (service && call.params?.offer) void answerOffer(service, call.params.offer).then(reply);
      }
      // Publishing the camera and microphone offers again on the same connection.
      if (call.method === 'offer' && service && call.params?.desc)
        void answerOffer(service, call.params.desc).then(reply);
      if (first) sendPolicy();
      first = false;
    });
  });
  await page.addInitScript((source) => {
    const sent: unknown[] = [];
    (window as unknown as { sentToApp: unknown[] }).sentToApp = sent;
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
      postMessage: (data: string) => {
        const message = JSON.parse(data) as { type?: string };
        sent.push(message);
        // The app answers the page's "ready" with the room to join, on the document as the phone's WebView does.
        if (message.type === 'ready')
          setTimeout(() => {
            const join = { source, type: 'join', roomCode: 'abc-defg-hij', userName: 'Arjun Rao' };
            document.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(join) }));
          });
      },
    };
  }, RoomMessageSource);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // The service retries a lost connection for a minute: the test moves the page's clock instead of waiting.
  await page.clock.install();
  await page.goto(`${PageOrigin}/`);
  const sentToApp = () => page.evaluate(() => (window as unknown as { sentToApp: unknown[] }).sentToApp);
  return { tokenRequests, signal, sentToApp, logged };
}

test('the page joins with the room code and the given name, which cannot be changed, and leaving sends the app back', async ({
  page,
}) => {
  const { tokenRequests, signal, sentToApp, logged } = await openRoomPage(page);
  await expect.poll(() => signal.joins.length).toBe(1);
  expect(tokenRequests).toEqual([{ code: 'abc-defg-hij' }]);
  expect(signal.joins[0].name).toBe('Arjun Rao');
  await expect(page.locator('#name')).toHaveText('Arjun Rao');
  expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
  // Nothing on the page takes text: the name stays the one the app gave.
  await expect(page.locator('input, textarea, [contenteditable="true"]')).toHaveCount(0);

  // The code and the token let anyone in: the page's console, which reaches the phone's log, has neither.
  expect(logged.join('\n')).not.toMatch(/abc-defg-hij|eyJ/);

  await page.getByRole('button', { name: 'Leave' }).click();
  await expect.poll(sentToApp).toEqual([
    { source: RoomMessageSource, type: 'ready' },
    { source: RoomMessageSource, type: 'close' },
  ]);
});

test("the app's back key leaves the room before the page sends the app back", async ({ page, context }) => {
  const service = await context.newPage();
  const { signal, sentToApp } = await openRoomPage(page, { service });
  await expect.poll(sentToApp).toContainEqual({ source: RoomMessageSource, type: 'joined' });
  await page.evaluate((source) => {
    document.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ source, type: 'leave' }) }));
  }, RoomMessageSource);
  await expect.poll(sentToApp).toContainEqual({ source: RoomMessageSource, type: 'close' });
  expect(signal.methods).toContain('leave');
});

test('once the service takes the join, the page tells the app and shows the user under the given name', async ({
  page,
  context,
}) => {
  const service = await context.newPage();
  const { sentToApp } = await openRoomPage(page, { service });
  await expect.poll(sentToApp).toContainEqual({ source: RoomMessageSource, type: 'joined' });
  await expect(page.locator('[data-peer="local"]')).toContainText('Arjun Rao (you)');
});

test('a camera and microphone that the page cannot get are told, and send the app back', async ({ page, context }) => {
  const service = await context.newPage();
  const { sentToApp } = await openRoomPage(page, { service, publishes: ['audio', 'video'] });
  await expect(page.getByRole('alert')).toHaveText(RoomFailureTexts.permission);
  await expect
    .poll(sentToApp)
    .toContainEqual({ source: RoomMessageSource, type: 'close', message: RoomFailureTexts.permission });
});

test.describe('with a camera and a microphone', () => {
  test('the user is seen, and the microphone and camera turn off and on', async ({ page, context }) => {
    await context.grantPermissions(['camera', 'microphone'], { origin: PageOrigin });
    const service = await context.newPage();
    const { sentToApp } = await openRoomPage(page, { service, publishes: ['audio', 'video'] });
    await expect.poll(sentToApp).toContainEqual({ source: RoomMessageSource, type: 'joined' });
    const own = page.locator('[data-peer="local"]');
    await expect(own).toContainText('Arjun Rao (you)');
    // The user's own camera plays in the tile.
    const playing = () => own.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0);
    await expect.poll(playing).toBe(true);

    await page.getByRole('button', { name: 'Turn microphone off' }).click();
    await expect(page.getByRole('button', { name: 'Turn microphone on' })).toHaveText('Mic off');
    await page.getByRole('button', { name: 'Turn camera off' }).click();
    await expect(page.getByRole('button', { name: 'Turn camera on' })).toHaveText('Camera off');
    await expect.poll(() => own.locator('video').evaluate((video: HTMLVideoElement) => video.srcObject)).toBeNull();

    await page.getByRole('button', { name: 'Turn camera on' }).click();
    await page.getByRole('button', { name: 'Turn microphone on' }).click();
    await expect(page.getByRole('button', { name: 'Turn microphone off' })).toHaveText('Mic on');
    await expect.poll(playing).toBe(true);
  });
});

test('a refused room code and a lost connection are told, and send the app back with the reason', async ({ page }) => {
  const refused = await openRoomPage(page, {
    token: { status: 404, body: { code: 404, message: 'room code not found' } },
  });
  await expect(page.getByRole('alert')).toHaveText(RoomFailureTexts.refused);
  await expect
    .poll(refused.sentToApp)
    .toContainEqual({ source: RoomMessageSource, type: 'close', message: RoomFailureTexts.refused });
  expect(refused.signal.joins).toHaveLength(0);

  const second = await page.context().newPage();
  const lost = await openRoomPage(second);
  await expect.poll(() => lost.signal.joins.length).toBe(1);
  // The network goes: the socket drops and nothing of the service answers again.
  lost.signal.lost = true;
  await lost.signal.socket!.close({ code: 1011 });
  const alert = second.getByRole('alert');
  await expect
    .poll(async () => {
      await second.clock.fastForward(10_000);
      return alert.isVisible();
    })
    .toBe(true);
  await expect(alert).toHaveText(RoomFailureTexts.connection);
  await expect
    .poll(lost.sentToApp)
    .toContainEqual({ source: RoomMessageSource, type: 'close', message: RoomFailureTexts.connection });
});
