import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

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

/** An embedded YouTube player. */
export const VideoPlayer: ComponentType<VideoPlayerProps> = ({ videoId, play, height, onStateChange, testID }) =>
  createElement(
    View,
    { testID },
    createElement(YoutubePlayer, { videoId, play, height, onChangeState: (state: string) => onStateChange?.(state) }),
  );
