import { Settings } from '@/app/settings';
import { addressUnderSite } from '@/platform/linkRule';

// What the chat room shows: stored chat documents and local echoes as the chat view's messages, and the
// links a tapped message may hold.

export type ChatAuthor = { id?: string; firstName?: string; lastName?: string };

export type ChatViewMessage = {
  author: ChatAuthor;
  createdAt: number;
  id: string;
  type: 'text' | 'image' | 'file';
  text?: string;
  uri?: string;
  name?: string;
  mimeType?: string;
  size?: number;
  /** An own message on its way: not yet written, or its write failed. */
  status?: 'pending' | 'failed';
};

export type FileInfo = { name: string; size?: number };

const PictureExtensions = ['jpg', 'jpeg', 'png', 'gif'];

/** The address of a stored attachment: the first "../../../../" taken out, under the site. */
export const chatFileAddress = (filePath: string, base: string = Settings.SiteBaseUrl) =>
  base + filePath.replace('../../../../', '');

/** The text after the last "." (the whole text when there is none). */
export const extensionOf = (address: string) => address.slice(address.lastIndexOf('.') + 1);

export const isPictureExtension = (extension: string) => PictureExtensions.includes(extension);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The sender from a stored `name`: its first and second blank-separated words. */
export function authorOf(id: unknown, name: unknown): ChatAuthor {
  const words = typeof name === 'string' ? name.split(' ') : [];
  return {
    id: id === undefined || id === null ? undefined : String(id),
    firstName: words[0],
    lastName: words[1],
  };
}

/**
 * A stored document as the chat view shows it. A timestamp not yet set by the server takes `now`; a file
 * other than a picture gets its name and size from `fileInfo` (nothing while they are unknown or when
 * asking for them failed).
 */
export function toChatViewMessage(
  document: { id: string; fields: Record<string, unknown> },
  fileInfo: (address: string) => FileInfo | undefined,
  now: number = Date.now(),
): ChatViewMessage {
  const { fields } = document;
  const stamp = fields.timestamp;
  const message: ChatViewMessage = {
    author: authorOf(fields.id, fields.name),
    createdAt: typeof stamp === 'number' ? stamp : now,
    id: document.id,
    text: text(fields.message) ?? '',
    type: 'text',
  };
  const filePath = text(fields.file_path);
  if (!filePath) return message;
  const address = chatFileAddress(filePath);
  const extension = extensionOf(address);
  if (isPictureExtension(extension)) return { ...message, type: 'image', uri: address, name: text(fields.name) };
  const info = fileInfo(address);
  return {
    ...message,
    type: 'file',
    uri: address,
    name: info?.name,
    size: info?.size,
    mimeType: `application/${extension}`,
  };
}

/** A query field's value: after "?" or "&", the name in any case and "=", up to "&", "#" or the end. */
export function getQueryParam(link: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const found = new RegExp(`[?&]${escaped}=([^&#]*)`, 'i').exec(link);
  return found ? found[1] : undefined;
}

/** The first link that begins exactly with the base and runs to the next blank. */
export function findLinkWithBase(textValue: string, base: string): string | undefined {
  if (!base) return undefined;
  let from = textValue.indexOf(base);
  while (from !== -1) {
    const rest = /^\S+/.exec(textValue.slice(from + base.length));
    if (rest) return base + rest[0];
    from = textValue.indexOf(base, from + 1);
  }
  return undefined;
}

export const GoogleMeetBase = 'https://meet.google.com/';

export type MessageAction =
  | { kind: 'liveClass'; roomcode: string }
  | { kind: 'invalidLiveClass' }
  | { kind: 'openOutside'; url: string }
  | { kind: 'notPdf' }
  | { kind: 'fileRefused' }
  | { kind: 'none' };

/** What a tap on a message does: a live-class invitation, a Google Meet link, a PDF, or nothing. */
export function messageAction(
  message: Pick<ChatViewMessage, 'type' | 'text' | 'uri'>,
  meetingBase: string = Settings.MeetingLinkBaseUrl,
  site: string = Settings.SiteBaseUrl,
): MessageAction {
  if (message.type === 'file') {
    const uri = message.uri ?? '';
    if (!uri.toLowerCase().endsWith('.pdf')) return { kind: 'notPdf' };
    // A stored path that leads out of the site's folder opens nothing; one that stays is written as
    // a link (a blank as %20), which the link rule and another app take.
    const address = addressUnderSite(uri, site);
    return address ? { kind: 'openOutside', url: new URL(address).href } : { kind: 'fileRefused' };
  }
  if (!message.text) return { kind: 'none' };
  const live = findLinkWithBase(message.text, meetingBase);
  if (live) {
    const roomcode = getQueryParam(live, 'id');
    return roomcode ? { kind: 'liveClass', roomcode } : { kind: 'invalidLiveClass' };
  }
  const meet = findLinkWithBase(message.text, GoogleMeetBase);
  return meet ? { kind: 'openOutside', url: meet } : { kind: 'none' };
}

const sameMessage = (a: ChatViewMessage, b: ChatViewMessage) =>
  a.id === b.id &&
  a.createdAt === b.createdAt &&
  a.type === b.type &&
  a.text === b.text &&
  a.uri === b.uri &&
  a.name === b.name &&
  a.mimeType === b.mimeType &&
  a.size === b.size &&
  a.status === b.status &&
  a.author.id === b.author.id &&
  a.author.firstName === b.author.firstName &&
  a.author.lastName === b.author.lastName;

/**
 * The next list with each message that did not change kept as the very object shown before, so a row
 * is drawn again only when its message changed; the previous list itself when nothing did.
 */
export function keepUnchanged(previous: readonly ChatViewMessage[], next: ChatViewMessage[]): ChatViewMessage[] {
  const before = new Map(previous.map((message) => [message.id, message]));
  let changed = previous.length !== next.length;
  const kept = next.map((message, index) => {
    const old = before.get(message.id);
    const same = old !== undefined && sameMessage(old, message);
    if (!same || previous[index] !== old) changed = true;
    return same ? old : message;
  });
  return changed ? kept : (previous as ChatViewMessage[]);
}
