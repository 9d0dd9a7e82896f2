import dayjs from 'dayjs';

import type { ChatViewMessage } from './chatMessages';

// Where the chat view puts date dividers and where a sender's group of messages starts and ends. Worked
// out once for a whole list, so drawing a row costs no date arithmetic.

const FifteenMinutes = 15 * 60 * 1000;
const GroupGap = 60 * 1000;

/** The local calendar day of a time, as one comparable number. */
const dayKey = (time: number) => {
  const day = new Date(time);
  return day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();
};

/** A divider's text: the time alone today, else "MMM D, HH:mm". */
export function dividerText(time: number, now: number = Date.now()): string {
  const day = dayjs(time);
  return dayKey(time) === dayKey(now) ? day.format('HH:mm') : day.format('MMM D, HH:mm');
}

export type RowLayout = {
  /** The divider's text above the message, when one stands there. */
  divider?: string;
  /** The sender's name goes over the first message of a group, the avatar beside the last. */
  firstOfGroup: boolean;
  lastOfGroup: boolean;
};

/**
 * The layout of every row of a list ordered newest first. A divider stands above the oldest message and
 * between neighbours 15 minutes or more apart or on different days; a group is one sender's messages
 * less than a minute apart with no divider between them.
 */
export function chatLayout(messages: readonly ChatViewMessage[], now: number = Date.now()): RowLayout[] {
  const days = messages.map((message) => dayKey(message.createdAt));
  const dividerAbove = messages.map((message, index) => {
    const older = messages[index + 1];
    if (!older) return true;
    return Math.abs(message.createdAt - older.createdAt) >= FifteenMinutes || days[index] !== days[index + 1];
  });
  const grouped = (index: number) => {
    const newer = messages[index];
    const older = messages[index + 1];
    return (
      Boolean(older) &&
      !dividerAbove[index] &&
      newer.author.id === older.author.id &&
      Math.abs(newer.createdAt - older.createdAt) < GroupGap
    );
  };
  return messages.map((message, index) => ({
    divider: dividerAbove[index] ? dividerText(message.createdAt, now) : undefined,
    firstOfGroup: !grouped(index),
    lastOfGroup: index === 0 || !grouped(index - 1),
  }));
}
