/*
 * Embeds a YouTube video in an iframe and talks to its player by window messages. The iframe is
 * kept in state, so its arrival starts the effects that listen for messages and send play or
 * pause. Incoming messages are reduced to a numeric state, repeats are dropped, and the state's
 * name goes to `onStateChange`.
 */
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './videoPlayer.native';

// YouTube's privacy-enhanced embed in an iframe; its player API reports state changes by window messages.

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

// The player API's numeric states.
const stateNames: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/**
 * The browser delivers this only while the frame's page has the embed origin; without a frame
 * nothing is sent.
 */
const send = (target: HTMLIFrameElement | null, message: object) =>
  target?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);

/**
 * Reads the state from either message form: `{"event":"infoDelivery","info":{"playerState":1}}`
 * gives 1. Text that is not JSON, or a message carrying no state, gives undefined.
 */
function playerStateOf(data: unknown): number | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as { event?: string; info?: unknown };
    if (message.event === 'onStateChange' && typeof message.info === 'number') return message.info;
    if (message.event === 'infoDelivery' && message.info && typeof message.info === 'object') {
      const state = (message.info as { playerState?: unknown }).playerState;
      return typeof state === 'number' ? state : undefined;
    }
  } catch {
    // Not the player's message.
  }
  return undefined;
}

export const VideoPlayer: ComponentType<VideoPlayerProps> = ({ videoId, play, height, onStateChange, testID }) => {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  // Holds the latest handler, so a new function from the parent does not make the listener below
  // be removed and added again.
  const report = useRef(onStateChange);
  useEffect(() => {
    report.current = onStateChange;
  });

  useEffect(() => {
    if (!frame) return;
    let last: number | undefined;
    const onMessage = (event: MessageEvent) => {
      // Only this player's own frame is listened to.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.contentWindow) return;
      const state = playerStateOf(event.data);
      // Compared with undefined rather than tested for truth, because 0 is a real state, "ended".
      // The same state arriving in both message forms is reported once.
      if (state === undefined || state === last) return;
      last = state;
      // A number without a name is passed on as text, so 7 would arrive as "7".
      report.current?.(stateNames[state] ?? String(state));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  useEffect(() => {
    send(frame, { event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
  }, [frame, play]);

  // `enablejsapi=1` lets the embedded player take commands, and `origin` names this page to it.
  const src = `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&origin=${encodeURIComponent(
    window.location.origin,
  )}`;
  return createElement(
    View,
    { testID, style: { height } },
    createElement('iframe', {
      ref: setFrame,
      src,
      title: 'Lesson video',
      width: '100%',
      height: String(height),
      style: { border: 0 },
      allow: 'autoplay; encrypted-media; picture-in-picture',
      allowFullScreen: true,
      // Ask the player to send its state changes once it has loaded.
      onLoad: (event: { currentTarget: HTMLIFrameElement }) => send(event.currentTarget, { event: 'listening', id: 1 }),
    }),
  );
};
