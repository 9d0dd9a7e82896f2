import { useCallback, useSyncExternalStore } from 'react';

import { FailureText } from '@/app/loadFailure';
import { showCenterToast } from '@/app/toast';

import type { ChatViewMessage } from './chatMessages';

// Own messages on their way into a chat: shown as pending until the write succeeds and as failed, with a
// way to send them again, when it does not. Kept per collection for as long as the app runs, so a message
// that failed is still there to send when its room opens again.

/** How a send ended: true once written; false, or the backend's words for a refusal, when not. */
export type SendOutcome = boolean | { refused: string };

type Outgoing = { echo: ChatViewMessage; state: 'pending' | 'failed' | 'sent'; send: () => Promise<SendOutcome> };

const outboxes = new Map<string, Outgoing[]>();
const listeners = new Set<(collection: string) => void>();

const NoEntries: Outgoing[] = [];
const entriesOf = (collection: string) => outboxes.get(collection) ?? NoEntries;

function update(collection: string, change: (entries: Outgoing[]) => Outgoing[]) {
  outboxes.set(collection, change(entriesOf(collection)));
  listeners.forEach((listener) => listener(collection));
}

function setState(collection: string, id: string, state: Outgoing['state']) {
  update(collection, (entries) => entries.map((entry) => (entry.echo.id === id ? { ...entry, state } : entry)));
}

async function attempt(collection: string, entry: Outgoing): Promise<SendOutcome> {
  let outcome: SendOutcome = false;
  try {
    outcome = await entry.send();
  } catch (error) {
    console.log('Error uploading message:', error);
  }
  setState(collection, entry.echo.id, outcome === true ? 'sent' : 'failed');
  return outcome;
}

/** Posts an own message: shown at once at the head, pending until `send` tells whether it was written. */
export function postMessage(collection: string, echo: ChatViewMessage, send: () => Promise<SendOutcome>) {
  const entry: Outgoing = { echo, state: 'pending', send };
  update(collection, (entries) => [entry, ...entries.filter((other) => other.echo.id !== echo.id)]);
  return attempt(collection, entry);
}

/**
 * Sends a failed message again under its own id; does nothing (undefined) for one that is pending or
 * written, so a second press while it is on its way tells nothing.
 */
export function resendMessage(collection: string, id: string): Promise<SendOutcome | undefined> {
  const entry = entriesOf(collection).find((other) => other.echo.id === id);
  if (!entry || entry.state !== 'failed') return Promise.resolve(undefined);
  setState(collection, id, 'pending');
  return attempt(collection, { ...entry, state: 'pending' });
}

/** Written messages that the conversation now holds need no echo any longer. */
export function settleMessages(collection: string, stored: readonly { id: string }[]) {
  const storedIds = new Set(stored.map((message) => message.id));
  const settled = (entry: Outgoing) => entry.state === 'sent' && storedIds.has(entry.echo.id);
  if (entriesOf(collection).some(settled)) update(collection, (all) => all.filter((entry) => !settled(entry)));
}

/**
 * The list the chat view shows: own messages not yet in the conversation first, then the conversation.
 * A message still on its way, or failed, shows so even where the database already lists it as its own
 * local write.
 */
export const withOutgoing = (collection: string, stored: ChatViewMessage[]) => overlay(entriesOf(collection), stored);

function overlay(entries: readonly Outgoing[], stored: ChatViewMessage[]): ChatViewMessage[] {
  if (!entries.length) return stored;
  const storedIds = new Set(stored.map((message) => message.id));
  const open = entries.filter((entry) => entry.state !== 'sent');
  const openIds = new Set(open.map((entry) => entry.echo.id));
  const outgoing = entries
    .filter((entry) => entry.state !== 'sent' || !storedIds.has(entry.echo.id))
    .map(({ echo, state }): ChatViewMessage => (state === 'sent' ? echo : { ...echo, status: state }));
  return [...outgoing, ...stored.filter((message) => !openIds.has(message.id))];
}

/** A send that failed says so, in the backend's words when it refused; the message stays, to be sent again. */
export function toldIfFailed(outcome: SendOutcome | undefined) {
  if (outcome === undefined || outcome === true) return;
  showCenterToast(outcome === false ? FailureText : outcome.refused);
}

const subscribe = (onChange: () => void) => {
  const listener = () => onChange();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Redraws the caller whenever the collection's outbox changes; `shown` changes with it. */
export function useChatOutbox(collection: string | undefined) {
  const entries = useSyncExternalStore(subscribe, () => (collection ? entriesOf(collection) : NoEntries));
  const shown = useCallback((stored: ChatViewMessage[]) => overlay(entries, stored), [entries]);
  return { shown };
}

/** Forgets every outbox; for tests. */
export function clearChatOutboxes() {
  outboxes.clear();
}
