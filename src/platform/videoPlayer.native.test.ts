/*
 * Renders the phone's player over a mocked YouTube component and checks the props handed down and
 * the state handed back up.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { Settings } from '@/app/settings';

import { VideoPlayer } from './videoPlayer';

jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/platform/videoPlayer'));
// Draws nothing; as a mock function it records the props it was rendered with.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: jest.fn(() => null) }));

it("plays from the library's local page, with the school's site as its base", () => {
  const onStateChange = jest.fn();
  render(createElement(VideoPlayer, { videoId: 'aqz-KE-bpKQ', play: true, height: 200, onStateChange }));
  const props = jest.mocked(YoutubePlayer).mock.calls[0][0] as Record<string, unknown>;
  expect(props).toMatchObject({
    videoId: 'aqz-KE-bpKQ',
    play: true,
    height: 200,
    useLocalHTML: true,
    baseUrlOverride: Settings.SiteBaseUrl,
  });
  // Insists on a single `/site/` path after the host, with its closing slash.
  expect(String(props.baseUrlOverride)).toMatch(/^https?:\/\/[^/]+\/site\/$/);
  // Plays the library's part by calling the handler it was given, to see the state reach the
  // caller unchanged.
  (props.onChangeState as (state: string) => void)('ended');
  expect(onStateChange).toHaveBeenCalledWith('ended');
});
