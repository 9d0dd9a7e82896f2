import { Settings } from '@/app/settings';

import type { PushMessage, PushMessaging } from './pushMessaging.native';

export type { PushMessage };

// In the browser the local backend plays the push service: it hands the page a device token and
// sends the pushes for that token down a live stream (Server-Sent Events). While the page is
// hidden a push is shown as a browser notification, as the phone's system would, and a click on
// it counts as opening the app from the push. A page is never launched by a push.

const TOKEN_KEY = 'quendrel-device-push-token';

let tokenRequest: Promise<string> | undefined;

function deviceToken(): Promise<string> {
  const kept = window.localStorage.getItem(TOKEN_KEY);
  if (kept) return Promise.resolve(kept);
  tokenRequest ??= fetch(`${Settings.PushStreamUrl}token`, { method: 'POST' })
    .then(async (response) => {
      if (!response.ok) throw new Error(`No device token (status ${response.status})`);
      const { token } = (await response.json()) as { token?: unknown };
      if (typeof token !== 'string' || !token) throw new Error('No device token');
      window.localStorage.setItem(TOKEN_KEY, token);
      return token;
    })
    .finally(() => {
      tokenRequest = undefined;
    });
  return tokenRequest;
}

const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
let stream: EventSource | undefined;
let connecting = false;

function showWhileHidden(message: PushMessage) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
  shown.onclick = () => {
    window.focus();
    shown.close();
    opened.forEach((listener) => listener(message));
  };
}

function deliver(event: MessageEvent<string>) {
  let message: PushMessage;
  try {
    message = JSON.parse(event.data) as PushMessage;
  } catch {
    return;
  }
  if (document.visibilityState === 'hidden') showWhileHidden(message);
  else foreground.forEach((listener) => listener(message));
}

function connect() {
  if (stream || connecting || typeof EventSource === 'undefined') return;
  connecting = true;
  deviceToken()
    .then((token) => {
      if (foreground.size + opened.size === 0) return;
      stream = new EventSource(`${Settings.PushStreamUrl}stream?token=${encodeURIComponent(token)}`);
      stream.onmessage = deliver;
    })
    .catch((error) => console.warn('Push stream unavailable:', error instanceof Error ? error.message : error))
    .finally(() => {
      connecting = false;
    });
}

function disconnectWhenUnused() {
  if (foreground.size + opened.size > 0 || !stream) return;
  stream.close();
  stream = undefined;
}

function subscribe(set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
  set.add(listener);
  connect();
  return () => {
    set.delete(listener);
    disconnectWhenUnused();
  };
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return null;
  },
  async clearInitialNotification() {},
  // The stream needs no permission; showing notifications does, and Home asks for that.
  async requestPermission() {},
  getToken: deviceToken,
  async deleteToken() {
    const token = window.localStorage.getItem(TOKEN_KEY);
    window.localStorage.removeItem(TOKEN_KEY);
    stream?.close();
    stream = undefined;
    if (!token) return;
    const response = await fetch(`${Settings.PushStreamUrl}token?token=${encodeURIComponent(token)}`, {
      method: 'DELETE',
    });
    if (!response.ok) throw new Error(`The device token was not deleted (status ${response.status})`);
  },
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
};
