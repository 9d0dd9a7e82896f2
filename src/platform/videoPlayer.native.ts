import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { Settings } from '@/app/settings';

/** The player's state changes as the screens read them ("ended" when the video has finished). */
export type VideoPlayerState = 'unstarted' | 'video cued' | 'buffering' | 'playing' | 'paused' | 'ended' | string;

export type VideoPlayerProps = {
  /** The YouTube id of the video. */
  videoId: string;
  /** True plays, false keeps it paused (ready to play from its own control). */
  play: boolean;
  height: number;
  onStateChange?: (state: VideoPlayerState) => void;
  testID?: string;
};

/**
 * An embedded YouTube player. Its page is the library's own, loaded from the app with the school's
 * site as its base address, not from the library's default host.
 */
export const VideoPlayer: ComponentType<VideoPlayerProps> = ({ videoId, play, height, onStateChange, testID }) =>
  createElement(
    View,
    { testID },
    createElement(YoutubePlayer, {
      videoId,
      play,
      height,
      useLocalHTML: true,
      baseUrlOverride: Settings.SiteBaseUrl,
      onChangeState: (state: string) => onStateChange?.(state),
    }),
  );
