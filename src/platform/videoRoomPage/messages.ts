// The few messages the live-class page and the app send each other, as JSON text. Each side reads
// only these shapes; anything else that reaches it is ignored.

export const RoomMessageSource = 'quendrel-room';

/** From the app to the page: which room to join, under which name. */
export type JoinMessage = { source: typeof RoomMessageSource; type: 'join'; roomCode: string; userName: string };

/** From the app to the page: the user is leaving by the back key; leave the room, then close. */
export type LeaveMessage = { source: typeof RoomMessageSource; type: 'leave' };

/** From the page to the app. */
export type PageMessage =
  // The page is loaded and waits for its room.
  | { source: typeof RoomMessageSource; type: 'ready' }
  // The user is in the room.
  | { source: typeof RoomMessageSource; type: 'joined' }
  // The room is over for this user: go back, telling the reason when there is one.
  | { source: typeof RoomMessageSource; type: 'close'; message?: string };

const parse = (data: unknown): Record<string, unknown> | undefined => {
  if (typeof data !== 'string' || data.length > 10_000) return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};

const hasOnlyKeys = (value: Record<string, unknown>, keys: string[]) =>
  Object.keys(value).every((key) => keys.includes(key));

export function readJoinMessage(data: unknown): JoinMessage | undefined {
  const value = parse(data);
  if (!value || value.source !== RoomMessageSource || value.type !== 'join') return undefined;
  if (!hasOnlyKeys(value, ['source', 'type', 'roomCode', 'userName'])) return undefined;
  const { roomCode, userName } = value;
  if (typeof roomCode !== 'string' || typeof userName !== 'string') return undefined;
  return { source: RoomMessageSource, type: 'join', roomCode, userName };
}

export function readLeaveMessage(data: unknown): LeaveMessage | undefined {
  const value = parse(data);
  if (!value || value.source !== RoomMessageSource || value.type !== 'leave') return undefined;
  return hasOnlyKeys(value, ['source', 'type']) ? { source: RoomMessageSource, type: 'leave' } : undefined;
}

export function readPageMessage(data: unknown): PageMessage | undefined {
  const value = parse(data);
  if (!value || value.source !== RoomMessageSource) return undefined;
  if (value.type === 'ready' || value.type === 'joined')
    return hasOnlyKeys(value, ['source', 'type']) ? { source: RoomMessageSource, type: value.type } : undefined;
  if (value.type !== 'close' || !hasOnlyKeys(value, ['source', 'type', 'message'])) return undefined;
  if (value.message === undefined) return { source: RoomMessageSource, type: 'close' };
  return typeof value.message === 'string'
    ? { source: RoomMessageSource, type: 'close', message: value.message }
    : undefined;
}

export const joinMessage = (roomCode: string, userName: string): string =>
  JSON.stringify({ source: RoomMessageSource, type: 'join', roomCode, userName } satisfies JoinMessage);

export const leaveMessage = (): string =>
  JSON.stringify({ source: RoomMessageSource, type: 'leave' } satisfies LeaveMessage);

export const pageMessage = (message: PageMessage): string => JSON.stringify(message);

/** What the room tells the user when it cannot go on. */
export const RoomFailureTexts = {
  permission:
    'Camera and microphone access is needed to join the live class. Please allow it in the app settings and join again.',
  refused: 'This live class could not be joined. The link may be wrong, or the class may have ended.',
  connection: 'The connection to the live class was lost. Please check your internet connection and join again.',
  unavailable: 'The live class could not be opened. Please join again.',
  removed: 'You were removed from the live class.',
  ended: 'The live class has ended.',
} as const;
