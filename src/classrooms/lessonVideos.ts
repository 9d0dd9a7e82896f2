import { Settings } from '@/app/settings';
import { openableLink } from '@/platform/linkRule';

import type { LessonVideo } from './lessonApi';

// A lesson's video record: the app sends its fields as `VideoTitle` and `VideoLink`, and backends
// store them under other cases ("videotitle"), so they are read whatever their case.

function fieldOf(record: LessonVideo, name: string): string {
  const wanted = name.toLowerCase();
  const key = Object.keys(record).find((field) => field.toLowerCase() === wanted);
  const value = key === undefined ? undefined : (record as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export const videoTitleOf = (record: LessonVideo) => fieldOf(record, 'VideoTitle');
export const videoLinkOf = (record: LessonVideo) => fieldOf(record, 'VideoLink');

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;
const pathKinds = new Set(['embed', 'shorts', 'live', 'v']);

/** The YouTube id of a link (watch, short, embed, live or youtu.be), or of a bare id; undefined otherwise. */
export function youTubeIdOf(link: string): string | undefined {
  const text = link.trim();
  if (videoIdPattern.test(text)) return text;
  const parts = /^(?:https?:\/\/)?([^/?#\s]+)(\/[^?#\s]*)?(\?[^#\s]*)?/i.exec(text);
  if (!parts) return undefined;
  const host = parts[1].toLowerCase().replace(/^(www|m|music)\./, '');
  const segments = (parts[2] ?? '').split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (segments[0] === 'watch' && segments.length === 1) {
      const pair = (parts[3] ?? '')
        .slice(1)
        .split('&')
        .find((entry) => entry.startsWith('v='));
      id = pair?.slice(2);
    } else if (pathKinds.has(segments[0])) id = segments[1];
  }
  return id !== undefined && videoIdPattern.test(id) ? id : undefined;
}

/**
 * How a row shows its record: the player with the record's own video, the build's video only for a
 * record without a link, and any other link as the link itself (`opens` when the link rule lets it out).
 */
export type VideoShown = { kind: 'player'; videoId: string } | { kind: 'link'; link: string; opens: boolean };

export function videoShownAs(record: LessonVideo): VideoShown {
  const link = videoLinkOf(record);
  if (!link) return { kind: 'player', videoId: Settings.EmbeddedVideoId };
  const videoId = youTubeIdOf(link);
  if (videoId) return { kind: 'player', videoId };
  return { kind: 'link', link, opens: openableLink(link) !== undefined };
}
