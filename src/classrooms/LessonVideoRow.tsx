/*
 * Shows one lesson video, either in the embedded player or as a row with its link. Two helpers
 * from lessonVideos decide first: one gives the title, the other tells the player case from the
 * link case and whether the link may be opened. The row keeps no state; playing is steered from
 * outside through play, and the player reports back through onStateChange.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/app/Ionicons';
import { AppColors, Fonts, hp, wp } from '@/app/theme';
import { showCenterToast } from '@/app/toast';
import { MinTouchSize } from '@/app/touchArea';
import { links } from '@/platform/links';
import { VideoPlayer } from '@/platform/videoPlayer';

import type { LessonVideo } from './lessonApi';
import { videoShownAs, videoTitleOf } from './lessonVideos';

/**
 * The last two reach only the player; a video shown as a link ignores them.
 */
type Props = { item: LessonVideo; play: boolean; onStateChange: (state: string) => void };

/**
 * Handles the rejection itself, with a log entry and a toast, so the press handler can drop the
 * promise.
 */
const openLink = (link: string) =>
  links.open(link).catch((error: unknown) => {
    console.log('Error opening URL:', error);
    showCenterToast('This link cannot be opened');
  });

/**
 * One video of a lesson: its title over the player of its own video, or over the link itself when the
 * player cannot play it; such a link opens outside the app, when it is a web link.
 */
export function LessonVideoRow({ item, play, onStateChange }: Props) {
  // May be empty: then no title line is drawn and the link's accessibility label falls back to
  // 'Open video link'.
  const title = videoTitleOf(item);
  // The kind decides which fields exist: videoId for the player, link and opens otherwise. With
  // opens false the link is still readable, but it has no press handler and no link role.
  const shown = videoShownAs(item);
  return (
    <View style={styles.video}>
      {title ? (
        <Text allowFontScaling={false} style={styles.videoTitle} testID="lesson-video-title">
          {title}
        </Text>
      ) : null}
      {shown.kind === 'player' ? (
        <VideoPlayer
          videoId={shown.videoId}
          play={play}
          height={300}
          onStateChange={onStateChange}
          testID="lesson-video"
        />
      ) : (
        <Pressable
          onPress={shown.opens ? () => void openLink(shown.link) : undefined}
          disabled={!shown.opens}
          accessibilityRole={shown.opens ? 'link' : undefined}
          accessibilityLabel={shown.opens ? `Open ${title || 'video link'}` : undefined}
          style={styles.link}
          testID="lesson-video-link"
        >
          <Ionicons name={shown.opens ? 'open-outline' : 'link-outline'} size={wp(5)} color={AppColors.darkblue} />
          <Text allowFontScaling={false} style={styles.linkText} numberOfLines={2}>
            {shown.link}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum height keeps a link of a single short line large enough to touch.
 */
const styles = StyleSheet.create({
  video: { marginHorizontal: wp(2.5) },
  videoTitle: { fontSize: hp(1.7), color: AppColors.darkblue, fontFamily: Fonts.semiBold, marginVertical: hp(0.8) },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    minHeight: MinTouchSize,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
    borderRadius: wp(2),
    backgroundColor: AppColors.dimblue,
  },
  linkText: { flex: 1, fontSize: hp(1.5), color: AppColors.darkblue, fontFamily: Fonts.regular },
});
