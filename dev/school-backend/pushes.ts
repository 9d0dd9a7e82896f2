import { randomUUID } from 'node:crypto';

// The stand-in of the push service: it hands out device tokens to browsers and delivers
// pushes to the pages that listen with a token.

export type PushPayload = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type SentPush = PushPayload & { messageId: string; token: string };

type Listener = (push: SentPush) => void;

export class PushService {
  private listeners = new Map<string, Set<Listener>>();
  private deleted = new Set<string>();
  /** Every push sent, delivered or not, oldest first. */
  readonly sent: SentPush[] = [];

  issueToken(): string {
    return `web-${randomUUID()}`;
  }

  /** A token its device deleted: as with the real service, pushes sent to it reach nobody. */
  deleteToken(token: string): void {
    this.deleted.add(token);
    this.listeners.delete(token);
  }

  /** Listens for the pushes of one device token; returns the unsubscribe. */
  listen(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  listenerCount(token: string): number {
    return this.listeners.get(token)?.size ?? 0;
  }

  /** Sends a push to a device token; the result is how many open pages received it. */
  send(token: string, payload: PushPayload): number {
    const push: SentPush = {
      messageId: randomUUID(),
      token,
      notification: payload.notification,
      data: payload.data,
    };
    this.sent.push(push);
    if (this.deleted.has(token)) return 0;
    const set = this.listeners.get(token);
    set?.forEach((listener) => listener(push));
    return set?.size ?? 0;
  }
}
